/*
 * Exercises the voice library, the recorder and the import tutorials in a real browser, and
 * compares what the screens show with the state beneath them: the `voice_list` entry in
 * localStorage, files in the Origin Private File System, microphone tracks, media elements and the
 * debug log. Tests that watch or break a browser function install an init script first and call
 * `openApp` afterwards, since such a script only affects documents loaded later. Values cross from
 * the page to the test through properties on `window`. Row positions, voice numbers and the index
 * the library returns are the same number, with "None" at 0.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// Records every microphone stream the page opens, to check each is released.
async function trackMicrophone(page: Page) {
  // Must be called before `openApp`: an init script runs ahead of the page's own scripts at each
  // navigation, so the app finds the wrapped function from the start. Each navigation also begins
  // with a new, empty list.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { __microphones: MediaStream[] }).__microphones = opened;
    const devices = navigator.mediaDevices;
    // Bound because `getUserMedia` throws when it is called without its `MediaDevices` object as
    // `this`.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // The very stream the app receives is kept, not a clone, so tracks the app stops show up as
      // ended here. A refused request throws at the `await` above and is not recorded.
      opened.push(stream);
      return stream;
    };
  });
}

/**
 * Counts tracks, not recordings. A track stays "live" until it is stopped, even while a recorder
 * is paused, so 0 means the app has let go of the microphone.
 */
function liveMicrophones(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __microphones: MediaStream[] }).__microphones.flatMap((s) => s.getTracks()).filter((t) => t.readyState === "live").length,
  );
}

/** Opens the library on top of the home; its result lands in window.__libraryResult. */
async function openLibrary(page: Page, index = 0) {
  // `index` is the voice selected on opening. The promise of `push` settles only when the library
  // closes, so it is not returned: `evaluate` would wait for it, and the test could never reach
  // the steps that close the screen.
  await page.evaluate((i) => {
    const w = window as unknown as { __libraryResult?: unknown; __libraryDone?: boolean };
    w.__libraryDone = false;
    void window.__prankora!.navigator.push("voicesScreen", i).then((result) => {
      w.__libraryResult = result;
      w.__libraryDone = true;
    });
  }, index);
  const library = page.locator('.route[data-route="voicesScreen"]');
  await expect(library.getByText("Use Speaker after Answering")).toBeVisible();
  return library;
}

/**
 * Poll this after leaving, because the result is stored in a promise callback that may run
 * slightly after the tap on Back.
 */
function libraryResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __libraryResult?: unknown }).__libraryResult);
}

/**
 * Null means the list was never written, as opposed to a stored empty list.
 */
function storedVoices(page: Page): Promise<string[] | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem("voice_list");
    return raw === null ? null : (JSON.parse(raw) as string[]);
  });
}

/** The size of a file of the file store, read straight from the Origin Private File System. */
function storedFileSize(page: Page, path: string): Promise<number> {
  // The path is walked folder by folder: "/tmp/a.mp4" gives the parts "tmp" and "a.mp4", the last
  // being the file. Nothing is created on the way, so a missing folder or file rejects and fails
  // the test.
  return page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const parts = p.split("/").filter(Boolean);
    const name = parts.pop()!;
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return (await (await dir.getFileHandle(name)).getFile()).size;
  }, path);
}

/**
 * Includes "None" and the three built-in clips, so the first stored voice is `nth(4)`.
 */
function rows(library: ReturnType<Page["locator"]>) {
  return library.locator("[data-voice-index]");
}

/** Drags a row from its trailing edge towards the leading edge. */
async function swipeAway(page: Page, row: ReturnType<Page["locator"]>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten small moves make a drag of 70 % of the row's width. On a row 400 pixels wide and starting
  // at 0, the pointer goes from 380 to 100.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * box.width * 0.07, y);
  await page.mouse.up();
}

