/** The longest caller name that can be typed: as long as a phone's contact name may be. */
export const MAX_CALLER_NAME_LENGTH = 100;

// Spaces of every kind and the invisible formatting marks (zero-width space, joiners, word
// joiner, byte-order mark, soft hyphen): a name made only of these shows nothing.
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/gu;

/** True when the text shows no character at all. */
export function isBlankName(text: string): boolean {
  return text.replace(INVISIBLE, "") === "";
}

/**
 * The caller a typed text names, or undefined when nothing in it shows: the call then comes from
 * the default caller, the language's word for father, read when the call is staged.
 */
export function typedCallerName(text: string): string | undefined {
  return isBlankName(text) ? undefined : capName(text);
}

/** The text cut to the longest name allowed, never inside a character made of two code units. */
export function capName(text: string): string {
  if (text.length <= MAX_CALLER_NAME_LENGTH) return text;
  let capped = "";
  for (const char of text) {
    if (capped.length + char.length > MAX_CALLER_NAME_LENGTH) break;
    capped += char;
  }
  return capped;
}
