// The share contract, apart from its implementations so that none imports its chooser.

/** How a share ended: handed to a share sheet, copied instead, or cancelled by the user. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareService {
  /** Shares a text as the whole content; rejects when neither sharing nor copying worked. */
  shareText(text: string): Promise<ShareOutcome>;
}
