/*
 * Checks the fake incoming-call looks in a real browser by what the page ends up showing: roles,
 * key presses, measured boxes, computed styles and screenshot pixels. A test opens the app, pushes
 * a route through the navigator the page exposes on window, waits for the screen to be visible and
 * then measures it. The looks share one table of routes, which feeds both the name tests and the
 * safe-area test. Geometry is read in CSS pixels, so the expected numbers hold only for the
 * viewport a test runs in.
 */
import { expect, test, type Page } from "@playwright/test";
import { fitProblems } from "./fitCheck";
import { openApp, sentEvents } from "./helpers";

// How the call looks pass for the real thing: the Pixel handle for keyboards and screen
// readers, long names, the phone's safe areas, the video call's picture.

// 60 characters, with a hyphenated word longer than a line at the smallest size.
const LONG = "Anastasia Konstantinopoulou-Papadopoulou von Wittelsbach Jr.";
const PICTURE = "assets/images/john_pork.png";
/**
 * The last route that isn't hidden counts as the one on top. A locator is resolved anew at each
 * use, so after a push or a pop the same expression finds the new top route.
 */
const top = (page: Page) => page.locator(".route:not([hidden])").last();

async function openLook(page: Page, route: string, argument: unknown): Promise<void> {
  // The void drops what push returns, so evaluate doesn't wait for it; the visible screen on the
  // next line is the signal that the look is open.
  await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
  await expect(top(page).locator(".calls-screen").first()).toBeVisible();
}

/**
 * The number is the side in pixels that a caller picture must have in that look. It is compared
 * only where the look shows a picture.
 */
const looks = [
  ["iPhone", "/funnyIncomingScreen", 70],
  ["Google Pixel", "/funnyIncomingGoogleScreen", 100],
  ["Samsung", "/funnyIncomingSamsungScreen", 130],
  ["Xiaomi", "/funnyIncomingXiaomiScreen", 100],
  ["Huawei", "/funnyIncomingHwScreen", 100],
] as const;

test.describe("the Google Pixel handle", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openLook(page, "/funnyIncomingGoogleScreen", ["Mom", 0, null]);
  });

  test("is a slider named for answering and declining; the up key answers without an event", async ({ page }) => {
    const handle = top(page).getByRole("slider", { name: "Answer or decline" });
    await expect(handle).toHaveAttribute("aria-orientation", "vertical");
    await expect(handle).toHaveAttribute("aria-valuetext", "Swipe up to answer, Swipe down to decline");
    await handle.focus();
    await page.keyboard.press("ArrowUp");
    await expect(top(page).locator("[data-phase='inCall']")).toBeVisible();
    // Read after the in-call phase is visible, so an event sent by the answer would already have
    // had its chance to appear.
    expect((await sentEvents(page)).filter((e) => /Accept|Reject/.test(e))).toEqual([]);
  });

  test("the down key declines and closes the look", async ({ page }) => {
    await top(page).getByRole("slider").focus();
    await page.keyboard.press("ArrowDown");
    // Counts hidden routes as well, so the look has to leave the page altogether; only the route
    // beneath it may remain.
    await expect(page.locator(".route")).toHaveCount(1);
  });

  test("other keys leave the call ringing", async ({ page }) => {
    await top(page).getByRole("slider").focus();
    // Tab comes last because it can move the focus off the slider, and later keys would then no
    // longer reach it.
    for (const key of ["Enter", "Space", "a", "Tab"]) await page.keyboard.press(key);
    await expect(top(page).locator("[data-phase='ringing']")).toBeVisible();
  });

  test("shows one handle while it is dragged, and still answers on a swipe", async ({ page }) => {
    const handle = top(page).getByRole("slider");
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down from here to the release, so both moves are one gesture: first 30 px
    // above the start, where the single card is checked, then 120 px above it, which must be
    // enough to answer.
    await page.mouse.move(x, y - 30, { steps: 3 });
    await expect(handle.locator(".swipe-cards-card")).toHaveCount(1);
    await page.mouse.move(x, y - 120, { steps: 4 });
    await page.mouse.up();
    await expect(top(page).locator("[data-phase='inCall']")).toBeVisible();
  });
});

