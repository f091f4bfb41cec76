/*
 * Checks that the navigator's stack and the browser's history stay in step when screens close by
 * their own button, by browser back, or when forward is pressed. The tests push by name, close
 * screens in different ways and compare the complete list of routes, bottom first, polling because
 * history moves arrive asynchronously.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

function routes(page: Page): Promise<string[]> {
  // Hidden routes count too, so this is the complete stack and not just the visible screen.
  return page.locator(".route").evaluateAll((list) => list.map((el) => el.getAttribute("data-route") ?? ""));
}

async function pushAll(page: Page, names: string[]): Promise<void> {
  await page.evaluate((list) => {
    for (const name of list) void window.__prankora!.navigator.push(name);
  }, names);
  await expect(page.locator(`.route:not([hidden])[data-route="${names.at(-1)}"]`)).toBeVisible();
}

test("after a screen closes itself with a result and another opens, each browser back closes one more screen", async ({ page }) => {
  await openApp(page);
  // The settings screen, then a page that, once it returns, is followed at once by the next one.
  await page.evaluate(() => {
    const nav = window.__prankora!.navigator;
    void nav.push("/settingScreen");
    // The next push hangs on the promise of this one, so closing the feedback screen opens the
    // contact screen in its place.
    void nav.push("/feedBackScreen").then(() => nav.push("/contactUsScreen"));
  });
  await page.locator(".route:not([hidden]) .info-page-button").click();
  await pushAll(page, ["/aboutScreen"]);
  await page.locator(".route:not([hidden]) .info-page-button").click();
  await expect.poll(() => routes(page)).toEqual(["/indexScreen", "/settingScreen", "/contactUsScreen"]);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(["/indexScreen", "/settingScreen"]);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(["/indexScreen"]);
});

test("the browser's forward after a back closes nothing: the countdown stays under the closed call", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Dad", delaySeconds: "3", voiceIndex: 1, videoPath: "", theme: "Huawei" });
  });
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
  // Half a second past the 3-second delay, so the call has replaced the countdown on top.
  await page.clock.runFor(3500);
  await expect(page.locator('.route:not([hidden])[data-route="/funnyIncomingHwScreen"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(["/indexScreen", "/waitFunnyCallScreen"]);
  await page.goForward();
  // The expected list is already true before going forward, so the clock is moved on first to let
  // a wrong close show itself.
  await page.clock.runFor(500);
  await expect.poll(() => routes(page)).toEqual(["/indexScreen", "/waitFunnyCallScreen"]);
  await expect(page.locator('.route:not([hidden])[data-route="/waitFunnyCallScreen"]')).toBeVisible();
  // The history is where the stack is: one back leaves the countdown, and only it.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(["/indexScreen"]);
});
