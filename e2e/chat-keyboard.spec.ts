import { expect, test, type Page } from "@playwright/test";
import { openThread, send } from "./helpers";

// A phone's keyboard takes the bottom of the screen in one of three ways: the page itself gets
// shorter, the page keeps its size and only the visible viewport shrinks (the keyboard over it),
// or the browser reports the keyboard's box (the virtual-keyboard geometry). In each the input bar
// stands where the thread puts it above the keyboard's top, and the newest message just above it.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

const FULL = 844;
const VISIBLE = 500;

const threads = [
  { route: "/funnyIMessages", bar: ".imsg-input-bar", above: 30 },
  { route: "/whatsappMsgScreen", bar: ".wa-input-bar", above: 0 },
] as const;

type Shrink = (page: Page, height: number) => Promise<void>;

/** Stand-ins for what a phone's browser has: set up before the app loads. */
function fakeKeyboardApis() {
  const view = Object.assign(new EventTarget(), { width: innerWidth, height: innerHeight, offsetTop: 0, offsetLeft: 0, pageTop: 0, pageLeft: 0, scale: 1 });
  const keyboard = Object.assign(new EventTarget(), { overlaysContent: true, boundingRect: new DOMRect(0, innerHeight, innerWidth, 0), show() {}, hide() {} });
  Object.defineProperty(window, "visualViewport", { configurable: true, get: () => view });
  Object.defineProperty(Navigator.prototype, "virtualKeyboard", { configurable: true, get: () => keyboard });
  Object.assign(window, {
    __shrinkView: (height: number) => {
      view.height = height;
      view.dispatchEvent(new Event("resize"));
    },
    __showKeyboard: (height: number) => {
      keyboard.boundingRect = new DOMRect(0, innerHeight - height, innerWidth, height);
      keyboard.dispatchEvent(new Event("geometrychange"));
    },
  });
}

const ways: { name: string; fake: boolean; shrink: Shrink }[] = [
  { name: "the page gets shorter", fake: false, shrink: (page, height) => page.setViewportSize({ width: 390, height }) },
  {
    name: "only the visible viewport shrinks",
    fake: true,
    shrink: (page, height) => page.evaluate((h) => (window as unknown as { __shrinkView: (h: number) => void }).__shrinkView(h), height),
  },
  {
    name: "the browser reports the keyboard's box",
    fake: true,
    shrink: (page, height) => page.evaluate((h) => (window as unknown as { __showKeyboard: (h: number) => void }).__showKeyboard(h), FULL - height),
  },
];

for (const thread of threads)
  for (const way of ways)
    test(`${thread.route}: when ${way.name}, the bar stands above the keyboard and the newest message above the bar`, async ({ page }) => {
      if (way.fake) await page.addInitScript(fakeKeyboardApis);
      const screen = await openThread(page, thread.route);
      for (let i = 1; i <= 14; i++) await send(screen, i % 3 === 0 ? `Message ${i}: a longer one that takes two lines at least here` : `Message ${i}`);
      const field = screen.getByRole("textbox");
      await field.tap();
      await expect(field).toBeFocused();
      const geometry = () =>
        screen.evaluate((root, selector) => {
          const bar = root.querySelector(selector)!.getBoundingClientRect();
          const bubbles = root.querySelectorAll(".chat-bubble");
          const newest = bubbles[bubbles.length - 1].getBoundingClientRect();
          const header = root.querySelector("header")!.getBoundingClientRect();
          return { barTop: bar.top, barBottom: bar.bottom, newestTop: newest.top, newestBottom: newest.bottom, headerBottom: header.bottom };
        }, thread.bar);
      // At the full height the thread has scrolled to its end.
      await expect.poll(async () => (await geometry()).barBottom).toBeCloseTo(FULL - thread.above, 0);
      await way.shrink(page, VISIBLE);
      await expect.poll(async () => Math.round((await geometry()).barBottom)).toBe(VISIBLE - thread.above);
      await expect
        .poll(async () => {
          const g = await geometry();
          return g.newestBottom <= g.barTop + 0.5 && g.newestBottom > g.barTop - 100 && g.newestTop > g.headerBottom;
        })
        .toBe(true);
      // And back when the keyboard goes.
      await way.shrink(page, FULL);
      await expect.poll(async () => Math.round((await geometry()).barBottom)).toBe(FULL - thread.above);
      const back = await geometry();
      expect(back.newestBottom).toBeLessThanOrEqual(back.barTop + 0.5);
      expect(back.newestBottom).toBeGreaterThan(back.barTop - 100);
    });
