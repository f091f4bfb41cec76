// The preferences contract, apart from its implementations so that none imports its chooser.

/** The platform's key-value store. Values travel as JSON texts, one entry per key. */
export interface PreferencesBackend {
  /** Every stored raw text for the given keys (absent keys are left out). */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  /** The stored raw text of one key as of now, also when another window wrote it. */
  read(key: string): Promise<string | undefined>;
  write(key: string, json: string): Promise<void>;
  /**
   * Runs `task` while no other window of the app runs one: a read-modify-write inside it
   * cannot lose another window's write.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells of each value another window changed (its key; undefined when all may have). */
  watch(listener: (key: string | undefined) => void): () => void;
}
