import { describe, expect, it } from "vitest";
import { textKeys, type AppLocalizations, type TextKey } from "./AppLocalizations";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsIt } from "./app_localizations_it";
import { AppLocalizationsJa } from "./app_localizations_ja";
import { AppLocalizationsKo } from "./app_localizations_ko";
import { AppLocalizationsPt } from "./app_localizations_pt";
import { AppLocalizationsRu } from "./app_localizations_ru";
import { AppLocalizationsTh } from "./app_localizations_th";
import {
  AppLocalizationsZh,
  AppLocalizationsZhCn,
  AppLocalizationsZhHansCn,
  AppLocalizationsZhHantTw,
  AppLocalizationsZhTw,
} from "./app_localizations_zh";

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const ja = new AppLocalizationsJa();
const zh = new AppLocalizationsZh();
const zhCn = new AppLocalizationsZhCn();
const zhTw = new AppLocalizationsZhTw();

const languages: readonly AppLocalizations[] = [
  en,
  de,
  new AppLocalizationsFr(),
  new AppLocalizationsEs(),
  new AppLocalizationsPt(),
  new AppLocalizationsTh(),
  new AppLocalizationsIt(),
  new AppLocalizationsRu(),
  new AppLocalizationsKo(),
  ja,
  zh,
];
const all: readonly AppLocalizations[] = [
  ...languages,
  zhCn,
  zhTw,
  new AppLocalizationsZhHantTw(),
  new AppLocalizationsZhHansCn(),
];
const nonEnglish = languages.filter((catalogue) => catalogue !== en);
const byName = (catalogues: readonly AppLocalizations[]) => catalogues.map((c) => [c.localeName, c] as const);

const delayKeys = textKeys.filter((key) => key.startsWith("after_"));

/** Keys whose English text is also right in the named locales: brand names, shared words, shipped English. */
const englishAllowed: Partial<Record<TextKey, "all" | readonly string[]>> = {
  facetime: "all",
  theme_default: "all",
  theme_samsung_hd: "all",
  i_messages: ["de", "fr", "es", "pt", "it"],
  theme_samsung_bluetooth: ["de", "fr", "es", "pt", "it", "ru", "ja"],
  ...Object.fromEntries(delayKeys.map((key) => [key, ["fr", "it"]])),
  // Words that are spelt the same in that language.
  mama: ["de"],
  cousin: ["de", "fr"],
  timer: ["de", "it"],
  video: ["de", "it"],
  setting_feedback: ["de"],
  setting_version: ["de", "fr"],
  contact_label: ["fr"],
  contacts: ["fr"],
  contacts_hw: ["fr"],
  description: ["fr"],
  message: ["fr"],
  message_hw: ["fr"],
  whats_app_msg: ["fr"],
  chat_pick_date: ["fr"],
};

