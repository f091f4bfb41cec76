/*
 * Chooses the share implementation by shell on first use and keeps its promise, so later callers
 * share one instance.
 */
import { isNativeShell } from "@/platform/runtime";
import type { ShareService } from "./types";

export type { FileShareOutcome, ShareOutcome, ShareService } from "./types";

let service: Promise<ShareService> | undefined;

export function shareService(): Promise<ShareService> {
  service ??= isNativeShell() ? import("./native").then((m) => new m.NativeShare()) : import("./web").then((m) => new m.WebShare(navigator));
  return service;
}

/**
 * Passing undefined empties the slot, and the next call chooses again.
 */
export function setShareServiceForTests(replacement: ShareService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}
