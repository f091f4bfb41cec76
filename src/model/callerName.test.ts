/*
 * Checks how typed text becomes a caller name. The set-up row and the caller's profile each have
 * their own function for this, so the same inputs go through both to keep them in agreement.
 */
import { describe, expect, it } from "vitest";
import { capName, isBlankName, MAX_CALLER_NAME_LENGTH } from "@/model/callerName";
import { callerNameFrom } from "@/screens/setup/rows/customName";
import { callerNameOf } from "@/screens/setup/CallProfileScreen";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsJa } from "@/l10n/app_localizations_ja";

const en = new AppLocalizationsEn();

describe("caller names", () => {
  // Text made only of spaces or invisible marks counts as nothing typed; otherwise the spaces and
  // marks around a name are kept.
  it.each([
    ["", "Father"],
    ["   ", "Father"],
    ["\u200B\u200B", "Father"],
    ["\u200D \uFEFF\u2060\u00A0", "Father"],
    ["\t\n", "Father"],
    [" Mom ", " Mom "],
    ["\u200BMom", "\u200BMom"],
    ["x".repeat(200), "x".repeat(MAX_CALLER_NAME_LENGTH)],
    ["x".repeat(10_000), "x".repeat(MAX_CALLER_NAME_LENGTH)],
  ])("the typed text %j calls as %j, in the set-up and on the caller's profile", (typed, name) => {
    expect(callerNameFrom(typed, en)).toBe(name);
    expect(callerNameOf(typed, en)).toBe(name);
  });

  it.each([
    ["de", new AppLocalizationsDe(), "Vater"],
    ["ja", new AppLocalizationsJa(), "父"],
  ])("with nothing typed the call comes from the language's father (%s)", (_name, t, name) => {
    expect(callerNameFrom(" \u200B", t)).toBe(name);
    expect(callerNameOf("", t)).toBe(name);
    expect(callerNameFrom("Mom", t)).toBe("Mom");
  });

  it("never cuts a character in two", () => {
    // Each emoji takes two UTF-16 units, so "a" and 49 of them make 99. A fiftieth would reach
    // 101, so it is dropped whole rather than halved.
    const capped = capName("a" + "😀".repeat(60));
    expect(capped).toBe("a" + "😀".repeat(49));
    expect(capped.length).toBeLessThanOrEqual(MAX_CALLER_NAME_LENGTH);
  });

  it("counts a name with a letter among invisible marks as a name", () => {
    expect(isBlankName("\u200B a \u200B")).toBe(false);
  });
});
