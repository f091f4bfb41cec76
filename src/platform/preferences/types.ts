// The preferences contract, apart from its implementations so that none imports its chooser.

/** The platform's key-value store. Values travel as JSON texts, one entry per key. */
export interface PreferencesBackend {
  /** Every stored raw text for the given keys (absent keys are left out). */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
}
