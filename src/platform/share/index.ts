import { isNativeShell } from "../runtime";

/** How a share ended: handed to a share sheet, copied instead, or cancelled by the user. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

/** How a file share ended: handed to a share sheet, saved as a download instead, or cancelled. */
export type FileShareOutcome = "shared" | "downloaded" | "dismissed";

export interface ShareService {
  /** Shares a text as the whole content; rejects when neither sharing nor copying worked. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Hands a file to the share sheet, or downloads it where there is none. */
  shareFile(file: File): Promise<FileShareOutcome>;
}

let service: Promise<ShareService> | undefined;

export function shareService(): Promise<ShareService> {
  service ??= isNativeShell() ? import("./native").then((m) => new m.NativeShare()) : import("./web").then((m) => new m.WebShare(navigator));
  return service;
}

export function setShareServiceForTests(replacement: ShareService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}