/** The name's size, lines, and whether a line ends inside a word. */
function nameLayout(page: Page) {
  return top(page)
    .locator(".calls-name")
    .first()
    .evaluate((el) => {
      // The name must be the element's first child and plain text, since the ranges below index
      // into that one text node.
      const text = el.firstChild as Text;
      const range = document.createRange();
      const tops: number[] = [];
      // A range around one character gives that character's top edge, and a larger top than the
      // one before means a new line. Rounding keeps fractions of a pixel from counting as a line.
      for (let i = 0; i < text.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        tops.push(Math.round(range.getBoundingClientRect().top));
      }
      const broken: string[] = [];
      for (let i = 1; i < tops.length; i++) {
        // A break after a space or hyphen is fine: "Konstantinopoulou-" may end a line. A break
        // after the "p" of "Pap" would record the text up to there, so a failure shows where the
        // word was cut.
        if (tops[i] > tops[i - 1] && !/[\s-]/.test(text.data[i - 1])) broken.push(text.data.slice(0, i));
      }
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // Lines come from the height of the box: 84 px at a line height of 42 px gives 2. The line
      // height must compute to a length, because "normal" parses to NaN and fails the limit of two
      // lines.
      return {
        size: parseFloat(style.fontSize),
        shownLines: Math.round(box.height / parseFloat(style.lineHeight)),
        clamped: style.webkitLineClamp === "2" && style.overflow === "hidden",
        broken,
      };
    });
}

for (const [look, route, pictureSize] of looks) {
  test(`${look}: a short name keeps its size; a long one shrinks, then takes two lines, never broken in a word`, async ({ page }) => {
    await openApp(page);
    await openLook(page, route, ["Mom", 0, PICTURE]);
    expect((await nameLayout(page)).size).toBe(35);
    await page.evaluate(() => window.__prankora!.navigator.pop());

    await openLook(page, route, [LONG, 0, PICTURE]);
    // Fitted before the look's first frame is painted, which may come after the look is in the page.
    await expect.poll(async () => (await nameLayout(page)).size).toBeLessThan(35);
    const layout = await nameLayout(page);
    // Together with the poll above, the fitted size must lie from 24 up to, but not including, 35.
    expect(layout.size).toBeGreaterThanOrEqual(24);
    expect(layout.shownLines).toBeLessThanOrEqual(2);
    expect(layout.clamped).toBe(true);
    expect(layout.broken).toEqual([]);
    // The picture keeps its size beside or above the name.
    const picture = top(page).locator(".calls-picture").first();
    // A look without a picture skips the size check. Where there is one, a long name must not
    // squeeze it.
    if (await picture.count()) {
      const box = (await picture.boundingBox())!;
      expect(Math.round(box.width)).toBe(pictureSize);
      expect(Math.round(box.height)).toBe(pictureSize);
    }
  });
}

async function emulateInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The override goes through Chromium's DevTools protocol, and the cast lets the method name pass
  // as a plain string. It wraps cdp.send in place, so the call keeps cdp as its receiver.
  await (cdp.send as unknown as (method: string, params: unknown) => Promise<unknown>)("Emulation.setSafeAreaInsetsOverride", { insets });
}

test("every look draws under the status bar and keeps its controls and texts between the insets", async ({ page }) => {
  const insets = { top: 59, bottom: 34 };
  await page.setViewportSize({ width: 375, height: 667 });
  await openApp(page);
  await emulateInsets(page, insets);
  // Problems are gathered over all looks and compared once at the end, so one failure lists them
  // together with the look's name.
  const found: string[] = [];
  for (const [look, route] of looks) {
    await openLook(page, route, [LONG, 0, PICTURE]);
    const screen = (await top(page).locator(".calls-screen").boundingBox())!;
    // The background has to cover the full 0..667, insets included, while the content may use only
    // 59..633.
    if (screen.y !== 0 || screen.height !== 667) found.push(`${look}: the background stops at ${screen.y}..${screen.y + screen.height}`);
    // The content's own top space starts below the status bar, not under it.
    const contentTop = await top(page)
      .locator(".calls-screen > :not(.calls-background)")
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    if (Math.abs(contentTop - insets.top) > 0.5) found.push(`${look}: the content starts at ${contentTop}`);
    for (const p of await fitProblems(page, ".route:not([hidden])", insets)) found.push(`${look}: ${p}`);
    // A look with a slider is answered by key, the others by their answer button. Both ways must
    // lead to the same in-call phase, whose layout is then checked again.
    const slider = top(page).getByRole("slider");
    if (await slider.count()) {
      await slider.focus();
      await page.keyboard.press("ArrowUp");
    } else {
      await top(page).locator(".calls-answer").click();
    }
    await expect(top(page).locator("[data-phase='inCall']")).toBeVisible();
    for (const p of await fitProblems(page, ".route:not([hidden])", insets)) found.push(`${look} in call: ${p}`);
    await page.evaluate(() => window.__prankora!.navigator.pop());
  }
  // Ten minutes of delay keep the waiting screen up while it is measured. The hint must start at
  // 59 + 50 = 109 and the lock end at 667 - 34 - 28 = 605, each within half a pixel.
  await openLook(page, "/waitFunnyCallScreen", { name: "Mom", delaySeconds: "600", voiceIndex: 0, videoPath: "", theme: "iPhone" });
  const exitHint = (await top(page).locator(".wait-funny-call-exit").boundingBox())!;
  const lock = (await top(page).locator(".wait-funny-call-lock").boundingBox())!;
  expect(exitHint.y).toBeCloseTo(insets.top + 50, 0);
  expect(lock.y + lock.height).toBeCloseTo(667 - insets.bottom - 28, 0);
  expect(found).toEqual([]);
});

