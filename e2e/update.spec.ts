import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { buildApp, serveBuild, type BuildServer } from "./builds";

// Two builds of the app that differ as consecutive releases do (every chunk name changes),
// served from one address whose files are swapped while the old version's pages are open.
test.use({ serviceWorkers: "allow" });
test.describe.configure({ mode: "serial" });

let oldBuild = "";
let newBuild = "";
let server: BuildServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  [oldBuild, newBuild] = await Promise.all([buildApp({ env: { PRANKORA_BUILD_NUMBER: "101" } }), buildApp({ env: { PRANKORA_BUILD_NUMBER: "102" } })]);
});
test.afterAll(() => {
  for (const dir of [oldBuild, newBuild]) rmSync(dir, { recursive: true, force: true });
});
test.beforeEach(async () => {
  server = await serveBuild(oldBuild);
});
test.afterEach(async () => {
  await server.close();
});

/**
 * The main script a page's start script imports once the first frame is drawn: it names the
 * build. Undefined unless the page has exactly one such import.
 */
function entryFrom(html: string): string | undefined {
  // The build writes the start program's plan into it: `entry: "./assets/index-….js"`.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const found = scripts.flatMap((script) => [...script.matchAll(/\bentry:\s*[`"']([^`"']+)[`"']/g)].map((m) => m[1]));
  return found.length === 1 ? found[0] : undefined;
}
const entryOf = async (page: Page) => entryFrom(await page.content());
const entryIn = (dir: string) => entryFrom(readFileSync(join(dir, "index.html"), "utf8"));

/** Every failed request, error status and uncaught error of a page. */
function watchFailures(page: Page, into: string[]): void {
  page.on("requestfailed", (request) => into.push(`failed ${request.url()}`));
  page.on("response", (response) => response.status() >= 400 && into.push(`${response.status()} ${response.url()}`));
  page.on("pageerror", (error) => into.push(`pageerror ${error.message}`));
}

/** Waits until the page's own start-up has registered (checked) its worker. */
const registered = (page: Page) => page.waitForFunction(() => window.__prankoraLog!.some((line) => line.startsWith("serviceWorker registered")));

async function openControlled(page: Page): Promise<void> {
  await page.goto(`${server.url}?e2e=1&ads=off`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => window.__prankora !== undefined && navigator.serviceWorker.controller !== null);
  await registered(page);
}

async function newVersionWaits(page: Page): Promise<void> {
  server.root = newBuild;
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe("installed");
}

async function opensScreens(page: Page, routes: string[]): Promise<void> {
  for (const route of routes) {
    await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
  }
}

test("a new build waits while the old one is open, and the update switches every page to it whole", async ({ page, context }) => {
  for (const dir of [oldBuild, newBuild]) expect(entryIn(dir)).toMatch(/^\.\/assets\/index-[\w-]+\.js$/);
  expect(entryIn(oldBuild)).not.toEqual(entryIn(newBuild));
  const failures: string[] = [];
  watchFailures(page, failures);
  await openControlled(page);
  expect(await entryOf(page)).toBe(entryIn(oldBuild));
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

  await newVersionWaits(page);
  // The old page keeps its own version's files: screens it never opened still load.
  await opensScreens(page, ["voicesScreen", "recorderScreen", "/settingScreen", "/aboutScreen"]);
  // Still the same document, and the new version still waits.
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe("installed");
  expect(await entryOf(page)).toBe(entryIn(oldBuild));
  // A page opened meanwhile gets the old version too, not a mix.
  const other = await context.newPage();
  watchFailures(other, failures);
  await other.goto(`${server.url}?e2e=1&ads=off`);
  await other.waitForFunction(() => window.__prankora !== undefined);
  expect(await entryOf(other)).toBe(entryIn(oldBuild));
  // Chromium here can lose the switch when it is asked for while another page's start-up is
  // registering the worker; a page that has started up is the case that matters.
  await registered(other);

  // The update notice's action: every open page reloads into the new version.
  await Promise.all([page.waitForEvent("load"), page.evaluate(() => void window.__prankora!.activateWaitingVersion())]);
  await page.waitForFunction(() => window.__prankora !== undefined);
  await expect.poll(() => entryOf(page)).toBe(entryIn(newBuild));
  await expect.poll(() => entryOf(other)).toBe(entryIn(newBuild));
  await opensScreens(page, ["/funnyIMessages", "/usageScreen"]);
  expect(failures).toEqual([]);
  expect(server.misses).toEqual([]);
});

test("without the update notice, the new version starts at the next launch", async ({ context }) => {
  const failures: string[] = [];
  const page = await context.newPage();
  watchFailures(page, failures);
  await openControlled(page);
  await newVersionWaits(page);
  // A reload is not a new launch: the old version stays while its page is open.
  await page.reload();
  await page.waitForFunction(() => window.__prankora !== undefined);
  expect(await entryOf(page)).toBe(entryIn(oldBuild));
  await page.close();
  // With its last page closed, the browser lets the new version take over.
  const settled = () =>
    Promise.all(
      context.serviceWorkers().map((worker) =>
        worker
          .evaluate(() => {
            const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
            return registration.active?.state === "activated" && !registration.waiting && !registration.installing;
          })
          .catch(() => false),
      ),
    );
  await expect.poll(async () => (await settled()).every(Boolean)).toBe(true);

  const next = await context.newPage();
  watchFailures(next, failures);
  await next.goto(`${server.url}?e2e=1&ads=off`);
  await next.waitForFunction(() => window.__prankora !== undefined);
  expect(await entryOf(next)).toBe(entryIn(newBuild));
  await opensScreens(next, ["voicesScreen", "/settingScreen"]);
  expect(failures).toEqual([]);
});
