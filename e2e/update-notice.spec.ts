/*
 * Checks what the app's start does with the record a remote-config.json carries: a dialog when the
 * record holds a higher build number, and otherwise no dialog, only a log line. Each test installs
 * the route before it opens the app, since a route only answers requests made after it is set. The
 * document's webConfig is itself a JSON string, so the outer document and the inner record can
 * each be broken on its own.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./helpers";

// The update check of a home visit, against a remote-config.json served beside the app.

// The build number the served build was made with (vite.config.ts's default).
const build = Number(process.env.PRANKORA_BUILD_NUMBER ?? "1");

/**
 * A given body goes out as it is and webConfig is then ignored. Without a body, webConfig is
 * wrapped as a string field, and an undefined one gives the document {}.
 */
async function serveRemoteConfig(page: Page, webConfig: string | undefined, body?: string) {
  await page.route("**/remote-config.json", (route) =>
    route.fulfill({ contentType: "application/json", body: body ?? JSON.stringify(webConfig === undefined ? {} : { webConfig }) }),
  );
}

const notice = (page: Page) => page.getByRole("dialog", { name: "hint" });
/**
 * Matches by prefix, so a caller can leave out the end of a line, such as the engine's own wording
 * after "SyntaxError".
 */
const logged = async (page: Page, start: string) => (await debugLines(page)).filter((line) => line.startsWith(start));

test("a newer build with a note shows the notice with the note and the version", async ({ page }) => {
  await serveRemoteConfig(page, JSON.stringify({ ver: String(build + 1), msg: "Faster calls" }));
  await openApp(page);
  await expect(notice(page)).toBeVisible();
  // Compares the raw textContent because toHaveText would fold the line breaks and double spaces
  // checked here. With build 1 the text ends in 2.
  expect(
    await notice(page)
      .locator(".update-notice-text")
      .evaluate((el) => el.textContent),
  ).toBe(`new version \n\n Faster calls  ${build + 1}`);
  await expect(notice(page).getByRole("button", { name: "Cancel" })).toBeVisible();

  // Confirm loads the new version: with no service worker waiting, the page reloads.
  const reloaded = page.waitForEvent("load");
  // The load listener is already waiting at this point; set up after the click, it could miss a
  // quick reload.
  await notice(page).getByRole("button", { name: "Confirm" }).click();
  await reloaded;
});

test("a newer build without a note shows the bare update line; Cancel only closes it", async ({ page }) => {
  // A gap of 40 builds counts like a gap of one. The empty note also drops the version from the
  // text: with build 1, "41" appears nowhere.
  await serveRemoteConfig(page, JSON.stringify({ ver: String(build + 40), msg: "" }));
  await openApp(page);
  expect(
    await notice(page)
      .locator(".update-notice-text")
      .evaluate((el) => el.textContent),
  ).toBe("new version");
  await notice(page).getByRole("button", { name: "Cancel" }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.locator('.route[data-route="/indexScreen"]')).toBeVisible();
});

for (const { name, webConfig, body, log } of [
  { name: "the same build", webConfig: JSON.stringify({ ver: String(build), msg: "x" }), body: undefined, log: `setupRemoteConfig appVersion=${build}` },
  { name: "an older build", webConfig: JSON.stringify({ ver: String(build - 1), msg: "x" }), body: undefined, log: `setupRemoteConfig appVersion=${build}` },
  {
    name: '"ver" as a JSON number',
    webConfig: JSON.stringify({ ver: build + 1, msg: "x" }),
    body: undefined,
    log: 'setupRemoteConfig error: TypeError: "ver" is not a string',
  },
  {
    name: 'a record without "msg"',
    webConfig: JSON.stringify({ ver: String(build + 1) }),
    body: undefined,
    log: 'setupRemoteConfig error: TypeError: "msg" is not a string',
  },
  { name: "a record that is not JSON", webConfig: `version ${build + 1}`, body: undefined, log: "setupRemoteConfig error: SyntaxError" },
  { name: "a document that is not JSON", webConfig: undefined, body: "<!doctype html>", log: "setupRemoteConfig error: SyntaxError" },
]) {
  test(`${name} shows nothing and logs`, async ({ page }) => {
    // The rows give either webConfig or body, never both; only the last one breaks the outer
    // document.
    await serveRemoteConfig(page, webConfig, body);
    await openApp(page);
    // Waiting for the log line proves that the check has run; a missing dialog would otherwise
    // also pass before the answer arrived.
    await expect.poll(() => logged(page, log)).toHaveLength(1);
    // The notice would follow at once; a moment more shows it did not.
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });
}

test("nothing published shows nothing and logs only the configJson line", async ({ page }) => {
  await serveRemoteConfig(page, undefined);
  await openApp(page);
  // Compares the whole list, so a second line starting with setupRemoteConfig, such as an error,
  // fails the test.
  await expect.poll(() => logged(page, "setupRemoteConfig")).toEqual(["setupRemoteConfig configJson="]);
  await page.waitForTimeout(300);
  await expect(notice(page)).toHaveCount(0);
});
