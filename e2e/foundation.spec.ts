/*
 * Checks the app's shell from outside: its stack of screens, its error log, its install manifest,
 * its frame on wide windows and its choice of language at start. The page tests act through the
 * navigator and locale on window.__prankora, then read the outcome from the .route elements, the
 * html lang attribute, window.__prankoraLog or the requests made. Each test starts from a fresh
 * page or request, so none depends on another's state.
 */
import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

test("opens on the home and keeps a stack of screens through a locale change", async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.route[data-route="/indexScreen"]')).toBeAttached();
  // The three pushes run in one go without waiting for each other, so the count of 4 below is the
  // home plus these three.
  await page.evaluate(() => {
    const nav = window.__prankora!.navigator;
    void nav.push("/settingScreen");
    void nav.push("themesScreen", "Samsung");
    void nav.push("/usageScreen");
  });
  await expect(page.locator(".route")).toHaveCount(4);
  const before = await page.locator(".route").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
  // The stack is read again only once the html lang has changed; read earlier, it could match
  // simply because the locale had not been applied yet.
  await page.evaluate(() => window.__prankora!.currentLocale.setLocale({ languageCode: "de" }));
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  const after = await page.locator(".route").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
  expect(after).toEqual(before);
  // Only the top screen is visible; the back action pops it.
  await expect(page.locator(".route:not([hidden])")).toHaveAttribute("data-route", "/usageScreen");
  // Browser history drives the pop: 4 screens become 3, and the one pushed second is on top.
  await page.goBack();
  await expect(page.locator(".route")).toHaveCount(3);
  await expect(page.locator(".route:not([hidden])")).toHaveAttribute("data-route", "themesScreen");
});

test("refuses a route name that is not in the table", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".route")).toHaveCount(1);
  const result = await page.evaluate(async () => {
    const nav = window.__prankora!.navigator;
    return { pushed: await nav.push("/voicesScreen"), log: window.__prankoraLog!.join("\n") };
  });
  expect(result.pushed).toBeUndefined();
  expect(result.log).toContain("Navigator unknown route name: /voicesScreen");
  await expect(page.locator(".route")).toHaveCount(1);
});

test("records uncaught errors and keeps running", async ({ page }) => {
  await openApp(page);
  // The error is thrown from a timer because thrown directly it would only reject this evaluate
  // call. The rejected promise is left without a handler for the same reason, so the page sees two
  // uncaught failures, hence the 2 below.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("boom in a timer");
    });
    void Promise.reject(new Error("lost promise"));
  });
  await expect.poll(() => page.evaluate(() => window.__prankoraLog!.filter((l) => l.startsWith("crash ")).length)).toBe(2);
  await page.evaluate(() => void window.__prankora!.navigator.push("/settingScreen"));
  await expect(page.locator(".route")).toHaveCount(2);
});

test("serves a manifest that installs standalone (the phone's status bar kept) in portrait", async ({ request }) => {
  const manifest = await (await request.get("manifest.webmanifest")).json();
  expect(manifest).toMatchObject({ name: "Prankora", display: "standalone", orientation: "portrait" });
  // The name under the icon is the app's name in the phone's language, where the browser reads it.
  expect(manifest).toMatchObject({ lang: "en", short_name_localized: { de: "Streichora", ja: "プランコラ", "zh-HK": "整人達人", "zh-CN": "整蛊达人" } });
  expect(manifest.name_localized).toEqual(manifest.short_name_localized);
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(["192x192", "512x512"]);
});

test("on a wide screen the app shows in a centred phone-sized frame", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page);
  const box = await page.locator(".app-frame").boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(430);
  // The window's centre is 1280 / 2 = 640. A frame 430 wide would start at x = 425, and 425 + 215
  // = 640.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  // Screens fill the frame, not the window.
  const route = await page.locator(".route:not([hidden])").boundingBox();
  // Zero digits of precision allows a difference below half a pixel.
  expect(route!.width).toBeCloseTo(box!.width, 0);
});

// The page fetches one catalogue at start: the device language's (English when it has none).
for (const { locale, file, title, lang } of [
  { locale: "de-DE", file: "de", title: "Sprachanruf", lang: "de" },
  { locale: "fr-CA", file: "fr", title: "Appel vocal", lang: "fr" },
  { locale: "zh-TW", file: "zh", title: "語音通話", lang: "zh-Hant-TW" },
  { locale: "nl-NL", file: "en", title: "Voice Call", lang: "en" },
]) {
  test(`a device in ${locale} starts in its language, with only that language's texts loaded`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    const catalogues: string[] = [];
    // The listener is attached before the app opens, so catalogues fetched during start-up are
    // counted too.
    page.on("request", (request) => {
      const match = /app_localizations_([a-z]+)-/.exec(request.url());
      if (match) catalogues.push(match[1]);
    });
    await openApp(page);
    await expect(page.locator('.route[data-route="/indexScreen"]').getByRole("button", { name: title })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // The whole list is compared, so a second catalogue or a repeated fetch fails as well. For
    // nl-NL it must be exactly en, with no failed try for nl before it.
    expect(catalogues).toEqual([file]);
    await context.close();
  });
}
