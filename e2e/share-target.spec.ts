/*
 * Sends audio files to the share target as a form post and follows them through the service
 * worker's cache, the import question and the stored file, up to playback in a call.
 * installedApp() must come first, because the worker has to be active to take the post and the
 * page clock has to be installed for throughLaunch() to advance. The helpers voiceList, storedSize
 * and sharedLeft read the three places where a share leaves traces: local storage, the private
 * file system and the cache. The last tests make their own recordings, some playable and some that
 * must be refused.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./helpers";
import { AUDIO_EXTENSIONS, audioMimeTypes } from "../src/model/audioTypes";

// Audio shared to the installed web app: the manifest's share target posts the files to the
// service worker, which keeps them and opens the app; the home offers each for import.
test.use({ serviceWorkers: "allow" });

/**
 * Clips with different numbers serve as different recordings; the tests tell them apart by their
 * byte length.
 */
const clip = (n: number) => readFileSync(new URL(`../public/assets/voice/${n}.mp3`, import.meta.url));
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);
/**
 * Matched by the start of its name, so the advert and the warning dialogs are not taken for it.
 */
const importQuestion = (page: Page) => page.getByRole("dialog", { name: /^Import / });

/** The app open with its service worker running, the page's clock under the test's control. */
async function installedApp(page: Page) {
  // Installed before the app opens, so that the timers the app sets at its start already follow
  // this clock.
  await page.clock.install({ time: new Date("2026-12-20T09:00:00Z") });
  await openApp(page);
  await page.evaluate(async () => {
    // ready waits for an active worker, but does not mean that the worker controls this page. A
    // form navigation reaches it all the same; a fetch from the page needs a reload first.
    await navigator.serviceWorker.ready;
  });
}

/** What Chromium does for a share: a multipart form POST to the share target, as a navigation. */
async function share(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The form is built inside the page because only a real submission navigates with a multipart
  // body. The file input exists so that Playwright can fill it with names, types and bytes of the
  // test's choice.
  await page.evaluate(() => {
    const form = document.createElement("form");
    form.method = "post";
    form.enctype = "multipart/form-data";
    form.action = "./share-target";
    form.id = "share-form";
    const input = document.createElement("input");
    input.type = "file";
    input.name = "audio";
    input.multiple = true;
    form.append(input);
    document.body.append(form);
  });
  await page.setInputFiles("#share-form input", files);
  // The wait is set up before the form is sent, so a quick navigation cannot slip past it. The
  // address it expects is where the worker's answer leads, not the share target itself.
  await Promise.all([page.waitForURL(/\/\?shared=1$/), page.evaluate(() => (document.getElementById("share-form") as HTMLFormElement).submit())]);
  await throughLaunch(page);
}

/**
 * A share opens the app anew, so its launch runs as for a user: the splash, then the app-open
 * advert, which the user closes, and the home (the first start was counted before).
 */
async function throughLaunch(page: Page, home = "/indexScreen") {
  // The log appears on window once the new page's code has run, so this separates the fresh page
  // from one still loading.
  await page.waitForFunction(() => window.__prankoraLog !== undefined);
  await expect(route(page, "SplashPage")).toBeVisible();
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  // Time in the page moves only by these steps of 100 ms, and waited counts that page time, not
  // real time. Short steps leave the page room between them to load and draw. The limit allows the
  // step at 30,000 and throws at 30,100.
  for (let waited = 0; !(await advert.isVisible()); waited += 100) {
    if (waited > 30_000) throw new Error("no app-open advert within 30 s");
    await page.clock.runFor(100);
  }
  await advert.getByRole("button", { name: "Close advertisement" }).click();
  await expect(route(page, home)).toBeVisible();
}

/**
 * A missing key reads as an empty list, so the tests can ask before anything was imported.
 */
const voiceList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("voice_list") ?? "[]") as string[]);
/**
 * Walks the private file system part by part: "/documents/My_Song.MP3" opens the folder documents,
 * then the file My_Song.MP3. A missing folder or file throws, which fails the test rather than
 * giving a size of 0.
 */
const storedSize = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    const parts = p.split("/").filter(Boolean);
    const name = parts.pop()!;
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return (await (await dir.getFileHandle(name)).getFile()).size;
  }, path);
/**
 * has() is asked first because open() would create the cache, and a mere look would then change
 * what is being checked.
 */
const sharedLeft = (page: Page) =>
  page.evaluate(async () => ((await caches.has("prankora-shared-audio")) ? (await (await caches.open("prankora-shared-audio")).keys()).length : 0));

