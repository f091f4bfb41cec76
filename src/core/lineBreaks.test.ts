import { describe, expect, it } from "vitest";
import { keepPunctuationWithWord } from "./lineBreaks";

describe("keepPunctuationWithWord", () => {
  it.each([
    ["Die Auswahl kann etwas dauern, bitte warten …", "Die Auswahl kann etwas dauern, bitte warten\u00A0…"],
    ["Attendez ! Vraiment ?", "Attendez\u00A0! Vraiment\u00A0?"],
    ["please wait...", "please wait..."],
    ["a - b", "a\u00A0- b"],
    ["no punctuation here", "no punctuation here"],
    // A run of marks, and more than one space before it (a doubled space from an edit).
    ["Quoi ?!", "Quoi\u00A0?!"],
    ["bitte warten  …", "bitte warten\u00A0…"],
    ["Wait\t!", "Wait\u00A0!"],
  ])("%j", (text, joined) => expect(keepPunctuationWithWord(text)).toBe(joined));
});
