import { App } from "@capacitor/app";
import { Filesystem } from "@capacitor/filesystem";
import { CapacitorShareTarget, type SharedFile } from "@capgo/capacitor-share-target";
import { debugLog } from "@/core/debugLog";
import { ShareHub } from "./hub";
import type { ShareStream, SharedAttachment } from "./types";

async function readDeviceFile(path: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path });
  if (data instanceof Blob) return data;
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}

function attachment(name: string, type: string, path: string): SharedAttachment {
  return { name, type, path, read: () => readDeviceFile(path) };
}

function fromPlugin(file: SharedFile): SharedAttachment {
  return attachment(file.name, file.mimeType ?? "", file.uri);
}

/** The last part of a file address, decoded: "file:///…/My%20Song.mp3" gives "My Song.mp3". */
export function fileNameOfUrl(url: string): string {
  const last = url.split(/[?#]/)[0].split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Shares from the share plugin (Android's send intent, the iOS share extension) and files
 * opened with the app ("Open in", the document types), which arrive as file addresses.
 */
export function nativeShareStream(): ShareStream {
  const hub = new ShareHub();
  CapacitorShareTarget.addListener("shareReceived", (event) => hub.deliver({ attachments: (event.files ?? []).map(fromPlugin) })).catch((error: unknown) =>
    debugLog("share plugin not listening error: ", error),
  );
  App.addListener("appUrlOpen", ({ url }) => {
    if (!url.startsWith("file:")) return;
    hub.deliver({ attachments: [attachment(fileNameOfUrl(url), "", url)] });
  }).catch((error: unknown) => debugLog("appUrlOpen not listening error: ", error));
  return hub;
}
