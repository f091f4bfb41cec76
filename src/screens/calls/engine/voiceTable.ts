import { voiceNumber } from "@/model/voiceNumbers";

export type VoiceChoice =
  { readonly kind: "none" } | { readonly kind: "asset"; readonly url: string } | { readonly kind: "file"; readonly path: string; readonly position: number };

/**
 * What voice number n plays: nothing for 0 or less, a built-in clip for 1 to 3, the stored
 * voice at position n − 4 for 4 and up, when the stored voices were read and have it.
 */
export function voiceFor(n: number, stored: readonly string[] | undefined): VoiceChoice {
  const voice = voiceNumber(n);
  if (voice.kind === "none") return voice;
  if (voice.kind === "builtIn") return { kind: "asset", url: voice.asset };
  const { position } = voice;
  const path = stored?.[position];
  if (path === undefined || path.length === 0) return { kind: "none" };
  return { kind: "file", path, position };
}

/** Loud as from the speaker, or faint as from the earpiece. */
export const SPEAKER_VOLUME = 1.0;
export const EARPIECE_VOLUME = 0.01;

/** The voice's volume when a call opens: "use_speaker" true is the speaker, absent or false the earpiece. */
export function startVolume(useSpeaker: boolean | undefined): number {
  return useSpeaker === true ? SPEAKER_VOLUME : EARPIECE_VOLUME;
}

/** The volume after the speaker control was pressed into the given state. */
export function speakerVolume(speakerOn: boolean): number {
  return speakerOn ? SPEAKER_VOLUME : EARPIECE_VOLUME;
}
