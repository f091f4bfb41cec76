import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

interface Ring {
  outline: string;
  offset: string;
  shadow: string;
}

/** Tabs until a control of the shown screen has the keyboard focus, and reads its ring. */
async function tabToRing(page: Page, route: string): Promise<Ring & { control: string }> {
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    const ring = await page.evaluate((name) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || !el.closest(`.route:not([hidden])[data-route="${name}"]`) || !el.matches(":focus-visible")) return undefined;
      const style = getComputedStyle(el);
      return {
        control: el.getAttribute("aria-label") ?? el.textContent ?? el.tagName,
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        offset: style.outlineOffset,
        shadow: style.boxShadow,
      };
    }, route);
    if (ring) return ring;
  }
  throw new Error(`no control of ${route} took the focus`);
}

test("the focus ring is the same on every screen: a dark line inside a light halo", async ({ page }) => {
  await openApp(page, "start=/voiceCallScreen");
  const screens: Array<[string, unknown]> = [
    ["/voiceCallScreen", undefined],
    ["/settingScreen", undefined],
    ["voicesScreen", 0],
  ];
  const rings: Ring[] = [];
  for (const [route, argument] of screens) {
    if (route !== "/voiceCallScreen") {
      await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    }
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"] button`).first()).toBeVisible();
    const { control, ...ring } = await tabToRing(page, route);
    expect(control, `a control of ${route}`).not.toBe("");
    rings.push(ring);
  }
  expect(rings[0]).toEqual({ outline: "solid 2px rgb(10, 10, 10)", offset: "-4px", shadow: "rgb(255, 255, 255) 0px 0px 0px 2px inset" });
  expect(rings[1]).toEqual(rings[0]);
  expect(rings[2]).toEqual(rings[0]);
});
