import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// The web's demo interstitials, paced by the rule: on a fresh install the first gated
// navigation fetches an advert and goes on at once; the next one shows it.

const log = (page: Page) => page.evaluate(() => window.__prankoraLog!.join("\n"));

async function openPresets(page: Page, query: string) {
  await openApp(page, query);
  await page.evaluate(() => void window.__prankora!.navigator.push("/bottomBar"));
  await expect(page.locator('.route[data-route="/bottomBar"]')).toBeVisible();
}

const tiles = (page: Page) => page.locator('.route[data-route="/bottomBar"] .videos-screen-tile');
const calls = (page: Page) => page.locator('.route[data-route="FunnyVideoIncomingScreen"]');

test("an advert shows when the rule allows, is labelled, closes after its countdown, then the call opens once", async ({ page }) => {
  await openPresets(page, "ads=on");
  // First navigation: nothing loaded yet, so the call opens at once and an advert is fetched.
  await tiles(page).nth(0).click();
  await expect(calls(page)).toHaveCount(1);
  await expect.poll(() => log(page)).toContain("loadAd onAdLoaded ");
  await page.goBack();
  await expect(calls(page)).toHaveCount(0);

  await tiles(page).nth(2).click();
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  await expect(advert).toBeVisible();
  await expect(advert.getByText("Advertisement", { exact: true })).toBeVisible();
  const close = page.getByRole("button", { name: "Close advertisement" });
  await expect(close).toBeHidden();
  // Not closable yet, not even with Escape; the navigation waits behind the advert.
  await page.keyboard.press("Escape");
  await expect(advert).toBeVisible();
  await expect(calls(page)).toHaveCount(0);

  await expect(close).toBeVisible({ timeout: 8000 });
  await close.click();
  await expect(advert).toBeHidden();
  await expect(calls(page)).toHaveCount(1);
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);

  const stored = await page.evaluate(() => ({
    count: localStorage.getItem("ad_show_count"),
    last: Number(localStorage.getItem("ad_display_iterval")),
  }));
  expect(stored.count).toBe("1");
  expect(Date.now() - stored.last).toBeLessThan(60_000);
  const lines = await log(page);
  expect(lines.match(/onAdDismissedFullScreenContent\./g)).toHaveLength(1);

  // Right after an advert the interval has not passed: the next navigation goes on at once.
  await page.goBack();
  await tiles(page).nth(1).click();
  await expect(calls(page)).toHaveCount(1);
  await expect(advert).toHaveCount(0);
});

for (const query of ["ads=on&adsfail=1", "ads=off"]) {
  test(`with ${query} navigation never waits for an advert`, async ({ page }) => {
    await openPresets(page, query);
    for (const index of [0, 2, 1]) {
      await tiles(page).nth(index).click();
      await expect(calls(page)).toHaveCount(1);
      await expect.poll(() => log(page)).toContain("loadAd onAdFailedToLoad failed to load: ");
      await page.goBack();
      await expect(calls(page)).toHaveCount(0);
    }
    await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("ad_show_count"))).toBeNull();
  });
}
