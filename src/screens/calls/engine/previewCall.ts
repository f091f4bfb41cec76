import type { CallEngine } from "./useCallEngine";

const nothing = () => undefined;

/**
 * A call that only stands there ringing, for a look drawn as its own preview: no ringtone, no
 * voice, no clock, no events, and its controls do nothing.
 */
export function previewCall(name: string): CallEngine {
  return {
    phase: "ringing",
    speakerOn: false,
    answeredAt: undefined,
    endedAt: undefined,
    ringtone: "idle",
    voice: "none",
    voiceSource: undefined,
    volume: 1,
    name,
    voiceIndex: 0,
    picture: undefined,
    ringing: true,
    answer: nothing,
    decline: nothing,
    toggleSpeaker: nothing,
    endCall: nothing,
  };
}
