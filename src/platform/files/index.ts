import { isNativeShell } from "../runtime";

/**
 * The app's file store: a temporary and a documents directory. Paths are stable texts such
 * as "/tmp/2024-03-09-17-05-0042.mp4" or "/documents/My_Song.mp3"; they are what
 * "voice_list" stores.
 */
export interface FileStore {
  readonly tempDir: string;
  readonly documentsDir: string;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** A URL a media element can play; release it with revokeUrl when done. */
  urlFor(path: string): Promise<string>;
  revokeUrl(url: string): void;
}

let store: Promise<FileStore> | undefined;

export function fileStore(): Promise<FileStore> {
  store ??= isNativeShell()
    ? import("./native").then((m) => new m.NativeFileStore())
    : import("./web").then((m) => new m.WebFileStore());
  return store;
}

export function setFileStoreForTests(replacement: FileStore | undefined): void {
  store = replacement ? Promise.resolve(replacement) : undefined;
}

/** Splits "/tmp/a/b.mp4" into its folder names and the file name; refuses ".." and empty parts. */
export function splitPath(path: string): { dirs: string[]; name: string } {
  const parts = path.split("/").filter((p) => p.length > 0);
  if (parts.length === 0 || parts.some((p) => p === "." || p === "..")) throw new Error(`bad path: ${path}`);
  const name = parts.pop() as string;
  return { dirs: parts, name };
}

/** `directory/baseName + extension`, or with "-1", "-2", … when that file already exists. */
export async function freePath(files: Pick<FileStore, "exists">, directory: string, baseName: string, extension: string): Promise<string> {
  for (let n = 0; ; n++) {
    const path = `${directory}/${baseName}${n === 0 ? "" : `-${n}`}${extension}`;
    if (!(await files.exists(path))) return path;
  }
}
