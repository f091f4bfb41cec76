/*
 * Checks the numbering rule in both directions: a number is read as a kind, a stored position
 * becomes a number, and a number leads back to a file or to an English label.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { storedVoiceNumber, storedVoicePath, voiceLabel, voiceNumber } from "@/model/voiceNumbers";

describe("a voice number", () => {
  it.each([
    [0, { kind: "none" }],
    [-1, { kind: "none" }],
    [2.5, { kind: "none" }],
    [Number.NaN, { kind: "none" }],
    [1, { kind: "builtIn", asset: "assets/voice/1.mp3" }],
    [3, { kind: "builtIn", asset: "assets/voice/3.mp3" }],
    [4, { kind: "stored", position: 0 }],
    [9, { kind: "stored", position: 5 }],
  ])("%d is %j", (n, expected) => {
    expect(voiceNumber(n)).toEqual(expected);
  });

  it("numbers the stored voices from 4, and finds each one's file", () => {
    const stored = ["/docs/a.m4a", "/docs/b.m4a"];
    expect(stored.map((_, i) => storedVoiceNumber(i))).toEqual([4, 5]);
    // With two stored files only 4 and 5 find one: 3 is still a built-in clip, and 6 means
    // position 2, past the end of the list.
    expect([3, 4, 5, 6].map((n) => storedVoicePath(n, stored))).toEqual([undefined, "/docs/a.m4a", "/docs/b.m4a", undefined]);
    expect(storedVoicePath(4, undefined)).toBeUndefined();
  });

  it.each([
    [0, "None"],
    [1, "Voice 1"],
    [4, "Voice 4"],
  ])("%d reads %s", (n, label) => {
    expect(voiceLabel(new AppLocalizationsEn(), n)).toBe(label);
  });
});
