// Screenshots of the app's own ringing screens, the way the theme picker shows them: the
// default caller ("Father"), no picture, no voice, on a phone of the preview's size. Used by
// the asset script to draw the previews and by the browser test that compares them.

/** Look name (also the preview's file name) and the route of its ringing screen. */
export const LOOK_ROUTES = [
  ["iPhone", "/funnyIncomingScreen"],
  ["Samsung", "/funnyIncomingSamsungScreen"],
  ["Xiaomi", "/funnyIncomingXiaomiScreen"],
  ["Google Pixel", "/funnyIncomingGoogleScreen"],
  ["Huawei", "/funnyIncomingHwScreen"],
];

/** A phone as tall as two of its widths, the picker's cell. */
export const PREVIEW_SIZE = { width: 360, height: 720 };

export const DEFAULT_CALLER = "Father";

/**
 * A new browser context that draws a look exactly as the preview script does (no touch, so
 * the desktop fallback font; one device pixel per CSS pixel).
 */
export function previewContext(browser) {
  return browser.newContext({ viewport: PREVIEW_SIZE, deviceScaleFactor: 1, hasTouch: false, reducedMotion: "no-preference" });
}

/**
 * The ringing screen of `route` as a PNG, for `caller` (the default caller's English name). The page's clock stands still once the screen is
 * up, so that each animation shows its first frame, whenever the shot is taken.
 */
export async function shootLook(context, baseURL, route, caller = DEFAULT_CALLER) {
  const page = await context.newPage();
  try {
    await page.clock.install();
    await page.goto(new URL("./?e2e=1&ads=off&launch=skip", baseURL).href);
    await page.waitForFunction(() => window.__prankora !== undefined);
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(([name, caller]) => void window.__prankora.navigator.push(name, [caller, 0, null]), [route, caller]);
    const screen = page.locator(`.route:not([hidden])[data-route="${route}"] .calls-screen`);
    // Let the first frames and the after-paint work run, then wait for every animation file.
    for (let i = 0; i < 40 && !(await screen.count()); i++) await page.clock.runFor(50);
    await screen.waitFor();
    await page.clock.runFor(200);
    await page.waitForFunction(() => [...document.querySelectorAll("[data-lottie]")].every((el) => el.getAttribute("data-lottie") !== "loading"));
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
    });
    // One frame: every animation draws its first frame, and time stops there.
    await page.clock.runFor(20);
    return await page.screenshot({ type: "png" });
  } finally {
    await page.close();
  }
}
