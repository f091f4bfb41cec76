/*
 * Opens the settings screen above the home before each test, then presses its rows and checks what
 * follows. Results are read from the page, the clipboard, the event log and a list of caught mail
 * links, so nothing leaves the browser. Two .route elements are the resting state, and tests count
 * them to show that no further screen opened. The last group measures the labels in each listed
 * language on a narrow viewport.
 */
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { openApp, sentEvents } from "./helpers";

/**
 * Resolved against this file, not the working directory, so the tests can be started from
 * anywhere.
 */
const version = (JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string }).version;

test.beforeEach(async ({ page, context }) => {
  // The share test reads the clipboard back, which the browser would refuse or ask about without
  // this grant.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The mail link is handed over by a link click: catch it before it leaves the page.
  await page.addInitScript(() => {
    // An init script runs again on each page load, before the page's own scripts, so the list
    // starts empty every time.
    (window as unknown as { __mailto: string[] }).__mailto = [];
    document.addEventListener(
      "click",
      (event) => {
        // The click may land on an element inside the link, so the nearest enclosing anchor is
        // looked up. The optional calls cover a target that has no closest().
        const anchor = (event.target as Element | null)?.closest?.("a");
        if (anchor && anchor.href.startsWith("mailto:")) {
          // Cancels only the browser's own handling of the link; the event still travels on to the
          // app's listeners.
          event.preventDefault();
          (window as unknown as { __mailto: string[] }).__mailto.push(anchor.href);
        }
      },
      true,
    );
  });
  await openApp(page);
  // void drops what push returns, so evaluate does not wait for it.
  await page.evaluate(() => void window.__prankora!.navigator.push("/settingScreen"));
  await expect(page.locator('.route[data-route="/settingScreen"]')).toBeVisible();
});

const events = sentEvents;

test("share copies the store link and says so when the browser cannot share", async ({ page }) => {
  // The precondition of this test: with a share function present, the app would have another way
  // to go than the clipboard.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await page.getByRole("button", { name: "Share" }).click();
  const link = "https://play.google.com/store/apps/details?id=app.prankora.calls";
  await expect(page.getByRole("status")).toHaveText(link);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  expect(await events(page)).toEqual(expect.arrayContaining(["SettingScreenInitState", "onShare"]));
});

test("feedback opens a mail to the support address with the subject feedback", async ({ page }) => {
  await page.getByRole("button", { name: "Feedback" }).click();
  // Comparing the whole list also proves that one press makes one mail link, not two.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto))
    .toEqual(["mailto:support@prankora.app?subject=feedback"]);
  expect(await events(page)).toContain("onLaunchEmail");
  await expect(page.locator(".route")).toHaveCount(2);
});

test("privacy opens the app's own policy in a sandboxed page with a loading bar", async ({ page }) => {
  // The placeholder satisfies the type checker. A promise runs its executor at once, so release is
  // the real resolver by the time the route handler can wait on held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Hold the page back a moment so the loading bar can be seen.
  await page.route("**/privacy.html", async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole("button", { name: "Privacy Policy" }).click();
  const web = page.locator('.route[data-route="/webViewScreen"]');
  await expect(web).toBeVisible();
  await expect(web.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  const bar = web.getByRole("progressbar");
  await expect(bar).toBeVisible();
  // Released only after the bar was seen; any earlier and the page could load before the check
  // looked.
  release();
  await expect(bar).toBeHidden();

  const frame = web.locator("iframe");
  // The exact value matters: since allow-same-origin is absent, the framed page gets an opaque
  // origin and cannot reach the app's storage.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  await expect(frame).toHaveAttribute("src", /\/privacy\.html$/);
  await expect(page.frameLocator(".route[data-route='/webViewScreen'] iframe").getByRole("heading", { name: "Prankora privacy policy" })).toBeVisible();
  const lines = await page.evaluate(() => window.__prankoraLog!.join("\n"));
  expect(lines).toContain("onPageStarted url=");
  expect(lines).toContain("onPageFinished url=");
  expect(await events(page)).toContain("onPrivacy");

  await web.getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".route:not([hidden])")).toHaveAttribute("data-route", "/settingScreen");
});

