/*
 * Checks how a voice number is turned into a remembered choice and back into a number after the
 * stored list has changed. Each table row chooses from one list with chooseVoice and looks the
 * result up in another with voiceIndexIn.
 */
import { describe, expect, it } from "vitest";
import { chooseVoice, voiceIndexIn } from "./chosenVoice";

const a = "/tmp/a.mp4";
const b = "/tmp/b.mp4";
const c = "/documents/c.mp3";

describe("the chosen voice", () => {
  // Columns are title, chosen number, list at the choice, list now and expected number. Stored
  // takes start at 4, so number n is entry n - 4. For a duplicate, 6 in [a, b, a] is the second a;
  // with one a left in [b, a], it resolves to entry 1, number 5.
  it.each([
    ["none", 0, [a, b, c], [a, b, c], 0],
    ["a built-in clip whatever the list does", 2, [a, b, c], [], 2],
    ["Voice 5, the voice before it removed: now Voice 4", 5, [a, b, c], [b, c], 4],
    ["Voice 5, a voice added before it: now Voice 6", 5, [a, b, c], [c, a, b], 6],
    ["Voice 4, the list unchanged", 4, [a, b, c], [a, b, c], 4],
    ["Voice 5 removed itself: no voice at all, not the take now in its place", 5, [a, b, c], [a, c], undefined],
    ["the second entry of a file listed twice, the first removed: the one left", 6, [a, b, a], [b, a], 5],
    ["the first entry of a file listed twice stays the first", 4, [a, b, a], [c, a, b, a], 5],
    ["a number past the list", 9, [a], [a, b, c, c, c, c], undefined],
    ["Voice 4 chosen from an empty list", 4, [], [a], undefined],
    ["the third entry of a file listed three times stays the third", 7, [a, a, b, a], [a, a, b, a], 7],
  ])("%s", (_name, index, chosenFrom, now, expected) => {
    expect(voiceIndexIn(chooseVoice(index, chosenFrom), now)).toBe(expected);
  });

  it("a choice past the list keeps its number, to show", () => {
    expect(chooseVoice(9, [a])).toEqual({ kind: "number", index: 9 });
    // 5 - 4 = 1 selects b, and nth is 0 because no equal path comes before it.
    expect(chooseVoice(5, [a, b])).toEqual({ kind: "take", index: 5, path: b, nth: 0 });
  });

  it("a number past the list stays unplayable however the list grows: it never names a take the user did not choose", () => {
    // 5 - 4 = 1 lies past a list whose only entry is 0.
    expect(voiceIndexIn(chooseVoice(5, [a]), [a])).toBeUndefined();
  });
});
