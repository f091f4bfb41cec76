import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** Rows 1 to 3 are the built-in clips; the ringing screens play the same numbers. */
export const BUILT_IN_VOICE_COUNT = 3;
/** The first stored voice is number 4, everywhere a voice index is used. */
export const FIRST_STORED_VOICE_INDEX = BUILT_IN_VOICE_COUNT + 1;

export type VoiceRow =
  | { readonly index: 0; readonly kind: "none" }
  | { readonly index: number; readonly kind: "builtin"; readonly asset: string }
  | { readonly index: number; readonly kind: "stored"; readonly path: string };

export function builtInVoiceAsset(n: number): string {
  return `assets/voice/${n}.mp3`;
}

/** The library's rows: `none`, the built-in clips, then the stored voices in "voice_list" order. */
export function voiceRows(stored: readonly string[]): VoiceRow[] {
  const rows: VoiceRow[] = [{ index: 0, kind: "none" }];
  for (let n = 1; n <= BUILT_IN_VOICE_COUNT; n++) rows.push({ index: n, kind: "builtin", asset: builtInVoiceAsset(n) });
  stored.forEach((path, i) => rows.push({ index: FIRST_STORED_VOICE_INDEX + i, kind: "stored", path }));
  return rows;
}

export function voiceLabel(t: AppLocalizations, index: number): string {
  return index === 0 ? t.none : t.voice_index(index);
}

/** Only the user's own voices can be swiped away; `none` and the built-in clips always stay. */
export function canDelete(row: VoiceRow): row is Extract<VoiceRow, { kind: "stored" }> {
  return row.kind === "stored";
}

/** After row n is deleted the row above it is selected, whatever was selected before. */
export function selectionAfterDelete(deletedIndex: number): number {
  return Math.max(0, deletedIndex - 1);
}

/** The route argument as a voice index: a whole number of 0 or more, else 0 (no voice). */
export function voiceIndexArgument(argument: unknown): number {
  return typeof argument === "number" && Number.isInteger(argument) && argument >= 0 ? argument : 0;
}
