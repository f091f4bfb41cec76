/*
 * Checks the wording of the app's language catalogues against each other and against fixed
 * expected texts. The catalogues are built once at the top and shared by the tests, which read
 * them without changing them. General rules run over lists of catalogues: a complete key list,
 * nothing left in English, arguments present in the sentences. Later groups pin exact wordings,
 * compare the Chinese variants, and check typography and plural forms. Many checks collect the
 * offending keys or texts and compare that list with an empty one, so a failure shows what to
 * correct.
 */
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
import { AppLocalizationsZh, AppLocalizationsZhCn, AppLocalizationsZhHansCn, AppLocalizationsZhHantTw, AppLocalizationsZhTw } from "./app_localizations_zh";

/**
 * This very instance goes into `languages` and is taken out again by identity for `nonEnglish`. A
 * second `new AppLocalizationsEn()` in the list would not be filtered out, and English would be
 * tested for being translated.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const ja = new AppLocalizationsJa();
const zh = new AppLocalizationsZh();
const zhCn = new AppLocalizationsZhCn();
const zhTw = new AppLocalizationsZhTw();

/**
 * One base catalogue per language. The regional Chinese ones are added in `all`, so tests over
 * this list or `nonEnglish` do not repeat for them.
 */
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
/**
 * The order counts: a test near the end of the Chinese group compares the locale names with a
 * fixed list in this sequence. A new catalogue has to be added there as well.
 */
const all: readonly AppLocalizations[] = [...languages, zhCn, zhTw, new AppLocalizationsZhHantTw(), new AppLocalizationsZhHansCn()];
const nonEnglish = languages.filter((catalogue) => catalogue !== en);
/**
 * Makes pairs of name and catalogue. `it.each` spreads a pair over the test's parameters and puts
 * its first item, the name, into the %s of the title. `as const` keeps the pair a tuple, so both
 * parameters have their own type.
 */
const byName = (catalogues: readonly AppLocalizations[]) => catalogues.map((c) => [c.localeName, c] as const);

/**
 * Chosen by prefix, so a new key that starts with "after_" joins the delay tests by itself, and
 * the expected count of twelve then has to be raised.
 */
const delayKeys = textKeys.filter((key) => key.startsWith("after_"));

/** Keys whose English text is also right in the named locales: brand names, shared words, shipped English. */
const englishAllowed: Partial<Record<TextKey, "all" | readonly string[]>> = {
  facetime: "all",
  theme_default: "all",
  theme_samsung_hd: "all",
  i_messages: ["de", "fr", "es", "pt", "it"],
  theme_samsung_bluetooth: ["de", "fr", "es", "pt", "it", "ru", "ja"],
  // Words that are spelt the same in that language.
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
  chat_online: ["de", "pt", "it"],
  chat_tapback_question: ["fr"],
};

