import { describe, expect, it } from "vitest";
import { keepPunctuationWithWord } from "./lineBreaks";

describe("keepPunctuationWithWord", () => {
  it.each([
    ["Die Auswahl kann etwas dauern, bitte warten …", "Die Auswahl kann etwas dauern, bitte warten\u00A0…"],
    ["Attendez ! Vraiment ?", "Attendez\u00A0! Vraiment\u00A0?"],
    ["please wait...", "please wait..."],
    ["a - b", "a\u00A0- b"],
    ["no punctuation here", "no punctuation here"],
  ])("%j", (text, joined) => expect(keepPunctuationWithWord(text)).toBe(joined));
});
