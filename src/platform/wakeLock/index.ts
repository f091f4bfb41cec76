import { debugLog } from "@/core/debugLog";

// Keeps the screen on while a call is counted down or rings. Several screens may hold it at
// once; the lock goes when the last lets go. The browser drops the lock whenever the page is
// hidden, so it is asked for again each time the page is shown.

let holders = 0;
let sentinel: WakeLockSentinel | undefined;
let requesting = false;

function supported(): boolean {
  return typeof navigator !== "undefined" && "wakeLock" in navigator && typeof navigator.wakeLock?.request === "function";
}

async function acquire(): Promise<void> {
  if (requesting || (sentinel && !sentinel.released) || document.visibilityState !== "visible") return;
  requesting = true;
  try {
    const lock = await navigator.wakeLock.request("screen");
    if (holders === 0) {
      void lock.release().catch(() => undefined);
      return;
    }
    sentinel = lock;
  } catch (error) {
    // Refused (no permission, battery saver, headless): the screen may dim, the call goes on.
    debugLog("wakeLock error: ", error);
  } finally {
    requesting = false;
  }
}

function onVisibility(): void {
  if (document.visibilityState === "visible" && holders > 0) void acquire();
}

/** Holds the screen awake where the platform grants it; call the returned function to let go. */
export function keepScreenAwake(): () => void {
  if (!supported()) return () => undefined;
  holders++;
  if (holders === 1) document.addEventListener("visibilitychange", onVisibility);
  void acquire();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders > 0) return;
    document.removeEventListener("visibilitychange", onVisibility);
    const lock = sentinel;
    sentinel = undefined;
    if (lock && !lock.released) void lock.release().catch((error: unknown) => debugLog("wakeLock error: ", error));
  };
}
