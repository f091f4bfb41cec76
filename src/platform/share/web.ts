import type { ShareOutcome, ShareService } from "./types";

type ShareNavigator = Pick<Navigator, "clipboard"> & { share?: (data: ShareData) => Promise<void> };

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** The Web Share API where the browser has one, otherwise the clipboard. */
export class WebShare implements ShareService {
  constructor(private readonly nav: ShareNavigator) {}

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
}
