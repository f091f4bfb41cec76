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

// Famous callers of the profile page, in English; each language writes them in its own form below.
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

/**
 * The famous callers as each language writes them, in the order of the English lists (male,
 * then female); a language not listed, and every name it does not list, keeps the English form.
 */
const celebrityForms: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  de: { Cleopatra: "Kleopatra", "Queen Victoria": "Königin Victoria", "Joan of Arc": "Jeanne d’Arc" },
  fr: {
    "Leonardo da Vinci": "Léonard de Vinci",
    "Galileo Galilei": "Galilée",
    Cleopatra: "Cléopâtre",
    "Queen Victoria": "La reine Victoria",
    "Joan of Arc": "Jeanne d’Arc",
  },
  es: { "Queen Victoria": "La reina Victoria", "Joan of Arc": "Juana de Arco" },
  pt: { "Galileo Galilei": "Galileu Galilei", Cleopatra: "Cleópatra", "Queen Victoria": "Rainha Vitória", "Joan of Arc": "Joana d’Arc" },
  it: { "Queen Victoria": "La regina Vittoria", "Joan of Arc": "Giovanna d’Arco" },
  ru: {
    "Albert Einstein": "Альберт Эйнштейн",
    "Isaac Newton": "Исаак Ньютон",
    "Leonardo da Vinci": "Леонардо да Винчи",
    "Wolfgang Amadeus Mozart": "Вольфганг Амадей Моцарт",
    "Ludwig van Beethoven": "Людвиг ван Бетховен",
    "Charles Darwin": "Чарльз Дарвин",
    "Galileo Galilei": "Галилео Галилей",
    "Nikola Tesla": "Никола Тесла",
    "Abraham Lincoln": "Авраам Линкольн",
    "Marie Curie": "Мария Кюри",
    "Ada Lovelace": "Ада Лавлейс",
    Cleopatra: "Клеопатра",
    "Florence Nightingale": "Флоренс Найтингейл",
    "Jane Austen": "Джейн Остин",
    "Frida Kahlo": "Фрида Кало",
    "Amelia Earhart": "Амелия Эрхарт",
    "Queen Victoria": "Королева Виктория",
    "Joan of Arc": "Жанна д’Арк",
    "Rosa Parks": "Роза Паркс",
  },
  ja: {
    "Albert Einstein": "アルベルト・アインシュタイン",
    "Isaac Newton": "アイザック・ニュートン",
    "Leonardo da Vinci": "レオナルド・ダ・ヴィンチ",
    "Wolfgang Amadeus Mozart": "ヴォルフガング・アマデウス・モーツァルト",
    "Ludwig van Beethoven": "ルートヴィヒ・ヴァン・ベートーヴェン",
    "Charles Darwin": "チャールズ・ダーウィン",
    "Galileo Galilei": "ガリレオ・ガリレイ",
    "Nikola Tesla": "ニコラ・テスラ",
    "Abraham Lincoln": "エイブラハム・リンカーン",
    "Marie Curie": "マリ・キュリー",
    "Ada Lovelace": "エイダ・ラブレス",
    Cleopatra: "クレオパトラ",
    "Florence Nightingale": "フローレンス・ナイチンゲール",
    "Jane Austen": "ジェーン・オースティン",
    "Frida Kahlo": "フリーダ・カーロ",
    "Amelia Earhart": "アメリア・イアハート",
    "Queen Victoria": "ヴィクトリア女王",
    "Joan of Arc": "ジャンヌ・ダルク",
    "Rosa Parks": "ローザ・パークス",
  },
  ko: {
    "Albert Einstein": "알베르트 아인슈타인",
    "Isaac Newton": "아이작 뉴턴",
    "Leonardo da Vinci": "레오나르도 다빈치",
    "Wolfgang Amadeus Mozart": "볼프강 아마데우스 모차르트",
    "Ludwig van Beethoven": "루트비히 판 베토벤",
    "Charles Darwin": "찰스 다윈",
    "Galileo Galilei": "갈릴레오 갈릴레이",
    "Nikola Tesla": "니콜라 테슬라",
    "Abraham Lincoln": "에이브러햄 링컨",
    "Marie Curie": "마리 퀴리",
    "Ada Lovelace": "에이다 러브레이스",
    Cleopatra: "클레오파트라",
    "Florence Nightingale": "플로렌스 나이팅게일",
    "Jane Austen": "제인 오스틴",
    "Frida Kahlo": "프리다 칼로",
    "Amelia Earhart": "어밀리아 에어하트",
    "Queen Victoria": "빅토리아 여왕",
    "Joan of Arc": "잔 다르크",
    "Rosa Parks": "로자 파크스",
  },
  th: {
    "Albert Einstein": "อัลเบิร์ต ไอน์สไตน์",
    "Isaac Newton": "ไอแซก นิวตัน",
    "Leonardo da Vinci": "เลโอนาร์โด ดา วินชี",
    "Wolfgang Amadeus Mozart": "โวล์ฟกัง อะมาเดอุส โมซาร์ท",
    "Ludwig van Beethoven": "ลูทวิช ฟาน เบทโฮเฟิน",
    "Charles Darwin": "ชาลส์ ดาร์วิน",
    "Galileo Galilei": "กาลิเลโอ กาลิเลอี",
    "Nikola Tesla": "นิโคลา เทสลา",
    "Abraham Lincoln": "อับราฮัม ลินคอล์น",
    "Marie Curie": "มารี กูรี",
    "Ada Lovelace": "เอดา เลิฟเลซ",
    Cleopatra: "คลีโอพัตรา",
    "Florence Nightingale": "ฟลอเรนซ์ ไนติงเกล",
    "Jane Austen": "เจน ออสเตน",
    "Frida Kahlo": "ฟรีดา คาห์โล",
    "Amelia Earhart": "แอมีเลีย แอร์ฮาร์ต",
    "Queen Victoria": "สมเด็จพระราชินีนาถวิกตอเรีย",
    "Joan of Arc": "ฌาน ดาร์ก",
    "Rosa Parks": "โรซา พากส์",
  },
  // Chinese callers go by the short names everyone uses.
  "zh-Hans": {
    "Albert Einstein": "爱因斯坦",
    "Isaac Newton": "牛顿",
    "Leonardo da Vinci": "达·芬奇",
    "Wolfgang Amadeus Mozart": "莫扎特",
    "Ludwig van Beethoven": "贝多芬",
    "Charles Darwin": "达尔文",
    "Galileo Galilei": "伽利略",
    "Nikola Tesla": "特斯拉",
    "Abraham Lincoln": "林肯",
    "Marie Curie": "居里夫人",
    "Ada Lovelace": "艾达·洛夫莱斯",
    Cleopatra: "埃及艳后",
    "Florence Nightingale": "南丁格尔",
    "Jane Austen": "简·奥斯汀",
    "Frida Kahlo": "弗里达·卡罗",
    "Amelia Earhart": "阿梅莉亚·埃尔哈特",
    "Queen Victoria": "维多利亚女王",
    "Joan of Arc": "圣女贞德",
    "Rosa Parks": "罗莎·帕克斯",
  },
  "zh-Hant": {
    "Albert Einstein": "愛因斯坦",
    "Isaac Newton": "牛頓",
    "Leonardo da Vinci": "達文西",
    "Wolfgang Amadeus Mozart": "莫札特",
    "Ludwig van Beethoven": "貝多芬",
    "Charles Darwin": "達爾文",
    "Galileo Galilei": "伽利略",
    "Nikola Tesla": "特斯拉",
    "Abraham Lincoln": "林肯",
    "Marie Curie": "居禮夫人",
    "Ada Lovelace": "愛達·勒芙蕾絲",
    Cleopatra: "埃及豔后",
    "Florence Nightingale": "南丁格爾",
    "Jane Austen": "珍·奧斯汀",
    "Frida Kahlo": "芙烈達·卡蘿",
    "Amelia Earhart": "愛蜜莉亞·艾爾哈特",
    "Queen Victoria": "維多利亞女王",
    "Joan of Arc": "聖女貞德",
    "Rosa Parks": "羅莎·帕克斯",
  },
};

/** Which of the forms above a catalogue reads: its language, Chinese by its script. */
function celebrityLanguage(localeName: string): string {
  const [language] = localeName.split("_");
  if (language !== "zh") return language;
  return localeName === "zh_TW" || localeName.startsWith("zh_Hant") ? "zh-Hant" : "zh-Hans";
}

/** A famous caller's name as the catalogue's language writes it. */
export function celebrityName(t: AppLocalizations, english: string): string {
  const forms = celebrityForms[celebrityLanguage(t.localeName)];
  return forms && Object.hasOwn(forms, english) ? forms[english] : english;
}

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
    for (const english of maleCelebrities) {
      const name = celebrityName(t, english);
      results.push({ gender: male, name, value: name });
    }
    for (const english of femaleCelebrities) {
      const name = celebrityName(t, english);
      results.push({ gender: female, name, value: name });
    }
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
