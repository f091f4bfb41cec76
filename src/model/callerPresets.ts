import type { AppLocalizations, TextKey } from "@/l10n/AppLocalizations";

/** One entry as it is kept in the preset document ("gender" holds the group text). */
export interface PresetEntry {
  readonly gender: string;
  readonly name: string;
  readonly value: string;
}

/** One choice of the preset picker: shown under `group`, titled `name`, gives `value`. */
export interface CallerPreset {
  readonly group: string;
  readonly name: string;
  readonly value: string;
  /** The whole entry it was made from. */
  readonly meta: PresetEntry;
}

/** One delay: seconds as decimal text (what the call request carries) and its label. */
export interface DelayChoice {
  readonly value: string;
  readonly title: string;
}

/** Which preset list a screen offers. */
export type PresetScope = "family" | "profile";

export const familyPresetKeys = [
  "father",
  "dad",
  "papa",
  "mother",
  "mom",
  "mama",
  "son",
  "daughter",
  "husband",
  "uncle",
  "aunt",
  "cousin",
  "wife",
  "brother",
  "sister",
] as const satisfies readonly TextKey[];

// Famous callers of the profile page; the same text in every language.
export const maleCelebrities: readonly string[] = [
  "Albert Einstein",
  "Isaac Newton",
  "Leonardo da Vinci",
  "Wolfgang Amadeus Mozart",
  "Ludwig van Beethoven",
  "Charles Darwin",
  "Galileo Galilei",
  "Nikola Tesla",
  "Abraham Lincoln",
];

export const femaleCelebrities: readonly string[] = [
  "Marie Curie",
  "Ada Lovelace",
  "Cleopatra",
  "Florence Nightingale",
  "Jane Austen",
  "Frida Kahlo",
  "Amelia Earhart",
  "Queen Victoria",
  "Joan of Arc",
  "Rosa Parks",
];

export const delaySteps = [
  ["3", "after_3_s"],
  ["10", "after_10_s"],
  ["30", "after_30_s"],
  ["60", "after_1_m"],
  ["120", "after_2_m"],
  ["300", "after_5_m"],
  ["480", "after_8_m"],
  ["720", "after_12_m"],
  ["1200", "after_20_m"],
  ["1800", "after_30_m"],
  ["2400", "after_40_m"],
  ["3600", "after_1_h"],
] as const satisfies ReadonlyArray<readonly [string, TextKey]>;

function text(t: AppLocalizations, key: TextKey): string {
  const value: unknown = t[key];
  if (typeof value !== "string") throw new Error(`no text for ${key}`);
  return value;
}

/** The preset document: {"results": [{gender, name, value}, ...]} in list order. */
export function presetDocument(t: AppLocalizations, scope: PresetScope): { results: PresetEntry[] } {
  const family = text(t, "type_family");
  const results: PresetEntry[] = familyPresetKeys.map((key) => {
    const word = text(t, key);
    return { gender: family, name: word, value: word };
  });
  if (scope === "profile") {
    const male = text(t, "type_male");
    const female = text(t, "type_female");
    for (const name of maleCelebrities) results.push({ gender: male, name, value: name });
    for (const name of femaleCelebrities) results.push({ gender: female, name, value: name });
  }
  return { results };
}

/** The presets of a screen in the current language. Throws when a text is missing. */
export function getUsers(t: AppLocalizations, scope: PresetScope): CallerPreset[] {
  return presetDocument(t, scope).results.map((entry) => ({ group: entry.gender, name: entry.name, value: entry.value, meta: entry }));
}

/** The twelve delays in order; every title is looked up before any is returned. */
export function delayChoices(t: AppLocalizations): DelayChoice[] {
  const titles = delaySteps.map(([, key]) => text(t, key));
  return delaySteps.map(([value], i) => ({ value, title: titles[i] }));
}

/** Presets grouped under their group text, groups in order of first appearance. */
export function groupPresets(presets: readonly CallerPreset[], filter = ""): { group: string; presets: CallerPreset[] }[] {
  const needle = filter.trim().toLocaleLowerCase();
  const groups = new Map<string, CallerPreset[]>();
  for (const preset of presets) {
    if (needle && !preset.name.toLocaleLowerCase().includes(needle)) continue;
    const list = groups.get(preset.group);
    if (list) list.push(preset);
    else groups.set(preset.group, [preset]);
  }
  return [...groups].map(([group, list]) => ({ group, presets: list }));
}
