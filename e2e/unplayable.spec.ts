/*
 * Checks what the app does with voices that cannot be played, both at import and when one is
 * chosen for a call. The helpers prepare browser storage directly: sound files in the origin's
 * private file system, their paths in the "voice_list" entry of localStorage, and shared files in
 * a Cache Storage cache. The tests then go through the home's import question, the voice library,
 * the set-up row and the staged call. Storage belongs to the page's origin, so a page of the site
 * has to be open before a helper writes, and the app is opened again afterwards to start from what
 * was stored.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { openApp, openVoiceSetup } from "./helpers";

// A voice that cannot be played is named before the call, not found out when the staged call
// answers in silence.

const route = (page: Page, name: string) => page.locator(`.route:not([hidden])[data-route="${name}"]`);
/**
 * A list that was never written reads as empty, so "nothing listed" holds whether the key is
 * absent or stores [].
 */
const voiceList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "[]") as string[]);

/** Files in the app's documents folder, and the voice list naming them (and one that is gone). */
async function storeVoices(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });
    // What is written reaches the file only when the writable is closed, so each file is closed
    // before the list that names it is stored.
    const write = async (name: string, data: Blob) => {
      const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
      await writable.write(data);
      await writable.close();
    };
    await write("Song.mp3", await (await fetch("assets/voice/1.mp3")).blob());
    // The name and the type both claim a sound; only the bytes tell that it is none.
    await write("Notes.mp3", new Blob(["a shopping list"], { type: "audio/mpeg" }));
    await write("Empty.mp3", new Blob([]));
    // The order sets the numbers the tests use, as stored voices count from 4: Song is 4, Gone 5,
    // Notes 6 and Empty 7. Gone.mp3 is listed but never written.
    localStorage.setItem("voice_list", JSON.stringify(["/documents/Song.mp3", "/documents/Gone.mp3", "/documents/Notes.mp3", "/documents/Empty.mp3"]));
  });
}

/**
 * A share as the service worker keeps it, for the home to offer on its next opening. Kept
 * from a page of the site that is not the app, so no home takes it before the test opens one.
 */
async function keepShared(page: Page, name: string, body: string | null): Promise<void> {
  await page.goto("./privacy.html");
  // A null body stands for a real clip. Its bytes are spread into a plain array of numbers so that
  // they can be passed into the page, where they become a Uint8Array again.
  const clip = body === null ? [...readFileSync(new URL("../public/assets/voice/2.mp3", import.meta.url))] : null;
  await page.evaluate(
    async ([fileName, text, sound]) => {
      const bytes = new Blob([sound ? new Uint8Array(sound) : (text ?? "")], { type: "audio/mpeg" });
      const cache = await caches.open("prankora-shared-audio");
      // The file name is percent-encoded, here and in the cache key, because a header or a URL
      // cannot carry every character: "Voice Memo.mp3" travels as "Voice%20Memo.mp3".
      const headers = {
        "Content-Type": "audio/mpeg",
        "X-Shared-File-Name": encodeURIComponent(fileName),
        "X-Shared-Share-Id": "share-1",
        "X-Shared-File-Index": "0",
      };
      await cache.put(new Request(`./shared-audio/${encodeURIComponent(fileName)}`), new Response(bytes, { headers }));
    },
    [name, body, clip] as const,
  );
}

