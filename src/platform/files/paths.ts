import type { FileStore } from "./types";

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