test("records a voice, lists it, and that file plays when the staged call is answered", async ({ page }) => {
  // Recording, playback and the call's countdown all run in real time.
  test.setTimeout(90_000);
  await trackMicrophone(page);
  await openApp(page);
  const library = await openLibrary(page, 0);
  await expect(rows(library)).toHaveText(["None", "Voice 1", "Voice 2", "Voice 3"]);

  await library.getByRole("button", { name: "Record voice" }).click();
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  const left = recorder.locator(".recorder-screen-left");
  const right = recorder.locator(".recorder-screen-right");
  const time = recorder.getByTestId("recorder-time");
  await expect(right).toHaveAttribute("data-icon", "mic");
  await expect(left).toHaveAttribute("data-colour", "grey");

  // Record about 2 s with a pause in the middle.
  await right.click();
  await expect(right).toHaveAttribute("data-icon", "pause");
  await expect(left).toHaveAttribute("data-icon", "stop");
  // Waiting for a full second before the pause ensures that the clock has something to hold.
  await expect(time).toHaveText("00:01", { timeout: 3000 });
  await right.click();
  await expect(right).toHaveAttribute("data-icon", "mic");
  await expect(recorder.locator("[data-recorder]")).toHaveAttribute("data-recorder", "paused");
  const paused = await time.textContent();
  // Longer than one second, so a clock that was still running would show another value.
  await page.waitForTimeout(1200);
  await expect(time).toHaveText(paused!);
  await right.click();
  await expect(recorder.locator("[data-recorder]")).toHaveAttribute("data-recorder", "recording");
  // Reaching 00:02 within the timeout shows the time carrying on after the pause.
  await expect(time).toHaveText("00:02", { timeout: 3000 });
  await left.click();
  await expect(left).toHaveAttribute("data-icon", "play");
  await expect(left).toHaveAttribute("data-colour", "blue");
  // The file path of the take, exposed by the recorder after Stop. The rest of the test follows
  // this one value through the list, the file store and the call.
  const path = (await recorder.locator("[data-take]").getAttribute("data-take"))!;
  expect(path).toMatch(/^\/tmp\/\d{4}-\d\d-\d\d-\d\d-\d\d-\d{4}\.mp4$/);

  // Play the take back: its time runs in blue, and the buttons go back when it ends.
  await left.click();
  // During playback the buttons change roles: left pauses and right stops.
  await expect(left).toHaveAttribute("data-icon", "pause");
  await expect(right).toHaveAttribute("data-icon", "stop");
  await expect(time).toHaveClass(/playing/);
  await expect(time).toHaveText("00:01", { timeout: 3000 });
  // No click here: the return to "play" has to come from the take reaching its end.
  await expect(left).toHaveAttribute("data-icon", "play", { timeout: 5000 });

  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Submit Success!")).toBeVisible();
  await expect(recorder).toHaveCount(0);
  // Read once without polling, so the microphone must already be free when the recorder has left
  // the document.
  expect(await liveMicrophones(page)).toBe(0);

  // Back in the library: the new voice is the last row, stored and on file.
  await expect(rows(library)).toHaveText(["None", "Voice 1", "Voice 2", "Voice 3", "Voice 4"]);
  // Only recorded or imported voices are stored. Index 4 in the library is therefore entry 0 here,
  // after "None" and three built-in clips.
  expect(await storedVoices(page)).toEqual([path]);
  expect(await storedFileSize(page, path)).toBeGreaterThan(0);

  await rows(library).last().getByRole("button").click();
  await expect(library.getByRole("heading")).toHaveText("Voice 4");
  await library.getByRole("button", { name: "Back" }).click();
  // The library hands back the selected index when it closes, the same number a staged call takes
  // as `voiceIndex`.
  await expect.poll(() => libraryResult(page)).toBe(4);

  // Stage a call with that index and answer it.
  await page.evaluate(() => {
    // Goes straight to the countdown with the arguments it needs, skipping the set-up screen. As
    // in `openLibrary`, the promise is not awaited.
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Mom", delaySeconds: "3", voiceIndex: 4, videoPath: "", theme: "iPhone" });
  });
  const call = page.locator('.route[data-route="/funnyIncomingScreen"]');
  await expect(call).toBeVisible({ timeout: 10_000 });
  await call.getByRole("button", { name: "Accept" }).click();
  const look = call.locator(".calls-screen");
  // Index 4 must have been turned back into the path of the recorded take.
  await expect(look).toHaveAttribute("data-voice-src", path);
  // The take lasts only about two seconds and may be over by the time this looks, so "ended"
  // counts as well.
  await expect(look).toHaveAttribute("data-voice", /playing|ended/);
  await expect.poll(() => page.evaluate(() => window.__prankoraLog!.includes("startPlayer"))).toBe(true);
});