for (const [kind, body] of [
  ["a text saved as .mp3", "a shopping list, not a voice"],
  ["a picture saved as .mp3", "\x89PNG\r\n\x1a\n\0\0\0\rIHDR"],
] as const) {
  test(`a shared file that is ${kind} is refused as a sound this phone cannot play and lists nothing`, async ({ page }) => {
    await keepShared(page, "Voice Memo.mp3", body);
    await openApp(page);
    const question = page.getByRole("dialog", { name: "Import Voice Memo.mp3 ?" });
    await question.getByRole("button", { name: "Confirm" }).click();
    // Waiting for the refusal comes first: the list and the folder are also empty before the
    // import has run, so reading them earlier would prove nothing.
    await expect(page.getByRole("dialog")).toContainText("This phone cannot play Voice Memo.mp3, so it was not imported.");
    expect(await voiceList(page)).toEqual([]);
    const kept = await page.evaluate(async () => {
      const names: string[] = [];
      const root = await navigator.storage.getDirectory();
      // Creating the folder if it is absent keeps the listing from throwing when the refused
      // import never made one.
      const documents = await root.getDirectoryHandle("documents", { create: true });
      for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    expect(kept).toEqual([]);
  });
}

test("a shared sound is imported as before", async ({ page }) => {
  await keepShared(page, "Voice Memo.mp3", null);
  await openApp(page);
  await page.getByRole("dialog", { name: "Import Voice Memo.mp3 ?" }).getByRole("button", { name: "Confirm" }).click();
  // The import finishes some time after the click, so the list is polled. The space in the shared
  // name becomes an underscore in the stored path.
  await expect.poll(() => voiceList(page)).toEqual(["/documents/Voice_Memo.mp3"]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the library marks each stored voice that is gone, empty or no sound, and the set-up row marks the chosen one", async ({ page }) => {
  await openApp(page);
  await storeVoices(page);
  await openApp(page);
  const setup = await openVoiceSetup(page);
  const voiceRow = setup.locator(".voice-call-screen-voice-row");

  // Playable and unplayable choices are mixed so that the row's mark has to appear for 5, go for
  // 4, come back for 6 and go again for 2, a voice that is not from the stored list.
  for (const [index, playable] of [
    [5, false],
    [4, true],
    [6, false],
    [7, false],
    [2, true],
  ] as const) {
    await voiceRow.click();
    const library = route(page, "voicesScreen");
    const row = library.locator(`[data-voice-index="${index}"]`);
    // Voice 5 is known to be marked, so its mark shows that results have begun to arrive. Without
    // this wait, the check that a playable row has no mark could pass on a list not yet marked.
    await expect(library.locator('[data-voice-index="5"]')).toContainText("Cannot be played");
    if (playable) await expect(row).not.toContainText("Cannot be played");
    else await expect(row).toContainText("Cannot be played");
    await row.getByRole("button").click();
    await library.getByRole("button", { name: "Back" }).click();
    // The row must name the new voice before its mark is read, or the mark of the previous choice
    // could be taken for this one's.
    await expect(voiceRow.locator(".setup-row-value")).toHaveText(`Voice ${index}`);
    if (playable) await expect(voiceRow).not.toContainText("Cannot be played");
    else await expect(voiceRow).toContainText("Cannot be played");
  }
});

test("the set-up row marks a chosen voice whose file goes while the set-up is open", async ({ page }) => {
  await openApp(page);
  await storeVoices(page);
  await openApp(page);
  const setup = await openVoiceSetup(page);
  const voiceRow = setup.locator(".voice-call-screen-voice-row");
  await voiceRow.click();
  const library = route(page, "voicesScreen");
  await library.locator('[data-voice-index="4"]').getByRole("button").click();
  await library.getByRole("button", { name: "Back" }).click();
  await expect(voiceRow.locator(".setup-row-value")).toHaveText("Voice 4");
  await expect(voiceRow).not.toContainText("Cannot be played");
  // Another window removes the voice from the list: the row here names what is left.
  await page.evaluate(() => {
    // Song.mp3 was Voice 4 and leaves the list, though its file stays in the folder. Gone.mp3,
    // which has no file, is now the first stored voice.
    const list = JSON.stringify(["/documents/Gone.mp3"]);
    localStorage.setItem("voice_list", list);
    // A browser sends the storage event only to other windows, not to the one that wrote, so it is
    // dispatched by hand after the write.
    window.dispatchEvent(new StorageEvent("storage", { key: "voice_list", newValue: list, storageArea: localStorage }));
  });
  await expect(voiceRow).toContainText("Cannot be played");
});

/** Three playable voices on file, listed as Voice 4, 5 and 6. */
async function storeThreeVoices(page: Page): Promise<string[]> {
  const paths = ["/documents/First.mp3", "/documents/Second.mp3", "/documents/Third.mp3"];
  await page.evaluate(async (list) => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });
    for (const [i, path] of list.entries()) {
      const writable = await (await documents.getFileHandle(path.split("/").pop()!, { create: true })).createWritable();
      // Each path gets a different clip: 1.mp3 for First, 2.mp3 for Second and 3.mp3 for Third.
      await writable.write(await (await fetch(`assets/voice/${i + 1}.mp3`)).blob());
      await writable.close();
    }
    localStorage.setItem("voice_list", JSON.stringify(list));
  }, paths);
  return paths;
}

