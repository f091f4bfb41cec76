// The origin's private files (OPFS) in memory, as far as the app uses them, and the Web Locks
// of the open tabs.

const notFound = (name: string) => new DOMException(`${name} not found`, "NotFoundError");

/**
 * Holds its contents as one Blob that is replaced whole, never edited in place, so Files already
 * handed out keep the bytes they were made with.
 */
export class MemoryFile {
  readonly kind = "file";
  constructor(
    readonly name: string,
    public data: Blob = new Blob([]),
  ) {}
  /**
   * Builds a new File from the current `data` on each call. A caller must ask again after a write
   * to see the new contents.
   */
  getFile(): Promise<File> {
    return Promise.resolve(new File([this.data], this.name, { type: this.data.type }));
  }
  /**
   * Starts with no parts, so a write replaces the old contents instead of adding to them. `data`
   * changes only in `close`; until then readers still get the previous bytes.
   */
  createWritable() {
    const parts: BlobPart[] = [];
    return Promise.resolve({
      write: (part: BlobPart) => Promise.resolve(void parts.push(part)),
      close: () => Promise.resolve(void (this.data = new Blob(parts))),
    });
  }
}

export class MemoryFolder {
  readonly kind = "directory";
  /**
   * One map for both kinds, so a name is either a file or a folder, never both.
   */
  readonly children = new Map<string, MemoryFolder | MemoryFile>();
  constructor(readonly name = "") {}

  /**
   * A file under this name rejects even with `create`; creating never replaces an entry. An
   * existing folder comes back as the same object, so its holders share one tree.
   */
  getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFolder> {
    const found = this.children.get(name);
    if (found instanceof MemoryFolder) return Promise.resolve(found);
    if (found) return Promise.reject(new DOMException(name, "TypeMismatchError"));
    if (!options.create) return Promise.reject(notFound(name));
    const made = new MemoryFolder(name);
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFile> {
    const found = this.children.get(name);
    if (found instanceof MemoryFile) return Promise.resolve(found);
    if (found) return Promise.reject(new DOMException(name, "TypeMismatchError"));
    if (!options.create) return Promise.reject(notFound(name));
    const made = new MemoryFile(name);
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const found = this.children.get(name);
    if (!found) return Promise.reject(notFound(name));
    // A folder that still has children goes only with `recursive`; dropping its map entry then
    // takes the whole subtree along.
    if (found instanceof MemoryFolder && found.children.size > 0 && !options.recursive)
      return Promise.reject(new DOMException(name, "InvalidModificationError"));
    this.children.delete(name);
    return Promise.resolve();
  }

  async *entries(): AsyncGenerator<[string, MemoryFolder | MemoryFile]> {
    // Walks a copy, so a caller may remove entries while looping without disturbing the walk.
    for (const entry of [...this.children]) yield entry;
  }

  /** The folder or file at a path of names, if there is one. */
  at(...names: string[]): MemoryFolder | MemoryFile | undefined {
    // With no names this gives the folder itself; a file in the middle of the path ends in
    // undefined.
    return names.reduce<MemoryFolder | MemoryFile | undefined>((here, name) => (here instanceof MemoryFolder ? here.children.get(name) : undefined), this);
  }

  /** Makes the folders of a path and, with `text`, a file at its end. */
  put(names: readonly string[], text?: string): void {
    const [name, ...rest] = names;
    if (rest.length === 0 && text !== undefined) {
      this.children.set(name, new MemoryFile(name, new Blob([text])));
      return;
    }
    const next = this.children.get(name);
    // Existing folders are kept with their children, while a file in the way is replaced.
    // `put(["a", "b"], "x")` makes folder a, then file b inside it.
    const folder = next instanceof MemoryFolder ? next : new MemoryFolder(name);
    this.children.set(name, folder);
    if (rest.length > 0) folder.put(rest, text);
  }
}

/** The Web Locks of the origin: the names held, by this page or (`heldElsewhere`) by other tabs. */
export class MemoryLocks {
  readonly held = new Set<string>();
  readonly heldElsewhere = new Set<string>();
  /** How many requests this page made. */
  requests = 0;
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: { name: string } | null) => unknown): Promise<unknown> {
    this.requests++;
    // Only `ifAvailable` looks at the held names, and null tells the callback it got no lock.
    // Other requests run their callback at once, without queueing.
    if (options.ifAvailable && (this.held.has(name) || this.heldElsewhere.has(name))) return Promise.resolve(callback(null));
    this.held.add(name);
    // The name stays held until the callback's promise settles, and a rejection releases it too.
    return Promise.resolve(callback({ name })).finally(() => this.held.delete(name));
  }
  query(): Promise<{ held: { name: string }[] }> {
    return Promise.resolve({ held: [...this.held, ...this.heldElsewhere].map((name) => ({ name })) });
  }
}
