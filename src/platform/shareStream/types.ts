// The share stream's contract, apart from its implementations so that none imports its chooser.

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
