import type { AppLocalizations, Locale } from "./AppLocalizations";
import { takePageTexts } from "./pageTexts";

/** The page's import of a language's texts if it made one, else a fresh import. */
function texts<M>(language: string, load: () => Promise<M>): Promise<M> {
  return takePageTexts<M>(language) ?? load();
}

type Zh = typeof import("./app_localizations_zh");
// One literal import per language, so the bundler gives each language its own chunk.
const zh = (make: (m: Zh) => AppLocalizations) => () => texts("zh", () => import("./app_localizations_zh")).then(make);

interface Catalogue {
  /** Fetches the language's texts (once: a module is imported once) and makes the catalogue. */
  readonly load: () => Promise<AppLocalizations>;
  /** Offered in the language list: the locale chosen, its name in its own language and that name's `lang` tag. */
  readonly offered?: { readonly locale: Locale; readonly ownName: string; readonly lang: string };
}

/**
 * Every catalogue the app has, by id (a language, or a language with its script or region),
 * in the order the language list offers them. A catalogue the list offers names its locale;
 * Chinese names its script in the tag, so each script takes its own faces and glyph forms.
 * The supported locales, languages and catalogue ids all follow from this table.
 */
export const catalogues = {
  en: {
    load: () => texts("en", () => import("./app_localizations_en")).then((m) => new m.AppLocalizationsEn()),
    offered: { locale: { languageCode: "en" }, ownName: "English", lang: "en" },
  },
  de: {
    load: () => texts("de", () => import("./app_localizations_de")).then((m) => new m.AppLocalizationsDe()),
    offered: { locale: { languageCode: "de" }, ownName: "Deutsch", lang: "de" },
  },
  fr: {
    load: () => texts("fr", () => import("./app_localizations_fr")).then((m) => new m.AppLocalizationsFr()),
    offered: { locale: { languageCode: "fr" }, ownName: "Français", lang: "fr" },
  },
  es: {
    load: () => texts("es", () => import("./app_localizations_es")).then((m) => new m.AppLocalizationsEs()),
    offered: { locale: { languageCode: "es" }, ownName: "Español", lang: "es" },
  },
  pt: {
    load: () => texts("pt", () => import("./app_localizations_pt")).then((m) => new m.AppLocalizationsPt()),
    offered: { locale: { languageCode: "pt" }, ownName: "Português", lang: "pt" },
  },
  th: {
    load: () => texts("th", () => import("./app_localizations_th")).then((m) => new m.AppLocalizationsTh()),
    offered: { locale: { languageCode: "th" }, ownName: "ไทย", lang: "th" },
  },
  it: {
    load: () => texts("it", () => import("./app_localizations_it")).then((m) => new m.AppLocalizationsIt()),
    offered: { locale: { languageCode: "it" }, ownName: "Italiano", lang: "it" },
  },
  ru: {
    load: () => texts("ru", () => import("./app_localizations_ru")).then((m) => new m.AppLocalizationsRu()),
    offered: { locale: { languageCode: "ru" }, ownName: "Русский", lang: "ru" },
  },
  ko: {
    load: () => texts("ko", () => import("./app_localizations_ko")).then((m) => new m.AppLocalizationsKo()),
    offered: { locale: { languageCode: "ko" }, ownName: "한국어", lang: "ko" },
  },
  ja: {
    load: () => texts("ja", () => import("./app_localizations_ja")).then((m) => new m.AppLocalizationsJa()),
    offered: { locale: { languageCode: "ja" }, ownName: "日本語", lang: "ja" },
  },
  zh_CN: {
    load: zh((m) => new m.AppLocalizationsZhCn()),
    offered: { locale: { languageCode: "zh", countryCode: "CN" }, ownName: "中文（简体）", lang: "zh-Hans-CN" },
  },
  zh_TW: {
    load: zh((m) => new m.AppLocalizationsZhTw()),
    offered: { locale: { languageCode: "zh", countryCode: "TW" }, ownName: "中文（繁體）", lang: "zh-Hant-TW" },
  },
  zh: { load: zh((m) => new m.AppLocalizationsZh()) },
  zh_Hant: { load: zh((m) => new m.AppLocalizationsZhHant()) },
  zh_Hant_TW: { load: zh((m) => new m.AppLocalizationsZhHantTw()) },
  zh_Hans_CN: { load: zh((m) => new m.AppLocalizationsZhHansCn()) },
} as const satisfies Record<string, Catalogue>;

/** Which catalogue serves a locale. */
export type CatalogueId = keyof typeof catalogues;

const entries = Object.entries(catalogues) as [CatalogueId, Catalogue][];

/** The languages the list offers, in its order. */
export const offeredLanguages: readonly NonNullable<Catalogue["offered"]>[] = entries.flatMap(([, c]) => (c.offered ? [c.offered] : []));

/** The language subtags the app has texts for ("zh" for every Chinese catalogue). */
export const catalogueLanguages: ReadonlySet<string> = new Set(entries.map(([id]) => id.split("_")[0]));

/** The catalogue of a language alone (its own id), for a locale nothing more precise serves. */
export function languageCatalogue(language: string): CatalogueId | undefined {
  return catalogueLanguages.has(language) && Object.hasOwn(catalogues, language) ? (language as CatalogueId) : undefined;
}
