/*
 * Checks languageTag against a table of locale names: separators become hyphens, and Chinese gains
 * the script its region implies unless the name gives one.
 */
import { describe, expect, it } from "vitest";
import { languageTag } from "@/core/languageTag";

describe("languageTag", () => {
  it.each([
    ["en", "en"],
    ["de", "de"],
    ["ja", "ja"],
    ["th", "th"],
    ["pt_BR", "pt-BR"],
    ["zh", "zh-Hans"],
    ["zh_CN", "zh-Hans-CN"],
    ["zh_TW", "zh-Hant-TW"],
    ["zh_Hant_TW", "zh-Hant-TW"],
    ["zh_Hans_CN", "zh-Hans-CN"],
    ["zh-HK", "zh-Hant-HK"],
  ])("%s is written %s", (name, tag) => {
    expect(languageTag(name)).toBe(tag);
  });
});
