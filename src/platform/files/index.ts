/*
 * Chooses the native or the web file store at the first call, imports just that module, and keeps
 * the promise so that later calls share one store.
 */
import { isNativeShell } from "@/platform/runtime";
import type { FileStore } from "./types";

export type { FileStore } from "./types";
export { freePath, splitPath } from "./paths";

let store: Promise<FileStore> | undefined;

export function fileStore(): Promise<FileStore> {
  store ??= isNativeShell() ? import("./native").then((m) => new m.NativeFileStore()) : import("./web").then((m) => new m.WebFileStore());
  return store;
}

export function setFileStoreForTests(replacement: FileStore | undefined): void {
  store = replacement ? Promise.resolve(replacement) : undefined;
}
