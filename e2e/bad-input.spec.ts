/*
 * Gives the app input out of the ordinary, damaged voice lists in storage and caller names that
 * are far too long, and checks what is kept, what is cut and what stays within reach. The storage
 * tests write raw text before the app starts, save a new recording through the library screen,
 * then read the stored list back. The name tests install the page's clock before opening the app,
 * because they later move time on by hand to bring up the confirmation.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp, openVoiceSetup, recordAndSave } from "./helpers";

/** Puts raw texts into the preferences before the app's first start (not again on reload). */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // An init script runs again on each load of the page. The mark in sessionStorage outlives a
    // reload in the same tab, so what the app has written since is not overwritten.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * A key that was never written gives null, while text that is not JSON makes the parse throw and
 * fails the test.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

async function openLibrary(page: Page) {
  await page.evaluate(() => void window.__prankora!.navigator.push("voicesScreen", 0));
  const library = page.locator('.route[data-route="voicesScreen"]');
  await expect(library.getByText("Use Speaker after Answering")).toBeVisible();
  return library;
}

test("one bad entry in the voice list costs no voice: both are listed and a new take is added after them", async ({ page }) => {
  await seedStorage(page, { voice_list: JSON.stringify(["/tmp/good.mp3", 42, "/documents/Song.mp3"]) });
  await openApp(page);
  const library = await openLibrary(page);
  // Row 0 is None and rows 1 to 3 are the app's own voices, so the two readable entries become 4
  // and 5 with no gap where 42 stood.
  await expect(library.locator("[data-voice-index]")).toHaveText(["None", "Voice 1", "Voice 2", "Voice 3", /^Voice 4/, /^Voice 5/]);
  expect(await debugLines(page)).toContain("SharedPreferencesUtil voice_list entry dropped: 42");
  const path = await recordAndSave(page, library);
  expect(await stored(page, "voice_list")).toEqual(["/tmp/good.mp3", "/documents/Song.mp3", path]);
});

test("a voice list that is no list is kept under a second key before a new take replaces it", async ({ page }) => {
  // This text is valid JSON of the wrong shape, an object instead of an array, so parsing alone
  // does not catch it.
  await seedStorage(page, { voice_list: '{"0":"/tmp/good.mp3"}' });
  await openApp(page);
  const library = await openLibrary(page);
  const path = await recordAndSave(page, library);
  expect(await stored(page, "voice_list")).toEqual([path]);
  // The second key holds a list of raw texts, so the old value comes back character for character.
  expect(await stored(page, "voice_list_unreadable")).toEqual(['{"0":"/tmp/good.mp3"}']);
});

test("a pasted name of 10 000 letters is cut to 100, and the confirmation's buttons stay in reach", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const setup = await openVoiceSetup(page);
  await setup.getByRole("textbox", { name: "Caller" }).click();
  const field = page.getByRole("dialog").getByRole("textbox", { name: "type your custom name." });
  await field.fill("W".repeat(10_000));
  await expect(field).toHaveValue("W".repeat(100));
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  await expect(setup.getByRole("textbox", { name: "Caller" })).toHaveValue("W".repeat(100));
  await setup.getByRole("button", { name: "Voice Call" }).click();
  await page.clock.runFor(2000);
  const confirm = page.getByRole("dialog").getByRole("button", { name: "Confirm" });
  await expect(confirm).toBeInViewport({ ratio: 1 });
  await confirm.click();
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
});

test("on a small screen a long confirmation scrolls its text inside the dialog, its buttons in view", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const setup = await openVoiceSetup(page);
  await setup.getByRole("textbox", { name: "Caller" }).click();
  // 22 letters five times, less the last space, make 109, so the name reaches the limit of 100.
  // Its spaces let it wrap over many lines.
  await page.getByRole("dialog").getByRole("textbox").fill("Grandmother Josephine ".repeat(5).trim());
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  await setup.getByRole("button", { name: "Voice Call" }).click();
  // A phone held sideways with a large text size: less room than the confirmation needs.
  await page.setViewportSize({ width: 320, height: 240 });
  await page.clock.runFor(2000);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "Cancel" })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole("button", { name: "Confirm" })).toBeInViewport({ ratio: 1 });
  const text = dialog.locator(".app-dialog-desc");
  // Without this check the test would also pass on a dialog whose text simply fits.
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await text.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(text).toContainText("will call you after");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
});
