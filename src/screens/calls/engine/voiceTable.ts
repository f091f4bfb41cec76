/** The built-in voice clips, numbers 1 to 3. */
export const builtInVoices = ["assets/voice/1.mp3", "assets/voice/2.mp3", "assets/voice/3.mp3"] as const;

/** Number 4 is the first stored voice file. */
export const FIRST_STORED_VOICE = 4;

export type VoiceChoice =
  { readonly kind: "none" } | { readonly kind: "asset"; readonly url: string } | { readonly kind: "file"; readonly path: string; readonly position: number };

/**
 * What voice number n plays: nothing for 0 or less, a built-in clip for 1 to 3, the stored
 * voice at position n − 4 for 4 and up, when the stored voices were read and have it.
 */
export function voiceFor(n: number, stored: readonly string[] | undefined): VoiceChoice {
  if (!Number.isInteger(n) || n <= 0) return { kind: "none" };
  if (n <= builtInVoices.length) return { kind: "asset", url: builtInVoices[n - 1] };
  const position = n - FIRST_STORED_VOICE;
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
