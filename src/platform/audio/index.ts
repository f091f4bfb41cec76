import { debugLog } from "../../core/debugLog";
import { isNativeShell } from "../runtime";
import { WebRingtone, WebVoicePlayer } from "./web";

export { unlockAudio } from "./output";

/** Rings until stopped. play() rejects when the platform refuses to sound (no gesture yet). */
export interface RingtonePlayer {
  /** Loads what it needs ahead of ringing; may do nothing. */
  prepare(): void;
  play(): Promise<void>;
  stop(): void;
}

export interface VoicePlayback {
  onEnded?: () => void;
  onError?: (error: unknown) => void;
}

/** Plays one voice once, at a volume from 0 to 1. */
export interface VoicePlayer {
  readonly isOpen: boolean;
  readonly volume: number;
  open(): void;
  setVolume(volume: number): void;
  /** Resolves once playing started; rejects when the player is closed or the sound cannot play. */
  play(url: string, playback?: VoicePlayback): Promise<void>;
  stop(): void;
  close(): void;
}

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
