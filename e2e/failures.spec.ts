/*
 * Puts the app in front of things that go wrong: a refused microphone, full storage, files that
 * are no video, and voices that are missing or unreadable. Browser faults are injected by
 * replacing a built-in method in an init script, which runs before the app's own code; bad files
 * are real ones, picked or written to the browser's private file system. Each test then checks the
 * message shown, and the storage tests also check what ended up in the stored voice list. Their
 * faults hang on a window flag, so a test can make room without a reload, which would set the flag
 * again.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

/**
 * A missing key is read as the text "null", so the result is null until a list has been stored,
 * which differs from an empty list.
 */
function storedVoices(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "null") as unknown);
}

/**
 * Needs the recorder already open. It waits for the clock to show 00:01 before ending the take, so
 * there is a second of sound to keep, and hands back the recorder's locator for further checks.
 */
async function recordOneSecond(page: Page) {
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await recorder.locator(".recorder-screen-right").click();
  await expect(recorder.getByTestId("recorder-time")).toHaveText("00:01", { timeout: 3000 });
  await recorder.locator(".recorder-screen-left").click();
  return recorder;
}

test("a refused microphone: the recorder says so instead of doing nothing", async ({ page }) => {
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give a denied permission, so the app sees the same
    // rejection as from a real refusal.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await recorder.locator(".recorder-screen-right").click();
  await expect(recorder.getByRole("alert")).toHaveText("Recording needs the microphone. Allow it for this app in your settings, then try again.");
  await expect(recorder.locator("[data-recorder]")).toHaveAttribute("data-recorder", "stopped");
});

test("storage full while a take is written: the recorder says so, keeps the take, and saves it once there is room", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __storageFull: boolean };
    w.__storageFull = true;
    const write = FileSystemWritableFileStream.prototype.write;
    // The flag is read at each write, not once, so clearing it later lets writes through. The
    // original runs with the stream as its receiver, because a built-in method throws when called
    // on anything else.
    FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, ...args: Parameters<typeof write>) {
      if (w.__storageFull) return Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
      return write.apply(this, args);
    };
  });
  await openApp(page, "start=recorderScreen");
  const recorder = await recordOneSecond(page);
  await expect(recorder.getByRole("alert")).toContainText("the storage is full");
  const path = (await recorder.locator("[data-take]").getAttribute("data-take"))!;
  // The take has its path even though the write was refused; the same path must turn up in the
  // list at the end.
  expect(path).toMatch(/^\/tmp\//);

  // Saving while still full says so again and stays.
  const quotaLines = () => page.evaluate(() => window.__prankoraLog!.filter((l) => l.includes("quota")).length);
  // The alert is already showing from the first failure, so its text alone would not prove a
  // second refusal. The count of logged quota lines has to rise as well.
  const before = await quotaLines();
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect.poll(quotaLines).toBeGreaterThan(before);
  await expect(recorder.getByRole("alert")).toContainText("the storage is full");
  await expect(recorder).toHaveCount(1);

  await page.evaluate(() => ((window as unknown as { __storageFull: boolean }).__storageFull = false));
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Submit Success!")).toBeVisible();
  await expect(recorder).toHaveCount(0);
  // Exactly one entry: the failed attempt before must not leave a second one.
  expect(await storedVoices(page)).toEqual([path]);
});

test("preferences full when a take is listed: the recorder says so and lists it on the next try", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __prefsFull: boolean };
    w.__prefsFull = true;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only the voice list is refused; other keys are still stored, so the rest of the app runs
      // as usual.
      if (w.__prefsFull && key === "voice_list") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
  await openApp(page, "start=recorderScreen");
  const recorder = await recordOneSecond(page);
  // Writing the sound is not blocked here, so the take reaches its play state and the failure
  // comes only when it is listed.
  await expect(recorder.locator(".recorder-screen-left")).toHaveAttribute("data-icon", "play");
  const path = (await recorder.locator("[data-take]").getAttribute("data-take"))!;
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(recorder.getByRole("alert")).toContainText("the storage is full");
  // Null, not an empty list: the refused call left no key behind.
  expect(await storedVoices(page)).toBeNull();

  await page.evaluate(() => ((window as unknown as { __prefsFull: boolean }).__prefsFull = false));
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(recorder).toHaveCount(0);
  expect(await storedVoices(page)).toEqual([path]);
});

// Both names and types claim a video while the content is none, so a check of the extension or
// MIME type alone would let them pass.
for (const [kind, file] of [
  ["a renamed text file", { name: "holiday.mp4", mimeType: "video/mp4", buffer: Buffer.from("this is a shopping list, not a video") }],
  ["an empty file", { name: "empty.mov", mimeType: "video/quicktime", buffer: Buffer.alloc(0) }],
] as const) {
  test(`the video picker refuses ${kind} with a message, and no call is staged with it`, async ({ page }) => {
    await openApp(page, "start=/videoCallScreen");
    const setup = page.locator('.route[data-route="/videoCallScreen"]');
    const value = setup.locator(".video-call-screen-video-row .setup-row-value");
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent("filechooser");
    await value.click();
    await (await chooser).setFiles(file);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("This file cannot be played as a video. Pick another one.");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(value).toHaveText("pick a Video");
    // Calling now must ask for a video, which shows the refused file was not kept behind the row's
    // text.
    await setup.getByRole("button", { name: "Video Call" }).click();
    await expect(page.getByRole("dialog")).toContainText("pick a video before you call, please");
  });
}

test("the library marks a voice whose file is gone, and one that is no sound, as soon as it draws them", async ({ page }) => {
  // The first opening only puts the page on the app's origin, so its storage can be filled; the
  // second lets the app start with that data.
  await openApp(page);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const write = async (name: string, data: Blob) => {
      const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
      await writable.write(data);
      // Written data reaches the file only when the stream is closed.
      await writable.close();
    };
    await write("Song.mp3", await (await fetch("assets/voice/1.mp3")).blob());
    await write("Notes.mp3", new Blob(["a shopping list"], { type: "audio/mpeg" }));
    // Gone.mp3 is listed but never written. The three entries are expected in rows 4, 5 and 6, in
    // this order, after the rows 0 to 3.
    localStorage.setItem("voice_list", JSON.stringify(["/documents/Song.mp3", "/documents/Gone.mp3", "/documents/Notes.mp3"]));
  });
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("voicesScreen", 0));
  const library = page.locator('.route[data-route="voicesScreen"]');
  const row = (index: number) => library.locator(`[data-voice-index="${index}"]`);
  await expect(row(5)).toContainText("Cannot be played");
  await expect(row(6)).toContainText("Cannot be played");
  await expect(row(4)).not.toContainText("Cannot be played");
  // Pressing the unreadable voice must not clear its mark.
  await row(6).getByRole("button").click();
  await expect(row(6)).toContainText("Cannot be played");
  await row(4).getByRole("button").click();
  await expect(row(4)).toHaveAttribute("data-playing", "true");
  await expect(row(4)).not.toContainText("Cannot be played");
});
