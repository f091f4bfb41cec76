import { debugLog } from "@/core/debugLog";

/** A live camera picture for a preview box; stop() turns the camera (and its indicator) off. */
export interface CameraPreview {
  readonly stream: MediaStream;
  stop(): void;
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Opens the front camera at 640 × 480. The microphone is left off: nothing is recorded,
 * and on iOS capturing it would route the caller's video sound to the earpiece.
 * Resolves undefined when there is no camera or it is refused; the caller goes on without.
 * `cancelled` is asked once the camera answers, so a screen closed meanwhile turns it off at once.
 */
export async function openFrontCamera(cancelled: () => boolean = () => false): Promise<CameraPreview | undefined> {
  const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) {
    debugLog("camera error: ", "no camera access in this browser");
    return undefined;
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: "user", width: 640, height: 480 }, audio: false });
  } catch (error) {
    debugLog("camera error: ", error);
    return undefined;
  }
  if (cancelled()) {
    stopAll(stream);
    return undefined;
  }
  let stopped = false;
  return {
    stream,
    stop() {
      if (stopped) return;
      stopped = true;
      stopAll(stream);
    },
  };
}
