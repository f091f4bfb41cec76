import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// In a browser tab the confirming tap hides the browser's bars; the installed app keeps the
// phone's status bar, as a real incoming call does, and asks for nothing.
for (const [where, displayMode, expected] of [
  ["in a browser tab", "browser", true],
  ["in the installed app", "standalone", false],
] as const) {
  test(`${where} the confirming tap ${expected ? "asks" : "does not ask"} for full screen`, async ({ page }) => {
    // This Chromium cannot emulate display-mode; the page is told it as an installed app is.
    if (displayMode === "standalone") await runAsInstalledApp(page);
    await countFullscreenRequests(page);
    await openApp(page, "start=/voiceCallScreen");
    expect(await page.evaluate(() => matchMedia("(display-mode: standalone)").matches)).toBe(displayMode === "standalone");
    const setup = page.locator('.route:not([hidden])[data-route="/voiceCallScreen"]');
    await setup.getByRole("button", { name: "Voice Call" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __fullscreenRequests: number }).__fullscreenRequests)).toBe(expected ? 1 : 0);
  });
}

async function countFullscreenRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __fullscreenRequests: number };
    w.__fullscreenRequests = 0;
    const original = Element.prototype.requestFullscreen;
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      w.__fullscreenRequests++;
      return original.call(this, options);
    };
  });
}

async function runAsInstalledApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const list = original(query);
      if (!/display-mode:\s*standalone/.test(query)) return list;
      return Object.create(list, { matches: { value: true }, media: { value: query } }) as MediaQueryList;
    };
  });
}
