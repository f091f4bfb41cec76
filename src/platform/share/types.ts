// The share contract, apart from its implementations so that none imports its chooser.

/** How a share ended: handed to a share sheet, copied instead, or cancelled by the user. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

/** How a file share ended: handed to a share sheet, saved as a download instead, or cancelled. */
export type FileShareOutcome = "shared" | "downloaded" | "dismissed";

export interface ShareService {
  /** Shares a text as the whole content; rejects when neither sharing nor copying worked. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Hands a file to the share sheet, or downloads it where there is none. */
  shareFile(file: File): Promise<FileShareOutcome>;
  /** Hands several files to the share sheet together, in order, or downloads each. */
  shareFiles(files: readonly File[]): Promise<FileShareOutcome>;
}
