import type { AppLocalizations, Locale } from "./AppLocalizations";
import { takePageTexts } from "./pageTexts";

export type { AppLocalizations, Locale, TextKey } from "./AppLocalizations";
export { textKeys } from "./AppLocalizations";

/** The app's locales; the order decides the language-only and last-resort fallbacks. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  [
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
  ].map((locale) => Object.freeze(locale)),
);

const supportedLanguages: ReadonlySet<string> = new Set(["de", "en", "es", "fr", "it", "ja", "ko", "pt", "ru", "th", "zh"]);

/** Language subtags the IANA registry has deprecated, with their preferred values. */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** Region subtags the registry has deprecated, with their preferred values. */
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

function lookupTable(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** Subtags are case-insensitive; compare and look up in their canonical case. */
function canonicalLanguage(code: string): string {
  return code.trim().toLowerCase();
}

function canonicalScript(code: string | undefined): string | undefined {
  const script = code?.trim();
  return script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : undefined;
}

function canonicalCountry(code: string | undefined): string | undefined {
  const country = code?.trim();
  return country ? country.toUpperCase() : undefined;
}

function normalizedLanguage(locale: Locale): string {
  return lookupTable(deprecatedLanguages, canonicalLanguage(locale.languageCode));
}

/** Regions whose Chinese is written in Traditional characters unless the tag names a script. */
const traditionalChineseRegions: ReadonlySet<string> = new Set(["HK", "MO", "TW"]);

/**
 * The script a Chinese locale is written in: the one it names, else the one of its region
 * (Hong Kong, Macao and Taiwan write Traditional; China, Singapore and plain "zh" Simplified).
 */
function chineseScript(script: string | undefined, country: string | undefined): string {
  if (script !== undefined) return script;
  return country !== undefined && traditionalChineseRegions.has(country) ? "Hant" : "Hans";
}

/**
 * The locale with its deprecated subtags replaced, as the resolution compares it. Chinese always
 * carries its script, so that the script decides before the region does.
 */
function normalized(locale: Locale): Locale {
  const languageCode = normalizedLanguage(locale);
  const country = canonicalCountry(locale.countryCode);
  const countryCode = country === undefined ? undefined : lookupTable(deprecatedRegions, country);
  const script = canonicalScript(locale.scriptCode);
  const scriptCode = languageCode === "zh" ? chineseScript(script, countryCode) : script;
  return { languageCode, scriptCode, countryCode };
}

/** language_script_country, leaving out absent parts: "zh_Hant_TW", "en". */
function localeName(locale: Locale, separator = "_"): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join(separator);
}

/** True when the app has texts for the locale's language. */
export function isSupported(locale: Locale): boolean {
  return supportedLanguages.has(normalizedLanguage(locale));
}

/**
 * Picks the supported locale for the device's preferred locales (most preferred first): an exact
 * match, then language and script, then language and country; a language-only match is kept back
 * while the next preferred locale has the same language and may match better; then a supported
 * locale of a preferred locale's country; then the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[] = supportedLocales): Locale {
  if (supported.length === 0) throw new Error("resolveLocale: no supported locales");
  if (preferred.length === 0) return supported[0];

  const key = (...parts: (string | undefined)[]) => parts.map((part) => part ?? "").join("_");
  const exact = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const remember = (map: Map<string, Locale>, k: string, locale: Locale) => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    const n = normalized(locale);
    remember(exact, key(n.languageCode, n.scriptCode, n.countryCode), locale);
    remember(byLanguageAndScript, key(n.languageCode, n.scriptCode), locale);
    remember(byLanguageAndCountry, key(n.languageCode, n.countryCode), locale);
    remember(byLanguage, n.languageCode, locale);
    remember(byCountry, key(n.countryCode), locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  const normalizedPreferred = preferred.map(normalized);
  for (let index = 0; index < normalizedPreferred.length; index++) {
    const user = normalizedPreferred[index];
    const perfect = exact.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (perfect) return perfect;
    if (user.scriptCode !== undefined) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode !== undefined) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    // A language-only match of a more preferred locale beats anything weaker from this one.
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const next = normalizedPreferred[index + 1];
      if (index === 0 && !(next && next.languageCode === user.languageCode)) return match;
    }
    if (!countryMatch && user.countryCode !== undefined) {
      countryMatch = byCountry.get(key(user.countryCode));
    }
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/**
 * Reads a BCP 47 tag ("fr-CA", "zh-Hant-TW") or a POSIX-style name ("zh_TW", "de_DE.UTF-8").
 * Variants and extensions are dropped; a tag without a usable language gives "und".
 */
export function parseLocaleTag(tag: string): Locale {
  const subtags = tag
    .trim()
    .split(/[.@]/)[0]
    .split(/[-_]/)
    .filter((part) => part !== "");
  const language = subtags.shift();
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return { languageCode: "und" };
  const locale: Locale = { languageCode: language.toLowerCase() };
  // Extended language subtags ("zh-yue") refine the language; the primary one is what we match on.
  while (subtags.length > 0 && /^[A-Za-z]{3}$/.test(subtags[0])) subtags.shift();
  if (subtags.length > 0 && /^[A-Za-z]{4}$/.test(subtags[0])) {
    locale.scriptCode = canonicalScript(subtags.shift());
  }
  if (subtags.length > 0 && /^(?:[A-Za-z]{2}|\d{3})$/.test(subtags[0])) {
    locale.countryCode = canonicalCountry(subtags.shift());
  }
  return locale;
}

