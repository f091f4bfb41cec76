/*
 * Checks the catalogue table against the code built on it: the offered tags, the lookup by locale,
 * the lookup by bare language and the loaders. Expected values mostly come from the table itself,
 * so a new entry is covered without editing these tests.
 */
import { describe, expect, it } from "vitest";
import { languageTag } from "@/core/languageTag";
import { lookupAppLocalizations, localeTag } from "@/l10n";
import { catalogues, languageCatalogue, offeredLanguages, type CatalogueId } from "@/l10n/languages";
import { handPageTexts } from "@/l10n/pageTexts";

describe("the language table", () => {
  // For the Taiwan entry localeTag gives "zh-TW", so languageTag has to supply the script to equal
  // "zh-Hant-TW".
  it("tags each offered name as the page is tagged in that language", () => {
    expect(offeredLanguages.map(({ lang }) => lang)).toEqual(offeredLanguages.map(({ locale }) => languageTag(localeTag(locale))));
  });

  // Entries without an offered locale, such as "zh_Hant", are skipped. The Taiwan locale names no
  // script, so the lookup must answer "zh_TW" and not "zh_Hant_TW".
  it("offers each language through the catalogue the lookup picks for it", () => {
    const offered = Object.entries(catalogues).flatMap(([id, c]) => ("offered" in c ? [[id, c.offered.locale] as const] : []));
    expect(offered.map(([, locale]) => lookupAppLocalizations(locale))).toEqual(offered.map(([id]) => id));
  });

  it("takes the page's import of a catalogue's language instead of importing the file again", async () => {
    class Handed {}
    const ids = Object.keys(catalogues) as CatalogueId[];
    const loaded = [];
    for (const id of ids) {
      // Every class the handed module has is the marker; "then" stays absent so it is no promise itself.
      const module = new Proxy({}, { get: (_target, name) => (name === "then" ? undefined : Handed) });
      // Must come before load(), which asks for a handed module first. The key is the bare
      // language: "zh_Hant_TW" hands over under "zh".
      handPageTexts(id.split("_")[0], Promise.resolve(module));
      loaded.push(await catalogues[id].load());
    }
    expect(loaded.map((catalogue) => catalogue instanceof Handed)).toEqual(ids.map(() => true));
  });

  // "zh_TW" is a key of the table, yet it is refused because catalogueLanguages holds only the
  // part before the underscore.
  it("gives a catalogue for a language alone, never for a catalogue's own id", () => {
    expect(languageCatalogue("de")).toBe("de");
    expect(languageCatalogue("zh")).toBe("zh");
    expect(languageCatalogue("zh_TW")).toBeUndefined();
    expect(languageCatalogue("sw")).toBeUndefined();
    expect(languageCatalogue("toString")).toBeUndefined();
  });

  it("loads every catalogue in its own language", async () => {
    const names = await Promise.all(Object.entries(catalogues).map(async ([id, c]) => [id, (await c.load()).localeName] as const));
    expect(Object.fromEntries(names)).toEqual(Object.fromEntries(Object.keys(catalogues).map((id) => [id, id as CatalogueId])));
  });
});
