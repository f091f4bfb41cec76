/**
 * Joins punctuation that stands after a space ("bitte warten …") to the word before it with a
 * no-break space, so that it never makes a line of its own at the end of a wrapped text.
 */
export function keepPunctuationWithWord(text: string): string {
  return text.replace(/[ \t]+(?=\p{P}+(?:\s|$))/gu, "\u00A0");
}
