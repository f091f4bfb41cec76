/*
 * Derives both buttons from a snapshot of the recorder and the player, holding no state of its
 * own. The recorder is looked at first, so while it is recording or paused it decides the buttons
 * whatever the player reports; the player counts only once the recorder is stopped. A last step
 * replaces the right button when no recording can begin.
 */
import type { RecorderState } from "@/platform/recorder";
import type { PlayerState } from "./voicePlayer";

export type RecorderIcon = "stop" | "pause" | "play" | "mic" | "plus";
export type RecorderColour = "red" | "green" | "blue" | "grey";

export interface RecorderButton {
  icon: RecorderIcon;
  colour: RecorderColour;
}

export interface RecorderButtons {
  left: RecorderButton;
  right: RecorderButton;
  /** False when the right button does nothing (no usable recording format and nothing to stop). */
  rightEnabled: boolean;
}

/** The playback (left) and record (right) buttons for the recorder's and the player's states. */
export function recorderButtons(s: { recorder: RecorderState; player: PlayerState; hasTake: boolean; encoderSupported: boolean }): RecorderButtons {
  let left: RecorderButton;
  let right: RecorderButton;
  if (s.recorder === "recording") {
    left = { icon: "stop", colour: "red" };
    right = { icon: "pause", colour: "green" };
  } else if (s.recorder === "paused") {
    left = { icon: "stop", colour: "red" };
    right = { icon: "mic", colour: "green" };
  } else if (s.player === "playing") {
    left = { icon: "pause", colour: "blue" };
    right = { icon: "stop", colour: "red" };
  } else {
    // Blue means there is something to play, a paused voice or a take. With the player stopped and
    // no take it is grey.
    left = { icon: "play", colour: s.player === "paused" || s.hasTake ? "blue" : "grey" };
    right = { icon: "mic", colour: "green" };
  }
  let rightEnabled = true;
  // Only an idle recorder's mic is replaced: during playback the right button stays an enabled red
  // stop, and a paused recorder keeps its mic.
  if (!s.encoderSupported && s.recorder === "stopped" && s.player !== "playing") {
    right = { icon: "plus", colour: right.colour };
    rightEnabled = false;
  }
  return { left, right, rightEnabled };
}
