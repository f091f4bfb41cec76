import { deviceLocales, isSupported, resolveLocale, supportedLocales, type Locale } from "@/l10n";

/** The language list, each name in its own language, in the order the app offers them. */
export const LANGUAGE_NAMES = [
  "English",
  "Deutsch",
  "Français",
  "Español",
  "Português",
  "ไทย",
  "Italiano",
  "Русский",
  "한국어",
  "日本語",
  "中文（简体）",
  "中文（繁體）",
] as const;

/** The locale of each named language: the supported locales, in the same order. */
export const LANGUAGE_LOCALES: readonly Locale[] = supportedLocales;

/**
 * The device's locale as the app can show it: the device's languages resolved against the
 * supported ones, keeping the device's country (Germany for a German phone in Germany),
 * unless the resolution had to fall back to another language.
 */
export function systemLocale(device: readonly Locale[] = deviceLocales()): Locale {
  const resolved = resolveLocale(device);
  if (resolved.countryCode) return { languageCode: resolved.languageCode, countryCode: resolved.countryCode };
  const sameLanguage = device.find((locale) => isSupported(locale) && locale.languageCode.toLowerCase() === resolved.languageCode);
  const countryCode = sameLanguage?.countryCode?.toUpperCase();
  return countryCode ? { languageCode: resolved.languageCode, countryCode } : { languageCode: resolved.languageCode };
}

/** The locale that entry i of the list (0 = the system language) chooses. */
export function localeOfEntry(index: number, device: readonly Locale[] = deviceLocales()): Locale {
  if (index === 0) return systemLocale(device);
  const locale = LANGUAGE_LOCALES[index - 1];
  if (!locale) throw new Error(`no language entry ${index}`);
  return { ...locale };
}
