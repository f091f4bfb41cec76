/*
 * Checks `languageTag` against a table of locale names and the tags expected, one test a row.
 */
import { describe, expect, it } from "vitest";
import { languageTag } from "@/core/languageTag";

describe("languageTag", () => {
  // `zh_x4190` and `zh_41900` get no region, as one needs two characters or exactly three digits;
  // `__` splits into nothing and gives `en`.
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
    ["zh_MO", "zh-Hant-MO"],
    ["zh_SG", "zh-Hans-SG"],
    ["zh_419", "zh-Hans-419"],
    ["zh_hant", "zh-Hant"],
    ["zh_HANS_tw", "zh-Hans-TW"],
    ["ZH", "zh-Hans"],
    ["zh_x4190", "zh-Hans"],
    ["zh_41900", "zh-Hans"],
    ["", "en"],
    ["__", "en"],
    ["_de", "de"],
  ])("%s is written %s", (name, tag) => {
    expect(languageTag(name)).toBe(tag);
  });
});
