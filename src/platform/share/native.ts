/*
 * Shares texts and files through Capacitor's share sheet. Files are written one after another and
 * offered as addresses in the same order; a rejection that reads as a cancel becomes "dismissed",
 * and other errors reach the caller.
 */
import { Share } from "@capacitor/share";
import type { FileShareOutcome, ShareOutcome, ShareService } from "./types";
import { blobToBase64 } from "@/platform/files/base64";

/**
 * The cancel is told by the message text alone, so "Share canceled" and "CANCELLED" both match.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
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
  shareFile(file: File): Promise<FileShareOutcome> {
    return this.shareFiles([file]);
  }

  async shareFiles(files: readonly File[]): Promise<FileShareOutcome> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const uris: string[] = [];
    for (const file of files) {
      // One underscore per replaced character: "My Song (2).mp3" becomes "My_Song__2_.mp3". The
      // fallback serves an empty name.
      const name = file.name.replace(/[^\w.-]/g, "_") || "file";
      const { uri } = await Filesystem.writeFile({ path: `share/${name}`, directory: Directory.Cache, data: await blobToBase64(file), recursive: true });
      uris.push(uri);
    }
    try {
      await Share.share({ files: uris });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "dismissed";
      throw error;
    }
  }
}
