import { expect, test } from "@playwright/test";
import { debugLines, openApp } from "./helpers";
import { screens } from "./screens";

// Each screen opens and closes without an uncaught error, a console error or a crash record.

for (const [route, argument] of screens) {
  test(`${route} opens and closes without errors`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`console: ${message.text()}`);
    });
    // The site owner publishes the remote configuration beside the app; without it the browser
    // reports the 404 of its request, which the app itself takes calmly.
    await page.route("**/remote-config.json", (request) => request.fulfill({ json: {} }));
    await openApp(page);
    await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
    await page.waitForTimeout(route === "/waitFunnyCallScreen" ? 4000 : 800);
    await page.evaluate(() => {
      const nav = window.__prankora!.navigator;
      while (nav.canPop) nav.pop();
    });
    await expect(page.locator(".route")).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    expect((await debugLines(page)).filter((line) => line.startsWith("crash "))).toEqual([]);
  });
}
