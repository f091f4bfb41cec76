import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

// Screens whose code is fetched when first opened; a dropped connection must not leave them blank.
const screens: Array<[string, unknown]> = [
  ["/settingScreen", undefined],
  ["voicesScreen", 0],
  ["recorderScreen", undefined],
  ["/webViewScreen", "privacy.html"],
  ["/waitFunnyCallScreen", { name: "Dad", delaySeconds: "3600", voiceIndex: 1, videoPath: "", theme: "Huawei" }],
];

for (const [route, argument] of screens) {
  test(`${route} opened offline says why with a way back, and opens once the network is back`, async ({ page, context }) => {
    await openApp(page);
    await context.setOffline(true);
    const push = () => page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await push();
    const shown = page.locator(`.route:not([hidden])[data-route="${route}"]`);
    await expect(shown.locator(".route-failed-text")).toHaveText("This screen could not be loaded. Check your connection and try again.");
    // The way back closes it.
    await shown.getByRole("button", { name: "Back" }).click();
    await expect(page.locator(".route")).toHaveCount(1);

    // Opened again with the network back, the screen's code is fetched anew.
    await context.setOffline(false);
    await push();
    await expect(shown).toBeVisible();
    await expect(shown.locator(".route-failed")).toHaveCount(0);
    await expect(shown.locator(".screen, .calls-screen").first()).toBeVisible();
  });
}

test("Try again on the stand-in loads the screen in place once the network is back", async ({ page, context }) => {
  await openApp(page);
  await context.setOffline(true);
  await page.getByRole("button", { name: "Setting" }).click();
  const shown = page.locator('.route:not([hidden])[data-route="/settingScreen"]');
  const retry = shown.getByRole("button", { name: "Try again" });
  await retry.click();
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(shown.locator(".route-failed")).toHaveCount(0);
  await expect(shown.locator(".setting-screen, .screen").first()).toBeVisible();
});
