/*
 * Exercises the loader through real catalogue imports: which catalogue a locale gets, how calls
 * share it, and what failures leave behind. The loader keeps its promises and finished catalogues
 * in module-level maps, so tests in this file see what earlier ones loaded. Tests that need empty
 * maps reset the module registry and import a fresh copy, then use only that copy's functions.
 */
import { describe, expect, it, vi } from "vitest";
import { appLocalizationsDelegate, loadAppLocalizations, parseLocaleTag, peekAppLocalizations, supportedLocales, type Locale } from "./index";

describe("loadAppLocalizations", () => {
  it("loads each supported locale's own catalogue", async () => {
    const catalogues = await Promise.all(supportedLocales.map(loadAppLocalizations));
    // The order is that of the offered entries in the table. The names also tell the two Chinese
    // catalogues apart, whose word for yesterday is the same.
    expect(catalogues.map((c) => c.localeName)).toEqual(["en", "de", "fr", "es", "pt", "th", "it", "ru", "ko", "ja", "zh_CN", "zh_TW"]);
    expect(catalogues.map((c) => c.yesterday)).toEqual([
      "Yesterday",
      "Gestern",
      "Hier",
      "Ayer",
      "Ontem",
      "เมื่อวาน",
      "Ieri",
      "Вчера",
      "어제",
      "昨日",
      "昨天",
      "昨天",
    ]);
  });

  // Hong Kong implies Traditional but is not Taiwan, so it gets "zh_Hant"; Singapore falls to
  // plain "zh". A tag that names its script gets the id with the script in it.
  it.each([
    ["de-AT", "de"],
    ["zh-HK", "zh_Hant"],
    ["zh-SG", "zh"],
    ["zh-Hant-TW", "zh_Hant_TW"],
    ["zh-Hans-CN", "zh_Hans_CN"],
  ])("loads %s as %s", async (tag, localeName) => {
    expect((await loadAppLocalizations(parseLocaleTag(tag))).localeName).toBe(localeName);
  });

  it("shares one catalogue per locale and keeps it for synchronous reads", async () => {
    const locale: Locale = { languageCode: "ko" };
    // Both locales resolve to the id "ko", and the cache is keyed by id, not by locale.
    const [first, second] = await Promise.all([loadAppLocalizations(locale), loadAppLocalizations({ languageCode: "ko", countryCode: "KR" })]);
    expect(second).toBe(first);
    expect(await loadAppLocalizations(locale)).toBe(first);
    expect(peekAppLocalizations(locale)).toBe(first);
  });

  it.each<[Locale, Locale]>([
    [{ languageCode: "es" }, { languageCode: "es", countryCode: "MX" }],
    [
      { languageCode: "zh", countryCode: "TW" },
      { languageCode: "zh", countryCode: "TW" },
    ],
  ])("two loads at once of %o and %o, not loaded yet, share one fetch and one catalogue", async (one, other) => {
    // The first test has already loaded these catalogues, so without the reset nothing would be
    // fetched here.
    vi.resetModules();
    const fresh = await import("./index");
    // The first call stores its promise before returning, so the second finds it while the fetch
    // is still running.
    const [first, second] = await Promise.all([fresh.loadAppLocalizations(one), fresh.loadAppLocalizations(other)]);
    expect(second).toBe(first);
    expect(fresh.peekAppLocalizations(one)).toBe(first);
  });

  it("has nothing to peek at before the load or for an unsupported locale", async () => {
    vi.resetModules();
    const fresh = await import("./index");
    const locale: Locale = { languageCode: "de", countryCode: "DE" };
    expect(fresh.peekAppLocalizations(locale)).toBeUndefined();
    const loading = fresh.loadAppLocalizations(locale);
    // A started load is only pending; peeking sees the catalogue once the promise has resolved.
    expect(fresh.peekAppLocalizations(locale)).toBeUndefined();
    const catalogue = await loading;
    expect(fresh.peekAppLocalizations({ languageCode: "de" })).toBe(catalogue);
    expect(fresh.peekAppLocalizations({ languageCode: "sw" })).toBeUndefined();
  });

  it("fetches a language's texts again after a load that failed (a dropped connection)", async () => {
    vi.resetModules();
    let fail = true;
    // Has to be registered before the load imports the Italian texts. The factory reads the flag
    // when it runs, so the same mock fails first and then passes on the real module.
    vi.doMock("./app_localizations_it", async (original) => {
      if (fail) throw new TypeError("Failed to fetch dynamically imported module");
      return original();
    });
    const fresh = await import("./index");
    const locale: Locale = { languageCode: "it" };
    await expect(fresh.loadAppLocalizations(locale)).rejects.toThrow();
    fail = false;
    // Works because the rejection removed the pending promise; a kept one would reject again.
    expect((await fresh.loadAppLocalizations(locale)).yesterday).toBe("Ieri");
    vi.doUnmock("./app_localizations_it");
  });

  it("rejects an unsupported locale instead of throwing at the caller", async () => {
    // Called outside expect, so a synchronous throw would fail the test here. "iw" is looked up as
    // "he", which has no catalogue, but the message names the locale as given.
    const result = loadAppLocalizations({ languageCode: "iw", countryCode: "IL" });
    await expect(result).rejects.toThrow(/"iw_IL"/);
  });
});

describe("appLocalizationsDelegate", () => {
  it("accepts the supported languages only", () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: "pt", countryCode: "BR" })).toBe(true);
    // "in" is replaced by "id", which the table lacks.
    expect(appLocalizationsDelegate.isSupported({ languageCode: "in" })).toBe(false);
  });

  it("loads through the same cache and never asks to reload", async () => {
    const locale: Locale = { languageCode: "th" };
    expect(await appLocalizationsDelegate.load(locale)).toBe(await loadAppLocalizations(locale));
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
