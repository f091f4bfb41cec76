import { debugLog } from "@/core/debugLog";

/** How long to wait for a waiting service worker to take over before reloading anyway. */
const TAKEOVER_WAIT_MS = 3000;

/**
 * Loads the newest version of the web app: a service worker version that is installed and
 * waiting takes over first (it is asked to skip waiting), then the page reloads.
 */
export async function loadNewVersion(): Promise<void> {
  const reload = () => location.reload();
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    const waiting = registration?.waiting;
    if (waiting) {
      const fallback = setTimeout(reload, TAKEOVER_WAIT_MS);
      navigator.serviceWorker.addEventListener(
        "controllerchange",
        () => {
          clearTimeout(fallback);
          reload();
        },
        { once: true },
      );
      waiting.postMessage({ type: "SKIP_WAITING" });
      return;
    }
  } catch (error) {
    debugLog("loadNewVersion error: ", error);
  }
  reload();
}
