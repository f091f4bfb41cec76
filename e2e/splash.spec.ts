import { expect, test, type Page } from "@playwright/test";
import { color } from "../src/styles/tokens";
import { launchApp } from "./helpers";
import { boxOfColours, differingPixels } from "./pixels";

// The splash's drawing: its end state, and the app taking over the page's own first frame.

const pieces = [color.splashPieceTopLeft, color.splashPieceTopRight, color.splashPieceBottomRight, color.splashPieceBottomLeft];

async function holdClock(page: Page) {
  const t0 = new Date("2026-12-20T09:00:00Z");
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
}

/** Holds every animation under an element at a time (the page's clock does not drive them). */
function holdAnimations(page: Page, selector: string, time: number) {
  return page.evaluate(
    ({ selector, time }) => {
      for (const animation of document.querySelector(selector)!.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = time;
      }
    },
    { selector, time },
  );
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at the end of the animation the pieces make a 200 × 200 square centred on a ${viewport.width} × ${viewport.height} screen`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await holdClock(page);
    await launchApp(page);
    await holdAnimations(page, '[data-splash="live"]', 2000);
    const box = await boxOfColours(page, await page.screenshot(), pieces);
    const cx = viewport.width / 2;
    const cy = viewport.height / 2;
    expect(box).toEqual({ left: cx - 100, top: cy - 100, right: cx + 100, bottom: cy + 100 });
  });

  test(`the square has a round hole 50 across at its centre on a ${viewport.width} × ${viewport.height} screen`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await holdClock(page);
    await launchApp(page);
    await holdAnimations(page, '[data-splash="live"]', 2000);
    // The head rests over the hole: out of the way, the hole shows the splash's ground.
    await page.locator('[data-splash="live"] .splash-head').evaluate((head: HTMLElement) => (head.style.visibility = "hidden"));
    const cx = viewport.width / 2;
    const cy = viewport.height / 2;
    const around = (half: number) => page.screenshot({ clip: { x: cx - half, y: cy - half, width: 2 * half, height: 2 * half } });
    // No piece within 24 px of the centre (the corners of a 34 px square)...
    expect(await boxOfColours(page, await around(17), pieces)).toBeNull();
    // ...and the pieces all round it from 26 px out (the middles of a 52 px square's sides).
    expect(await boxOfColours(page, await around(26), pieces)).toEqual({ left: 0, top: 0, right: 52, bottom: 52 });
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the app takes the page's first frame over where it is: the same picture before and after (${viewport.width} × ${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The app's script and stylesheet are held back, so the page's own splash is all that shows.
    await page.route(/\/assets\/(index-[\w-]+\.js|[\w-]+\.css)$/, async (route) => {
      await held;
      await route.continue();
    });
    await holdClock(page);
    await page.goto("./?e2e=1&ads=off", { waitUntil: "commit" });
    // The page's splash is on the screen and moving (it is set moving once its first frame shows).
    await page.waitForFunction(() => {
      const frame = document.querySelector("#splash-first-frame");
      return frame?.querySelector<HTMLImageElement>("img")?.complete === true && frame.getAnimations({ subtree: true }).length > 0;
    });
    await expect(page.locator('[data-splash="live"]')).toHaveCount(0);
    // Half a second in: the pieces on their way, the head coming down at the top.
    await holdAnimations(page, "#splash-first-frame", 500);
    const before = await page.screenshot();
    expect(await boxOfColours(page, before, pieces)).not.toBeNull();

    release();
    await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
    await expect(page.locator("#splash-first-frame")).toHaveCount(0);
    await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.href?.endsWith(".css")));
    const after = await page.screenshot();
    expect(await differingPixels(page, before, after)).toBe(0);

    // And it runs on from there: a moment later the picture has moved.
    await page.evaluate(() => {
      for (const animation of document.querySelector('[data-splash="live"]')!.getAnimations({ subtree: true })) animation.currentTime = 700;
    });
    expect(await differingPixels(page, after, await page.screenshot())).toBeGreaterThan(1000);
  });
}

test("the app draws nothing over the page's splash until its stylesheet has arrived", async ({ page }) => {
  // Notes, at the moment the app's splash first appears, whether the app's stylesheet was in.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-splash="live"]')) return;
      observer.disconnect();
      const link = document.querySelector<HTMLLinkElement>("link[data-app-stylesheet]");
      // Arrived, and applied: the page keeps it inert until the app draws.
      const applied = !!link && (!link.media || matchMedia(link.media).matches);
      (window as unknown as { styledAtTakeover: boolean }).styledAtTakeover = Boolean(link?.sheet && link.sheet.cssRules.length > 0 && applied);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[\w-]+\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  const scripts = Promise.all([page.waitForResponse(/\/assets\/index-[\w-]+\.js$/), page.waitForResponse(/\/assets\/first-screen-[\w-]+\.js$/)]);
  await page.goto("./?e2e=1&ads=off", { waitUntil: "commit" });
  await scripts;
  // The app's script and its first screen have arrived and run as far as they can (a few
  // frames on): still only the page's own splash.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
  await expect(page.locator('[data-splash="live"]')).toHaveCount(0);
  await expect(page.locator("#splash-first-frame")).toBeAttached();

  release();
  await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
  expect(await page.evaluate(() => (window as unknown as { styledAtTakeover?: boolean }).styledAtTakeover)).toBe(true);
});

// The page starts the app once its first frame is reported shown; where that report cannot
// come, the app must start all the same.
test("a page opened hidden starts the app at once, without waiting for a frame or a timer", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(document, "visibilityState", { get: () => "hidden" });
    Object.defineProperty(PerformanceObserver, "supportedEntryTypes", { get: () => [] });
  });
  // Timers and animation frames stand still: only the hidden page's own rule can start the app.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto("./?e2e=1&ads=off");
  await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
});

test("a browser without PerformanceObserver starts the app", async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(window, "PerformanceObserver", { value: undefined }));
  await page.goto("./?e2e=1&ads=off");
  await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
  await expect(page.locator("#splash-first-frame")).toHaveCount(0);
});

// The launch's scripts carry V8's hint to compile them whole while they download, off the
// main thread, instead of function by function as the launch first calls each. They are the
// scripts the page asks for before its first frame is out.
test("every script the page asks for before its first frame starts with the compile hint", async ({ page }) => {
  const bodies = new Map<string, Promise<string>>();
  page.on("response", (response) => {
    if (!response.url().endsWith(".js")) return;
    // Scripts the app asks for later may still be arriving when the test ends: their bodies are never read.
    const body = response.text();
    body.catch(() => undefined);
    bodies.set(response.url(), body);
  });
  await launchApp(page);
  // A busy machine may report the first paint after the app has started.
  await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
  const early = await page.evaluate(() => {
    const frame = performance.getEntriesByName("first-contentful-paint")[0].startTime;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= frame && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => e.name);
  });
  // The entry, the first screen's chunk, the texts and what the entry imports.
  expect(early.length).toBeGreaterThanOrEqual(3);
  for (const url of early) expect((await bodies.get(url))?.split("\n")[0], url).toBe("//# allFunctionsCalledOnLoad");
});

// The page names the app's files itself, so the browser asks for them as it reads the page,
// before any script of the page has run.
test("the page as served names the app's entry and stylesheet as preloads", async ({ page }) => {
  const html = await (await page.request.get("./")).text();
  const head = html.slice(0, html.indexOf("</head>"));
  expect(head).toMatch(/<link rel="modulepreload" href="\.\/assets\/index-[\w-]+\.js" crossorigin>/);
  expect(head).toMatch(/<link rel="preload" as="style" href="\.\/assets\/style-[\w-]+\.css" crossorigin>/);
});