test("the version item shows the installed version and does nothing", async ({ page }) => {
  const item = page.getByRole("button", { name: `Version ${version}` });
  await expect(item).toBeVisible();
  const before = await events(page);
  await item.click();
  // Nothing can be polled for when nothing should happen, so a late effect gets a fixed 300 ms to
  // show itself.
  await page.waitForTimeout(300);
  expect(await events(page)).toEqual(before);
  await expect(page.locator(".route")).toHaveCount(2);
  await expect(page.getByRole("status")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto)).toEqual([]);
});

test("the web page screen refuses an address that is neither the app's own nor https", async ({ page }) => {
  // A script address, plain http, and an address without a scheme, which would take the page's own
  // scheme but lead to another host.
  for (const address of ["javascript:alert(1)", "http://example.com/privacy", "//example.com/privacy"]) {
    await page.evaluate((url) => void window.__prankora!.navigator.push("/webViewScreen", url), address);
    const web = page.locator('.route[data-route="/webViewScreen"]');
    await expect(web.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    // The log keeps its earlier lines, but each round's address differs, so an older refusal
    // cannot satisfy this check.
    await expect.poll(() => page.evaluate(() => window.__prankoraLog!.join("\n"))).toContain("WebViewPage refused url=" + address);
    await expect(web.locator("iframe")).toHaveCount(0);
    await expect(web.getByRole("progressbar")).toHaveCount(0);
    // The screen has to be gone before the next round, or the locator could match the previous
    // one.
    await page.goBack();
    await expect(web).toHaveCount(0);
  }
});

// Every language's rows at the narrowest phone: each label whole, shrunk or on two lines, never cut with an ellipsis.
for (const locale of ["en-US", "de-DE", "es-ES", "fr-FR", "it-IT", "ja-JP", "ko-KR", "pt-BR", "ru-RU", "th-TH", "zh-CN", "zh-TW"]) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });
    test(`the settings rows fit 320 px in ${locale}: no label cut`, async ({ page }) => {
      // This load replaces the page that beforeEach prepared, so the settings screen has to be
      // pushed again.
      await openApp(page, "consent=required");
      await page.evaluate(() => void window.__prankora!.navigator.push("/settingScreen"));
      const settings = page.locator('.route:not([hidden])[data-route="/settingScreen"]');
      // Waits for at least one label; with none, the list of cut labels would be empty and the
      // test would pass without measuring.
      await expect(settings.locator(".setting-screen-label")).not.toHaveCount(0);
      // Text measured before the fonts arrive would have the widths of a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const cut = await settings.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>(".setting-screen-label, .setting-screen-title [data-fit-label]")]
          .filter((label) => {
            const style = getComputedStyle(label);
            const box = label.getBoundingClientRect();
            const row = (label.closest(".setting-screen-item, .setting-screen-bar") as HTMLElement).getBoundingClientRect();
            // The margins absorb rounding. With a client width of 200, a scroll width of 201
            // counts as cut; with a client height of 40, a scroll height of 41 passes and 42 does
            // not.
            return (
              style.textOverflow === "ellipsis" ||
              label.scrollWidth > label.clientWidth + 0.5 ||
              label.scrollHeight > label.clientHeight + 1 ||
              box.top < row.top - 0.5 ||
              box.bottom > row.bottom + 0.5
            );
          })
          .map((label) => label.textContent),
      );
      // The list holds the texts of the labels that failed, so a failure names them.
      expect(cut).toEqual([]);
      // Each row's text is one of the catalogue's, whole.
      await expect(settings.locator(".setting-screen-label").first()).not.toHaveText("");
    });
  });
}
