import type { FileShareOutcome, ShareOutcome, ShareService } from "./types";

type ShareNavigator = Pick<Navigator, "clipboard"> & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Saves a file through a download link. */
function download(file: File, doc: Document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by then; some browsers read the URL a moment after the click.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The Web Share API where the browser has one, otherwise the clipboard (texts) or a download (files). */
export class WebShare implements ShareService {
  constructor(
    private readonly nav: ShareNavigator,
    private readonly doc: Document = document,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === "function") {
      try {
        await this.nav.share({ text });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
        // Refused (no permission, nothing shareable here): copying still gets the text out.
      }
    }
    if (!this.nav.clipboard) throw new Error("neither sharing nor the clipboard is available");
    await this.nav.clipboard.writeText(text);
    return "copied";
  }

  shareFile(file: File): Promise<FileShareOutcome> {
    return this.shareFiles([file]);
  }

  async shareFiles(files: readonly File[]): Promise<FileShareOutcome> {
    const data = { files: [...files] };
    if (typeof this.nav.share === "function" && typeof this.nav.canShare === "function" && this.nav.canShare(data)) {
      try {
        await this.nav.share(data);
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
        // Refused (the tap's activation ran out while the file was made, say): the download still keeps it.
      }
    }
    for (const [i, file] of files.entries()) {
      // Downloads started in one go are cut short by the browser (ten at most in Chromium).
      if (i > 0) await new Promise((resolve) => setTimeout(resolve, 300));
      download(file, this.doc);
    }
    return "downloaded";
  }
}
