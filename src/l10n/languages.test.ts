import { describe, expect, it } from "vitest";
import { languageTag } from "@/core/languageTag";
import { lookupAppLocalizations, localeTag } from "@/l10n";
import { catalogues, offeredLanguages, type CatalogueId } from "@/l10n/languages";

describe("the language table", () => {
  it("tags each offered name as the page is tagged in that language", () => {
    expect(offeredLanguages.map(({ lang }) => lang)).toEqual(offeredLanguages.map(({ locale }) => languageTag(localeTag(locale))));
  });

  it("offers each language through the catalogue the lookup picks for it", () => {
    const offered = Object.entries(catalogues).flatMap(([id, c]) => ("offered" in c ? [[id, c.offered.locale] as const] : []));
    expect(offered.map(([, locale]) => lookupAppLocalizations(locale))).toEqual(offered.map(([id]) => id));
  });

  it("loads every catalogue in its own language", async () => {
    const names = await Promise.all(Object.entries(catalogues).map(async ([id, c]) => [id, (await c.load()).localeName] as const));
    expect(Object.fromEntries(names)).toEqual(Object.fromEntries(Object.keys(catalogues).map((id) => [id, id as CatalogueId])));
  });
});
