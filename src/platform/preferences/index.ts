import { isNativeShell } from "../runtime";
import { WebPreferencesBackend } from "./web";

/** The platform's key-value store. Values travel as JSON texts, one entry per key. */
export interface PreferencesBackend {
  /** Every stored raw text for the given keys (absent keys are left out). */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
}

export async function createPreferencesBackend(): Promise<PreferencesBackend> {
  if (isNativeShell()) {
    const { NativePreferencesBackend } = await import("./native");
    return new NativePreferencesBackend();
  }
  return new WebPreferencesBackend(globalThis.localStorage);
}