test("deleting a voice removes exactly its path and keeps the others in order", async ({ page }) => {
  // Paths only, with no files behind them. The three are distinct, so the check after the deletion
  // shows exactly which one went.
  const stored = ["/tmp/2024-03-09-17-05-0042.mp4", "/documents/My_Song.mp3", "/tmp/2024-03-10-08-00-0001.mp4"];
  await openApp(page);
  // localStorage belongs to the app's origin, so a page must be open before the list can be
  // written. The second `openApp` then starts the app with the list in place.
  await page.evaluate((list) => localStorage.setItem("voice_list", JSON.stringify(list)), stored);
  await openApp(page);
  // Seven rows: "None", three built-in clips and three stored voices. Index 6 selects the last of
  // them.
  const library = await openLibrary(page, 6);
  await expect(rows(library)).toHaveCount(7);

  // None and the built-in clips stay.
  await swipeAway(page, rows(library).nth(2));
  // The count is already 7, so without a pause the next check would pass before a wrong removal
  // could show.
  await page.waitForTimeout(400);
  await expect(rows(library)).toHaveCount(7);

  // Row 5 is stored entry 1, the song, as the first four rows are not stored.
  const swiped = rows(library).nth(5);
  await swipeAway(page, swiped);
  await expect(rows(library)).toHaveCount(6);
  expect(await storedVoices(page)).toEqual([stored[0], stored[2]]);
  // The selection moves from 6 to 4, the row just before the deleted one. Heading and row marker
  // must agree on it.
  await expect(library.getByRole("heading")).toHaveText("Voice 4");
  await expect(library.locator("[data-selected]")).toHaveAttribute("data-voice-index", "4");
  // The app's list in memory has to match localStorage, otherwise a later save could bring the
  // deleted path back.
  expect(await page.evaluate(() => window.__prankora!.currentVoices.voices)).toEqual([stored[0], stored[2]]);

  // Reopening shows the remaining voices renumbered.
  await library.getByRole("button", { name: "Back" }).click();
  const again = await openLibrary(page, 0);
  await expect(rows(again).locator(".voices-screen-row-label")).toHaveText(["None", "Voice 1", "Voice 2", "Voice 3", "Voice 4", "Voice 5"]);
});

test("previews a built-in clip with the playing marker, and leaving stops it", async ({ page }) => {
  // Wrapping `play` on the prototype also catches audio elements that were never added to the
  // document, which a selector could not find.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` must be the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  // Sources of the recorded elements that are playing right now. Comparing the whole array with
  // one entry also rules out a second clip sounding alongside.
  const playing = () => page.evaluate(() => (window as unknown as { __played: HTMLMediaElement[] }).__played.filter((m) => !m.paused).map((m) => m.src));
  await openApp(page);
  let library = await openLibrary(page, 0);
  await rows(library).nth(2).getByRole("button").click();
  await expect(rows(library).nth(2)).toHaveAttribute("data-playing", "true");
  await expect(library.getByRole("heading")).toHaveText("Voice 2");
  await expect.poll(playing).toEqual([expect.stringMatching(/assets\/voice\/2\.mp3$/)]);
  // Nothing is tapped: the marker has to go away when the clip ends by itself.
  await expect(rows(library).nth(2)).not.toHaveAttribute("data-playing", "true", { timeout: 15_000 });
  // Exactly one line, so the end of a clip is handled once.
  expect(await page.evaluate(() => window.__prankoraLog!.filter((l) => l === "Play finished").length)).toBe(1);
  await library.getByRole("button", { name: "Back" }).click();

  library = await openLibrary(page, 0);
  await rows(library).nth(3).getByRole("button").click();
  // Confirms that sound is running before leaving; otherwise the empty list at the end would prove
  // nothing.
  await expect.poll(playing).toEqual([expect.stringMatching(/assets\/voice\/3\.mp3$/)]);
  // Leaves by browser history rather than the Back button, a second way out that must stop the
  // clip too.
  await page.goBack();
  await expect(library).toHaveCount(0);
  await expect.poll(playing).toEqual([]);
});

