/*
 * Pairs an icon and a video with a label for each import route, as fixed read-only data.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";

export interface ImportTutorial {
  readonly icon: string;
  /**
   * A function, not a string, so the label comes from whichever localizations the caller passes
   * in, not from those present when the module loads.
   */
  readonly title: (t: AppLocalizations) => string;
  readonly video: string;
}

/** The apps a voice can be shared from, in list order. */
export const importTutorials: readonly ImportTutorial[] = [
  { icon: "assets/images/dropbox.png", title: (t) => t.voice_import_via_dropbox, video: "assets/video/Dropbox.mov" },
  { icon: "assets/images/memos.png", title: (t) => t.voice_import_via_VoiceMemos, video: "assets/video/VoiceMemos.mov" },
  { icon: "assets/images/file.png", title: (t) => t.voice_import_via_files, video: "assets/video/Files.mov" },
  { icon: "assets/images/wechat.png", title: (t) => t.voice_import_via_wechat, video: "assets/video/Wechat.mov" },
];
