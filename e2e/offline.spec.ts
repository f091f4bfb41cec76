import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

// A visit whose screens' code is not cached yet: no service worker may answer for the network.
test.use({ serviceWorkers: "block" });

// The two-tab home: the four-tile home answers a lost connection with its no-network notice
// over everything, which is tested with that home.
const HOME = "flavour=other";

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
    await openApp(page, HOME);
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
  await openApp(page, HOME);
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

test("on the four-tile home a screen whose code fails to arrive says why, and the way back returns home", async ({ page }) => {
  await openApp(page);
  // The connection still reports itself up; only the screen's code does not come.
  await page.route(/\.js$/, (route) => route.abort("internetdisconnected"));
  const home = page.locator('.route:not([hidden])[data-route="/indexScreen"]');
  await home.getByRole("button", { name: "Setting" }).click();
  const shown = page.locator('.route:not([hidden])[data-route="/settingScreen"]');
  await expect(shown.locator(".route-failed-text")).toHaveText("This screen could not be loaded. Check your connection and try again.");
  await shown.getByRole("button", { name: "Back" }).click();
  await expect(home).toBeVisible();
  await expect(page.locator(".route")).toHaveCount(1);

  await page.unroute(/\.js$/);
  await home.getByRole("button", { name: "Setting" }).click();
  await expect(shown.locator(".route-failed")).toHaveCount(0);
  await expect(shown.locator(".setting-screen, .screen").first()).toBeVisible();
});
