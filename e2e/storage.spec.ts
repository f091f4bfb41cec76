/*
 * Checks two promises about stored voices: the browser is asked for persistent storage once, and a
 * damaged voice list is set aside without blocking new recordings. Both tests save real takes
 * through recordAndSave and then read local storage directly. The request counter must be planted
 * before the app opens.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp, recordAndSave } from "./helpers";

// Counts the page's requests for persistent storage.
async function countPersistRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __persistCalls: number };
    w.__persistCalls = 0;
    // The original is bound to its storage object because browser methods throw when called
    // without it. The real request still goes through, so the app gets a true answer to log.
    const original = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      w.__persistCalls++;
      return original();
    };
  });
}

const persistCalls = (page: Page) => page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls);

test("persistent storage is asked for once, when the first voice is stored, and the answer is logged", async ({ page }) => {
  test.setTimeout(60_000);
  await countPersistRequests(page);
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("voicesScreen", 0));
  await expect(page.locator('.route[data-route="voicesScreen"]').getByText("Use Speaker after Answering")).toBeVisible();
  // Opening the library alone must not ask; the count may rise only with a stored voice.
  expect(await persistCalls(page)).toBe(0);

  await recordAndSave(page);
  await expect(page.getByText("Submit Success!")).toBeVisible();
  await expect.poll(() => persistCalls(page)).toBe(1);
  await expect.poll(async () => (await debugLines(page)).filter((line) => /^storage persist granted=(true|false)$/.test(line))).toHaveLength(1);

  await recordAndSave(page);
  await expect(page.getByText("Submit Success!")).toBeVisible();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "[]").length)).toBe(2);
  // Two voices are stored by now and the count is still 1.
  expect(await persistCalls(page)).toBe(1);
});

test("an unreadable voice list is copied once however often the app starts, and a new take is still saved", async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  // About 400 KB a copy: kept once per launch, local storage would be full before the 15th.
  const raw = `{${"x".repeat(200_000)}`;
  // The text opens a brace and never closes it, so parsing it as JSON fails at each launch.
  await page.evaluate((value) => localStorage.setItem("voice_list", value), raw);
  for (let launch = 0; launch < 15; launch++) await openApp(page);
  // Fifteen launches met the same bad text, yet the list of copies holds it a single time.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("voice_list_unreadable") ?? "[]") as string[])).toEqual([raw]);

  await page.evaluate(() => void window.__prankora!.navigator.push("voicesScreen", 0));
  const path = await recordAndSave(page);
  await expect(page.getByText("Submit Success!")).toBeVisible();
  // The new list starts afresh with just this take.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "null") as unknown)).toEqual([path]);
  // The copy stays as it was, once.
  expect(await page.evaluate(() => localStorage.getItem("voice_list_unreadable")?.length)).toBe(JSON.stringify([raw]).length);
});
