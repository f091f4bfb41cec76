/*
 * Opens each call look on a 390×844 page with emulated safe-area insets and records its scale
 * twice, while ringing and after answering. The readings are collected and compared in one go at
 * the end, so a failure shows the scales of all the looks together.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// Installed, a look is drawn under the status bar and the home indicator: its content keeps
// inside the safe area, and from 390 wide it still needs no scaling.

const looks = [
  ["iPhone", "/funnyIncomingScreen"],
  ["Google Pixel", "/funnyIncomingGoogleScreen"],
  ["Samsung", "/funnyIncomingSamsungScreen"],
  ["Xiaomi", "/funnyIncomingXiaomiScreen"],
  ["Huawei", "/funnyIncomingHwScreen"],
] as const;

/**
 * Uses a DevTools session, so it works only in Chromium. The casts get a command past the typed
 * list of known ones.
 */
async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride" as never, { insets: { top: 47, bottom: 34 } } as never);
}

test("at 390×844 with 47 and 34 px insets no look scales, ringing or in call", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await emulateInsets(page);
  await openApp(page);
  const found: string[] = [];
  for (const [look, route] of looks) {
    await page.evaluate((name) => void window.__prankora!.navigator.push(name, ["Mom", 0, null]), route);
    // The locator is looked up afresh at each use, so the second reading takes the element as it
    // stands in the call.
    const screen = page.locator(`.route:not([hidden])[data-route="${route}"] .calls-screen[data-zoom]`);
    await expect(screen).toBeVisible();
    // The insets are really there: the look keeps its content below the status bar.
    expect(await screen.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))).toBeGreaterThanOrEqual(47);
    found.push(`${look}: ${await screen.getAttribute("data-zoom")}`);
    // Some looks are answered with a slider, others with a button; the arrow key spares a drag.
    const slider = page.locator(".route:not([hidden]) [role='slider']");
    if (await slider.count()) {
      await slider.focus();
      await page.keyboard.press("ArrowUp");
    } else {
      await page.locator(".route:not([hidden]) .calls-answer").click();
    }
    await expect(page.locator(".route:not([hidden]) [data-phase='inCall']")).toBeVisible();
    // The second frame callback runs after a full frame, so the in-call layout has had its turn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    found.push(`${look} in call: ${await screen.getAttribute("data-zoom")}`);
    await page.evaluate(() => {
      const nav = window.__prankora!.navigator;
      while (nav.canPop) nav.pop();
    });
    await expect(page.locator(".route")).toHaveCount(1);
  }
  // Two lines per look, such as "iPhone: 1" and "iPhone in call: 1".
  expect(found).toEqual(looks.flatMap(([look]) => [`${look}: 1`, `${look} in call: 1`]));
});
