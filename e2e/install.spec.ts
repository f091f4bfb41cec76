import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./helpers";

test.use({ serviceWorkers: "allow" });

const dist = process.env.E2E_DIST ?? "dist";

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [relative(dist, path)];
  });
}

/** Waits until the service worker has installed (precached) and is active. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The files in the precache, as paths relative to the app's address. */
function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes("precache"));
    if (!name) return [];
    const base = new URL("./", location.href);
    const requests = await (await caches.open(name)).keys();
    return requests.map((r) => decodeURIComponent(new URL(r.url).pathname.slice(base.pathname.length))).sort();
  });
}

// In the build but loaded by no screen: for crawlers and people, the policy for nginx, a font format the browser
// passes over for its WOFF2, and Inter's italic faces (a phone draws its own font).
const loadedByNoScreen = (file: string) =>
  ["sw.js", "robots.txt", "nginx-csp.conf", "assets/README.md", "assets/fonts/Glyphora.ttf"].includes(file) || /^assets\/inter-.*-italic.*\.woff2$/.test(file);

test("the service worker installs after the first screen and precaches every file of the build a screen can load", async ({ page }) => {
  await openApp(page);
  await workerActive(page);
  const files = filesOf(dist);
  expect(files.filter(loadedByNoScreen).length).toBeGreaterThan(5);
  const expected = files.filter((file) => !loadedByNoScreen(file)).sort();
  expect(expected.length).toBeGreaterThan(50);
  expect(await precached(page)).toEqual(expected);
});

test("with the network cut, a later launch draws the app and opens its screens from the cache", async ({ page, context }) => {
  await openApp(page);
  await workerActive(page);
  await context.setOffline(true);
  const later = await context.newPage();
  const fromNetwork: string[] = [];
  later.on("requestfinished", (request) => {
    void request.response().then((response) => {
      if (response && !response.fromServiceWorker() && !request.url().startsWith("blob:") && !request.url().startsWith("data:"))
        fromNetwork.push(request.url());
    });
  });
  await openApp(later, "start=/settingScreen");
  await expect(later.locator('.route:not([hidden])[data-route="/settingScreen"]')).toBeVisible();
  // Screens whose code was never loaded online come from the cache too.
  for (const route of ["voicesScreen", "/aboutScreen", "recorderScreen"]) {
    await later.evaluate((name) => void window.__prankora!.navigator.push(name), route);
    await expect(later.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
  }
  expect(fromNetwork).toEqual([]);
});

test("launched at its own address with the network cut, the installed app draws its splash from the cache", async ({ page, context }) => {
  await openApp(page);
  await workerActive(page);
  await context.setOffline(true);
  // The address the home-screen icon opens: no query, so the browser may answer it from the
  // worker's page cache without starting the worker.
  const later = await context.newPage();
  await later.goto("./");
  await expect(later.locator("#splash-first-frame, [data-splash]").first()).toBeAttached();
  await expect(later.getByText("There is no network connection.")).toBeVisible({ timeout: 15_000 });
});

test("with every cache cleared, a launch online fills them again, and the next launch with the network cut draws the app", async ({ page, context }) => {
  await openApp(page);
  await workerActive(page);
  const before = await precached(page);
  expect(before.length).toBeGreaterThan(50);
  // What the user's "clear site data" for caches, or the browser's eviction, leaves.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  expect(await precached(page)).toEqual([]);

  const online = await context.newPage();
  await openApp(online);
  await expect.poll(() => precached(online), { timeout: 30_000 }).toEqual(before);
  await expect.poll(() => debugLines(online)).toContainEqual(expect.stringMatching(/^serviceWorker caches checked refilled=\d+$/));
  await online.close();
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await openApp(offline, "start=/settingScreen");
  await expect(offline.locator('.route:not([hidden])[data-route="/settingScreen"]')).toBeVisible();
  // At its own address, as the home-screen icon opens it.
  const icon = await context.newPage();
  await icon.goto("./");
  await expect(icon.locator("#splash-first-frame, [data-splash]").first()).toBeAttached();
  await expect(icon.getByText("There is no network connection.")).toBeVisible({ timeout: 15_000 });
});
