import type { IncomingShare, ShareStream } from "./types";

/**
 * Hands shares to the current listeners; shares that arrive while nobody listens wait for
 * the next listener, so a share is not lost while the home is being drawn.
 */
export class ShareHub implements ShareStream {
  private readonly listeners = new Set<(share: IncomingShare) => void>();
  private waiting: IncomingShare[] = [];

  listen(listener: (share: IncomingShare) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    for (const share of waiting) listener(share);
    return () => this.listeners.delete(listener);
  }

  deliver(share: IncomingShare): void {
    if (this.listeners.size === 0) {
      this.waiting.push(share);
      return;
    }
    for (const listener of [...this.listeners]) listener(share);
  }
}
