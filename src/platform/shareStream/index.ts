import { isNativeShell } from "@/platform/runtime";
import type { ShareStream } from "./types";

export type { IncomingShare, ShareStream, SharedAttachment } from "./types";

let stream: Promise<ShareStream> | undefined;

/** The service worker's share target and the file handler on the web; the share plugin in the shells. */
export function shareStream(): Promise<ShareStream> {
  stream ??= isNativeShell() ? import("./native").then((m) => m.nativeShareStream()) : import("./web").then((m) => m.webShareStream());
  return stream;
}
