import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";
import { isInstalledWebApp } from "@/platform/displayMode";

// A staged call looks real only without the browser's bars. Full screen can only be asked
// for inside a user gesture, so the confirm tap calls enterCallFullscreen synchronously.
// The shells and the installed web app keep the phone's own status bar (a real incoming call
// shows it), so only a browser tab asks.

let entered = false;

export function enterCallFullscreen(): void {
  if (isNativeShell() || typeof document === "undefined" || isInstalledWebApp()) return;
  const root = document.documentElement;
  if (!document.fullscreenEnabled || document.fullscreenElement || typeof root.requestFullscreen !== "function") return;
  try {
    entered = true;
    root.requestFullscreen({ navigationUI: "hide" }).catch((error: unknown) => {
      entered = false;
      debugLog("fullscreen error: ", error);
    });
  } catch (error) {
    entered = false;
    debugLog("fullscreen error: ", error);
  }
}

/** Leaves full screen if the call flow entered it; a full screen the user chose is kept. */
export function leaveCallFullscreen(): void {
  if (!entered || typeof document === "undefined") return;
  entered = false;
  if (!document.fullscreenElement || typeof document.exitFullscreen !== "function") return;
  document.exitFullscreen().catch((error: unknown) => debugLog("fullscreen error: ", error));
}
