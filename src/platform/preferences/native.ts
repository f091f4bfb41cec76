import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "./types";

export class NativePreferencesBackend implements PreferencesBackend {
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) found.set(key, value);
    }
    return found;
  }

  async write(key: string, json: string): Promise<void> {
    await Preferences.set({ key, value: json });
  }
}