describe("every catalogue", () => {
  it("has one key list, the same as the interface", () => {
    // The first catalogue's 134 keys, then the blocks added per area; none listed twice.
    expect(textKeys.indexOf("yesterday") + 1).toBe(134);
    expect(new Set(textKeys).size).toBe(textKeys.length);
    expect(Object.keys(en).filter((key) => key !== "localeName").sort()).toEqual([...textKeys].sort());
  });

  it.each(byName(all))("%s has a text for every key", (_name, catalogue) => {
    for (const key of textKeys) {
      const text = catalogue[key];
      expect(typeof text, key).toBe("string");
      expect(text.trim(), key).not.toBe("");
    }
    expect(catalogue.call_success_des("A", "B").trim()).not.toBe("");
    expect(catalogue.txt_import_desc("A").trim()).not.toBe("");
    expect(catalogue.voice_index(1).trim()).not.toBe("");
  });

  it.each(byName(nonEnglish))("%s translates every key that needs it", (name, catalogue) => {
    const untranslated = textKeys.filter((key) => {
      const allowed = englishAllowed[key];
      const isAllowed = allowed === "all" || (allowed?.includes(name) ?? false);
      return !isAllowed && catalogue[key] === en[key];
    });
    expect(untranslated).toEqual([]);
  });

  it.each(byName(nonEnglish))("%s keeps a permitted English text only where it is spelt so", (name, catalogue) => {
    // An allow-list entry for a locale that has meanwhile translated the key is stale.
    const stale = textKeys.filter((key) => {
      const allowed = englishAllowed[key];
      return Array.isArray(allowed) && allowed.includes(name) && catalogue[key] !== en[key];
    });
    expect(stale).toEqual([]);
  });

  it.each(byName(all))("%s keeps the caller's name before the delay label", (_name, catalogue) => {
    const text = catalogue.call_success_des("«NAME»", "«DELAY»");
    expect(text.split("«NAME»")).toHaveLength(2);
    expect(text.split("«DELAY»")).toHaveLength(2);
    expect(text.indexOf("«NAME»")).toBeLessThan(text.indexOf("«DELAY»"));
  });

  it.each(byName(all))("%s puts the file name and the number into their texts", (_name, catalogue) => {
    expect(catalogue.txt_import_desc("voice 1.m4a")).toContain("voice 1.m4a");
    expect(catalogue.voice_index(12)).toMatch(/(^|\D)12$/);
    expect(catalogue.rating_stars_value(4)).toMatch(/(^|\D)4(\D|$)/);
  });

  it.each(byName(all))("%s names its own product in the satisfaction question", (_name, catalogue) => {
    expect(catalogue.txt_like_title).toContain(catalogue.app_title);
  });

  it.each(byName(all))("%s has twelve different delay labels", (_name, catalogue) => {
    expect(new Set(delayKeys.map((key) => catalogue[key])).size).toBe(12);
  });

  it.each(byName(nonEnglish))("%s labels the Samsung mute button with its own mute text", (_name, catalogue) => {
    expect(catalogue.theme_samsung_mute).toBe(catalogue.mute);
  });
});

describe("English texts", () => {
  it.each<[TextKey, string]>([
    ["app_title", "Prankora"],
    ["txt_like_title", "Are you satisfied with Prankora?"],
    ["receiver", "Now, receiver :) "],
    ["sender", "Now, sender :) "],
    ["setting_version", "Version "],
    ["mute", "mute"],
    ["theme_samsung_mute", "Mute"],
    ["mom", "Mom"],
    ["mother", "Mother"],
    ["start", "Continue"],
    ["txt_loading", "Loading Resource ..."],
    ["video_call_pick_video_hint", "pick a video before you call, please"],
    ["voice_import_via_VoiceMemos", "Via「Voice Memos」"],
  ])("%s is %j", (key, text) => {
    expect(en[key]).toBe(text);
  });

  it("asks before a call with the delay label as given, after standing once", () => {
    expect(en.call_success_des("Dad", en.after_30_s)).toBe("Dad will call you after 30 s?");
  });

  it("keeps the space before the question mark of the import question", () => {
    expect(en.txt_import_desc("memo.m4a")).toBe("Import memo.m4a ?");
  });

  it("reads the star row's value out of five", () => {
    expect(en.rating_stars_value(4)).toBe("4 of 5 stars");
  });

  it("numbers the voices", () => {
    expect(en.voice_index(3)).toBe("Voice 3");
  });
});

