import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// The app open twice (the installed app and a tab, or two tabs): what one window stores, the
// other sees, and neither loses the other's voices.

const library = (page: Page) => page.locator('.route:not([hidden])[data-route="voicesScreen"]');

async function openLibrary(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("voicesScreen", 0));
  await expect(library(page).getByText("Use Speaker after Answering")).toBeVisible();
}

/** Records a take of about a second and stops on the recorder's Done; returns its path. */
async function recordTake(page: Page): Promise<string> {
  await library(page).getByRole("button", { name: "Record voice" }).click();
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await recorder.locator(".recorder-screen-right").click();
  await expect(recorder.getByTestId("recorder-time")).toHaveText("00:01", { timeout: 3000 });
  await recorder.locator(".recorder-screen-left").click();
  await expect(recorder.locator(".recorder-screen-left")).toHaveAttribute("data-icon", "play");
  return (await recorder.locator("[data-take]").getAttribute("data-take"))!;
}

async function saveTake(page: Page): Promise<void> {
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(recorder).toHaveCount(0);
}

const storedList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "[]") as string[]);

/** The labels of the user's own voices in the library (after None and the three clips). */
const ownRows = (page: Page) =>
  library(page)
    .locator("[data-voice-index]")
    .evaluateAll((rows) => rows.filter((row) => Number(row.getAttribute("data-voice-index")) >= 4).map((row) => row.textContent));

test("two windows saving voices one after the other both keep them, in order, and both list them", async ({ context }) => {
  test.setTimeout(90_000);
  const a = await context.newPage();
  const b = await context.newPage();
  // Both open before either saves: each starts from the same empty list.
  await openLibrary(a);
  await openLibrary(b);
  const first = await recordTake(a);
  const second = await recordTake(b);
  await saveTake(a);
  await saveTake(b);
  expect(await storedList(a)).toEqual([first, second]);
  for (const page of [a, b]) await expect.poll(() => ownRows(page)).toEqual(["Voice 4", "Voice 5"]);

  // And a third from the first window goes after both.
  const third = await recordTake(a);
  await saveTake(a);
  expect(await storedList(b)).toEqual([first, second, third]);
  for (const page of [a, b]) await expect.poll(() => ownRows(page)).toEqual(["Voice 4", "Voice 5", "Voice 6"]);
});

test("two windows saving voices at the same moment both keep them, and both list them", async ({ context }) => {
  test.setTimeout(90_000);
  const a = await context.newPage();
  const b = await context.newPage();
  await openLibrary(a);
  await openLibrary(b);
  const [first, second] = await Promise.all([recordTake(a), recordTake(b)]);
  await Promise.all([saveTake(a), saveTake(b)]);
  const stored = await storedList(a);
  expect([...stored].sort()).toEqual([first, second].sort());
  for (const page of [a, b]) await expect.poll(() => ownRows(page)).toEqual(["Voice 4", "Voice 5"]);
  // Both windows show the same list in the same order: the stored one.
  for (const page of [a, b]) expect(await page.evaluate(() => window.__prankora!.currentVoices.voices)).toEqual(stored);
});

test("two windows starting a take in the same second keep both: two names, two files, two voices", async ({ context }) => {
  test.setTimeout(90_000);
  const a = await context.newPage();
  const b = await context.newPage();
  await openLibrary(a);
  await openLibrary(b);
  // Both clocks read the same second: the names made of the start time are the same.
  const sameSecond = new Date(2026, 3, 5, 9, 7, 30, 200);
  for (const page of [a, b]) await page.clock.setFixedTime(sameSecond);
  const [first, second] = await Promise.all([recordTake(a), recordTake(b)]);
  expect(first).not.toBe(second);
  await Promise.all([saveTake(a), saveTake(b)]);
  const stored = await storedList(a);
  expect([...stored].sort()).toEqual([first, second].sort());
  for (const page of [a, b]) await expect.poll(() => ownRows(page)).toEqual(["Voice 4", "Voice 5"]);
  // Each take's own file is there, with a recording in it.
  const sizes = await a.evaluate(async (paths) => {
    const root = await navigator.storage.getDirectory();
    const sizeOf = async (path: string) => {
      const parts = path.split("/").filter(Boolean);
      let dir = root;
      for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      return (await (await dir.getFileHandle(parts.at(-1)!)).getFile()).size;
    };
    return Promise.all(paths.map(sizeOf));
  }, stored);
  for (const size of sizes) expect(size).toBeGreaterThan(0);
});