/** The locale as a BCP 47 tag: "zh-TW", "zh-Hant-TW", "en". */
export function localeTag(locale: Locale): string {
  return localeName(locale, "-");
}

type LanguageSource = { readonly languages?: readonly string[]; readonly language?: string };

/** The browser's preferred locales, most preferred first; English when it reports none. */
export function deviceLocales(source: LanguageSource | undefined = typeof navigator === "undefined" ? undefined : navigator): Locale[] {
  const tags = source?.languages?.length ? source.languages : source?.language ? [source.language] : [];
  const locales = tags.map(parseLocaleTag).filter((locale) => locale.languageCode !== "und");
  return locales.length > 0 ? locales : [{ languageCode: "en" }];
}

/** Which catalogue serves a locale. */
export type CatalogueId =
  "en" | "de" | "fr" | "es" | "pt" | "th" | "it" | "ru" | "ko" | "ja" | "zh" | "zh_CN" | "zh_TW" | "zh_Hant" | "zh_Hant_TW" | "zh_Hans_CN";

const languageCatalogues: Readonly<Record<string, CatalogueId>> = {
  de: "de",
  en: "en",
  es: "es",
  fr: "fr",
  it: "it",
  ja: "ja",
  ko: "ko",
  pt: "pt",
  ru: "ru",
  th: "th",
  zh: "zh",
};

/**
 * The catalogue for a locale; throws for a language the app has no texts for. Chinese goes by
 * its script first (named, or that of its region): Traditional or Simplified characters, then
 * the refinement for Taiwan or China where the locale is one of those.
 */
export function lookupAppLocalizations(locale: Locale): CatalogueId {
  const language = normalizedLanguage(locale);
  if (language === "zh") {
    const named = canonicalScript(locale.scriptCode);
    const country = canonicalCountry(locale.countryCode);
    const region = country === undefined ? undefined : lookupTable(deprecatedRegions, country);
    const script = chineseScript(named, region);
    if (script === "Hant") {
      if (region !== "TW") return "zh_Hant";
      return named === undefined ? "zh_TW" : "zh_Hant_TW";
    }
    if (script === "Hans" && region === "CN") return named === undefined ? "zh_CN" : "zh_Hans_CN";
    return "zh";
  }
  if (Object.hasOwn(languageCatalogues, language)) return languageCatalogues[language];
  throw new Error(`AppLocalizations: unsupported locale "${localeName(locale)}"`);
}

/** The page's import of a language's texts if it made one, else a fresh import. */
function texts<M>(id: CatalogueId, load: () => Promise<M>): Promise<M> {
  return takePageTexts<M>(id.split("_")[0]) ?? load();
}

// One literal import per language, so the bundler gives each language its own chunk.
async function createCatalogue(id: CatalogueId): Promise<AppLocalizations> {
  switch (id) {
    case "en":
      return new (await texts(id, () => import("./app_localizations_en"))).AppLocalizationsEn();
    case "de":
      return new (await texts(id, () => import("./app_localizations_de"))).AppLocalizationsDe();
    case "fr":
      return new (await texts(id, () => import("./app_localizations_fr"))).AppLocalizationsFr();
    case "es":
      return new (await texts(id, () => import("./app_localizations_es"))).AppLocalizationsEs();
    case "pt":
      return new (await texts(id, () => import("./app_localizations_pt"))).AppLocalizationsPt();
    case "th":
      return new (await texts(id, () => import("./app_localizations_th"))).AppLocalizationsTh();
    case "it":
      return new (await texts(id, () => import("./app_localizations_it"))).AppLocalizationsIt();
    case "ru":
      return new (await texts(id, () => import("./app_localizations_ru"))).AppLocalizationsRu();
    case "ko":
      return new (await texts(id, () => import("./app_localizations_ko"))).AppLocalizationsKo();
    case "ja":
      return new (await texts(id, () => import("./app_localizations_ja"))).AppLocalizationsJa();
    case "zh":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZh();
    case "zh_CN":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZhCn();
    case "zh_TW":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZhTw();
    case "zh_Hant":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZhHant();
    case "zh_Hant_TW":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZhHantTw();
    case "zh_Hans_CN":
      return new (await texts(id, () => import("./app_localizations_zh"))).AppLocalizationsZhHansCn();
  }
}

const pending = new Map<CatalogueId, Promise<AppLocalizations>>();
const loaded = new Map<CatalogueId, AppLocalizations>();

/** Loads the catalogue for a locale, fetching that language's texts on first use only. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  let id: CatalogueId;
  try {
    id = lookupAppLocalizations(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  let promise = pending.get(id);
  if (!promise) {
    promise = createCatalogue(id).then(
      (catalogue) => {
        loaded.set(id, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (flaky network) may arrive on the next attempt.
        pending.delete(id);
        throw error;
      },
    );
    pending.set(id, promise);
  }
  return promise;
}

/** The catalogue for a locale if it has already been loaded, so a re-render need not wait. */
export function peekAppLocalizations(locale: Locale): AppLocalizations | undefined {
  return isSupported(locale) ? loaded.get(lookupAppLocalizations(locale)) : undefined;
}

/** What the app's localization scope uses to get the catalogue for its locale. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isSupported(locale);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  /** The texts never change while the app runs, so a rebuilt scope keeps the catalogue it has. */
  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export type AppLocalizationsDelegate = _AppLocalizationsDelegate;
export const appLocalizationsDelegate: AppLocalizationsDelegate = new _AppLocalizationsDelegate();