test("a shared My Song.MP3 is offered, lands as My_Song.MP3 in the library after Confirm, and plays in a call", async ({ page }) => {
  await installedApp(page);
  await share(page, [{ name: "My Song.MP3", mimeType: "audio/mpeg", buffer: clip(1) }]);
  const question = importQuestion(page);
  // The question shows the name with its space, while the stored path below has an underscore in
  // that place.
  await expect(question).toHaveAccessibleName("Import My Song.MP3 ?");
  await question.getByRole("button", { name: "Confirm" }).click();
  await expect(question).toHaveCount(0);
  await expect.poll(() => voiceList(page)).toEqual(["/documents/My_Song.MP3"]);
  // An equal byte count shows that the whole file arrived, not just an entry in the list.
  expect(await storedSize(page, "/documents/My_Song.MP3")).toBe(clip(1).length);
  // The worker's copy is dropped once the import is done; left behind, it could be offered again.
  expect(await sharedLeft(page)).toBe(0);

  // The library lists it; a call with it plays the stored file.
  await openApp(page, "start=voicesScreen");
  await expect(route(page, "voicesScreen").getByText("Voice 4")).toBeVisible();
  // The 4 selects the imported voice, as the path checked on the call screen below confirms.
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingScreen", ["Mom", 4, null]));
  const look = route(page, "/funnyIncomingScreen");
  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-voice-src]")).toHaveAttribute("data-voice-src", "/documents/My_Song.MP3");
  // A position above zero means the stored file was opened and is playing; the path alone would
  // not show that.
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLMediaElement>('[data-prankora-audio="voice"]')?.currentTime ?? 0)).toBeGreaterThan(0);
});

test("Cancel stores nothing, and the same share is not offered again", async ({ page }) => {
  await installedApp(page);
  await share(page, [{ name: "My Song.MP3", mimeType: "audio/mpeg", buffer: clip(1) }]);
  await importQuestion(page).getByRole("button", { name: "Cancel" }).click();
  await expect(importQuestion(page)).toHaveCount(0);
  expect(await voiceList(page)).toEqual([]);
  // Cancelling has to clear the waiting copy as well, since that is what a later start would
  // offer.
  expect(await sharedLeft(page)).toBe(0);
  await page.reload();
  await throughLaunch(page);
  // Right after the launch a missing question would prove nothing. This line shows that the start
  // has been counted, so the check that follows comes late enough to mean something.
  await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith("incrementStartApp startAppCount="))).toBe(true);
  await expect(importQuestion(page)).toHaveCount(0);
});