test("the speaker switch survives leaving and reopening", async ({ page }) => {
  await openApp(page);
  let library = await openLibrary(page, 0);
  const toggle = library.getByRole("switch");
  await expect(toggle).not.toBeChecked();
  // The tap lands on the label, which must work the switch as well.
  await library.getByText("Use Speaker after Answering").click();
  await expect(toggle).toBeChecked();
  await library.getByRole("button", { name: "Back" }).click();
  library = await openLibrary(page, 0);
  await expect(library.getByRole("switch")).toBeChecked();
  // Starts the app again, so the setting now has to come from storage and not from memory.
  await openApp(page);
  library = await openLibrary(page, 0);
  await expect(library.getByRole("switch")).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem("use_speaker"))).toBe("true");
});

test("a refused microphone keeps the recorder stopped, and leaving releases the microphone", async ({ page }) => {
  await page.addInitScript(() => {
    // Rejects with the same kind of exception a browser gives when the user refuses. It replaces
    // the function before the app can call it.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  const right = recorder.locator(".recorder-screen-right");
  await expect(right).toHaveAttribute("data-icon", "mic");
  await right.click();
  // The refusal arrives asynchronously. Waiting for its log line first makes the checks below
  // describe the state after the failure, not the untouched screen.
  await expect
    .poll(() => page.evaluate(() => window.__prankoraLog!.some((l) => l.startsWith("startRecorder error: ") && l.includes("Permission denied"))))
    .toBe(true);
  await expect(right).toHaveAttribute("data-icon", "mic");
  await expect(recorder.locator("[data-recorder]")).toHaveAttribute("data-recorder", "stopped");
  // With no take to save, Done closes the recorder without asking.
  await recorder.getByRole("button", { name: "Done" }).click();
  await expect(recorder).toHaveCount(0);
});

test("leaving the recorder mid-take releases the microphone and lists nothing", async ({ page }) => {
  await trackMicrophone(page);
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  const right = recorder.locator(".recorder-screen-right");
  await right.click();
  await expect(right).toHaveAttribute("data-icon", "pause");
  // Makes sure that the microphone is really open, so the later 0 shows a release.
  expect(await liveMicrophones(page)).toBeGreaterThan(0);
  await page.goBack();
  await expect(recorder).toHaveCount(0);
  // Polled, since the tracks may end a little after the route is gone.
  await expect.poll(() => liveMicrophones(page)).toBe(0);
  // The key was never written: an abandoned take leaves no trace in the list.
  expect(await storedVoices(page)).toBeNull();
});

test("each tutorial row opens its own looping video, and closing leaves nothing playing", async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  const library = await openLibrary(page, 0);
  await library.getByRole("button", { name: "Import tutorials" }).click();
  const tutorials = page.locator('.route[data-route="voicesImportScreen"]');
  // Its titles are in the app's language, so the page takes the app's language too.
  expect(await tutorials.locator(".screen").evaluate((screen) => screen.closest("[lang]")?.getAttribute("lang"))).toBe("en");
  const items = tutorials.locator("[data-tutorial]");
  await expect(items).toHaveText(["Via「Dropbox」", "Via「Voice Memos」", "Via「Files」", "Via「WeChat」"]);
  const icons = await items.locator("img").evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute("src")));
  expect(icons).toEqual(["assets/images/dropbox.png", "assets/images/memos.png", "assets/images/file.png", "assets/images/wechat.png"]);

  const videos = ["Dropbox.mov", "VoiceMemos.mov", "Files.mov", "Wechat.mov"];
  // The order matches the rows above: `videos[i]` belongs to the tutorial at position i.
  for (const [index, file] of videos.entries()) {
    await items.nth(index).getByRole("button").click();
    const player = page.locator('.route[data-route="VoiceImporTutorialPlayScreen"]');
    const video = player.locator("video");
    await expect(video).toHaveClass(/ready/, { timeout: 15_000 });
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(new RegExp(`assets/video/${file}$`));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    // Looping is checked on the first video only; each of the others is checked for its file and
    // for running playback.
    if (index === 0) {
      // Near its end it starts again from the beginning.
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 0.3)));
      // A 10 s video is moved to 9.7 s. Being below 5 s and still playing is then possible only if
      // it started over.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime < 0.5 * v.duration), { timeout: 10_000 }).toBe(true);
      await expect(player.locator(".tutorial-play-progress")).toBeVisible();
    }
    await player.getByRole("button", { name: "Close" }).click();
    await expect(player).toHaveCount(0);
    // Looks at every video in the document, so one left running outside the closed player would
    // count too.
    expect(await page.evaluate(() => [...document.querySelectorAll("video")].filter((v) => !v.paused).length)).toBe(0);
  }
});

