import { Share } from "@capacitor/share";
import type { FileShareOutcome, ShareOutcome, ShareService } from "./types";

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(",")[1] ?? "");
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(data);
  });
}

/** The platform share sheet. */
export class NativeShare implements ShareService {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "dismissed";
      throw error;
    }
  }

  /** The sheet takes files by URL: the file is written to the cache directory first. */
  async shareFile(file: File): Promise<FileShareOutcome> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const name = file.name.replace(/[^\w.-]/g, "_") || "file";
    const { uri } = await Filesystem.writeFile({ path: `share/${name}`, directory: Directory.Cache, data: await toBase64(file), recursive: true });
    try {
      await Share.share({ files: [uri] });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "dismissed";
      throw error;
    }
  }
}
