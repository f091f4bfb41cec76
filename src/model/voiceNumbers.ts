import type { AppLocalizations } from "@/l10n/AppLocalizations";

// One rule for a voice number, wherever one is chosen, shown or played: 0 is no voice, 1 to 3
// the built-in clips, 4 and up the stored voices in "voice_list" order.

/** The built-in voice clips, numbers 1 to 3. */
export const builtInVoices = ["assets/voice/1.mp3", "assets/voice/2.mp3", "assets/voice/3.mp3"] as const;

/** Number 4 is the first stored voice file. */
export const FIRST_STORED_VOICE = builtInVoices.length + 1;

export type VoiceNumber =
  | { readonly kind: "none" }
  | { readonly kind: "builtIn"; readonly asset: string }
  /** At `position` of the stored voices. */
  | { readonly kind: "stored"; readonly position: number };

/** What number n stands for: anything but a whole number of 1 or more is no voice. */
export function voiceNumber(n: number): VoiceNumber {
  if (!Number.isInteger(n) || n <= 0) return { kind: "none" };
  if (n < FIRST_STORED_VOICE) return { kind: "builtIn", asset: builtInVoices[n - 1] };
  return { kind: "stored", position: n - FIRST_STORED_VOICE };
}

/** The number of the stored voice at `position`. */
export function storedVoiceNumber(position: number): number {
  return FIRST_STORED_VOICE + position;
}

/** The stored file number n plays, when n is a stored voice's number and the list has it. */
export function storedVoicePath(n: number, stored: readonly string[] | undefined): string | undefined {
  const voice = voiceNumber(n);
  return voice.kind === "stored" ? stored?.[voice.position] : undefined;
}

/** The number as the set-up and the library show it: "None", or "Voice n". */
export function voiceLabel(t: Pick<AppLocalizations, "none" | "voice_index">, n: number): string {
  return voiceNumber(n).kind === "none" ? t.none : t.voice_index(n);
}
