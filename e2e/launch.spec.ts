import { expect, test, type Page } from "@playwright/test";
import { debugLines, launchApp } from "./helpers";

const T0 = new Date("2026-12-20T09:00:00Z");

async function pausedClock(page: Page) {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
}

/** Moves the page's clock on in small steps, so work that waits for the network gets its turns. */
async function advance(page: Page, ms: number, step = 100) {
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

test("probe", async ({ page }) => {
  await pausedClock(page);
  await launchApp(page, "flavour=android");
  await advance(page, 2500);
  await expect(page.locator('.route[data-route="languagesSettingScreen"]')).toBeVisible();
});
