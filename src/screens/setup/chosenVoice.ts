import { FIRST_STORED_VOICE } from "@/model/voiceNumbers";

/**
 * The voice a set-up has chosen: a built-in clip (or none) by its number, a stored voice by
 * the take itself, so that another window adding or removing voices does not swap it for
 * the take that moved into its place. `nth` tells apart entries of the same file.
 */
export type ChosenVoice =
  | { readonly kind: "number"; readonly index: number }
  /** `index` is the number the take had when chosen, shown while it is no longer listed. */
  | { readonly kind: "take"; readonly index: number; readonly path: string; readonly nth: number };

export const NO_VOICE: ChosenVoice = { kind: "number", index: 0 };

/** The choice the library returned (a voice index), read against the list it was chosen from. */
export function chooseVoice(index: number, list: readonly string[]): ChosenVoice {
  const at = index - FIRST_STORED_VOICE;
  if (at < 0) return { kind: "number", index };
  const path = list[at];
  // A number past the list names no take; kept as a number, it reads as unplayable.
  if (path === undefined) return { kind: "number", index };
  return { kind: "take", index, path, nth: list.slice(0, at).filter((p) => p === path).length };
}

/** The voice index the choice has in `list` now; undefined when its take is no longer listed. */
export function voiceIndexIn(chosen: ChosenVoice, list: readonly string[]): number | undefined {
  if (chosen.kind === "number") return chosen.index < FIRST_STORED_VOICE ? chosen.index : undefined;
  const places = list.flatMap((path, i) => (path === chosen.path ? [i] : []));
  if (places.length === 0) return undefined;
  return FIRST_STORED_VOICE + places[Math.min(chosen.nth, places.length - 1)];
}
