/*
 * Checks the path from a drawn settings row back to its action, and the building of the feedback
 * mail link. The rows are made by settingItems and their labels are fed straight into
 * settingActionFor, as the screen does on a press.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { feedbackMailLink, settingActionFor, settingItems } from "./settingItems";

describe("settings items", () => {
  it.each([
    ["en", new AppLocalizationsEn()],
    ["de", new AppLocalizationsDe()],
  ] as const)("each item of the %s list triggers exactly its action; the version item none", (_locale, t) => {
    const actions = settingItems(t, "2.3.4").map((item) => settingActionFor(item.label, t));
    // The order matters as much as the content: the version row is last and gives undefined. With
    // the consent row switched on, its action appears just before that.
    expect(actions).toEqual(["share", "feedback", "privacy", undefined]);
    const withOptions = settingItems(t, "2.3.4", true).map((item) => settingActionFor(item.label, t));
    expect(withOptions).toEqual(["share", "feedback", "privacy", "privacyOptions", undefined]);
  });

  it("reads the label against the current locale, not the one it was drawn in", () => {
    const en = new AppLocalizationsEn();
    const de = new AppLocalizationsDe();
    // The English share text equals none of the German labels, so no action is found.
    expect(settingActionFor(en.setting_share, de)).toBeUndefined();
    expect(settingActionFor(de.setting_privacy, de)).toBe("privacy");
  });

  it("labels the version item with the version after the catalogue text", () => {
    const items = settingItems(new AppLocalizationsEn(), "1.0.0");
    // Without the consent row there are four items, which puts the version at index 3.
    expect(items[3]).toEqual({ glyph: "\uE60E", label: "Version 1.0.0", active: false });
    expect(items.map((i) => i.glyph.codePointAt(0)!.toString(16))).toEqual(["e613", "e612", "e611", "e60e"]);
  });

  it("builds the feedback mail link", () => {
    expect(feedbackMailLink("support@prankora.app")).toBe("mailto:support@prankora.app?subject=feedback");
    // A query in the configured address cannot add recipients or a body.
    expect(feedbackMailLink("a@b.c?cc=x@y.z&body=hi")).toBe("mailto:a@b.c?subject=feedback");
  });
});
