/*
 * Keeps preferences through the Capacitor Preferences plugin; readAll asks for one key after
 * another through read and leaves out those without a value.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "./types";

/** The shells' store: one process, one window, so nothing to serialise against or follow. */
export class NativePreferencesBackend implements PreferencesBackend {
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = await this.read(key);
      if (value !== undefined) found.set(key, value);
    }
    return found;
  }

  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports an absent key as null, which the contract expresses as undefined.
    return value ?? undefined;
  }

  async write(key: string, json: string): Promise<void> {
    await Preferences.set({ key, value: json });
  }

  /**
   * The task runs at once, and its result or failure goes straight to the caller.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return task();
  }

  watch(): () => void {
    return () => undefined;
  }
}