describe("every catalogue", () => {
  it("has one key list, the same as the interface", () => {
    // The first catalogue's 134 keys, then the blocks added per area; none listed twice.
    expect(textKeys.indexOf("yesterday") + 1).toBe(134);
    // A set drops repeats, so a key listed twice makes it smaller than the list.
    expect(new Set(textKeys).size).toBe(textKeys.length);
    // `Object.keys` sees an object's own fields and not the methods of its class, so texts with
    // arguments do not belong in `textKeys`. `localeName` is a field but not a text, hence the
    // filter. Both sides are sorted because their order may differ.
    expect(
      Object.keys(en)
        .filter((key) => key !== "localeName")
        .sort(),
    ).toEqual([...textKeys].sort());
  });

  it.each(byName(all))("%s has a text for every key", (_name, catalogue) => {
    for (const key of textKeys) {
      const text = catalogue[key];
      // The second argument of `expect` is the message on failure; without it the loop would not
      // tell which key is wrong.
      expect(typeof text, key).toBe("string");
      // Trimmed first, so a text made of spaces counts as missing.
      expect(text.trim(), key).not.toBe("");
    }
    // Methods are not in `textKeys`, so the loop above does not reach them and they are called by
    // hand with sample arguments.
    expect(catalogue.call_success_des("A", "B").trim()).not.toBe("");
    expect(catalogue.txt_import_desc("A").trim()).not.toBe("");
    expect(catalogue.voice_index(1).trim()).not.toBe("");
    expect(catalogue.chat_last_seen_today("21:05")).toContain("21:05");
  });

  it.each(byName(nonEnglish))("%s translates every key that needs it", (name, catalogue) => {
    // A text equal to the English one counts as untranslated unless `englishAllowed` permits it.
    // "timer" is permitted for "de" and "it", so the same word in "fr" would be reported. A key
    // without an entry gives undefined, which ends as not allowed.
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
      // The reverse check. For "timer" the German text must still equal the English one, or "de"
      // has to leave the entry. Entries marked "all" are not arrays and are skipped: they permit
      // the English text without demanding it.
      const allowed = englishAllowed[key];
      return Array.isArray(allowed) && allowed.includes(name) && catalogue[key] !== en[key];
    });
    expect(stale).toEqual([]);
  });

  it.each(byName(all))("%s keeps the caller's name before the delay label", (_name, catalogue) => {
    // Odd markers stand in for real arguments so that they cannot be mistaken for words of the
    // sentence.
    const text = catalogue.call_success_des("«NAME»", "«DELAY»");
    // Splitting at a marker gives two pieces exactly when it occurs once; a missing marker would
    // give one piece, a repeated one three.
    expect(text.split("«NAME»")).toHaveLength(2);
    expect(text.split("«DELAY»")).toHaveLength(2);
    expect(text.indexOf("«NAME»")).toBeLessThan(text.indexOf("«DELAY»"));
  });

  it.each(byName(all))("%s puts the file name and the number into their texts", (_name, catalogue) => {
    expect(catalogue.txt_import_desc("voice 1.m4a")).toContain("voice 1.m4a");
    expect(catalogue.import_undecodable("memo 2.amr")).toContain("memo 2.amr");
    // The message must say more than the general import failure, so that the user can tell the two
    // cases apart.
    expect(catalogue.import_undecodable("memo 2.amr")).not.toBe(catalogue.import_failed);
    // The number has to end the text and must not be part of a longer one: "语音12" passes, "语音112"
    // does not.
    expect(catalogue.voice_index(12)).toMatch(/(^|\D)12$/);
    // Here the number may stand anywhere, as long as no other digit touches it. "4 of 5 stars"
    // passes on its 4.
    expect(catalogue.rating_stars_value(4)).toMatch(/(^|\D)4(\D|$)/);
  });

  it.each(byName(all))("%s names its own product in the satisfaction question", (_name, catalogue) => {
    expect(catalogue.txt_like_title).toContain(catalogue.app_title);
  });

  it.each(byName(all))("%s has twelve different delay labels", (_name, catalogue) => {
    // Fails both when two delays share a label and when the number of delay keys changes.
    expect(new Set(delayKeys.map((key) => catalogue[key])).size).toBe(12);
  });

  it.each(byName(nonEnglish))("%s says every delay in its own words, also inside the call question", (_name, catalogue) => {
    // The set holds the English delay labels together, so a label copied from the wrong English
    // key is found too.
    const english = new Set<string>(delayKeys.map((key) => en[key]));
    // The second condition catches half-translated labels. The word boundaries limit it to the
    // whole word, and the i flag covers "After".
    const leftInEnglish = delayKeys.filter((key) => english.has(catalogue[key]) || /\bafter\b/i.test(catalogue[key]));
    expect(leftInEnglish).toEqual([]);
    // Checked once more inside the sentence, where the word could come from the sentence itself
    // and not from the label.
    for (const key of delayKeys) expect(catalogue.call_success_des(catalogue.father, catalogue[key])).not.toMatch(/\bafter\b/i);
  });

  // The tour's button goes to the next page; a word for skipping promises the opposite.
  const skipWords = [
    "skip",
    "überspringen",
    "passer",
    "ignorer",
    "omitir",
    "saltar",
    "pular",
    "salta",
    "ข้าม",
    "пропуст",
    "건너뛰",
    "スキップ",
    "跳过",
    "跳過",
    "略過",
  ];
  it.each(byName(all))("%s names the tour's button for going on, never for skipping", (_name, catalogue) => {
    // Lowered before the search, so entries in `skipWords` must be lower case to match. They are
    // searched as parts of the text, which is why a stem such as "пропуст" is enough for several
    // Russian forms.
    const start = catalogue.start.toLocaleLowerCase();
    expect(skipWords.filter((word) => start.includes(word))).toEqual([]);
  });
});

