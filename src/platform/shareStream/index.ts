import { isNativeShell } from "@/platform/runtime";

/** One file of a share. */
export interface SharedAttachment {
  /** The file's name as the sender gave it (it may still carry path parts). */
  readonly name: string;
  /** Its media type, empty when unknown. */
  readonly type: string;
  /** Where the platform put it, for the debug log. */
  readonly path: string;
  /** The file's bytes; rejects when the source cannot be read. */
  read(): Promise<Blob>;
}

/** One share delivered to the app: its files, in the sender's order. */
export interface IncomingShare {
  readonly attachments?: readonly SharedAttachment[];
}

/** The platform's stream of files shared or opened with the app. */
export interface ShareStream {
  /** Calls back for each share from now on (and for those that came before anyone listened). */
  listen(listener: (share: IncomingShare) => void): () => void;
}

let stream: Promise<ShareStream> | undefined;

/** The service worker's share target and the file handler on the web; the share plugin in the shells. */
export function shareStream(): Promise<ShareStream> {
  stream ??= isNativeShell() ? import("./native").then((m) => m.nativeShareStream()) : import("./web").then((m) => m.webShareStream());
  return stream;
}

export function setShareStreamForTests(replacement: ShareStream | undefined): void {
  stream = replacement ? Promise.resolve(replacement) : undefined;
}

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
