/*
 * Creates the preferences store for the platform: the native one is imported only inside a shell,
 * the web one works on the page's localStorage.
 */
import { isNativeShell } from "@/platform/runtime";
import { WebPreferencesBackend } from "./web";
import type { PreferencesBackend } from "./types";

export type { PreferencesBackend } from "./types";

export async function createPreferencesBackend(): Promise<PreferencesBackend> {
  if (isNativeShell()) {
    const { NativePreferencesBackend } = await import("./native");
    return new NativePreferencesBackend();
  }
  return new WebPreferencesBackend(globalThis.localStorage);
}