describe("the looks' own words", () => {
  // A name that is not in `all` gives undefined despite the `!`; reading a key from it then
  // throws, so a misspelt row fails and does not pass unnoticed.
  const byLocale = (name: string) => all.find((c) => c.localeName === name)!;

  // Each phone's in-call buttons as that phone writes them, which may not be the iPhone's words.
  it.each<[string, TextKey, string]>([
    ["en", "theme_samsung_mute", "Mute"],
    ["de", "theme_samsung_mute", "Stumm"],
    ["fr", "theme_samsung_mute", "Muet"],
    ["es", "theme_xiaomi_audio", "Altavoz"],
    ["es", "theme_xiaomi_keypad", "Teclado"],
    ["ko", "theme_samsung_mute", "내 소리 차단"],
    ["ko", "theme_google_pixel_mute", "음소거"],
    ["ja", "theme_samsung_mute", "ミュート"],
    ["ja", "theme_google_pixel_mute", "ミュート"],
    ["zh_TW", "theme_samsung_audio", "擴音"],
    ["zh_TW", "theme_xiaomi_audio", "擴音"],
  ])("%s %s is %j", (name, key, text) => {
    expect(byLocale(name)[key]).toBe(text);
  });
});

describe("English texts", () => {
  // These texts are fixed to the character, including the space after the smiley and after
  // "Version". The %j in the title prints them in quotes, which makes such spaces visible.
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
    // Feeds the real label into the real sentence, so a change in either shows here, such as an
    // "after" that turns up twice or drops out.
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
  // The catalogue itself is part of the row here; the first column just names it in the title.
  it.each<[string, AppLocalizations, TextKey, string]>([
    ["de", de, "sender", "Jetzt schreibst du :) "],
    ["de", de, "receiver", "Jetzt schreibt dein Kontakt :) "],
    ["de", de, "yesterday", "Gestern"],
    ["de", de, "start", "Weiter"],
    ["de", de, "after_10_s", "in 10 s"],
    ["de", de, "contact_name", "Klick mich :)"],
    ["ja", ja, "sender", "自分として入力中 :)"],
    ["ja", ja, "receiver", "相手として入力中 :)"],
    ["ja", ja, "yesterday", "昨日"],
    ["ja", ja, "start", "次へ"],
    ["ja", ja, "after_10_s", "10秒後"],
    ["ja", ja, "contact_name", "タップしてね :)"],
    ["zh", zh, "sender", "现在，发送方 :)"],
    ["zh", zh, "yesterday", "昨天"],
    ["zh", zh, "start", "继续"],
    ["zh", zh, "after_10_s", "10秒后"],
    ["zh", zh, "contact_name", "点我 :)"],
    ["zh_CN", zhCn, "start", "继续"],
    ["zh_TW", zhTw, "start", "繼續"],
    ["fr", new AppLocalizationsFr(), "after_10_s", "dans 10 s"],
    ["fr", new AppLocalizationsFr(), "after_1_h", "dans 1 h"],
    ["it", new AppLocalizationsIt(), "after_10_s", "tra 10 s"],
    ["it", new AppLocalizationsIt(), "after_1_h", "tra 1 h"],
  ])("%s %s is %j", (_name, catalogue, key, text) => {
    expect(catalogue[key]).toBe(text);
  });

  // With the locale's own delay label, whose "after" word the question must not repeat.
  it.each<[string, string]>([
    ["en", "Dad will call you after 30 s?"],
    ["de", "Dad wird dich in 30 s anrufen?"],
    ["fr", "Dad vous appellera dans 30 s\u202F?"],
    ["es", "¿Dad te llamará en 30 s?"],
    ["pt", "Dad vai ligar para você em 30 s?"],
    ["th", "Dad จะโทรหาคุณในอีก 30 วินาทีใช่ไหม"],
    ["it", "Dad ti chiamerà tra 30 s?"],
    ["ru", "Dad позвонит вам через 30 с?"],
    ["ko", "Dad 전화가 30초 후에 걸려 옵니다. 계속할까요?"],
    ["ja", "Dadから30秒後に電話がかかってきます。よろしいですか？"],
    ["zh", "Dad将在30秒后给您来电？"],
    ["zh_CN", "Dad将在30秒后给您来电？"],
    ["zh_TW", "Dad將在30秒後來電，確定嗎？"],
    ["zh_Hant_TW", "Dad將在30秒後來電，確定嗎？"],
    ["zh_Hans_CN", "Dad将在30秒后给您来电？"],
  ])("%s asks before a call in its own word order, saying after once", (name, text) => {
    const catalogue = all.find((c) => c.localeName === name)!;
    expect(catalogue.call_success_des("Dad", catalogue.after_30_s)).toBe(text);
  });

  it.each<[string, TextKey, string]>([
    ["de", "mom", "Mama"],
    ["de", "mama", "Mami"],
    ["de", "mother", "Mutter"],
    ["es", "video_call_pick_video_hint", "Elige un vídeo antes de llamar, por favor"],
    ["fr", "video_call_pick_video_hint", "Choisissez une vidéo avant d’appeler, s’il vous plaît"],
    ["it", "video_call_pick_video_hint", "Scegli un video prima di chiamare, per favore"],
    ["pt", "video_call_pick_video_hint", "Escolha um vídeo antes de ligar, por favor"],
    ["ru", "video_call_pick_video_hint", "Выберите видео перед звонком, пожалуйста"],
  ])("%s %s is %j", (name, key, text) => {
    expect(all.find((c) => c.localeName === name)![key]).toBe(text);
  });

  it.each(byName(all))("%s writes a space after every comma of the video hint", (_name, catalogue) => {
    // Looks for the ASCII comma alone. The full-width ， of Chinese needs no space after it and is
    // not matched.
    expect(catalogue.video_call_pick_video_hint).not.toMatch(/,\S/);
  });

  it("runs a Thai caller's name into the Thai question, and sets a name in Latin letters apart", () => {
    const th = all.find((c) => c.localeName === "th")!;
    // The same method has to treat the two names differently: Thai letters join directly onto จะ,
    // while "Dad" is followed by a space. The first line also depends on the Thai text of
    // `father`.
    expect(th.call_success_des(th.father, th.after_30_s)).toBe("คุณพ่อจะโทรหาคุณในอีก 30 วินาทีใช่ไหม");
    expect(th.call_success_des("Dad", th.after_30_s)).toBe("Dad จะโทรหาคุณในอีก 30 วินาทีใช่ไหม");
  });

  it("puts the file name first in the German import question", () => {
    expect(de.txt_import_desc("memo.m4a")).toBe("memo.m4a importieren?");
  });

  it("numbers the Japanese voices without a space", () => {
    expect(ja.voice_index(3)).toBe("音声3");
  });
});

