/*
 * Keeps files through the Capacitor Filesystem plugin. Each method that takes a path sends it
 * through locate, which turns the first folder into a plugin directory and the remainder into a
 * path inside it. Contents cross to the plugin as base64 and come back as a Blob.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Capacitor } from "@capacitor/core";
import { splitPath } from "./paths";
import type { FileStore } from "./types";
import { blobToBase64, fileDataToBlob } from "@/platform/files/base64";

// "/tmp/x" lives in the cache directory, "/documents/x" in the documents directory.
function locate(path: string): { directory: Directory; path: string } {
  // "/documents/a/b.mp3" gives root "documents", rest ["a"] and name "b.mp3", so the result is
  // "a/b.mp3" in Directory.Documents. A bare "/x" has no root folder and throws.
  const { dirs, name } = splitPath(path);
  const [root, ...rest] = dirs;
  const directory = root === "documents" ? Directory.Documents : root === "tmp" ? Directory.Cache : undefined;
  if (!directory) throw new Error(`bad path: ${path}`);
  return { directory, path: [...rest, name].join("/") };
}

export class NativeFileStore implements FileStore {
  readonly tempDir = "/tmp";
  readonly documentsDir = "/documents";

  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ ...locate(path), data: await blobToBase64(data), recursive: true });
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile(locate(path));
    return fileDataToBlob(data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(locate(path));
      return true;
    } catch {
      // A path that locate refuses also ends here, so it counts as absent instead of throwing.
      return false;
    }
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat(locate(path))).size;
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile(locate(path));
  }

  async copy(from: string, to: string): Promise<void> {
    const source = locate(from);
    const target = locate(to);
    await Filesystem.copy({ from: source.path, directory: source.directory, to: target.path, toDirectory: target.directory });
  }

  async urlFor(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri(locate(path));
    return Capacitor.convertFileSrc(uri);
  }

  revokeUrl(url: string): void {
    // Only object URLs hold something to release; a converted file address passes through
    // untouched.
    if (url.startsWith("blob:")) URL.revokeObjectURL(url);
  }
}
