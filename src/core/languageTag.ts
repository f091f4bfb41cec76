/**
 * The BCP 47 tag a page or an element carries for a catalogue's locale name ("de", "zh_TW",
 * "zh_Hant_TW"). Chinese always names its script, so that `:lang(zh-Hant)` and `:lang(zh-Hans)`
 * pick each script's faces and glyph forms: Taiwan writes Traditional, China and plain "zh"
 * Simplified.
 */
export function languageTag(localeName: string): string {
  const [language, ...rest] = localeName.split(/[_-]/).filter(Boolean);
  if (language === undefined) return "en";
  const lower = language.toLowerCase();
  if (lower !== "zh") return [lower, ...rest].join("-");
  let script = rest.find((part) => part.length === 4);
  const region = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part))?.toUpperCase();
  if (script === undefined) script = region === "TW" || region === "HK" || region === "MO" ? "Hant" : "Hans";
  const titled = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
  return ["zh", titled, ...(region ? [region] : [])].join("-");
}