describe("Chinese scripts and refinements", () => {
  const zhHantTw = new AppLocalizationsZhHantTw();
  const zhHansCn = new AppLocalizationsZhHansCn();
  // Lists the keys whose plain texts differ, so an empty result means that the two catalogues
  // agree on them. Texts with arguments need `sample` in addition.
  const differing = (a: AppLocalizations, b: AppLocalizations) => textKeys.filter((key) => a[key] !== b[key]);
  // Fills sentences from the catalogue's own `dad` and delay label, so that two results can be
  // compared as lists and so that words found only in methods also reach the script check.
  const sample = (c: AppLocalizations) => [
    c.call_success_des(c.dad, c.after_10_s),
    c.txt_import_desc("a.m4a"),
    c.voice_index(4),
    c.rating_stars_value(4),
    c.times_count(2),
  ];

  // Characters the two scripts write differently (simplified, then traditional): those these
  // catalogues use, so that a text left in, or copied from, the other script shows here.
  const scriptPairs = (
    "报報 备備 闭閉 标標 拨撥 称稱 储儲 传傳 达達 单單 当當 档檔 导導 点點 电電 订訂 动動 断斷 对對 儿兒 " +
    "发發 风風 复復 个個 给給 够夠 蛊蠱 挂掛 关關 广廣 过過 号號 后後 画畫 话話 换換 汇匯 会會 获獲 击擊 " +
    "继繼 间間 检檢 简簡 见見 键鍵 将將 结結 进進 静靜 据據 绝絕 开開 颗顆 馈饋 扩擴 来來 蓝藍 离離 连連 " +
    "联聯 两兩 录錄 络絡 妈媽 吗嗎 麦麥 满滿 么麼 没沒 内內 盘盤 频頻 评評 启啟 亲親 请請 权權 确確 认認 " +
    "设設 声聲 时時 视視 试試 释釋 输輸 数數 双雙 锁鎖 题題 贴貼 听聽 统統 头頭 图圖 网網 为為 无無 显顯 " +
    "现現 线線 写寫 许許 续續 选選 学學 讯訊 扬揚 页頁 义義 隐隱 应應 语語 预預 约約 载載 暂暫 则則 择擇 " +
    "制製 钟鐘 装裝 资資"
  )
    .split(" ")
    .map((pair) => [...pair]);
  // In a pair the simplified character comes first. Swapping the two in one entry would make both
  // script tests look for the wrong character.
  const simplifiedOnly = new Set(scriptPairs.map(([simplified]) => simplified));
  const traditionalOnly = new Set(scriptPairs.map(([, traditional]) => traditional));
  const everyText = (c: AppLocalizations) => [...textKeys.map((key) => c[key]), ...sample(c)];
  // Reports a character together with its text, for example "后 in 10秒后" when a Taiwan label was
  // left in simplified form. Characters missing from the pairs, such as 次, which both scripts
  // share, are ignored.
  const written = (c: AppLocalizations, script: ReadonlySet<string>) =>
    everyText(c).flatMap((text) => [...text].filter((char) => script.has(char)).map((char) => `${char} in ${text}`));

  it.each(byName([zhTw, zhHantTw]))("%s writes every text in traditional characters", (_name, catalogue) => {
    // The Taiwan catalogues are searched for simplified forms, the China ones below for
    // traditional forms.
    expect(written(catalogue, simplifiedOnly)).toEqual([]);
  });

  it.each(byName([zh, zhCn, zhHansCn]))("%s writes every text in simplified characters", (_name, catalogue) => {
    expect(written(catalogue, traditionalOnly)).toEqual([]);
  });

  it.each<[TextKey, string, string]>([
    ["app_title", "整蛊达人", "整人達人"],
    ["voice_call", "语音通话", "語音通話"],
    ["video_call", "视频通话", "視訊通話"],
    ["video", "视频", "影片"],
    ["setting", "设置", "設定"],
    ["txt_no_network", "没有网络连接。", "沒有網路連線。"],
    ["voice_import_via_files", "通过“文件”", "透過「檔案」"],
    ["start", "继续", "繼續"],
  ])("China and Taiwan each read %s in their own words", (key, china, taiwan) => {
    // Read through the refinements and not the bases, so the rows show what a user in either
    // region gets. Several pairs are different words, not the same word in two scripts: 视频 and 影片,
    // for instance.
    expect(zhCn[key]).toBe(china);
    expect(zhTw[key]).toBe(taiwan);
  });

  it("gives traditional script in Taiwan the texts of Taiwan", () => {
    expect(differing(zhHantTw, zhTw)).toEqual([]);
    // Compares the built sentences, which `differing` does not see.
    expect(sample(zhHantTw)).toEqual(sample(zhTw));
  });

  it("changes nothing for China", () => {
    expect(differing(zhCn, zh)).toEqual([]);
  });

  it("gives simplified script in China the base texts", () => {
    expect(differing(zhHansCn, zh)).toEqual([]);
    expect(sample(zhHansCn)).toEqual(sample(zh));
  });

  it("names each refinement for the debug log", () => {
    // The comparison is exact and in order. It also guards the lookups by `localeName` elsewhere,
    // which depend on these spellings.
    expect(all.map((c) => c.localeName)).toEqual([
      "en",
      "de",
      "fr",
      "es",
      "pt",
      "th",
      "it",
      "ru",
      "ko",
      "ja",
      "zh",
      "zh_CN",
      "zh_TW",
      "zh_Hant_TW",
      "zh_Hans_CN",
    ]);
  });
});

