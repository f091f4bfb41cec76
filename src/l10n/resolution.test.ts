import { afterEach, describe, expect, it, vi } from "vitest";
import {
  deviceLocales,
  isSupported,
  localeTag,
  lookupAppLocalizations,
  parseLocaleTag,
  resolveLocale,
  supportedLocales,
  type CatalogueId,
  type Locale,
} from "./index";

const tags = (list: string) => list.split(",").filter(Boolean).map(parseLocaleTag);

/** The module loaded anew, so that the tables it builds as it loads are read in the test itself. */
async function freshL10n() {
  vi.resetModules();
  return import("./index");
}

/** "old:new" pairs, split into [old, new]. */
const pairs = (list: string) =>
  list
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split(":") as [string, string]);

// Deprecated language subtags of the IANA registry with their Preferred-Value.
const deprecatedLanguageTags = pairs(`
  in:id iw:he ji:yi jw:jv mo:ro aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki
  cjr:mom cka:cmr cmk:xch coy:pij cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc guv:duz
  hrr:jal ibi:opa ilw:gal jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam kxe:tvd
  kzj:dtp kzt:dtp lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ncp:kdz nnx:ngv nts:pij
  oun:vaj pcr:adx pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt puz:pub sca:hle skk:oyb tdu:dtp thc:tpo
  thx:oyb tie:ras tkk:twm tlw:weo tmp:tyj tne:kak tnf:prs tsf:taj uok:ema xba:cax xia:acn xkh:waw
  xsj:suj ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug
`);

// Deprecated region subtags of the registry with their Preferred-Value.
const deprecatedRegionTags = pairs("BU:MM DD:DE FX:FR TP:TL YD:YE ZR:CD");

describe("supportedLocales", () => {
  it("lists the twelve locales in fallback order", async () => {
    const fresh = await freshL10n();
    expect(fresh.supportedLocales.map(localeTag)).toEqual(["en", "de", "fr", "es", "pt", "th", "it", "ru", "ko", "ja", "zh-CN", "zh-TW"]);
  });
});

