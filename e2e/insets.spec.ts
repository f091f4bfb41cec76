import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";
import { screensBesideTheLooks as screens } from "./screens";

// A phone with a status bar of 47 px and a home indicator of 34 px (an iPhone 14's), as the
// installed app sees them with viewport-fit=cover: no control may sit under either.
const TOP = 47;
const BOTTOM = 34;

async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride" as never, { insets: { top: TOP, bottom: BOTTOM } } as never);
}

/** Each visible control of the top screen with the part of it that is not clipped away. */
function visibleControls(page: Page, route: string) {
  return page.evaluate((name) => {
    const root = document.querySelector(`.route:not([hidden])[data-route="${name}"]`)!;
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, iframe, [role="button"], [role="tab"], [role="switch"], [role="slider"], [role="radio"], [tabindex="0"]',
    );
    const found: Array<{ control: string; top: number; bottom: number }> = [];
    for (const control of controls) {
      const style = getComputedStyle(control);
      if (style.visibility === "hidden" || style.display === "none") continue;
      let { top, bottom, left, right } = control.getBoundingClientRect();
      // Cut by every ancestor that clips (scrolling lists, pages of a pager).
      for (let el = control.parentElement; el && top < bottom && left < right; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (s.overflowX === "visible" && s.overflowY === "visible") continue;
        const box = el.getBoundingClientRect();
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (top >= bottom || left >= right) continue;
      const label = control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30) ?? "";
      found.push({ control: `${control.tagName.toLowerCase()} "${label}"`, top: Math.round(top), bottom: Math.round(bottom) });
    }
    return found;
  }, route);
}

for (const [route, argument] of screens) {
  test(`${route} keeps its controls out of the status bar and the home indicator`, async ({ page }) => {
    await emulateInsets(page);
    await openApp(page);
    await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
    await page.waitForTimeout(300);
    const height = page.viewportSize()!.height;
    const controls = await visibleControls(page, route);
    expect(controls.length).toBeGreaterThan(0);
    const misplaced = controls.filter((c) => c.top < TOP || c.bottom > height - BOTTOM);
    expect(misplaced).toEqual([]);
  });
}