describe("typography", () => {
  /** Every text of a catalogue, the ones with arguments filled as the screens fill them. */
  const textsOf = (c: AppLocalizations): [string, string][] => [
    ...textKeys.map((key): [string, string] => [key, c[key]]),
    ["call_success_des", c.call_success_des(c.father, c.after_30_s)],
    ["txt_import_desc", c.txt_import_desc("memo.m4a")],
    ["import_undecodable", c.import_undecodable("memo.amr")],
    ["voice_index", c.voice_index(2)],
    ...[1, 4].map((n): [string, string] => ["rating_stars_value", c.rating_stars_value(n)]),
    ...[1, 2].map((n): [string, string] => ["times_count", c.times_count(n)]),
  ];
  // Returns the key with its text, so a failure names both. The patterns must not carry the g
  // flag: `test` would then remember its position and start the next text in the middle.
  const offending = (c: AppLocalizations, pattern: RegExp) => textsOf(c).filter(([, text]) => pattern.test(text));
  // Takes the regional Chinese catalogues along with "zh", since their names begin the same way.
  const cjk = all.filter((c) => /^(ja|zh)/.test(c.localeName));

  it.each(byName(cjk))("%s writes the ellipsis as its own character, never three dots", (_name, catalogue) => {
    expect(offending(catalogue, /\.\.\./)).toEqual([]);
  });

  it.each(byName(cjk))("%s ends its questions and exclamations with full-width marks", (_name, catalogue) => {
    // The class holds the ASCII marks, which are other characters than ？ and ！. A mark is rejected
    // wherever it stands, not just at the end.
    expect(offending(catalogue, /[?!]/)).toEqual([]);
  });

  it.each(byName(all.filter((c) => c.localeName.startsWith("zh"))))("%s writes the ellipsis as two of its characters", (_name, catalogue) => {
    // Finds a … that has no … on either side: "正在加载…" is reported, "正在加载……" is not. Japanese is
    // left out of this rule and has to meet just the one against three dots.
    expect(offending(catalogue, /(?<!…)…(?!…)/)).toEqual([]);
  });

  it.each(byName(all.filter((c) => ["fr", "it"].includes(c.localeName))))("%s writes the apostrophe as ’", (_name, catalogue) => {
    expect(offending(catalogue, /'/)).toEqual([]);
  });

  it("asks in Thai with its question words alone, never a question mark", () => {
    expect(
      offending(
        all.find((c) => c.localeName === "th")!,
        /\?/,
      ),
    ).toEqual([]);
  });

  // A name inside the import tutorials' titles, between the language's own quotation marks.
  it.each<[string, string]>([
    ["de", "„Dateien“"],
    ["fr", "«\u00A0Fichiers\u00A0»"],
    ["es", "«Archivos»"],
    ["pt", "“Arquivos”"],
    ["it", "«File»"],
    ["ru", "«Файлы»"],
    ["ko", "‘파일’"],
    ["th", "“ไฟล์”"],
    ["ja", "「ファイル」"],
    ["zh", "“文件”"],
    ["zh_TW", "「檔案」"],
  ])("%s quotes an app's name as %s, and spells Dropbox as the brand does", (name, quoted) => {
    const catalogue = all.find((c) => c.localeName === name)!;
    expect(catalogue.voice_import_via_files).toContain(quoted);
    expect(catalogue.voice_import_via_dropbox).toContain("Dropbox");
  });

  it("puts a narrow no-break space before French ? ! ; and a no-break space before :", () => {
    const fr = all.find((c) => c.localeName === "fr")!;
    // The lookbehind finds a mark whose preceding character is anything but the narrow no-break
    // space; an ordinary space looks right on the screen but is reported.
    expect(offending(fr, /(?<!\u202F)[?!;]/)).toEqual([]);
    // A smiley's colon is part of the face, not punctuation.
    expect(offending(fr, /(?<!\u00A0):(?![()])/)).toEqual([]);
    // The three dots follow the word directly in French, so an ordinary, a no-break and a narrow
    // space before them are all refused.
    expect(offending(fr, /[ \u00A0\u202F]\.\.\./)).toEqual([]);
  });

  // The iPhone look's in-call labels are lower case on the phone itself in these languages; the
  // delay labels and the word after a count stand inside a line; brand names keep their own case.
  const lowerCaseKeys: ReadonlySet<TextKey> = new Set<TextKey>([
    "add_call",
    "audio",
    "contacts",
    "keypad",
    "mute",
    "i_messages",
    "theme_default",
    "times",
    "chat_online",
    "chat_typing",
    ...delayKeys,
  ]);
  // Languages whose letters have upper and lower case. English is left out, as some of its pinned
  // texts begin small, such as "mute".
  const cased = languages.filter((c) => ["de", "fr", "es", "pt", "it", "ru"].includes(c.localeName));

  it.each(byName(cased))("%s starts every sentence and heading with a capital", (_name, catalogue) => {
    const lower = textKeys.filter((key) => {
      // Skips the key altogether: a text listed here may begin small but does not have to.
      if (lowerCaseKeys.has(key)) return false;
      // Looks for the first letter and passes over digits, spaces and opening marks such as "¿". A
      // text without any letter gives undefined and is not reported.
      const first = /\p{L}/u.exec(catalogue[key])?.[0];
      // A letter that changes when raised was lower case. The catalogue's own locale is passed in,
      // so the result does not depend on the machine that runs the test.
      return first !== undefined && first !== first.toLocaleUpperCase(catalogue.localeName);
    });
    expect(lower).toEqual([]);
  });
});

describe("counts", () => {
  const byLocale = (name: string) => all.find((c) => c.localeName === name)!;

  // Russian uses three categories here, of which two share a word. Numbers ending in 1 (1, 21) and
  // the rest (0, 5, 11, 12) take раз; those ending in 2 to 4 take раза. The teens are the
  // exception: 12 ends in 2 and still takes раз, while 22 takes раза.
  it.each<[number, string]>([
    [1, "раз"],
    [2, "раза"],
    [4, "раза"],
    [5, "раз"],
    [11, "раз"],
    [12, "раз"],
    [21, "раз"],
    [22, "раза"],
    [0, "раз"],
  ])("Russian says %d %s", (count, word) => {
    expect(byLocale("ru").times_count(count)).toBe(word);
  });

  it.each<[string, string, string, string]>([
    ["en", "time", "times", "times"],
    ["de", "Mal", "Mal", "Mal"],
    ["fr", "fois", "fois", "fois"],
    ["es", "vez", "veces", "veces"],
    ["pt", "vez", "vezes", "vezes"],
    ["it", "volta", "volte", "volte"],
    ["th", "ครั้ง", "ครั้ง", "ครั้ง"],
    ["ko", "회", "회", "회"],
    ["ja", "回", "回", "回"],
    ["zh", "次", "次", "次"],
    ["zh_TW", "次", "次", "次"],
  ])("%s counts 1 %s, 2 %s and 0 %s", (name, one, two, zero) => {
    const catalogue = byLocale(name);
    // Zero has its own column because languages treat it differently. The plural rule for "pt"
    // puts 0 together with 1, so the expected "vezes" cannot come from that category alone; French
    // groups them as well, but its word is the same throughout.
    expect([1, 2, 0].map((n) => catalogue.times_count(n))).toEqual([one, two, zero]);
  });

  it.each<[string, number, string]>([
    ["fr", 1, "1 étoile sur 5"],
    ["fr", 4, "4 étoiles sur 5"],
    ["it", 1, "1 stella su 5"],
    ["it", 4, "4 stelle su 5"],
    ["en", 1, "1 of 5 stars"],
  ])("%s reads %d stars as %j", (name, stars, text) => {
    // In French and Italian the noun follows the given number, so 1 needs the singular. In English
    // it follows the five, which is why "1 of 5 stars" keeps the plural.
    expect(byLocale(name).rating_stars_value(stars)).toBe(text);
  });
});