test("saves a take where file handles cannot open a writable stream", async ({ page }) => {
  await page.addInitScript(() => {
    // Removed from the prototype before the app loads, so the app has to store the take in some
    // other way.
    delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
  });
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  const right = recorder.locator(".recorder-screen-right");
  const left = recorder.locator(".recorder-screen-left");
  await right.click();
  await expect(recorder.getByTestId("recorder-time")).toHaveText("00:01", { timeout: 3000 });
  await left.click();
  await expect(left).toHaveAttribute("data-icon", "play");
  const path = (await recorder.locator("[data-take]").getAttribute("data-take"))!;
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(recorder).toHaveCount(0);
  expect(await storedVoices(page)).toEqual([path]);
  // A listed path is not enough; the size shows that the bytes arrived without `createWritable`.
  expect(await storedFileSize(page, path)).toBeGreaterThan(0);
});

test("a take that cannot be written for lack of space is logged, leaves no file and changes no list", async ({ page }) => {
  await page.addInitScript(() => {
    // Only the write fails. Creating the file and opening its stream still work, so an empty or
    // partial file could remain if the app did not clear it away.
    FileSystemWritableFileStream.prototype.write = () => Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
  });
  await openApp(page);
  // Starts from a list with one entry, so that "unchanged" is checked against a real value and not
  // against a missing key.
  await page.evaluate(() => localStorage.setItem("voice_list", JSON.stringify(["/documents/My_Song.mp3"])));
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  const right = recorder.locator(".recorder-screen-right");
  const left = recorder.locator(".recorder-screen-left");
  await right.click();
  await expect(right).toHaveAttribute("data-icon", "pause");
  await left.click();
  // The failure shows at Stop, which is when the take is written.
  await expect.poll(() => page.evaluate(() => window.__prankoraLog!.some((l) => l.startsWith("stopRecorder error: ") && l.includes("quota")))).toBe(true);
  const leftover = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // `create` keeps a missing folder from rejecting; it simply yields no names.
    const tmp = await root.getDirectoryHandle("tmp", { create: true });
    const names: string[] = [];
    for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(leftover).toEqual([]);
  // The take is kept for another try; leaving without saving lists nothing.
  await recorder.getByRole("button", { name: "Done" }).click();
  // The question appears because there is still a take to lose. In the refused microphone test,
  // Done closed the recorder directly.
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(recorder).toHaveCount(0);
  expect(await storedVoices(page)).toEqual(["/documents/My_Song.mp3"]);
});

test("the add control passes the advert gate: after an advert the recorder opens", async ({ page }) => {
  await openApp(page, "ads=on");
  const library = await openLibrary(page, 0);
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  // No advert is loaded yet: the recorder opens at once, and one is fetched.
  await library.getByRole("button", { name: "Record voice" }).click();
  await expect(recorder).toHaveCount(1);
  // The second tap must wait for this line; before the advert has loaded, the gate would let it
  // straight through.
  await expect.poll(() => page.evaluate(() => window.__prankoraLog!.some((l) => l.startsWith("loadAd onAdLoaded ")))).toBe(true);
  await recorder.getByRole("button", { name: "Done" }).click();
  await expect(recorder).toHaveCount(0);
  // Now the advert comes first, and the recorder opens when it is closed.
  await library.getByRole("button", { name: "Record voice" }).click();
  const close = page.getByRole("button", { name: "Close advertisement" });
  await expect(close).toBeVisible({ timeout: 8000 });
  // Checked while the advert is showing: the recorder must not open behind it.
  await expect(recorder).toHaveCount(0);
  await close.click();
  await expect(recorder).toHaveCount(1);
  const events = await page.evaluate(() => (window.dataLayer ?? []).map((e) => (e as { event: string }).event));
  // Each pass through the gate sends the pair in this order, with or without an advert, so two
  // taps give four entries. The filter leaves out other events.
  expect(events.filter((e) => e === "recordVoice" || e === "recorderVoice")).toEqual(["recordVoice", "recorderVoice", "recordVoice", "recorderVoice"]);
});