/** Relative luminance of an sRGB colour, as contrast ratios use it. */
function luminance([r, g, b]: number[]): number {
  // Channels go from 0..255 to linear light before they are weighted: 0 gives 0, 255 gives 1, and
  // a middle 128 gives only about 0.22.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

test("the ringing video call keeps its blurred picture to the corners and its white name readable", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", {
      name: "Santa",
      delaySeconds: "3",
      voiceIndex: 0,
      videoPath: "assets/video/mxmas.mp4",
      theme: "",
    });
  });
  const call = top(page).locator(".funny-video-incoming-screen");
  // The call comes after the 3-second delay, so the wait must be longer than that.
  await expect(call).toBeVisible({ timeout: 8000 });
  await page.waitForTimeout(300);
  const name = (await call.locator(".calls-name").boundingBox())!;
  const label = (await call.locator(".funny-video-incoming-label").first().boundingBox())!;
  const shot = await page.screenshot();
  // The page itself decodes the screenshot, through a canvas. The points are CSS pixels used
  // directly as image pixels, which needs a device scale factor of 1. Those at x = 4 read the
  // background at the text's height, away from the letters.
  const read = await page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // Without this wait the image could still have no size, and the canvas would be empty.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    {
      png: shot.toString("base64"),
      points: [
        [1, 1],
        [60, 1],
        [388, 842],
        [330, 842],
        [4, Math.round(name.y + name.height / 2)],
        [4, Math.round(label.y + label.height / 2)],
      ] as Array<[number, number]>,
    },
  );
  // The order must match the points above. White has luminance 1, hence 1.05 in the ratios below:
  // 3 : 1 allows a background luminance of up to 0.30, and 2.5 : 1 up to 0.37.
  const [corner, inward, otherCorner, otherInward, besideName, besideLabel] = read.map(luminance);
  // No dark corners: a corner is about as bright as the picture a little further along its edge.
  expect(Math.abs(corner - inward)).toBeLessThan(0.05);
  expect(Math.abs(otherCorner - otherInward)).toBeLessThan(0.05);
  // White text at 35 px bold needs a contrast of 3 : 1.
  expect(1.05 / (besideName + 0.05)).toBeGreaterThanOrEqual(3);
  // The labels are smaller and lean on their shadow as well; the picture under them stays dimmed.
  expect(1.05 / (besideLabel + 0.05)).toBeGreaterThanOrEqual(2.5);
});

test("the video caller fills the screen by cropping, never stretched", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", {
      name: "Santa",
      delaySeconds: "3",
      voiceIndex: 0,
      videoPath: "assets/video/mxmas.mp4",
      theme: "",
    });
  });
  await top(page).locator(".funny-video-incoming-screen .calls-answer").click({ timeout: 8000 });
  const video = top(page).locator("video.funny-video-incoming-video");
  // The width is 0 until the video's metadata has loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // toJSON makes the rectangle a plain object that can be handed out of the page.
  const fit = await video.evaluate((v: HTMLVideoElement) => ({ fit: getComputedStyle(v).objectFit, box: v.getBoundingClientRect().toJSON() as DOMRect }));
  expect(fit.fit).toBe("cover");
  expect(fit.box.width).toBe(390);
  expect(fit.box.height).toBe(844);
});
