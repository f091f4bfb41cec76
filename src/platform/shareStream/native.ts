import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { CapacitorShareTarget, type SharedFile } from "@capgo/capacitor-share-target";
import { debugLog } from "@/core/debugLog";
import { fileDataToBlob } from "@/platform/files/base64";
import { shellPlatform } from "@/platform/runtime";
import { ShareHub } from "./hub";
import type { ShareStream, SharedAttachment } from "./types";

/** What the stream needs of the shells' plugins; the tests hand in fakes. */
export interface NativeSharePlugins {
  /** Android's send intent or the iOS Share Extension's record, as the share plugin reports it. */
  onShare(listener: (files: readonly SharedFile[]) => void): Promise<unknown>;
  /** A file opened with the app (iOS "Open in" and the document types), as an address. */
  onOpen(listener: (url: string) => void): Promise<unknown>;
  /** Android: reports the file the app was started with through the share plugin, once. */
  deliverLaunchShare(): Promise<void>;
  readFile(path: string): Promise<Blob | string>;
  platform(): "android" | "ios" | "web";
}

// The Android activity's own plugin (android/…/LaunchSharePlugin.java).
const LaunchShare = registerPlugin<{ deliver(): Promise<void> }>("LaunchShare");

const plugins: NativeSharePlugins = {
  onShare: (listener) => CapacitorShareTarget.addListener("shareReceived", (event) => listener(event.files ?? [])),
  onOpen: (listener) => App.addListener("appUrlOpen", ({ url }) => listener(url)),
  deliverLaunchShare: () => LaunchShare.deliver(),
  readFile: async (path) => (await Filesystem.readFile({ path })).data,
  platform: shellPlatform,
};

/** The last part of a file address, decoded: "file:///…/My%20Song.mp3" gives "My Song.mp3". */
export function fileNameOfUrl(url: string): string {
  // Stryker disable next-line StringLiteral: a split gives at least one part, so pop() always has one
  const last = url.split(/[?#]/)[0].split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Shares from the share plugin and files opened with the app. On Android every file comes as a
 * share (the activity turns "open with" into one), the one the app was started with too, asked
 * for once the stream listens. On iOS "Share → Prankora" is the app's Share Extension, which
 * copies the file into the App Group and leaves its record for the share plugin (kept until the
 * page listens); files opened with the app ("Open in") arrive as file addresses, the one it was
 * started with kept by the App plugin until someone listens.
 */
export function nativeShareStream(deps: NativeSharePlugins = plugins): ShareStream {
  const hub = new ShareHub();
  const read = async (path: string, type: string) => fileDataToBlob(await deps.readFile(path), type);
  const attachment = (name: string, type: string, path: string): SharedAttachment => ({ name, type, path, read: () => read(path, type) });
  const listening = deps.onShare((files) => hub.deliver({ attachments: files.map((file) => attachment(file.name, file.mimeType ?? "", file.uri)) }));
  // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
  listening.catch((error: unknown) => debugLog("share plugin not listening error: ", error));
  if (deps.platform() === "android") {
    const delivered = listening.then(() => deps.deliverLaunchShare());
    // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
    delivered.catch((error: unknown) => debugLog("launch share error: ", error));
  }
  const opening = deps.onOpen((url) => {
    if (!url.startsWith("file:")) return;
    hub.deliver({ attachments: [attachment(fileNameOfUrl(url), "", url)] });
  });
  // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
  opening.catch((error: unknown) => debugLog("appUrlOpen not listening error: ", error));
  return hub;
}
