/*
 * Checks that the native projects' texts agree with the app's own localisation classes. The
 * Android part pulls one string out of each resource file by pattern; the iOS part parses the
 * strings files and the Xcode project with parseOpenStep, then compares them with the shared key
 * list, the language list and the catalogues. The project tests follow object ids from the root
 * down to the files, so a file that exists but isn't wired in still fails. Paths are relative, so
 * the run has to start in the project's root folder.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseOpenStep } from "./appleFiles.mjs";
import { AppLocalizationsDe } from "../src/l10n/app_localizations_de.ts";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en.ts";
import { AppLocalizationsEs } from "../src/l10n/app_localizations_es.ts";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr.ts";
import { AppLocalizationsIt } from "../src/l10n/app_localizations_it.ts";
import { AppLocalizationsJa } from "../src/l10n/app_localizations_ja.ts";
import { AppLocalizationsKo } from "../src/l10n/app_localizations_ko.ts";
import { AppLocalizationsPt } from "../src/l10n/app_localizations_pt.ts";
import { AppLocalizationsRu } from "../src/l10n/app_localizations_ru.ts";
import { AppLocalizationsTh } from "../src/l10n/app_localizations_th.ts";
import { AppLocalizationsZh, AppLocalizationsZhHant } from "../src/l10n/app_localizations_zh.ts";

// The system's permission prompts on iOS come from InfoPlist.strings in each language's .lproj
// folder; Xcode copies only the files its project lists. Both are read here as Xcode reads
// them: old-style property lists.

const languages = ["en", "de", "fr", "es", "pt", "th", "it", "ru", "ko", "ja", "zh-Hans", "zh-Hant"];
const keys = [
  "NSCameraUsageDescription",
  "NSMicrophoneUsageDescription",
  "NSPhotoLibraryUsageDescription",
  "NSPhotoLibraryAddUsageDescription",
  "NSUserTrackingUsageDescription",
];
/**
 * Parses the file anew at each call, so a missing or malformed file fails the test that asks for
 * it, not the whole suite.
 */
const strings = (lang) => parseOpenStep(readFileSync(`ios/App/App/${lang}.lproj/InfoPlist.strings`, "utf8"));
/**
 * Kept as raw text: the tests below search it with literal strings and patterns, so its whitespace
 * matters.
 */
const plist = readFileSync("ios/App/App/Info.plist", "utf8");

// The app's texts in each shell language: the name under the icon is the one the app shows.
const catalogues = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
  es: new AppLocalizationsEs(),
  pt: new AppLocalizationsPt(),
  th: new AppLocalizationsTh(),
  it: new AppLocalizationsIt(),
  ru: new AppLocalizationsRu(),
  ko: new AppLocalizationsKo(),
  ja: new AppLocalizationsJa(),
  "zh-Hans": new AppLocalizationsZh(),
  "zh-Hant": new AppLocalizationsZhHant(),
};

describe("the Android app's name", () => {
  // Android's resource folders for the app's languages (Chinese by script, as the app picks it).
  const folders = { de: "de", fr: "fr", es: "es", pt: "pt", th: "th", it: "it", ru: "ru", ko: "ko", ja: "ja", "zh-Hans": "b+zh+Hans", "zh-Hant": "b+zh+Hant" };
  // Gives undefined when the file has no app_name entry, which then fails the comparison with the
  // title; a missing file throws.
  const named = (folder) => readFileSync(`android/app/src/main/res/${folder}/strings.xml`, "utf8").match(/<string name="app_name">([^<]*)<\/string>/)?.[1];

  it.each(Object.entries(folders))("%s is that language's app title", (lang, folder) => {
    expect(named(`values-${folder}`)).toBe(catalogues[lang].app_title);
  });

  it("is Prankora where the device's language is none of the app's", () => {
    expect(named("values")).toBe(catalogues.en.app_title);
  });
});

