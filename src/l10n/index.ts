import type { AppLocalizations, Locale } from "./AppLocalizations";
import { catalogueLanguages, catalogues, languageCatalogue, offeredLanguages, type CatalogueId } from "./languages";

export type { AppLocalizations, Locale } from "./AppLocalizations";
export type { CatalogueId } from "./languages";

/** The app's locales; the order decides the language-only and last-resort fallbacks. */
export const supportedLocales: readonly Locale[] = Object.freeze(offeredLanguages.map(({ locale }) => Object.freeze({ ...locale })));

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

function normalizedCountry(code: string | undefined): string | undefined {
  const country = canonicalCountry(code);
  return country && lookupTable(deprecatedRegions, country);
}

function normalizedLanguage(locale: Locale): string {
  return lookupTable(deprecatedLanguages, canonicalLanguage(locale.languageCode));
}

/** Regions whose Chinese is written in Traditional characters unless the tag names a script. */
const traditionalChineseRegions: ReadonlySet<string | undefined> = new Set(["HK", "MO", "TW"]);

/**
 * The script a Chinese locale is written in: the one it names, else the one of its region
 * (Hong Kong, Macao and Taiwan write Traditional; China, Singapore and plain "zh" Simplified).
 */
function chineseScript(script: string | undefined, country: string | undefined): string {
  if (script !== undefined) return script;
  return traditionalChineseRegions.has(country) ? "Hant" : "Hans";
}

/**
 * The locale with its deprecated subtags replaced, as the resolution compares it. Chinese always
 * carries its script, so that the script decides before the region does.
 */
function normalized(locale: Locale): Locale {
  const languageCode = normalizedLanguage(locale);
  const countryCode = normalizedCountry(locale.countryCode);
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
  return catalogueLanguages.has(normalizedLanguage(locale));
}

/**
 * Picks the supported locale for the device's preferred locales (most preferred first): an exact
 * match, then language and script, then language and country; a language-only match is kept back
 * while the next preferred locale has the same language and may match better; then a supported
 * locale of a preferred locale's country; then the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[] = supportedLocales): Locale {
  if (supported.length === 0) throw new Error("resolveLocale: no supported locales");

  // Stryker disable next-line StringLiteral: the parts are in canonical case (lower-case language, title-case script, upper-case or digit region), so no two locales' keys meet whatever joins them
  const key = (...parts: (string | undefined)[]) => parts.join("_");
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
      if (!(next && next.languageCode === user.languageCode)) return match;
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
  // Stryker disable next-line StringLiteral: any text that is no subtag fails the patterns below alike
  const first = () => subtags[0] ?? "";
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return { languageCode: "und" };
  const locale: Locale = { languageCode: language.toLowerCase() };
  // Extended language subtags ("zh-yue") refine the language; the primary one is what we match on.
  while (/^[A-Za-z]{3}$/.test(first())) subtags.shift();
  if (/^[A-Za-z]{4}$/.test(first())) {
    locale.scriptCode = canonicalScript(subtags.shift());
  }
  if (/^(?:[A-Za-z]{2}|\d{3})$/.test(first())) {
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
  // Stryker disable next-line StringLiteral: no language reported and a tag naming none both leave English
  const tags = source?.languages?.length ? source.languages : [source?.language ?? ""];
  const locales = tags.map(parseLocaleTag).filter((locale) => locale.languageCode !== "und");
  return locales.length > 0 ? locales : [{ languageCode: "en" }];
}

/**
 * The catalogue for a locale; throws for a language the app has no texts for. Chinese goes by
 * its script first (named, or that of its region): Traditional or Simplified characters, then
 * the refinement for Taiwan or China where the locale is one of those.
 */
export function lookupAppLocalizations(locale: Locale): CatalogueId {
  const language = normalizedLanguage(locale);
  if (language === "zh") {
    const named = canonicalScript(locale.scriptCode);
    const region = normalizedCountry(locale.countryCode);
    const script = chineseScript(named, region);
    if (script === "Hant") {
      if (region !== "TW") return "zh_Hant";
      return named === undefined ? "zh_TW" : "zh_Hant_TW";
    }
    if (region === "CN") return named === undefined ? "zh_CN" : "zh_Hans_CN";
    return "zh";
  }
  const catalogue = languageCatalogue(language);
  if (catalogue) return catalogue;
  throw new Error(`AppLocalizations: unsupported locale "${localeName(locale)}"`);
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
    promise = catalogues[id].load().then(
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
