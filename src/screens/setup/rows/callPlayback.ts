import { unlockAudio } from "@/platform/audio";
import { enterCallFullscreen } from "@/platform/fullscreen";
import { debugLog } from "@/core/debugLog";

function settle(what: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch((error: unknown) => debugLog(what + " error: ", error));
  } catch (error) {
    debugLog(what + " error: ", error);
  }
}

/**
 * Must run inside the confirming tap itself: the ringtone and the call's video play much
 * later from a timer, and full screen is only granted to a user's gesture.
 */
export function prepareCallPlayback(): void {
  settle("unlockAudio", unlockAudio);
  settle("enterCallFullscreen", enterCallFullscreen);
}
