import { useEffect, useRef } from "react";
import { useAppLocalizations, useCurrentVoices } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { canDecodeAudioBlob } from "@/platform/audio/probe";
import { fileStore } from "@/platform/files";
import { shareStream, type IncomingShare } from "@/platform/shareStream";
import type { CurrentVoices } from "@/model/CurrentVoices";
import { appendVoice } from "@/core/voiceListStore";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { baseName, isAudioFile } from "@/model/sharedFileName";
import { copySharedAudio } from "./sharedAudio";

/** Offers the first file of a share for import; on Confirm copies it and lists it as a voice. */
export async function takeSharedAudio(share: IncomingShare, t: AppLocalizations, voices: CurrentVoices): Promise<void> {
  debugLog("Shared files: ", share.attachments?.length ?? "");
  const first = share.attachments?.[0];
  if (!first) return;
  debugLog("attachments != null");
  const fileName = baseName(first.name);
  const isAudio = isAudioFile(first.name);
  debugLog("sharedAttachment", { name: first.name, type: first.type, path: first.path });
  debugLog("fileName=", fileName);
  debugLog("type1=", first.type);
  debugLog("_isAudioFile=", isAudio);
  if (!isAudio) return;
  const answer = await showAppDialog({ kind: "info", title: t.txt_import_desc(fileName), okText: t.confirm, cancelText: t.cancel });
  if (answer !== "ok") return;
  try {
    const bytes = await first.read();
    // A kind this phone has no decoder for (AMR, ALAC, WMA …), or a file named as audio that
    // is none (a text saved as ".mp3"), would be a silent call: refused, and said why.
    if ((await canDecodeAudioBlob(bytes)) === false) {
      debugLog("shared audio not playable: ", first.name);
      void showAppDialog({ kind: "warning", desc: t.import_undecodable(fileName), okText: t.confirm });
      return;
    }
    const files = await fileStore();
    const copied = await copySharedAudio(files, { ...first, read: () => Promise.resolve(bytes) });
    if (!(await appendVoice(voices, copied))) {
      // The list was not written: the copy would be a file nobody can reach.
      await files.delete(copied).catch(() => undefined);
      throw new Error("voice_list was not written");
    }
    debugLog("voices=", voices.voices);
  } catch (error) {
    debugLog("shared audio import error: ", error);
    void showAppDialog({ kind: "warning", desc: t.import_failed, okText: t.confirm });
  }
}

export interface ShareIntakeServices {
  shareStream(): Promise<{ listen(listener: (share: IncomingShare) => void): () => void }>;
  take(share: IncomingShare): void;
  log(text: string, ...values: unknown[]): void;
}

/** Listens for shared files from now on (each handed to `take`); returns the stop. */
export function listenForShares(services: ShareIntakeServices): () => void {
  let open = true;
  let stop: (() => void) | undefined;
  services.shareStream().then(
    (stream) => {
      if (!open) return;
      stop = stream.listen((share) => services.take(share));
    },
    (error: unknown) => services.log("initPlatformState error: ", error),
  );
  return () => {
    open = false;
    stop?.();
    stop = undefined;
  };
}

/** The app's share stream, each share offered for import in the language and voice list of the moment. */
export function appShareIntake(latest: () => { t: AppLocalizations; voices: CurrentVoices }): ShareIntakeServices {
  return {
    shareStream,
    take: (share) => void takeSharedAudio(share, latest().t, latest().voices),
    log: debugLog,
  };
}

/** Listens for audio files shared to the app while the calling screen is open (and `enabled`). */
export function useSharedAudioIntake(enabled = true): void {
  const t = useAppLocalizations();
  const voices = useCurrentVoices();
  const latest = useRef({ t, voices });
  useEffect(() => {
    latest.current = { t, voices };
  }, [t, voices]);
  useEffect(() => {
    if (!enabled) return;
    return listenForShares(appShareIntake(() => latest.current));
  }, [enabled]);
}
