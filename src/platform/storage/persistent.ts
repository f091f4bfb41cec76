import { debugLog } from "@/core/debugLog";

let asked: Promise<void> | undefined;

/**
 * Asks the browser to keep this site's storage under pressure, so the user's voice files are
 * not evicted with the cache. Asked once, when the first voice is stored; the shells' files
 * are the app's own and need no asking.
 */
export function keepStoredFiles(): Promise<void> {
  asked ??= ask();
  return asked;
}

async function ask(): Promise<void> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (typeof storage?.persist !== "function") {
    debugLog("storage persist unavailable");
    return;
  }
  try {
    if (typeof storage.persisted === "function" && (await storage.persisted())) {
      debugLog("storage persist already=", true);
      return;
    }
    debugLog("storage persist granted=", await storage.persist());
  } catch (error) {
    debugLog("storage persist error: ", error);
  }
}
