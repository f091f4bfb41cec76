import { isNativeShell } from "../runtime";

/** How a share ended: handed to a share sheet, copied instead, or cancelled by the user. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareService {
  /** Shares a text as the whole content; rejects when neither sharing nor copying worked. */
  shareText(text: string): Promise<ShareOutcome>;
}

let service: Promise<ShareService> | undefined;

export function shareService(): Promise<ShareService> {
  service ??= isNativeShell() ? import("./native").then((m) => new m.NativeShare()) : import("./web").then((m) => new m.WebShare(navigator));
  return service;
}

export function setShareServiceForTests(replacement: ShareService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}