describe("resolveLocale", () => {
  it.each([
    // device list (most preferred first) → chosen locale
    ["de-AT", "de"],
    ["zh-TW", "zh-TW"],
    ["zh-CN", "zh-CN"],
    ["zh", "zh-CN"],
    ["zh-Hant-TW", "zh-TW"],
    ["sw", "en"],
    ["", "en"],
    ["ja-JP", "ja"],
    // French taken at once: the next locale has another language.
    ["fr-CA,en-US", "fr"],
    // English first: a later Chinese of Taiwan, matched more closely, does not take over.
    ["en,zh-TW", "en"],
    ["en-US,zh-TW", "en"],
    // A language-only match waits while the next locale has the same language, and still wins
    // when that one matches no better.
    ["pt-BR,pt-PT", "pt"],
    // Chinese is matched by its script, so the first Chinese locale decides.
    ["zh-HK,zh-CN", "zh-TW"],
    ["zh-SG,zh-TW", "zh-CN"],
    // Unmatched first locale: the next one decides.
    ["sw-KE,de-DE", "de"],
    ["sw,it", "it"],
    // A language-only match of a later locale still beats a country match.
    ["bo-CN,ru-RU", "ru"],
    // No language matches: a supported locale of a preferred country, else the first one.
    ["bo-CN", "zh-CN"],
    ["sw-KE,ug-TW", "zh-TW"],
    // The first preferred locale with a matching country decides; a later one neither undoes nor overrides it.
    ["bo-CN,sw-KE", "zh-CN"],
    ["bo-CN,ug-TW", "zh-CN"],
    ["ug-TW,bo-CN", "zh-TW"],
    // Spanish is supported without a country, so Catalan in Spain finds no country match.
    ["ca-ES", "en"],
    // Deprecated codes are compared by their replacements.
    ["iw-IL,de", "de"],
    ["mo,zh-TW", "zh-TW"],
    // A script no supported locale has: the next locale decides.
    ["sr-Latn,de", "de"],
    // A locale without a country finds no country match; a later one with a country does.
    ["sw,ug-TW", "zh-TW"],
    // The waiting language match is taken before a third locale, however close that one matches.
    ["pt-BR,pt-PT,zh-TW", "pt"],
    // The first locale the app has the language of decides, wherever it stands in the list:
    // a later locale matched more closely does not take over.
    ["sw,en-US,zh-TW", "en"],
    ["sw-KE,fr-CA,zh-TW", "fr"],
  ])("%s → %s", (preferred, expected) => {
    expect(localeTag(resolveLocale(tags(preferred)))).toBe(expected);
  });

  it("returns an entry of the supported list", () => {
    const chosen = resolveLocale(tags("de-AT"));
    expect(supportedLocales).toContain(chosen);
  });

  it("resolves against another supported list in its order", () => {
    const supported: Locale[] = [{ languageCode: "fr" }, { languageCode: "es", countryCode: "ES" }];
    expect(localeTag(resolveLocale(tags("ca-ES"), supported))).toBe("es-ES");
    expect(localeTag(resolveLocale(tags("sw"), supported))).toBe("fr");
    expect(localeTag(resolveLocale([], supported))).toBe("fr");
  });

  it("an empty supported list is a fault of the caller", () => {
    expect(() => resolveLocale(tags("fr"), [])).toThrow("no supported locales");
  });

  it.each([
    // The exact locale, script and country, beats a language-and-script one listed first.
    [
      "zh-Hant-TW",
      [
        { languageCode: "zh", scriptCode: "Hant" },
        { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" },
      ],
      "zh-Hant-TW",
    ],
    // A script match beats a country match of the same language.
    [
      "zh-Hant-CN",
      [
        { languageCode: "zh", countryCode: "CN" },
        { languageCode: "zh", scriptCode: "Hant" },
      ],
      "zh-Hant",
    ],
    // A country match of the same language beats the bare language.
    ["pt-PT", [{ languageCode: "pt" }, { languageCode: "pt", countryCode: "PT" }], "pt-PT"],
    ["pt-PT", [{ languageCode: "pt" }, { languageCode: "pt", scriptCode: "Latn", countryCode: "PT" }], "pt-Latn-PT"],
    // …also when the tag names a script no supported locale has.
    ["en-Latn-GB", [{ languageCode: "en" }, { languageCode: "en", countryCode: "GB" }], "en-GB"],
    // A language-only match waits for the next locale of the same language, which matches better.
    ["pt-BR,pt-PT", [{ languageCode: "pt" }, { languageCode: "pt", countryCode: "PT" }], "pt-PT"],
    // …the next one only: a third of the same language does not decide.
    ["pt-BR,pt-AO,pt-PT", [{ languageCode: "pt" }, { languageCode: "pt", countryCode: "PT" }], "pt"],
    // The language alone takes its first supported locale; a country alone too.
    [
      "pt-AO",
      [
        { languageCode: "pt", countryCode: "BR" },
        { languageCode: "pt", countryCode: "PT" },
      ],
      "pt-BR",
    ],
    ["sr-Latn", [{ languageCode: "sr", countryCode: "RS" }, { languageCode: "sr" }], "sr-RS"],
    [
      "rm-CH",
      [
        { languageCode: "fr", countryCode: "CH" },
        { languageCode: "de", countryCode: "CH" },
      ],
      "fr-CH",
    ],
    // Only Chinese takes a script from its region: English of Taiwan is no closer to English of Hong Kong.
    ["en-TW", [{ languageCode: "en" }, { languageCode: "en", countryCode: "HK" }], "en"],
  ] as [string, Locale[], string][])("%s against %j → %s", (preferred, supported, expected) => {
    expect(localeTag(resolveLocale(tags(preferred), supported))).toBe(expected);
  });
});

describe("deprecated codes", () => {
  it("an old language code finds the locale of its present code, and gives what that code gives", async () => {
    const fresh = await freshL10n();
    const resolved = (tag: string, supported?: Locale[]) => localeTag(fresh.resolveLocale([fresh.parseLocaleTag(tag)], supported));
    // Against a list that has the present language, the old code finds it…
    const found = deprecatedLanguageTags.map(([old, modern]) => [old, resolved(`${old}-US`, [{ languageCode: "en" }, { languageCode: modern }])]);
    expect(found).toEqual(deprecatedLanguageTags.map(([old, modern]) => [old, modern]));
    // …and against the app's own list, a device with the old code gets what one with the new code gets.
    const app = deprecatedLanguageTags.map(([old]) => [old, resolved(`${old}-TW`)]);
    expect(app).toEqual(deprecatedLanguageTags.map(([old, modern]) => [old, resolved(`${modern}-TW`)]));
  });

  it("an old region finds the locale of its present code", async () => {
    const fresh = await freshL10n();
    const supported: Locale[] = [{ languageCode: "en" }, ...deprecatedRegionTags.map(([, modern]) => ({ languageCode: "xx", countryCode: modern }))];
    const found = deprecatedRegionTags.map(([old]) => localeTag(fresh.resolveLocale([fresh.parseLocaleTag(`sw-${old}`)], supported)));
    expect(found).toEqual(deprecatedRegionTags.map(([, modern]) => `xx-${modern}`));
    // The same language in an old region: the present region's locale, not the bare language.
    expect(localeTag(fresh.resolveLocale(tags("de-DD"), [{ languageCode: "de" }, { languageCode: "de", countryCode: "DE" }]))).toBe("de-DE");
  });
});

describe("Chinese by script", () => {
  const traditional = (id: CatalogueId) => id === "zh_TW" || id.startsWith("zh_Hant");
  const script = (id: CatalogueId) => (traditional(id) ? "Traditional" : "Simplified");

  // The device's tag → the characters its user reads, whether the tag names the script or its
  // region implies it; a named script wins over the region.
  it.each([
    ["zh-HK", "Traditional"],
    ["zh-MO", "Traditional"],
    ["zh-Hant", "Traditional"],
    ["zh-Hant-HK", "Traditional"],
    ["zh-TW", "Traditional"],
    ["zh-Hant-TW", "Traditional"],
    ["zh-Hant-CN", "Traditional"],
    ["zh-CN", "Simplified"],
    ["zh-SG", "Simplified"],
    ["zh-Hans", "Simplified"],
    ["zh-Hans-TW", "Simplified"],
    ["zh-Hans-HK", "Simplified"],
    ["zh", "Simplified"],
    ["zh-yue-HK", "Traditional"],
  ])("%s reads %s", async (tag, expected) => {
    const { deviceLocales, lookupAppLocalizations, parseLocaleTag, resolveLocale } = await freshL10n();
    // Through the app's own path: the device's list resolved to a supported locale, then its catalogue…
    expect(script(lookupAppLocalizations(resolveLocale(deviceLocales({ languages: [tag] }))))).toBe(expected);
    // …and the catalogue for the tag itself.
    expect(script(lookupAppLocalizations(parseLocaleTag(tag)))).toBe(expected);
  });
});

describe("parseLocaleTag and localeTag", () => {
  it.each<[string, Locale]>([
    ["fr-CA", { languageCode: "fr", countryCode: "CA" }],
    ["zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["zh_TW", { languageCode: "zh", countryCode: "TW" }],
    ["ZH-hans-cn", { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }],
    ["en", { languageCode: "en" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["de-DE-u-co-phonebk", { languageCode: "de", countryCode: "DE" }],
    ["de_DE.UTF-8", { languageCode: "de", countryCode: "DE" }],
    ["zh-yue-HK", { languageCode: "zh", countryCode: "HK" }],
    ["sr-Latn", { languageCode: "sr", scriptCode: "Latn" }],
    ["", { languageCode: "und" }],
    ["x-private", { languageCode: "und" }],
    // Spaces around, empty parts, a modifier after "@".
    ["  pt-BR  ", { languageCode: "pt", countryCode: "BR" }],
    ["de--AT", { languageCode: "de", countryCode: "AT" }],
    ["ca_ES@valencia", { languageCode: "ca", countryCode: "ES" }],
    // What is no language, script or region is not taken for one.
    ["1en-US", { languageCode: "und" }],
    ["en1", { languageCode: "und" }],
    ["en-Latn1-US", { languageCode: "en" }],
    ["en-1Latn", { languageCode: "en" }],
    ["en-US1", { languageCode: "en" }],
    ["en-1US", { languageCode: "en" }],
    ["es-4190", { languageCode: "es" }],
    ["zh-yue", { languageCode: "zh" }],
    ["zh-Hant", { languageCode: "zh", scriptCode: "Hant" }],
  ])("%s", (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  it("writes tags with hyphens, leaving out absent parts", () => {
    expect(localeTag({ languageCode: "zh", countryCode: "TW" })).toBe("zh-TW");
    expect(localeTag({ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" })).toBe("zh-Hant-TW");
    expect(localeTag({ languageCode: "en", countryCode: "" })).toBe("en");
  });
});

describe("deviceLocales", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("reads the browser's list in order", () => {
    expect(deviceLocales({ languages: ["de-AT", "en-US"], language: "de-AT" })).toEqual([
      { languageCode: "de", countryCode: "AT" },
      { languageCode: "en", countryCode: "US" },
    ]);
  });

  it("leaves out tags that name no language, and takes English when none is left", () => {
    expect(deviceLocales({ languages: ["x-private", "fr-FR"] })).toEqual([{ languageCode: "fr", countryCode: "FR" }]);
    expect(deviceLocales({ languages: ["x-private"] })).toEqual([{ languageCode: "en" }]);
    expect(deviceLocales({ languages: ["und"] }).map(localeTag)).toEqual(["en"]);
  });

  it("falls back to the single language, then to English", () => {
    expect(deviceLocales({ languages: [], language: "ja-JP" })).toEqual([{ languageCode: "ja", countryCode: "JP" }]);
    expect(deviceLocales({ language: "" })).toEqual([{ languageCode: "en" }]);
    vi.stubGlobal("navigator", undefined);
    expect(deviceLocales()).toEqual([{ languageCode: "en" }]);
  });

  it("takes English where there is no navigator at all", () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    expect(own?.configurable).toBe(true);
    delete (globalThis as { navigator?: Navigator }).navigator;
    try {
      expect(deviceLocales()).toEqual([{ languageCode: "en" }]);
    } finally {
      Object.defineProperty(globalThis, "navigator", own!);
    }
  });

  it("reads the global navigator by default", () => {
    vi.stubGlobal("navigator", { languages: ["th-TH", "en"], language: "th-TH" });
    expect(deviceLocales().map(localeTag)).toEqual(["th-TH", "en"]);
  });
});

describe("isSupported", () => {
  it.each([
    ["en", true],
    ["de-CH", true],
    ["zh-HK", true],
    ["th", true],
    ["iw", false],
    ["he", false],
    ["in", false],
    ["sw", false],
    ["nl", false],
  ])("%s → %s", (tag, expected) => {
    expect(isSupported(parseLocaleTag(tag))).toBe(expected);
  });
});

describe("lookupAppLocalizations", () => {
  it.each<[Locale, CatalogueId]>([
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "en", countryCode: "GB" }, "en"],
    [{ languageCode: "de", countryCode: "AT" }, "de"],
    [{ languageCode: "ko" }, "ko"],
    [{ languageCode: "zh" }, "zh"],
    [{ languageCode: "zh", countryCode: "CN" }, "zh_CN"],
    [{ languageCode: "zh", countryCode: "TW" }, "zh_TW"],
    [{ languageCode: "zh", countryCode: "HK" }, "zh_Hant"],
    [{ languageCode: "zh", countryCode: "MO" }, "zh_Hant"],
    [{ languageCode: "zh", countryCode: "SG" }, "zh"],
    [{ languageCode: "zh", scriptCode: "Hant" }, "zh_Hant"],
    [{ languageCode: "zh", scriptCode: "Hans" }, "zh"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "zh_Hans_CN"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "TW" }, "zh"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }, "zh_Hant"],
    [{ languageCode: "zh", scriptCode: "hant", countryCode: "cn" }, "zh_Hant"],
    // Obsolete regions are replaced first; none of them stands for China or Taiwan.
    [{ languageCode: "zh", countryCode: "BU" }, "zh"],
    [{ languageCode: "zh", countryCode: "ZR" }, "zh"],
    // Subtags in any case, with stray spaces.
    [{ languageCode: " DE " }, "de"],
    [{ languageCode: "ZH", scriptCode: " hant ", countryCode: " tw " }, "zh_Hant_TW"],
  ])("%o → %s", (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  it("serves each supported locale with its own catalogue", () => {
    expect(supportedLocales.map(lookupAppLocalizations)).toEqual(["en", "de", "fr", "es", "pt", "th", "it", "ru", "ko", "ja", "zh_CN", "zh_TW"]);
  });

  it.each([
    [{ languageCode: "iw" }, /"iw"/],
    [{ languageCode: "sw", countryCode: "KE" }, /"sw_KE"/],
    [{ languageCode: "" }, /unsupported locale/],
  ])("refuses %o, naming the locale", (locale, message) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(message);
  });
});
