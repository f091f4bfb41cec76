import { expect, test, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { addPicture, openApp } from "./helpers";

// The pictures of kept threads live in the origin's private files, a folder for each tab. A tab
// closed with its thread open leaves its folder; a later start deletes it once it is old,
// never the folder of a tab still open nor the thread of the tab that starts.

const picture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));
const T0 = new Date("2026-03-10T09:00:00+10:30");
const DAY = 24 * 60 * 60 * 1000;
const ROUTE = "/funnyIMessages";
const threadOf = (page: Page) => page.locator(`.route:not([hidden])[data-route="${ROUTE}"]`);

/** Opens the thread and puts a picture in it; resolves once its file is written. */
async function threadWithPicture(page: Page) {
  await openApp(page);
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), ROUTE);
  const screen = threadOf(page);
  await expect(screen.getByRole("textbox")).toBeVisible();
  await addPicture(page, screen, picture);
  await expect(screen.locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  await expect
    .poll(() =>
      page.evaluate(
        (r) => Object.keys(sessionStorage).some((k) => k.startsWith(`prankora.thread.${r}#`) && sessionStorage.getItem(k)!.includes('"file"')),
        ROUTE,
      ),
    )
    .toBe(true);
  return page.evaluate(() => sessionStorage.getItem("prankora.thread.tab")!);
}

/** The tab folders in the origin's private files, each with the files under it. */
function keptFolders(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const list = async (dir: Dir, path = ""): Promise<string[]> => {
      const names: string[] = [];
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === "directory") names.push(...(await list(handle as Dir, `${path}${name}/`)));
        else names.push(path + name);
      }
      return names.sort();
    };
    const root = (await navigator.storage.getDirectory()) as Dir;
    const kept = (await root.getDirectoryHandle("kept-threads", { create: true })) as Dir;
    const folders: Record<string, string[]> = {};
    for await (const [name, handle] of kept.entries()) folders[name] = await list(handle as Dir);
    return folders;
  });
}

/** Leaves a folder as a tab closed with its thread open would, last used at `time`. */
async function leftFolder(page: Page, tab: string, time: number) {
  await page.evaluate(
    async ({ tab, time }) => {
      const write = async (dir: FileSystemDirectoryHandle, name: string, data: string) => {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(data);
        await writable.close();
      };
      const kept = await (await navigator.storage.getDirectory()).getDirectoryHandle("kept-threads", { create: true });
      const folder = await kept.getDirectoryHandle(tab, { create: true });
      await write(folder, ".touched", String(time));
      await write(await folder.getDirectoryHandle("funnyIMessages", { create: true }), "picture-old", "a photo");
    },
    { tab, time },
  );
}

test("a start deletes the folder of a tab closed a week ago, and keeps its own thread's and an open tab's", async ({ page, context }) => {
  await page.clock.setFixedTime(T0);
  const other = await context.newPage();
  const otherTab = await threadWithPicture(other);
  const ownTab = await threadWithPicture(page);
  const later = T0.getTime() + 8 * DAY;
  await leftFolder(page, "closed-long-ago", later - 8 * DAY - 1);
  await leftFolder(page, "closed-yesterday", later - DAY);

  // A week and a day on, the page comes back (the phone ended it) with its thread.
  await page.clock.setFixedTime(later);
  await page.reload();
  await page.waitForFunction(() => window.__prankora !== undefined);
  await expect(threadOf(page).locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  await expect.poll(async () => Object.keys(await keptFolders(page)).sort(), { timeout: 15_000 }).toEqual([ownTab, otherTab, "closed-yesterday"].sort());
  const left = await keptFolders(page);
  expect(left[ownTab].some((name) => name.startsWith("funnyIMessages/picture-"))).toBe(true);
  // The open tab's folder is older than a week by the clock, but its page is open (its lock held): it stays.
  expect(left[otherTab].some((name) => name.startsWith("funnyIMessages/picture-"))).toBe(true);
  const otherUse = await page.evaluate(async (tab) => {
    const kept = await (await navigator.storage.getDirectory()).getDirectoryHandle("kept-threads");
    return Number(await (await (await (await kept.getDirectoryHandle(tab)).getFileHandle(".touched")).getFile()).text());
  }, otherTab);
  expect(later - otherUse).toBeGreaterThan(7 * DAY);
  // Its own picture is still there after a second reload.
  await page.reload();
  await expect(threadOf(page).locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  expect(
    await threadOf(page)
      .locator(".chat-bubble img")
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(64);
});

test("a duplicated tab keeps its own copy of the pictures: leaving the thread in the first tab leaves the copy's", async ({ page, context }) => {
  const firstTab = await threadWithPicture(page);
  // A tab opened from this one starts with a copy of its session storage, as a duplicated tab does.
  const [copy] = await Promise.all([context.waitForEvent("page"), page.evaluate(() => void window.open(location.href))]);
  await copy.waitForFunction(() => window.__prankora !== undefined);
  await expect(threadOf(copy).locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  await expect.poll(() => copy.evaluate(() => sessionStorage.getItem("prankora.thread.tab"))).not.toBe(firstTab);
  const copyTab = (await copy.evaluate(() => sessionStorage.getItem("prankora.thread.tab")))!;
  await expect.poll(async () => (await keptFolders(copy))[copyTab]?.some((name) => name.startsWith("funnyIMessages/picture-"))).toBe(true);

  // The first tab leaves its thread by the back action: its folder goes, the copy's stays.
  await page.goBack();
  await expect(threadOf(page)).toHaveCount(0);
  await expect.poll(async () => (await keptFolders(page))[firstTab]?.some((name) => name.startsWith("funnyIMessages/")) ?? false).toBe(false);
  await copy.reload();
  await expect(threadOf(copy).locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  expect(
    await threadOf(copy)
      .locator(".chat-bubble img")
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(64);
});
