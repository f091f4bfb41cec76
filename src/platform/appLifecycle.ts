import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";

export type AppState = "foreground" | "background";

/**
 * Calls back on each move of the app to the foreground or the background: the page's
 * visibility on the web, the shell's app state in Capacitor. Returns the unsubscribe.
 */
export function onAppStateChange(listener: (state: AppState) => void): () => void {
  if (isNativeShell()) {
    let stopped = false;
    let remove: (() => void) | undefined;
    import("@capacitor/app")
      .then(({ App }) => App.addListener("appStateChange", ({ isActive }) => listener(isActive ? "foreground" : "background")))
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch((error: unknown) => debugLog("onAppStateChange error: ", error));
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const onVisibility = () => listener(document.visibilityState === "visible" ? "foreground" : "background");
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}