/** What another window's removal of a voice looks like to this one. */
async function otherWindowStores(page: Page, list: string[]): Promise<void> {
  await page.evaluate((next) => {
    const json = JSON.stringify(next);
    localStorage.setItem("voice_list", json);
    window.dispatchEvent(new StorageEvent("storage", { key: "voice_list", newValue: json, storageArea: localStorage }));
  }, list);
}

for (const removed of ["Voice 4", "Voice 5"] as const) {
  test(`the set-up's chosen Voice 5 follows its take when another window removes ${removed}: the call plays that take or none`, async ({ page }) => {
    await openApp(page);
    const [first, second, third] = await storeThreeVoices(page);
    await openApp(page);
    const setup = await openVoiceSetup(page);
    const voiceRow = setup.locator(".voice-call-screen-voice-row");
    await voiceRow.click();
    const library = route(page, "voicesScreen");
    await library.locator('[data-voice-index="5"]').getByRole("button").click();
    await library.getByRole("button", { name: "Back" }).click();
    await expect(voiceRow.locator(".setup-row-value")).toHaveText("Voice 5");

    // Second.mp3 is the chosen take. Without First it moves from 5 to 4; when it is removed
    // itself, Third moves from 6 to 5 and takes its old number.
    await otherWindowStores(page, removed === "Voice 4" ? [second, third] : [first, third]);
    if (removed === "Voice 4") {
      // The same take, now the fourth voice.
      await expect(voiceRow.locator(".setup-row-value")).toHaveText("Voice 4");
      await expect(voiceRow).not.toContainText("Cannot be played");
    } else {
      // The number stays, but the mark belongs to the removed take: Third.mp3, now fifth in the
      // list, is playable.
      await expect(voiceRow.locator(".setup-row-value")).toHaveText("Voice 5");
      await expect(voiceRow).toContainText("Cannot be played");
    }

    // Staged in 3 s and answered.
    await setup.locator(".setup-delay-row").click();
    await route(page, "DelayChoicePage").getByRole("radio", { name: "after 3 s" }).click();
    await setup.getByRole("button", { name: "Voice Call" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
    // The waiting screen is visible by now, so the top of the navigator's stack is its entry, and
    // the argument is the request the call is staged from.
    const request = await page.evaluate(() => window.__prankora!.navigator.stack.at(-1)!.argument as { voiceIndex: number });
    // 4 is the new place of Second.mp3. 0 asks for no voice, where 5 would have played Third.mp3.
    expect(request.voiceIndex).toBe(removed === "Voice 4" ? 4 : 0);
    const call = route(page, "/funnyIncomingScreen");
    // The longer timeout leaves room for the 3 s delay before the call comes in.
    await expect(call).toBeVisible({ timeout: 10_000 });
    await call.getByRole("button", { name: "Accept" }).click();
    const look = call.locator(".calls-screen");
    await expect(look).toHaveAttribute("data-phase", "inCall");
    if (removed === "Voice 4") await expect(look).toHaveAttribute("data-voice-src", second);
    else {
      // No voice is started at all (the answer decides that at once): not the take now fifth.
      await expect(look).toHaveAttribute("data-voice", "none");
      // The pattern matches one character or more, so this holds when the attribute is absent or
      // empty.
      await expect(look).not.toHaveAttribute("data-voice-src", /./);
    }
  });
}