describe("texts of other languages", () => {
  it.each<[string, AppLocalizations, TextKey, string]>([
    ["de", de, "sender", "Jetzt Sender :) "],
    ["de", de, "yesterday", "Gestern"],
    ["de", de, "start", "Überspringen"],
    ["de", de, "after_10_s", "nach 10 s"],
    ["de", de, "contact_name", "Klick mich :)"],
    ["ja", ja, "sender", "送信者です :)"],
    ["ja", ja, "yesterday", "昨日"],
    ["ja", ja, "start", "スキップ"],
    ["ja", ja, "after_10_s", "10秒後"],
    ["ja", ja, "contact_name", "クリックしてください :)"],
    ["zh", zh, "sender", "现在，发送者：)"],
    ["zh", zh, "yesterday", "昨天"],
    ["zh", zh, "start", "继续"],
    ["zh", zh, "after_10_s", "10秒后"],
    ["zh", zh, "contact_name", "点击我"],
    ["zh_CN", zhCn, "start", "继续"],
    ["zh_TW", zhTw, "start", "跳过"],
    ["fr", new AppLocalizationsFr(), "after_10_s", "after 10 s"],
    ["it", new AppLocalizationsIt(), "after_1_h", "after 1 h"],
  ])("%s %s is %j", (_name, catalogue, key, text) => {
    expect(catalogue[key]).toBe(text);
  });

  // With the locale's own delay label, whose "after" word the question must not repeat.
  it.each<[string, string]>([
    ["en", "Dad will call you after 30 s?"],
    ["de", "Dad wird Sie nach 30 s anrufen?"],
    ["fr", "Dad vous appellera after 30 s ?"],
    ["es", "¿Dad te llamará en 30 s?"],
    ["pt", "Dad vai ligar para você em 30 s?"],
    ["th", "Dad จะโทรหาคุณในอีก 30 วินาที ใช่ไหม?"],
    ["it", "Dad ti chiamerà after 30 s?"],
    ["ru", "Dad позвонит вам через 30 с?"],
    ["ko", "Dad님이 30초 후에 전화할까요?"],
    ["ja", "Dadさんが30秒後にお電話しますか？"],
    ["zh", "Dad将在30秒后给您来电?"],
    ["zh_CN", "Dad将在30秒后给您来电?"],
    ["zh_TW", "Dad将在30秒后给您来电?"],
    ["zh_Hant_TW", "Dad将在30秒后给您来电?"],
    ["zh_Hans_CN", "Dad将在30秒后给您来电?"],
  ])("%s asks before a call in its own word order, saying after once", (name, text) => {
    const catalogue = all.find((c) => c.localeName === name)!;
    expect(catalogue.call_success_des("Dad", catalogue.after_30_s)).toBe(text);
  });

  it.each<[string, TextKey, string]>([
    ["de", "mom", "Mutti"],
    ["de", "mother", "Mutter"],
    ["es", "video_call_pick_video_hint", "elige un vídeo antes de llamar, por favor"],
    ["fr", "video_call_pick_video_hint", "choisissez une vidéo avant d'appeler, s'il vous plaît"],
    ["it", "video_call_pick_video_hint", "scegli un video prima di chiamare, per favore"],
    ["pt", "video_call_pick_video_hint", "escolha um vídeo antes de ligar, por favor"],
    ["ru", "video_call_pick_video_hint", "выберите видео перед звонком, пожалуйста"],
  ])("%s %s is %j", (name, key, text) => {
    expect(all.find((c) => c.localeName === name)![key]).toBe(text);
  });

  it.each(byName(all))("%s writes a space after every comma of the video hint", (_name, catalogue) => {
    expect(catalogue.video_call_pick_video_hint).not.toMatch(/,\S/);
  });

  it("puts the file name first in the German import question", () => {
    expect(de.txt_import_desc("memo.m4a")).toBe("memo.m4a importieren?");
  });

  it("numbers the Japanese voices without a space", () => {
    expect(ja.voice_index(3)).toBe("音声3");
  });
});

describe("Chinese refinements", () => {
  const differing = (a: AppLocalizations, b: AppLocalizations) => textKeys.filter((key) => a[key] !== b[key]);
  const sample = (c: AppLocalizations) => [c.call_success_des("爸爸", "10秒后"), c.txt_import_desc("a.m4a"), c.voice_index(4)];

  it("shows Taiwan the texts of China except the tour button", () => {
    expect(differing(zhTw, zhCn)).toEqual(["start"]);
    expect(sample(zhTw)).toEqual(sample(zhCn));
  });

  it("changes nothing for China", () => {
    expect(differing(zhCn, zh)).toEqual([]);
  });

  it.each(byName([zhTw, new AppLocalizationsZhHantTw(), new AppLocalizationsZhHansCn()]))(
    "%s differs from the base only in start",
    (_name, catalogue) => {
      expect(differing(catalogue, zh)).toEqual(["start"]);
      expect(sample(catalogue)).toEqual(sample(zh));
    },
  );

  it("names each refinement for the debug log", () => {
    expect(all.map((c) => c.localeName)).toEqual([
      "en", "de", "fr", "es", "pt", "th", "it", "ru", "ko", "ja", "zh", "zh_CN", "zh_TW", "zh_Hant_TW", "zh_Hans_CN",
    ]);
  });
});