test("a text file is ignored without a word", async ({ page }) => {
  await installedApp(page);
  await share(page, [{ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a voice") }]);
  // The log line proves that the file was looked at and turned down; without this wait, the
  // missing dialog could simply be early.
  await expect.poll(() => debugLines(page)).toContain("_isAudioFile=false");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await voiceList(page)).toEqual([]);
});

test("a second, different My Song.MP3 keeps the first voice intact", async ({ page }) => {
  await installedApp(page);
  // n picks the clip and is also the length the list should have after that round: one voice after
  // the first, two after the second.
  for (const n of [1, 2]) {
    await share(page, [{ name: "My Song.MP3", mimeType: "audio/mpeg", buffer: clip(n) }]);
    await importQuestion(page).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(async () => (await voiceList(page)).length).toBe(n);
  }
  // A name already in use gets a number before its extension, so My_Song.MP3 becomes
  // My_Song-1.MP3.
  expect(await voiceList(page)).toEqual(["/documents/My_Song.MP3", "/documents/My_Song-1.MP3"]);
  // The sizes show which clip sits behind each path, so an overwritten or swapped file would be
  // noticed.
  expect(await storedSize(page, "/documents/My_Song.MP3")).toBe(clip(1).length);
  expect(await storedSize(page, "/documents/My_Song-1.MP3")).toBe(clip(2).length);
});

test("a name with path parts and odd characters is cleaned; the question shows the name as sent", async ({ page }) => {
  await installedApp(page);
  // The worker now answers this page's own requests too.
  await page.reload();
  // The fetch below reaches the worker only from a page it controls; otherwise the post would go
  // to the server.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A share posted by hand: the browser keeps whatever name the form gives the file.
  await page.evaluate(
    async (bytes) => {
      // The bytes come in as a plain array of numbers, because arguments to evaluate are
      // serialized on their way into the page.
      const form = new FormData();
      form.append("audio", new File([new Uint8Array(bytes)], "../../Music/Ünï Tune?* 🤡.m4a", { type: "audio/mp4" }));
      await fetch("./share-target", { method: "POST", body: form });
    },
    [...clip(3)],
  );
  // A fetch does not navigate, so the share stays in the cache until the test opens the shared
  // address itself.
  expect(await sharedLeft(page)).toBe(1);
  await page.goto("./?shared=1");
  await throughLaunch(page);
  const question = importQuestion(page);
  // The folder parts are gone here already, while the odd characters are still shown.
  await expect(question).toHaveAccessibleName("Import Ünï Tune?* 🤡.m4a ?");
  await question.getByRole("button", { name: "Confirm" }).click();
  // Spaces turn into underscores and the characters ?* are dropped, while the accented letters and
  // the emoji stay: "Ünï Tune?* 🤡" ends as "Ünï_Tune_🤡".
  await expect.poll(() => voiceList(page)).toEqual(["/documents/Ünï_Tune_🤡.m4a"]);
  expect(await storedSize(page, "/documents/Ünï_Tune_🤡.m4a")).toBe(clip(3).length);
});

test("the manifest names the share target and the file handler for every audio kind the app takes", async ({ request }) => {
  const manifest = (await (await request.get("./manifest.webmanifest")).json()) as {
    share_target: { action: string; method: string; enctype: string; params: { files: { name: string; accept: string[] }[] } };
    file_handlers: { action: string; accept: Record<string, string[]> }[];
  };
  // The app's own list is the measure, so a kind added there but not to the manifest fails this
  // test.
  const extensions = [...AUDIO_EXTENSIONS];
  expect(manifest.share_target).toMatchObject({ action: "./share-target", method: "POST", enctype: "multipart/form-data" });
  expect(manifest.share_target.params.files.map((f) => f.name)).toEqual(["audio"]);
  // The share target may accept more than these entries; the file handler further down has to
  // match the extensions exactly.
  expect(manifest.share_target.params.files[0].accept).toEqual(expect.arrayContaining(extensions));
  expect(manifest.share_target.params.files[0].accept).toEqual(expect.arrayContaining(audioMimeTypes()));
  // The ten long-standing kinds and what phones record and messengers send.
  expect(extensions).toEqual(
    expect.arrayContaining(
      [".mp3", ".wav", ".aac", ".flac", ".ogg", ".aiff", ".wma", ".alac", ".m4a", ".dsd"].concat([
        ".opus",
        ".oga",
        ".webm",
        ".weba",
        ".caf",
        ".amr",
        ".3gp",
        ".3ga",
        ".mp4",
        ".m4b",
      ]),
    ),
  );
  // Together with the twenty names above, this length rules out any extra or repeated extension.
  expect(extensions).toHaveLength(20);
  expect(manifest.file_handlers.map((h) => h.action)).toEqual(["./"]);
  // Both sides are sorted, so only the content counts, not the order or the grouping by type.
  expect(Object.values(manifest.file_handlers[0].accept).flat().sort()).toEqual([...extensions].sort());
});

test("the two-tab home (the iOS shell's) takes shared audio too", async ({ page }) => {
  await installedApp(page);
  // The reload puts the page under the worker's control, which the fetch below needs.
  await page.reload();
  await page.evaluate(
    async (bytes) => {
      const form = new FormData();
      form.append("audio", new File([new Uint8Array(bytes)], "memo.m4a", { type: "audio/mp4" }));
      await fetch("./share-target", { method: "POST", body: form });
    },
    [...clip(2)],
  );
  await page.goto("./?shared=1&flavour=other");
  // This flavour ends its launch on another home, so the route to wait for is passed in.
  await throughLaunch(page, "/navigateBar");
  await importQuestion(page).getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => voiceList(page)).toEqual(["/documents/memo.m4a"]);
});

// Voice files as phones and messengers make them, made here by ffmpeg from a one-second tone.
const made = mkdtempSync(join(tmpdir(), "prankora-voices-"));
/**
 * Runs ffmpeg to its end and throws if it fails, so a test never goes on with half a file. The
 * given arguments choose the codec, and the extension of the name chooses the container unless -f
 * sets it.
 */
function ffmpegFile(name: string, args: string[]): Buffer {
  const out = join(made, name);
  execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "sine=frequency=440:duration=1", ...args, "-y", out]);
  return readFileSync(out);
}
/** An AMR-NB file (this ffmpeg has no AMR encoder): the magic line and fifty 12.2 kbit/s frames of one second. */
function amrFile(): Buffer {
  // One header byte and 31 bytes of speech: 12.2 kbit/s over 20 ms is 244 bits, which takes 30.5
  // bytes, rounded up.
  const frame = Buffer.alloc(32);
  frame[0] = 0x3c; // frame type 7 (12.2 kbit/s), quality bit set
  // A repeatable filling cut to one byte: position 7 gives 259, stored as 3.
  for (let i = 1; i < frame.length; i++) frame[i] = (i * 37) & 0xff;
  // Fifty frames of 20 ms make the second; with the 6-byte magic line the file has 6 + 50 × 32 =
  // 1606 bytes.
  return Buffer.concat([Buffer.from("#!AMR\n"), ...Array.from({ length: 50 }, () => frame)]);
}