describe("the iOS permission texts", () => {
  it("the reader takes what Xcode takes, and refuses a missing semicolon or quote", () => {
    // After JavaScript's own escaping the reader sees \" inside the quotes, and must turn it into
    // a plain quote; b = c covers unquoted words.
    expect(parseOpenStep('/* c */ "a" = "x \\"y\\"";\nb = c;')).toEqual({ a: 'x "y"', b: "c" });
    expect(() => parseOpenStep('"a" = "x"\n"b" = "y";')).toThrow(/expected ;/);
    // The semicolon falls inside the open quote, so the error must be about the string, not about
    // a missing semicolon.
    expect(() => parseOpenStep('"a" = "x;')).toThrow(/unclosed string/);
  });

  it.each(languages)("%s has the app's name and every permission text, and no other", (lang) => {
    const table = strings(lang);
    // Sorting both sides makes the order in the file irrelevant, while a missing or an extra key
    // still fails.
    expect(Object.keys(table).sort()).toEqual(["CFBundleDisplayName", ...keys].sort());
    // At least 21 characters after trimming, so an empty or one-word text fails; the key is the
    // failure message.
    for (const key of keys) expect(table[key].trim().length, key).toBeGreaterThan(20);
  });

  it.each(languages)("%s names the app under its icon as the app names itself", (lang) => {
    expect(strings(lang).CFBundleDisplayName).toBe(catalogues[lang].app_title);
  });

  // The microphone serves the recorder only: the voice is recorded before the prank, and the
  // prompt must say so (nothing listens during a call).
  const beforehand = {
    en: ["in advance", "beforehand"],
    de: ["vorab", "vorher", "im Voraus"],
    fr: ["à l’avance", "d’avance"],
    es: ["con antelación", "de antemano", "por adelantado"],
    pt: ["com antecedência", "antes"],
    th: ["ล่วงหน้า"],
    it: ["in anticipo", "prima"],
    ru: ["заранее"],
    ko: ["미리"],
    ja: ["あらかじめ", "事前に", "前もって"],
    "zh-Hans": ["预先", "提前", "事先"],
    "zh-Hant": ["預先", "提前", "事先"],
  };

  it.each(languages)("%s says the microphone records a voice beforehand", (lang) => {
    const text = strings(lang).NSMicrophoneUsageDescription;
    // One of the language's phrases is enough. The match is case-sensitive, so "Vorab" at the
    // start of a sentence would not count as "vorab".
    expect(
      beforehand[lang].filter((words) => text.includes(words)),
      text,
    ).not.toEqual([]);
  });

  it("the English texts are those of Info.plist, and every other language has its own", () => {
    const english = strings("en");
    // Needs the string on the line right after its key, indented by exactly one tab; reformatting
    // Info.plist breaks this even when the texts agree.
    for (const key of keys) expect(plist).toContain(`<key>${key}</key>\n\t<string>${english[key]}</string>`);
    for (const lang of languages.filter((l) => l !== "en")) {
      const table = strings(lang);
      for (const key of keys) expect(table[key], `${lang} ${key}`).not.toBe(english[key]);
    }
  });

  it("the Xcode project lists the twelve localisations and copies each file", () => {
    const project = parseOpenStep(readFileSync("ios/App/App.xcodeproj/project.pbxproj", "utf8"));
    const objects = project.objects;
    const root = objects[project.rootObject];
    // Further regions are allowed here; the file list below must match exactly.
    expect(root.knownRegions).toEqual(expect.arrayContaining(languages));
    // The empty array keeps the destructuring from throwing when no group is found, so the next
    // line reports it.
    const [groupId, group] = Object.entries(objects).find(([, o]) => o.isa === "PBXVariantGroup" && o.name === "InfoPlist.strings") ?? [];
    expect(group).toBeDefined();
    const files = group.children.map((id) => objects[id]);
    expect(files.map((f) => f.name).sort()).toEqual([...languages].sort());
    for (const file of files) {
      expect(file.path).toBe(`${file.name}.lproj/InfoPlist.strings`);
      expect(existsSync(`ios/App/App/${file.path}`)).toBe(true);
    }
    // In the app target's resources, so the files reach the app.
    const target = Object.values(objects).find((o) => o.isa === "PBXNativeTarget" && o.name === "App");
    const resources = target.buildPhases.map((id) => objects[id]).find((phase) => phase.isa === "PBXResourcesBuildPhase");
    // A build phase lists build-file entries, not files: each one's fileRef leads to the variant
    // group, which stands for all its languages at once.
    expect(resources.files.map((id) => objects[id].fileRef)).toContain(groupId);
    const declared = plist.match(/<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1].match(/<string>([^<]+)<\/string>/g);
    // Cuts off the 8 characters of <string> and the 9 of </string>, so "<string>de</string>" gives
    // "de".
    expect(declared?.map((s) => s.slice(8, -9)).sort()).toEqual([...languages].sort());
  });

  it("the app's own Swift files are in the app target, and its storyboard starts Capacitor's bridge", () => {
    const project = parseOpenStep(readFileSync("ios/App/App.xcodeproj/project.pbxproj", "utf8"));
    const objects = project.objects;
    const target = Object.values(objects).find((o) => o.isa === "PBXNativeTarget" && o.name === "App");
    const sources = target.buildPhases.map((id) => objects[id]).find((phase) => phase.isa === "PBXSourcesBuildPhase");
    // Two steps again: build-file entry, then its fileRef, then that object's path.
    const compiled = sources.files.map((id) => objects[objects[id].fileRef].path);
    // An exact list: a Swift file added to the target has to be added here too.
    expect(compiled.sort()).toEqual(["AppDelegate.swift"]);
    for (const path of compiled) expect(existsSync(`ios/App/App/${path}`)).toBe(true);
    expect(readFileSync("ios/App/App/Base.lproj/Main.storyboard", "utf8")).toContain('customClass="CAPBridgeViewController" customModule="Capacitor"');
  });
});
