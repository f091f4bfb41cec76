/*
 * Opens each listed screen in three locales and checks that its controls have names and, for
 * German and Japanese, that none of those names is still the English text. unnamedControls looks
 * in the DOM for a source of a name, while accessibleNames reads the names the browser computes.
 * The English texts to look for come from comparing the catalogues, so the en-US run has an empty
 * set and nothing to find. Where a screen offers an answer button, both checks run again in the
 * call view.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";
import { screens } from "./screens";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsJa } from "@/l10n/app_localizations_ja";

// Every control a person can press carries a name: its text, or a label of its action.
async function unnamedControls(page: Page): Promise<string[]> {
  return page.locator(".route:not([hidden])").evaluate((route) => {
    const controls = route.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input[type="checkbox"], [role="switch"], [role="tab"]');
    const unnamed: string[] = [];
    for (const el of controls) {
      // Skips what nobody can press now: controls inside a hidden or inert part, or with no box on
      // the page, as under display: none.
      if (el.closest("[hidden], [inert]") || el.getClientRects().length === 0) continue;
      const labelledBy = el.getAttribute("aria-labelledby");
      const fromIds = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? "")
            .join(" ")
        : "";
      const imgAlt = [...el.querySelectorAll("img")].map((img) => img.alt).join(" ");
      const labelFor = el.id ? (document.querySelector(`label[for="${el.id}"]`)?.textContent ?? "") : "";
      const wrapping = el.closest("label")?.textContent ?? "";
      // Joined without separators because only emptiness counts: an icon button with nothing but
      // an image alt passes, one with only spaces is reported.
      const name = [el.getAttribute("aria-label"), fromIds, el.textContent, el.title, imgAlt, labelFor, wrapping].join("").trim();
      if (!name) unnamed.push(el.outerHTML.slice(0, 120));
    }
    return unnamed;
  });
}

// The names a person hears, as the browser computes them (aria-label, text, alt …).
async function accessibleNames(page: Page): Promise<string[]> {
  const snapshot = await page.locator(".route:not([hidden])").ariaSnapshot();
  // A snapshot line such as - button "Close" gives Close; nodes without a quoted name do not match
  // and are left out.
  return [...snapshot.matchAll(/- (?:button|link|checkbox|switch|tab|radio|img|textbox|searchbox|progressbar|dialog) "((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]);
}

/** English texts of the catalogue that the language has its own words for. */
function englishOnly(language: AppLocalizations): Set<string> {
  const en = new AppLocalizationsEn() as unknown as Record<string, unknown>;
  const other = language as unknown as Record<string, unknown>;
  // A text that reads the same in both languages is left out, since finding it on a screen would
  // not show a missing translation.
  return new Set(
    Object.keys(en)
      .filter((key) => typeof en[key] === "string" && key !== "localeName" && en[key] !== other[key])
      .map((key) => en[key] as string),
  );
}

const languages: Array<[locale: string, catalogue: AppLocalizations | undefined]> = [
  ["en-US", undefined],
  ["de-DE", new AppLocalizationsDe()],
  ["ja-JP", new AppLocalizationsJa()],
];

for (const [locale, catalogue] of languages)
  test.describe(locale, () => {
    test.use({ locale });
    const english = catalogue ? englishOnly(catalogue) : new Set<string>();
    const leftInEnglish = async (page: Page) => {
      const names = await accessibleNames(page);
      // An empty list would pass the language check unnoticed, so a screen with a visible button
      // must yield at least one name.
      if (await page.locator(".route:not([hidden]) button:visible").count()) expect(names.length, "the screen's names were read").toBeGreaterThan(0);
      return names.filter((name) => english.has(name));
    };

    for (const [route, argument] of screens) {
      test(`every control of ${route} has an accessible name${catalogue ? " in its language" : ""}`, async ({ page }) => {
        await openApp(page);
        // The void drops what push returns, so evaluate does not wait on it while the screen is
        // open.
        await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
        await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
        await page.waitForTimeout(300);
        expect(await unnamedControls(page)).toEqual([]);
        expect(await leftInEnglish(page)).toEqual([]);
        // The in-call view has controls of its own.
        const answer = page.locator(".route:not([hidden]) .calls-answer");
        if (await answer.count()) {
          await answer.first().click();
          await expect(page.locator(".route:not([hidden]) .calls-end-call")).toBeVisible();
          expect(await unnamedControls(page)).toEqual([]);
          expect(await leftInEnglish(page)).toEqual([]);
        }
      });
    }
  });
