/*
 * Checks how keyboard focus is drawn: the ring must be identical on several screens, and touch
 * must leave no box behind. The first test tabs into each screen through tabToRing, gathers the
 * computed styles and compares them with the first screen's. The touch tests tap, look for an
 * unchanged or outline-free control, then press a key and expect the outline. Styles are read from
 * document.activeElement, so a screen or dialog has to be showing before keys are pressed or focus
 * is read.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";
import { differingPixels } from "./pixels";

interface Ring {
  outline: string;
  offset: string;
  shadow: string;
}

/** Tabs until a control of the shown screen has the keyboard focus, and reads its ring. */
async function tabToRing(page: Page, route: string): Promise<Ring & { control: string }> {
  // Focus may first land outside the wanted screen, so up to twelve Tabs are tried before the
  // helper throws.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    const ring = await page.evaluate((name) => {
      const el = document.activeElement as HTMLElement | null;
      // Undefined means "press Tab again": nothing focused, a control outside the visible route,
      // or focus the browser does not count as :focus-visible.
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
      // The void drops what push returns, so evaluate does not wait on it; the visible button
      // awaited below is the sign that the screen is up.
      await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    }
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"] button`).first()).toBeVisible();
    // The control's name differs from screen to screen, so it is split off and the rest can be
    // compared whole.
    const { control, ...ring } = await tabToRing(page, route);
    expect(control, `a control of ${route}`).not.toBe("");
    rings.push(ring);
  }
  // An offset of -4px puts the 2px outline between 4px and 2px inside the border edge. On a
  // control without a border the inset shadow fills the outer 2px, so the white halo surrounds the
  // dark line.
  expect(rings[0]).toEqual({ outline: "solid 2px rgb(10, 10, 10)", offset: "-4px", shadow: "rgb(255, 255, 255) 0px 0px 0px 2px inset" });
  expect(rings[1]).toEqual(rings[0]);
  expect(rings[2]).toEqual(rings[0]);
});

test.describe("on a touch phone", () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 667 } });

  for (const { route, field } of [
    { route: "/funnyIMessages", field: ".imsg-field-input" },
    { route: "/whatsappMsgScreen", field: ".wa-field-input" },
  ]) {
    test(`a tapped text field of ${route} looks as it did before the tap; Tab then shows the ring`, async ({ page }) => {
      await openApp(page, `start=${route}`);
      const input = page.locator(`.route:not([hidden])[data-route="${route}"] ${field}`);
      await expect(input).toBeVisible();
      // The caret blinks; it is no focus box, so it is hidden for the comparison.
      await page.addStyleTag({ content: "* { caret-color: transparent !important; }" });
      const before = await input.screenshot();
      // Browsers match :focus-visible on text fields even after a tap, so a plain :focus-visible
      // ring would show up in the second screenshot.
      await input.tap();
      await expect(input).toBeFocused();
      const after = await input.screenshot();
      expect(await differingPixels(page, before, after)).toBe(0);
      // A keyboard user moving on sees the ring on the next control, and back on the field.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      await expect(input).toBeFocused();
      expect(await input.evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`)).toBe("solid 2px");
    });
  }

  test("the control a dialog focuses by itself after a tap shows no box; a key press brings the ring", async ({ page }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // runFor can bring them due without a real wait.
    await page.clock.install();
    await openApp(page);
    const home = page.locator('.route[data-route="/indexScreen"]');
    await home.getByRole("button", { name: "Voice Call" }).tap();
    const setup = page.locator('.route:not([hidden])[data-route="/voiceCallScreen"]');
    await setup.getByRole("button", { name: "Back" }).tap();
    await expect(setup).toHaveCount(0);
    await page.clock.runFor(3100);
    const question = page.getByRole("dialog").filter({ hasText: "Are you satisfied with Prankora?" });
    await expect(question).toBeVisible();
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement!;
        return { inDialog: el.closest("dialog") !== null, tag: el.tagName, outline: getComputedStyle(el).outlineStyle };
      });
    expect(await focused()).toEqual({ inDialog: true, tag: "BUTTON", outline: "none" });
    // The comment form focuses its title field by itself: no box in it either.
    await question.getByRole("button", { name: "Not really" }).tap();
    const form = page.getByRole("dialog").filter({ hasText: "Write something" });
    // This assertion retries until the focus has moved; focused() reads just once and could still
    // see the previous button.
    await expect(form.getByRole("textbox", { name: "Title" })).toBeFocused();
    expect(await focused()).toEqual({ inDialog: true, tag: "INPUT", outline: "none" });
    await page.keyboard.press("Tab");
    expect((await focused()).outline).toBe("solid");
  });
});
