import { expect, test } from "@playwright/test";
import { debugLines, openApp } from "./helpers";

// Each screen opens and closes without an uncaught error, a console error or a crash record.
const screens: Array<[string, unknown]> = [
  ["/navigateBar", undefined],
  ["/bottomBar", undefined],
  ["/voiceCallScreen", undefined],
  ["/videoCallScreen", undefined],
  ["themesScreen", "Xiaomi"],
  ["voicesScreen", 2],
  ["recorderScreen", undefined],
  ["voicesImportScreen", undefined],
  ["/settingScreen", undefined],
  ["/webViewScreen", "privacy.html"],
  ["/aboutScreen", undefined],
  ["/funnyIncomingScreen", ["Mom", 1, null]],
  ["/funnyIncomingGoogleScreen", ["Mom", 2, null]],
  ["/funnyIncomingSamsungScreen", ["Mom", 3, null]],
  ["/funnyIncomingXiaomiScreen", ["Mom", 0, null]],
  ["/funnyIncomingHwScreen", ["Mom", 0, null]],
  ["/waitFunnyCallScreen", { name: "Dad", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "Huawei" }],
  ["/funnyMessagesScreen", undefined],
  ["/callProfileScreen", undefined],
  ["/usageScreen", undefined],
  ["newFeatureScreen", undefined],
];

for (const [route, argument] of screens) {
  test(`${route} opens and closes without errors`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`console: ${message.text()}`);
    });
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
