/*
 * Holds the preset picker's data to the real catalogues: which callers and delays come out, in
 * which order, language and group, and that one missing text stops the whole list. The catalogues
 * are shared between tests, so a test that needs a different text derives its own object instead
 * of changing one. The last group checks the catalogues' own confirmation sentence, with preset
 * names put into it.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsJa } from "@/l10n/app_localizations_ja";
import { AppLocalizationsKo } from "@/l10n/app_localizations_ko";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppLocalizationsEs } from "@/l10n/app_localizations_es";
import { AppLocalizationsFr } from "@/l10n/app_localizations_fr";
import { AppLocalizationsIt } from "@/l10n/app_localizations_it";
import { AppLocalizationsPt } from "@/l10n/app_localizations_pt";
import { AppLocalizationsRu } from "@/l10n/app_localizations_ru";
import { AppLocalizationsTh } from "@/l10n/app_localizations_th";
import { AppLocalizationsZh, AppLocalizationsZhHansCn, AppLocalizationsZhHantTw, AppLocalizationsZhTw } from "@/l10n/app_localizations_zh";
import { delayChoices, getUsers, groupPresets, presetDocument } from "./callerPresets";

/**
 * Also the prototype of the altered catalogues further down: a text changed on it would leak into
 * later tests.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const every: readonly AppLocalizations[] = [
  en,
  de,
  new AppLocalizationsFr(),
  new AppLocalizationsEs(),
  new AppLocalizationsPt(),
  new AppLocalizationsTh(),
  new AppLocalizationsIt(),
  new AppLocalizationsRu(),
  new AppLocalizationsKo(),
  new AppLocalizationsJa(),
  new AppLocalizationsZh(),
  new AppLocalizationsZhTw(),
  new AppLocalizationsZhHantTw(),
  new AppLocalizationsZhHansCn(),
];
const byName = (catalogues: readonly AppLocalizations[]) => catalogues.map((c) => [c.localeName, c] as const);

describe("caller presets", () => {
  it.each([
    [
      "en",
      en,
      ["Father", "Dad", "Papa", "Mother", "Mom", "Mama", "Son", "Daughter", "Husband", "Uncle", "Aunt", "Cousin", "Wife", "Brother", "Sister"],
      "family",
    ],
    [
      "de",
      de,
      ["Vater", "Papa", "Papi", "Mutter", "Mama", "Mami", "Sohn", "Tochter", "Ehemann", "Onkel", "Tante", "Cousin", "Ehefrau", "Bruder", "Schwester"],
      "Familie",
    ],
  ])("set-up screens offer the 15 family presets in order (%s)", (_name, t, words, family) => {
    const presets = getUsers(t, "family");
    expect(presets.map((p) => p.name)).toEqual(words);
    expect(presets.map((p) => p.value)).toEqual(words);
    expect(new Set(presets.map((p) => p.group))).toEqual(new Set([family]));
  });

  it.each([
    ["en", en, ["family", "male", "female"]],
    ["de", de, ["Familie", "Männer", "Frauen"]],
  ])("the profile list has 15 family, 9 male and 10 female presets (%s)", (_name, t, groups) => {
    const grouped = groupPresets(getUsers(t, "profile"));
    expect(grouped.map((g) => [g.group, g.presets.length])).toEqual([
      [groups[0], 15],
      [groups[1], 9],
      [groups[2], 10],
    ]);
  });

  // The profile list starts with the 15 family presets; slicing them off leaves index 0 to 8 for
  // the men and 9 to 18 for the women. Index 17 is therefore femaleCelebrities[17 - 9], Joan of
  // Arc. Another number of family presets needs another slice.
  const celebrities = (t: AppLocalizations) =>
    getUsers(t, "profile")
      .slice(15)
      .map((p) => p.value);

  it.each(byName(every))("%s names 19 different famous callers, each in its own form", (_name, t) => {
    expect(new Set(celebrities(t)).size).toBe(19);
    // A name is foreign as soon as one character is no Latin letter, space or listed mark, so 达·芬奇
    // counts although its dot is allowed. One English form left in the Russian list would give 18.
    const foreign = celebrities(t).filter((name) => !/^[\p{Script=Latin}\s’.·-]+$/u.test(name));
    // A language written in another script writes every name in it.
    if (!["en", "de", "fr", "es", "pt", "it"].includes(t.localeName)) expect(foreign).toHaveLength(19);
  });

  it.each<[string, number, string]>([
    ["en", 17, "Joan of Arc"],
    ["de", 17, "Jeanne d’Arc"],
    ["fr", 17, "Jeanne d’Arc"],
    ["fr", 2, "Léonard de Vinci"],
    ["es", 17, "Juana de Arco"],
    ["pt", 16, "Rainha Vitória"],
    ["it", 17, "Giovanna d’Arco"],
    ["ru", 0, "Альберт Эйнштейн"],
    ["ja", 17, "ジャンヌ・ダルク"],
    ["ko", 0, "알베르트 아인슈타인"],
    ["zh", 0, "爱因斯坦"],
    ["zh_TW", 0, "愛因斯坦"],
    ["zh_Hant_TW", 2, "達文西"],
    ["zh_Hans_CN", 2, "达·芬奇"],
  ])("%s writes famous caller %d as %s", (name, index, text) => {
    // zh and zh_Hans_CN must read the simplified forms, zh_TW and zh_Hant_TW the traditional ones.
    // The lookup needs the exact localeName; an unknown one gives undefined and fails inside
    // celebrities.
    expect(celebrities(every.find((t) => t.localeName === name)!)[index]).toBe(text);
  });

  it("keeps the document form with gender, name and value as the choice's extra data", () => {
    const doc = presetDocument(en, "family");
    expect(doc.results[0]).toEqual({ gender: "family", name: "Father", value: "Father" });
    expect(getUsers(en, "family")[0].meta).toEqual(doc.results[0]);
  });

  it("lists two presets that share a text in a language", () => {
    // The derived object reads all but papa from en. Now dad and papa both give "Dad", and since
    // presets are grouped by group text, not merged by name, both must survive list and search.
    const t = Object.assign(Object.create(en) as AppLocalizations, { papa: "Dad" });
    expect(getUsers(t, "family").filter((p) => p.value === "Dad")).toHaveLength(2);
    expect(groupPresets(getUsers(t, "family"), "dad")[0].presets).toHaveLength(2);
  });

  it("fails as a whole when a text is missing", () => {
    // The own undefined hides the inherited word. The lookup throws for a value that is no string
    // and names the key, which the pattern checks.
    const t = Object.assign(Object.create(en) as AppLocalizations, { uncle: undefined });
    expect(() => getUsers(t, "family")).toThrow(/uncle/);
  });

  // "er" is in Father, Mother, Daughter, Brother and Sister, hence 5. An empty filter skips the
  // comparison, and the spaces around dad are trimmed first.
  it.each([
    ["", 15],
    ["er", 5],
    ["ER", 5],
    ["  dad ", 1],
    ["zzz", 0],
  ])("the search filter %j matches names case-insensitively", (filter, count) => {
    const shown = groupPresets(getUsers(en, "family"), filter).flatMap((g) => g.presets);
    expect(shown).toHaveLength(count);
    for (const preset of shown) expect(preset.name.toLowerCase()).toContain(filter.trim().toLowerCase());
  });
});

describe("delay choices", () => {
  it.each([
    [
      "en",
      en,
      [
        "after 3 s",
        "after 10 s",
        "after 30 s",
        "after 1 m",
        "after 2 m",
        "after 5 m",
        "after 8 m",
        "after 12 m",
        "after 20 m",
        "after 30 m",
        "after 40 m",
        "after 1 h",
      ],
    ],
    // One unit style: the symbols s, min and h, never "Min." beside "s".
    ["de", de, ["in 3 s", "in 10 s", "in 30 s", "in 1 min", "in 2 min", "in 5 min", "in 8 min", "in 12 min", "in 20 min", "in 30 min", "in 40 min", "in 1 h"]],
  ])("twelve delays with their labels (%s), values in seconds", (_name, t, titles) => {
    // Titles come from the catalogue, values from the fixed steps, and the two are joined by
    // index: titles shifted by one place would promise 5 minutes for a value of 120.
    const choices = delayChoices(t);
    expect(choices.map((c) => c.title)).toEqual(titles);
    expect(choices.map((c) => c.value)).toEqual(["3", "10", "30", "60", "120", "300", "480", "720", "1200", "1800", "2400", "3600"]);
  });

  it("the language changes the labels, never the values", () => {
    expect(delayChoices(de).map((c) => c.value)).toEqual(delayChoices(en).map((c) => c.value));
    expect(delayChoices(de)[0].title).not.toBe(delayChoices(en)[0].title);
  });

  it("gives nothing when one title is missing", () => {
    // The one-hour text is the last of the twelve, so eleven lookups succeed before this one
    // throws, and still no partial list comes back.
    const t = Object.assign(Object.create(en) as AppLocalizations, { after_1_h: undefined });
    expect(() => delayChoices(t)).toThrow(/after_1_h/);
  });
});

describe("the confirmation of a call from a preset", () => {
  const ja = new AppLocalizationsJa();
  const ko = new AppLocalizationsKo();
  // Splitting gives one piece more than there are matches: "さん" cuts "お父さん" into "お父" and an empty
  // piece, so the count is 1.
  const count = (text: string, part: string) => text.split(part).length - 1;

  // "お父さんさん" doubles the honorific, and "ママさん" is a bar hostess.
  it.each(getUsers(ja, "profile").map((p) => p.value))("Japanese adds no さん to %s", (name) => {
    const text = ja.call_success_des(name, ja.after_3_s);
    expect(text).toBe(`${name}から3秒後に電話がかかってきます。よろしいですか？`);
    // A name may hold さん itself, so the sentence may have as many as the name, but no more.
    expect(count(text, "さん")).toBe(count(name, "さん"));
  });

  // "아빠님" and "이모님" are no way to speak of one's own family.
  it.each(getUsers(ko, "profile").map((p) => p.value))("Korean adds no 님 to %s", (name) => {
    const text = ko.call_success_des(name, ko.after_3_s);
    expect(text).toBe(`${name} 전화가 3초 후에 걸려 옵니다. 계속할까요?`);
    expect(count(text, "님")).toBe(0);
  });
});
