/*
 * For each locale one test opens the app on a 320 by 568 page and takes the call looks in turn:
 * push, measure while ringing, answer, measure again, pop. The measuring itself is done by
 * lookLabelProblems; its findings are gathered under route and phase and compared with an empty
 * list only at the end, so one failed run can list label problems from several looks.
 */
import { expect, test, type Page } from "@playwright/test";
import { lookLabelProblems } from "./fitCheck";
import { openApp } from "./helpers";

// Every label of every call look, in every language, on the narrowest phone: shrunk to a floor,
// then on two lines, never cut or running out of its cell.

const languages = ["en-US", "de-DE", "fr-FR", "es-ES", "pt-BR", "th-TH", "it-IT", "ru-RU", "ko-KR", "ja-JP", "zh-CN", "zh-TW"];
const looks = ["/funnyIncomingScreen", "/funnyIncomingGoogleScreen", "/funnyIncomingSamsungScreen", "/funnyIncomingXiaomiScreen", "/funnyIncomingHwScreen"];

async function settle(page: Page): Promise<void> {
  // Widths taken while a fallback font stands in would be wrong, so the fonts come first; the
  // inner of the two nested frames runs after the first one has been laid out.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function answer(page: Page): Promise<void> {
  const slider = page.locator(".route:not([hidden]) [role='slider']");
  if (await slider.count()) {
    await slider.focus();
    await page.keyboard.press("ArrowUp");
  } else {
    await page.locator(".route:not([hidden]) .calls-answer").click();
  }
  await expect(page.locator(".route:not([hidden]) [data-phase='inCall']")).toBeVisible();
}

for (const locale of languages) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });
    test(`every look's labels fit their cells at 320 px in ${locale}`, async ({ page }) => {
      await openApp(page);
      const found: string[] = [];
      for (const route of looks) {
        await page.evaluate((name) => void window.__prankora!.navigator.push(name, ["Mom", 0, "assets/images/john_pork.png"]), route);
        await expect(page.locator(`.route:not([hidden])[data-route="${route}"] .calls-screen`)).toBeVisible();
        await settle(page);
        for (const problem of await lookLabelProblems(page)) found.push(`${route} ringing: ${problem}`);
        await answer(page);
        await settle(page);
        for (const problem of await lookLabelProblems(page)) found.push(`${route} in call: ${problem}`);
        await page.evaluate(() => window.__prankora!.navigator.pop());
        // Waits until only the bottom route is left, so the next look is pushed onto the same
        // stack.
        await expect(page.locator(".route")).toHaveCount(1);
      }
      expect(found).toEqual([]);
    });
  });
}
