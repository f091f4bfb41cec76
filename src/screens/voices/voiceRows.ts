import { builtInVoices, storedVoiceNumber } from "@/model/voiceNumbers";

export type VoiceRow =
  | { readonly index: 0; readonly kind: "none" }
  | { readonly index: number; readonly kind: "builtin"; readonly asset: string }
  | { readonly index: number; readonly kind: "stored"; readonly path: string };

/** The library's rows: `none`, the built-in clips, then the stored voices in "voice_list" order. */
export function voiceRows(stored: readonly string[]): VoiceRow[] {
  const rows: VoiceRow[] = [{ index: 0, kind: "none" }];
  // The rows carry the numbers the ringing screens play.
  builtInVoices.forEach((asset, i) => rows.push({ index: i + 1, kind: "builtin", asset }));
  stored.forEach((path, i) => rows.push({ index: storedVoiceNumber(i), kind: "stored", path }));
  return rows;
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
