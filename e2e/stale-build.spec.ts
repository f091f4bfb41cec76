import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { buildApp, serveBuild, type BuildServer } from "./builds";
import { send } from "./helpers";

// A first visit (no service worker in control, so nothing keeps the old files), then the next
// build deployed over it: every chunk name changes and the old ones are gone.
test.use({ serviceWorkers: "block" });
test.describe.configure({ mode: "serial" });

let oldBuild = "";
let newBuild = "";
let server: BuildServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  [oldBuild, newBuild] = await Promise.all([buildApp({ env: { PRANKORA_BUILD_NUMBER: "201" } }), buildApp({ env: { PRANKORA_BUILD_NUMBER: "202" } })]);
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

const preloadsIn = (dir: string) => preloadsFrom(readFileSync(join(dir, "index.html"), "utf8"));
/** The page's own preloads, as served (the app adds more as it loads screens). */
const preloadsOf = async (page: Page) => preloadsFrom(await page.evaluate(() => document.documentElement.outerHTML));
const preloadsFrom = (html: string) => [...html.matchAll(/rel="modulepreload"[^>]*href="(\.\/[^"]+)"/g)].map((m) => m[1]);
const shown = (page: Page, route: string) => page.locator(`.route:not([hidden])[data-route="${route}"]`);

async function open(page: Page): Promise<void> {
  await page.goto(`${server.url}?e2e=1&ads=off&launch=skip`);
  await page.waitForFunction(() => window.__prankora !== undefined);
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
}

const sameDocument = (page: Page) => page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

test("a screen whose old files are gone after a deploy reloads the app once into the new build, and then opens", async ({ page }) => {
  expect(preloadsIn(oldBuild)).not.toEqual(preloadsIn(newBuild));
  await open(page);
  server.root = newBuild;
  const home = shown(page, "/indexScreen");
  const loaded = page.waitForEvent("load");
  await home.getByRole("button", { name: "Video Call" }).click();
  await loaded;
  await page.waitForFunction(() => window.__prankora !== undefined);
  expect(await sameDocument(page)).toBe(false);
  expect(await preloadsOf(page)).toEqual(expect.arrayContaining(preloadsIn(newBuild)));
  // The new build's screens open.
  await shown(page, "/indexScreen").getByRole("button", { name: "Video Call" }).click();
  await expect(shown(page, "/bottomBar").getByRole("heading", { name: "Video Call" })).toBeVisible();
  await expect(page.locator(".route-failed")).toHaveCount(0);
});

test("an open thread is not lost: the reload waits until it is closed", async ({ page }) => {
  await open(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIMessages"));
  const thread = shown(page, "/funnyIMessages");
  await send(thread, "Are you coming tonight?");
  server.root = newBuild;
  // A screen opened over the thread finds its old files gone: it says so, and the page stays.
  await page.evaluate(() => void window.__prankora!.navigator.push("/usageScreen"));
  await expect(shown(page, "/usageScreen").locator(".route-failed")).toBeVisible();
  await shown(page, "/usageScreen").getByRole("button", { name: "Back" }).click();
  await expect(thread.getByText("Are you coming tonight?")).toBeVisible();
  expect(await sameDocument(page)).toBe(true);
  // Closing the thread is the moment: the app reloads into the new build.
  const loaded = page.waitForEvent("load");
  await page.evaluate(() => window.__prankora!.navigator.pop());
  await loaded;
  await page.waitForFunction(() => window.__prankora !== undefined);
  expect(await preloadsOf(page)).toEqual(expect.arrayContaining(preloadsIn(newBuild)));
});
