import type { PreferencesBackend } from "./types";

export class WebPreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage) {}

  readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const raw = this.storage.getItem(key);
      if (raw !== null) found.set(key, raw);
    }
    return Promise.resolve(found);
  }

  write(key: string, json: string): Promise<void> {
    // setItem throws QuotaExceededError when storage is full; the caller logs it.
    this.storage.setItem(key, json);
    return Promise.resolve();
  }
}
