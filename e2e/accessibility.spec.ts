import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// Every control a person can press carries a name: its text, or a label of its action.
async function unnamedControls(page: Page): Promise<string[]> {
  return page.locator('.route:not([hidden])').evaluate((route) => {
    const controls = route.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input[type="checkbox"], [role="switch"], [role="tab"]');
    const unnamed: string[] = [];
    for (const el of controls) {
      if (el.closest("[hidden], [inert]") || el.getClientRects().length === 0) continue;
      const labelledBy = el.getAttribute("aria-labelledby");
      const fromIds = labelledBy
        ? labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" ")
        : "";
      const imgAlt = [...el.querySelectorAll("img")].map((img) => img.alt).join(" ");
      const labelFor = el.id ? (document.querySelector(`label[for="${el.id}"]`)?.textContent ?? "") : "";
      const wrapping = el.closest("label")?.textContent ?? "";
      const name = [el.getAttribute("aria-label"), fromIds, el.textContent, el.title, imgAlt, labelFor, wrapping].join("").trim();
      if (!name) unnamed.push(el.outerHTML.slice(0, 120));
    }
    return unnamed;
  });
}

const screens: Array<[string, unknown]> = [
  ["/navigateBar", undefined],
  ["/bottomBar", undefined],
  ["/voiceCallScreen", undefined],
  ["/videoCallScreen", undefined],
  ["themesScreen", "iPhone"],
  ["voicesScreen", 0],
  ["recorderScreen", undefined],
  ["voicesImportScreen", undefined],
  ["/settingScreen", undefined],
  ["/funnyIncomingScreen", ["Mom", 0, null]],
  ["/funnyIncomingGoogleScreen", ["Mom", 0, null]],
  ["/funnyIncomingSamsungScreen", ["Mom", 0, null]],
  ["/funnyIncomingXiaomiScreen", ["Mom", 0, null]],
  ["/funnyIncomingHwScreen", ["Mom", 0, null]],
  ["/funnyMessagesScreen", undefined],
  ["/callProfileScreen", undefined],
  ["/usageScreen", undefined],
  ["newFeatureScreen", undefined],
];

for (const [route, argument] of screens) {
  test(`every control of ${route} has an accessible name`, async ({ page }) => {
    await openApp(page);
    await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await unnamedControls(page)).toEqual([]);
    // The in-call view has controls of its own.
    const answer = page.locator('.route:not([hidden]) .calls-answer');
    if (await answer.count()) {
      await answer.first().click();
      await expect(page.locator('.route:not([hidden]) .calls-end-call')).toBeVisible();
      expect(await unnamedControls(page)).toEqual([]);
    }
  });
}
