import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";
import { WebRingtone, WebVoicePlayer } from "./web";
import type { RingtonePlayer, VoicePlayer } from "./types";

export { unlockAudio } from "./output";

export type { RingtonePlayer, VoicePlayback, VoicePlayer } from "./types";

const webRingtone = new WebRingtone();
let nativeRingtone: Promise<RingtonePlayer> | undefined;

/** The device's ringtone in the shells (falling back to the app's own), the app's own on the web. */
export function ringtonePlayer(): RingtonePlayer | Promise<RingtonePlayer> {
  if (!isNativeShell()) return webRingtone;
  nativeRingtone ??= import("./native").then(
    (m) => new m.NativeRingtone(webRingtone),
    (error: unknown) => {
      debugLog("ringtone plugin error: ", error);
      return webRingtone;
    },
  );
  return nativeRingtone;
}

/** A voice player; one call screen uses one at a time. */
export function createVoicePlayer(): VoicePlayer {
  return new WebVoicePlayer();
}
