/*
 * Checks which locale each row of the language list stands for, the system entry first and then
 * the named ones. Device languages are passed in, so the results do not hang on the machine
 * running the tests.
 */
import { describe, expect, it } from "vitest";
import { parseLocaleTag } from "@/l10n";
import { LANGUAGE_NAMES, localeOfEntry, systemLocale } from "./languageChoice";

const device = (...tags: string[]) => tags.map(parseLocaleTag);

describe("the system language entry", () => {
  // The device's country is kept (de-AT) unless the resolved locale brings its own, as zh-HK shows
  // by ending at TW.
  it.each([
    [["de-DE"], { languageCode: "de", countryCode: "DE" }],
    [["de-AT"], { languageCode: "de", countryCode: "AT" }],
    [["zh-TW"], { languageCode: "zh", countryCode: "TW" }],
    [["zh-HK"], { languageCode: "zh", countryCode: "TW" }],
    [["fr-CA", "en-US"], { languageCode: "fr", countryCode: "CA" }],
    [["en"], { languageCode: "en" }],
    // A language the app does not have: English, without the device's country.
    [["nl-NL"], { languageCode: "en" }],
    [["sw"], { languageCode: "en" }],
  ])("on a device in %j is %j", (tags, expected) => {
    expect(systemLocale(device(...tags))).toEqual(expected);
    expect(localeOfEntry(0, device(...tags))).toEqual(expected);
  });
});

describe("the named entries", () => {
  it("choose their own locale, whatever the device", () => {
    // Adds 1 because entry 0 is the system language. The Japanese device must not leak in: "ja"
    // comes without JP.
    const chosen = LANGUAGE_NAMES.map((_name, i) => localeOfEntry(i + 1, device("ja-JP")));
    expect(chosen).toEqual([
      { languageCode: "en" },
      { languageCode: "de" },
      { languageCode: "fr" },
      { languageCode: "es" },
      { languageCode: "pt" },
      { languageCode: "th" },
      { languageCode: "it" },
      { languageCode: "ru" },
      { languageCode: "ko" },
      { languageCode: "ja" },
      { languageCode: "zh", countryCode: "CN" },
      { languageCode: "zh", countryCode: "TW" },
    ]);
    // Pins the last name to the last locale above, zh with TW.
    expect(LANGUAGE_NAMES[11]).toBe("中文（繁體）");
  });
});