/**
 * Each row holds the name as shared, the type sent with it and the encoding arguments for ffmpeg.
 */
const playable: [string, string, string[]][] = [
  ["Voice note.opus", "audio/ogg", ["-c:a", "libopus", "-b:a", "24k"]],
  ["Recording.webm", "audio/webm", ["-c:a", "libopus", "-b:a", "24k", "-f", "webm"]],
  ["Old recorder.3gp", "audio/3gpp", ["-c:a", "aac", "-ar", "16000", "-ac", "1", "-f", "3gp"]],
  ["Memo.m4a", "audio/mp4", ["-c:a", "aac", "-b:a", "64k"]],
];

for (const [name, mimeType, args] of playable) {
  test(`a shared ${name} lands in the library and plays in a call`, async ({ page }) => {
    const bytes = ffmpegFile(name.replace(/ /g, "_"), args);
    await installedApp(page);
    await share(page, [{ name, mimeType, buffer: bytes }]);
    await importQuestion(page).getByRole("button", { name: "Confirm" }).click();
    // The import changes spaces to underscores, so "Voice note.opus" is expected as
    // /documents/Voice_note.opus.
    const stored = `/documents/${name.replace(/ /g, "_")}`;
    await expect.poll(() => voiceList(page)).toEqual([stored]);
    expect(await storedSize(page, stored)).toBe(bytes.length);

    await openApp(page, "start=voicesScreen");
    await expect(route(page, "voicesScreen").getByText("Voice 4")).toBeVisible();
    await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingScreen", ["Mom", 4, null]));
    const look = route(page, "/funnyIncomingScreen");
    await look.locator(".calls-answer").click();
    await expect(look.locator("[data-voice-src]")).toHaveAttribute("data-voice-src", stored);
    // Sound at the call's start: the element plays, its time moves, and its decoder has put out audio.
    const voice = () =>
      page.evaluate(() => {
        // The decoded byte count is a Chromium property. Where it is missing it reads as 0, and
        // the last check then fails instead of passing unnoticed.
        const el = document.querySelector<HTMLMediaElement & { webkitAudioDecodedByteCount?: number }>('[data-prankora-audio="voice"]');
        return el ? { playing: !el.paused && el.error === null, time: el.currentTime, decoded: el.webkitAudioDecodedByteCount ?? 0 } : undefined;
      });
    await expect.poll(async () => (await voice())?.playing).toBe(true);
    await expect.poll(async () => (await voice())?.time ?? 0).toBeGreaterThan(0);
    // Read once without polling, because the position has already moved by then and sound must
    // have been decoded for that.
    expect((await voice())!.decoded).toBeGreaterThan(0);
  });
}

// The third entry is a function, so each file is made when its test runs and not while the tests
// are being collected.
for (const [name, mimeType, bytes] of [
  ["Voice 0417.amr", "audio/amr", () => amrFile()],
  ["Lossless take.m4a", "audio/mp4", () => ffmpegFile("lossless.m4a", ["-c:a", "alac"])],
] as const) {
  test(`a shared ${name}, which this phone cannot decode, is refused with a message naming it and lists nothing`, async ({ page }) => {
    await installedApp(page);
    await share(page, [{ name, mimeType, buffer: bytes() }]);
    await importQuestion(page).getByRole("button", { name: "Confirm" }).click();
    // The question was a dialog too, so this locator may still find it at first; the text check
    // below waits until the warning has taken its place.
    const warning = page.getByRole("dialog");
    await expect(warning).toContainText(`This phone cannot play ${name}, so it was not imported.`);
    // Import failures can have other reasons, and a file that cannot be decoded must not be blamed
    // on full storage.
    await expect(warning).not.toContainText("free storage");
    expect(await voiceList(page)).toEqual([]);
    // Lists the folder itself, since a file left there without an entry in the voice list would
    // otherwise go unseen. With create set, a folder that was never made counts as empty instead
    // of throwing.
    const kept = await page.evaluate(async () => {
      const names: string[] = [];
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });
      for await (const key of (documents as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
      return names;
    });
    expect(kept).toEqual([]);
  });
}
