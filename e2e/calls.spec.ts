/*
 * Plays whole calls in a browser, from the countdown through ringing and talking to the way back,
 * and judges them by the page's data attributes, the state of its media elements, the debug lines
 * and the events sent. Most tests open the app, push the countdown with a request and tap once so
 * that sound may play. Where the number of gestures matters, an init script pushes the countdown
 * and reports on the console instead. Some tests push a look directly with its argument list.
 * Hooks around the tests collect uncaught errors and fail the test that caused them.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp, sentEvents } from "./helpers";

/**
 * What the countdown is given. An empty videoPath makes it a voice call drawn in the look that
 * theme names, and any other path makes it a video call whatever the theme. Voices 1 to 3 are the
 * app's own files and stored ones follow, so voiceIndex 4 is the first entry of voice_list. Inside
 * this module the name hides the browser's own Request type.
 */
interface Request {
  name: string;
  delaySeconds: string;
  voiceIndex: number;
  videoPath: string;
  theme: string;
  avatar?: string;
}

/**
 * The delay is three seconds, which is why tests on the real clock allow 6000 ms for the ringing
 * screen to appear.
 */
const voiceCall = (theme: string, voiceIndex = 0, name = "Mom"): Request => ({ name, delaySeconds: "3", voiceIndex, videoPath: "", theme });

/**
 * This also matches a route that is covered or hidden, so a count of 0 means the screen has left
 * the document, not just the view.
 */
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);

/** Pushes the countdown, as the set-up screens do on confirming. */
async function startCountdown(page: Page, request: Request): Promise<void> {
  // The promise of push is dropped on purpose: evaluate waits for a promise it is handed, and the
  // test would then hang on the navigation.
  await page.evaluate((req) => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", req);
  }, request);
}

/**
 * Opens the app and pushes the countdown from the page itself, without driving the page from
 * the test: every Playwright query (and every move of its clock) counts as a user gesture, and
 * here the only gesture must be the user's own tap (or none at all). What the test must wait
 * for before it may touch the page, the page tells on its console. With `clock`, the page's
 * clock is the test's from the start (installed before the page loads, which is no gesture).
 */
async function openWithCountdown(page: Page, request: Request, { clock = false } = {}): Promise<void> {
  if (clock) await page.clock.install({ time: new Date("2026-12-21T09:00:00Z") });
  // An init script runs before the app's own code, so the observer is in place for the first text
  // and the first heart. What it records stays on window, where the test reads it once it may
  // touch the page.
  await page.addInitScript((req) => {
    const w = window as { countdownTexts?: string[]; heartsDrawn?: number; ringShownAt?: number; pushedAt?: number };
    // Every text the remaining time shows, in order; every heart drawn; when a look came.
    const shown: string[] = [];
    // Both names refer to the same array, so texts pushed to shown later are seen through window
    // too.
    w.countdownTexts = shown;
    w.heartsDrawn = 0;
    // The observer fires on many changes, and these flags make it print each message once.
    let told = { countdown: false, ringtone: false };
    new MutationObserver((records) => {
      const text = document.querySelector(".wait-funny-call-time")?.textContent;
      // A text is stored only when it differs from the last one, so changes elsewhere in the page
      // add no repeats.
      if (text && text !== shown[shown.length - 1]) shown.push(text);
      // Hearts are counted as they are added, so one that has been removed again by the time the
      // test asks still counts.
      for (const record of records) for (const node of record.addedNodes) if (node instanceof Element && node.matches(".tap-hearts-heart")) w.heartsDrawn! += 1;
      if (!told.countdown && document.querySelector('.route:not([hidden])[data-route="/waitFunnyCallScreen"] .wait-funny-call-time')) {
        told = { ...told, countdown: true };
        console.log("prankora-test countdown shown");
      }
      // The prefix fits the routes of the voice looks but not FunnyVideoIncomingScreen. Only the
      // first appearance is timed, on the same clock as pushedAt, so the two can be subtracted.
      if (w.ringShownAt === undefined && document.querySelector('.route[data-route^="/funnyIncoming"]')) w.ringShownAt = performance.now();
      const ringtone = document.querySelector("[data-ringtone]")?.getAttribute("data-ringtone");
      // Any other state, such as idle, is not an outcome yet, so nothing is told until the attempt
      // to ring has ended one way or the other.
      if (!told.ringtone && (ringtone === "playing" || ringtone === "blocked")) {
        told = { ...told, ringtone: true };
        console.log(`prankora-test ringtone ${ringtone}`);
      }
    }).observe(document, { childList: true, characterData: true, subtree: true, attributes: true, attributeFilter: ["data-ringtone"] });
    // The app puts its handle on window some time after this script has run, so a short timer
    // looks for it and stops at the first find. The time is taken before the push, so the measured
    // delay cannot come out too short through a slow navigation.
    const timer = setInterval(() => {
      const app = window.__prankora;
      if (!app) return;
      clearInterval(timer);
      w.pushedAt = performance.now();
      void app.navigator.push("/waitFunnyCallScreen", req);
    }, 10);
  }, request);
  await page.goto("./?e2e=1&ads=off&launch=skip");
}

/** Waits, without touching the page, until it logs `prankora-test <what>`; returns the rest of the line. */
async function pageTells(page: Page, what: string): Promise<string> {
  // For "prankora-test ringtone blocked", asking for "ringtone" returns "blocked". Asking for
  // "countdown shown" returns an empty string, and there the wait alone matters.
  const message = await page.waitForEvent("console", { predicate: (m) => m.text().startsWith(`prankora-test ${what}`), timeout: 60_000 });
  return message.text().slice(`prankora-test ${what}`.length).trim();
}

/** The one tap the user makes on the countdown: a heart, and the audio output unlocked. */
async function tapCountdown(page: Page): Promise<void> {
  // The click waits until the tap area can be clicked, so callers need no wait of their own after
  // pushing the countdown.
  await page.locator(".wait-funny-call-tap").click({ position: { x: 200, y: 420 } });
}

/**
 * Returns undefined while no element matches. currentSrc is empty until the browser has picked a
 * source, so the attribute stands in for it. The gain comes from a data attribute and is therefore
 * text, compared as "1" and not 1.
 */
function media(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLMediaElement>(sel);
    if (!el) return undefined;
    return { paused: el.paused, time: el.currentTime, src: el.currentSrc || el.getAttribute("src") || "", muted: el.muted, gain: el.dataset.gain };
  }, selector);
}

/**
 * These select the audio elements themselves. The data-ringtone and data-voice attributes on a
 * look are something else: the state that the look reports.
 */
const ringtone = '[data-prankora-audio="ringtone"]';
const voice = '[data-prankora-audio="voice"]';

/** Playing for real: not paused and its time moves on. */
async function expectAdvancing(page: Page, selector: string): Promise<void> {
  // An element counts as not paused as soon as play is called, even if no sound has been loaded.
  // Only a position that grows after that shows real playback.
  await expect.poll(async () => (await media(page, selector))?.paused, { message: `${selector} plays` }).toBe(false);
  const before = (await media(page, selector))!.time;
  await expect.poll(async () => (await media(page, selector))!.time, { message: `${selector} advances` }).toBeGreaterThan(before);
}

/**
 * Copies one of the app's assets into the origin's private file system under the given path. The
 * app must be open already, because both the storage and the relative asset address belong to the
 * loaded page.
 */
async function writeStoredFile(page: Page, path: string, asset: string): Promise<void> {
  await page.evaluate(
    async ({ path, asset }) => {
      // "/tmp/caller.mp4" splits into an empty piece, "tmp" and "caller.mp4". The filter drops the
      // empty piece, pop takes the file name, and what is left are the folders, created one inside
      // the other.
      const parts = path.split("/").filter(Boolean);
      const name = parts.pop()!;
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const file = await dir.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(await (await fetch(asset)).blob());
      // The written data only takes its place in the file when the stream is closed, so a read
      // before this would not find it.
      await writable.close();
    },
    { path, asset },
  );
}

// Nothing a call does may end in an uncaught error.
const pageErrors = new WeakMap<Page, Error[]>();
// The listener is attached before the test body runs, so errors during the first load are caught
// as well. The map is keyed by page, which lets the hook afterwards find the list for its own
// test.
test.beforeEach(({ page }) => {
  const errors: Error[] = [];
  pageErrors.set(page, errors);
  page.on("pageerror", (error) => errors.push(error));
});
test.afterEach(async ({ page }) => {
  expect(pageErrors.get(page)).toEqual([]);
  // If the debug lines can no longer be read, an empty list is used, so that this hook does not
  // fail for that reason. Errors from the page itself have been checked by then.
  const crashes = (await debugLines(page).catch(() => [])).filter((line) => line.startsWith("crash "));
  expect(crashes).toEqual([]);
});

test("a Xiaomi call rings after its delay, answers with the chosen voice, and the countdown is left by a double tap", async ({ page }) => {
  // Were this name inserted as HTML, the image would fail to load and its handler would set
  // window.hacked, which is checked further down. The accents and the emoji must come through
  // unchanged too.
  const name = '<img src=x onerror="window.hacked=1"> Ünï 🤡';
  await openWithCountdown(page, voiceCall("Xiaomi", 2, name), { clock: true });
  // The user's only gesture: one tap on the black screen, once it is there (the page is not
  // touched before).
  await pageTells(page, "countdown shown");
  // A raw mouse click goes to a point on the screen and needs no query of the page first, as a
  // locator would.
  await page.mouse.click(200, 420);
  const countdown = route(page, "/waitFunnyCallScreen");
  await expect(countdown).toBeVisible();
  // From here on the test's clock drives the page too (it goes on by itself as well): the
  // delay, the call clock and the settling after End call.
  expect(await page.evaluate(() => (window as { heartsDrawn?: number }).heartsDrawn)).toBe(1);
  // The clock also runs by itself, so any value from 00:03 down to 00:00 may be showing here.
  await expect(page.locator(".wait-funny-call-time")).toHaveText(/^00:0[0-3]$/);

  const look = route(page, "/funnyIncomingXiaomiScreen");
  // The three seconds of the delay and 100 ms more, so that the last step surely falls inside.
  await page.clock.runFor(3100);
  await expect(look).toBeVisible();
  // If either moment was never recorded, NaN takes its place. The difference is then NaN, which is
  // not at least 3000, so the test fails instead of passing on missing data.
  const { pushedAt, ringShownAt } = await page.evaluate(() => ({
    pushedAt: (window as { pushedAt?: number }).pushedAt ?? Number.NaN,
    ringShownAt: (window as { ringShownAt?: number }).ringShownAt ?? Number.NaN,
  }));
  expect(ringShownAt - pushedAt).toBeGreaterThanOrEqual(3000);
  const texts = await page.evaluate(() => (window as { countdownTexts?: string[] }).countdownTexts);
  // Whether the starting 00:03 was caught is left open, but each later second must have been shown
  // once and in order.
  expect(texts?.filter((t) => t !== "00:03")).toEqual(["00:02", "00:01", "00:00"]);
  // Drawn as text, never as markup; a name too long for two lines ends in an ellipsis of its own.
  await expect(look.locator(".calls-name")).toHaveText(/^<img src=x onerror="window\.hacked=/);
  // A shortened name keeps its full text in data-name. Where that is absent, the visible text must
  // itself be the whole name.
  expect(await look.locator(".calls-name").evaluate((el: HTMLElement) => el.dataset.name ?? el.textContent)).toBe(name);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expect(look.locator("[data-ringtone]")).toHaveAttribute("data-ringtone", "playing");
  await expectAdvancing(page, ringtone);

  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
  // Answering must stop the ringtone before the voice is judged, or two sounds would overlap.
  expect((await media(page, ringtone))!.paused).toBe(true);
  await expectAdvancing(page, voice);
  const playing = (await media(page, voice))!;
  expect(playing.src).toMatch(/assets\/voice\/2\.mp3$/);
  // With the speaker off the voice is almost silent at 0.01, and pressing the speaker control
  // below raises it to 1.
  expect(playing.gain).toBe("0.01");
  await page.clock.runFor(1300);
  // A range of seconds is accepted, since real time is added to the 1300 ms moved by hand.
  await expect(look.locator(".funny-incoming-xiaomi-clock")).toHaveText(/^00:0[1-9]$/);

  await look.locator(".calls-speaker button").click();
  await expect(look.locator("[data-speaker]")).toHaveAttribute("data-speaker", "on");
  expect((await media(page, voice))!.gain).toBe("1");

  await look.locator(".calls-end-call").click();
  await expect(look).toHaveCount(0);
  await expect(countdown).toBeVisible();
  // Coming back does not start the countdown again: it stays at zero, so the same call cannot ring
  // twice.
  await expect(page.locator(".wait-funny-call-time")).toHaveText("00:00");
  expect((await media(page, voice))!.paused).toBe(true);
  expect((await media(page, ringtone))!.paused).toBe(true);

  // Taps count on the countdown once it has been back on top a moment (not the rest of End call's).
  await page.clock.runFor(600);
  await page.locator(".wait-funny-call-tap").dblclick({ position: { x: 200, y: 420 } });
  await expect(countdown).toHaveCount(0);
  await expect(route(page, "/indexScreen")).toBeVisible();

  const events = await sentEvents(page);
  // Events from the rest of the app are filtered out, and the comparison then fixes both order and
  // number. The second heart event comes from the double tap: its first tap still draws a heart
  // and its second one leaves.
  const ours = events.filter((e) => /Funny|funny|Heart|DoubleTap|route_/.test(e));
  expect(ours).toEqual([
    "Tap to show Hearts",
    "route_funny_incoming_screen",
    "FunnyIncomingScreenInitState",
    "ClickFunnyIncomingScreenAccept",
    "ClickUseSpeakerInFunnyIncomingXiaomiScreen",
    "ClickFunnyIncomingScreenEndCall",
    "FunnyIncomingScreenDispose",
    "Tap to show Hearts",
    "onDoubleTap to exit",
  ]);
});

test('a stored voice plays at full volume with "use_speaker" on, and nothing is left playing or held after the call', async ({ page }) => {
  // The first opening provides the origin whose storage is filled, and the second one starts the
  // app with the file, the list and the setting in place.
  await openApp(page);
  await writeStoredFile(page, "/tmp/prank-voice.mp3", "assets/voice/3.mp3");
  await page.evaluate(() => {
    // Only the first of the two entries has a file behind it. Both count in the "voices=2" line,
    // and index 4 picks the first, so the missing one does not disturb it.
    localStorage.setItem("voice_list", JSON.stringify(["/tmp/prank-voice.mp3", "/tmp/missing.mp3"]));
    localStorage.setItem("use_speaker", "true");
  });
  await openApp(page);
  await startCountdown(page, voiceCall("iPhone", 4));
  await tapCountdown(page);
  const look = route(page, "/funnyIncomingScreen");
  await expect(look).toBeVisible({ timeout: 6000 });
  await look.locator(".calls-answer").click();
  await expectAdvancing(page, voice);
  const playing = (await media(page, voice))!;
  // A file from the store is played through an object URL, which holds the data until it is
  // revoked.
  expect(playing.src).toMatch(/^blob:/);
  expect(playing.gain).toBe("1");
  await expect(look.locator("[data-voice-src]")).toHaveAttribute("data-voice-src", "/tmp/prank-voice.mp3");
  // With "use_speaker" on, the control still starts off; the first press keeps full volume.
  await expect(look.locator("[data-speaker]")).toHaveAttribute("data-speaker", "off");
  await look.locator(".calls-speaker button").click();
  expect((await media(page, voice))!.gain).toBe("1");
  expect(await debugLines(page)).toEqual(expect.arrayContaining(["voices=2", "voices.voicesIndex=4", "startPlayer"]));

  await look.locator(".calls-end-call").click();
  await expect(look).toHaveCount(0);
  expect((await media(page, voice))!.paused).toBe(true);
  // Fetching a revoked object URL rejects, so false means that the call has let go of the file's
  // data. A paused player alone would not show that.
  const stillReadable = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    playing.src,
  );
  expect(stillReadable).toBe(false);
});

test("a stored voice file that is gone is logged and the call goes on with its clock", async ({ page }) => {
  await openApp(page);
  // The list names a file that was never written, so the failure comes when the voice is opened,
  // not when the list is read.
  await page.evaluate(() => localStorage.setItem("voice_list", JSON.stringify(["/tmp/never-written.mp3"])));
  await openApp(page);
  await startCountdown(page, voiceCall("Huawei", 4));
  await tapCountdown(page);
  const look = route(page, "/funnyIncomingHwScreen");
  await expect(look).toBeVisible({ timeout: 6000 });
  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-voice]")).toHaveAttribute("data-voice", "failed");
  await expect(look.locator(".funny-incoming-hw-clock")).toHaveText("00:01", { timeout: 3000 });
  expect((await debugLines(page)).some((l) => l.startsWith("error: "))).toBe(true);
});

test("without any tap the browser refuses the ringtone, and the call still answers", async ({ page }) => {
  await openWithCountdown(page, voiceCall("Samsung", 0));
  // Nothing touches the page until the ringing screen has tried to ring and says how it went.
  expect(await pageTells(page, "ringtone")).toBe("blocked");
  const look = route(page, "/funnyIncomingSamsungScreen");
  await expect(look).toBeVisible();
  await expect(look.locator("[data-ringtone]")).toHaveAttribute("data-ringtone", "blocked");
  // The first click on this page. Answering must work from the blocked state just as it does from
  // a playing ringtone.
  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
});

test("the Pixel look answers on an upward swipe past 50 px and not on a shorter one", async ({ page }) => {
  await openApp(page);
  await startCountdown(page, voiceCall("Google Pixel", 1));
  await tapCountdown(page);
  const look = route(page, "/funnyIncomingGoogleScreen");
  await expect(look).toBeVisible({ timeout: 6000 });
  const box = (await look.locator(".funny-incoming-pixel-swipe").boundingBox())!;
  // Each drag starts at the middle of the swipe area and moves in two legs of four steps, so the
  // app receives a series of moves as from a finger and not a single jump.
  const drag = async (dx: number, dy: number) => {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
  };
  // 40 px upwards stays below the 50 px needed.
  await drag(0, -40);
  await drag(-160, 0);
  // Sideways with some vertical drift is still sideways.
  await drag(-160, 70);
  // Here the upward part of 60 px is past the limit, but the 150 px sideways outweigh it, so the
  // call must go on ringing.
  await drag(150, -60);
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "ringing");
  expect(await debugLines(page)).toContain("A swipe was cancelled");

  // Straight up by 120 px is both far enough and clearly vertical.
  await drag(0, -120);
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
  await expectAdvancing(page, voice);
  expect(await debugLines(page)).toEqual(expect.arrayContaining(["The card was swiped to the : top", "previous index: 0, target index: 1"]));
  const events = await sentEvents(page);
  expect(events).toContain("FunnyIncomingGooglePixelScreenInitState");
  // The swipe answers without sending an accept or reject event, unlike the button on the Xiaomi
  // look.
  expect(events.filter((e) => /Accept|Reject/.test(e))).toEqual([]);
});

test("a double tap before the delay runs out leaves, and no ringing screen follows", async ({ page }) => {
  await openApp(page);
  await startCountdown(page, voiceCall("iPhone"));
  await page.locator(".wait-funny-call-tap").dblclick({ position: { x: 100, y: 300 } });
  await expect(route(page, "/waitFunnyCallScreen")).toHaveCount(0);
  // Half a second longer than the delay. A count of 0 is met at once, so without this wait a timer
  // left running would go unnoticed.
  await page.waitForTimeout(3500);
  await expect(route(page, "/funnyIncomingScreen")).toHaveCount(0);
  expect(await sentEvents(page)).not.toContain("route_funny_incoming_screen");
});

/**
 * Taps the countdown at the given moments (seconds after the first), with the moment each tap
 * happened stamped on it as a phone would: how far apart they are does not depend on how fast
 * the test runs.
 */
async function tapAt(page: Page, seconds: readonly number[]): Promise<void> {
  // Playwright's own mouse calls take no timestamp, so the events go through the DevTools
  // protocol, which Chromium offers. Its timestamps are in seconds, hence the division by 1000.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const at of seconds) {
    // The click count stays 1 for every tap, so the browser does not announce a double click
    // itself and the app has to judge by the time between taps.
    const stamp = { x: 200, y: 420, button: "left" as const, clickCount: 1, timestamp: start + at };
    await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...stamp });
    await cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...stamp });
  }
  await cdp.detach();
}

test("two taps a second apart are two hearts, not the exit; two within 300 ms leave", async ({ page }) => {
  await openApp(page);
  // An hour's delay keeps the call from starting during the test. It is shown in minutes, as 60:00
  // and then 59:59, which the pattern below allows for.
  await startCountdown(page, { ...voiceCall("iPhone"), delaySeconds: "3600" });
  const countdown = route(page, "/waitFunnyCallScreen");
  await expect(countdown.locator(".wait-funny-call-tap")).toBeVisible();
  await expect(countdown.locator(".wait-funny-call-time")).toHaveText(/^(59|60):\d\d$/);
  // The gaps are 1 s and 1.5 s, both well over 300 ms, so three hearts are due and no exit.
  await tapAt(page, [0, 1, 2.5]);
  await expect
    .poll(async () => (await sentEvents(page)).filter((e) => /Heart|DoubleTap/.test(e)))
    .toEqual(["Tap to show Hearts", "Tap to show Hearts", "Tap to show Hearts"]);
  await expect(countdown).toBeVisible();

  // 250 ms apart, just inside the limit.
  await tapAt(page, [0, 0.25]);
  await expect(countdown).toHaveCount(0);
  await expect.poll(async () => (await sentEvents(page)).filter((e) => /DoubleTap/.test(e))).toEqual(["onDoubleTap to exit"]);
});

test('a look without a screen ("Oppo") ends the countdown at 00:00 and opens nothing', async ({ page }) => {
  await openApp(page);
  await startCountdown(page, voiceCall("Oppo"));
  await expect(page.locator(".wait-funny-call-time")).toHaveText("00:00", { timeout: 6000 });
  // The event is sent even though no screen follows. Waiting for it means that the routes are
  // counted after the attempt to open a look.
  await expect.poll(() => sentEvents(page)).toContain("route_funny_incoming_screen");
  // The home screen and the countdown; a third would be a ringing screen.
  await expect(page.locator(".route")).toHaveCount(2);
  await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
});

for (const [kind, videoPath] of [
  ["an app asset", "assets/video/mxmas.mp4"],
  ["a stored file", "/tmp/caller.mp4"],
] as const) {
  test(`a video call from ${kind} rings silently, plays with the live camera, and ending stops every track`, async ({ page }) => {
    await openApp(page);
    // The same film is copied into the store, so both cases play equal content and differ only in
    // where it is read from.
    if (!videoPath.includes("assets")) await writeStoredFile(page, videoPath, "assets/video/mxmas.mp4");
    // A look name is ignored once there is a video.
    await startCountdown(page, { name: "Santa", delaySeconds: "3", voiceIndex: 0, videoPath, theme: "Samsung" });
    await tapCountdown(page);
    const call = route(page, "FunnyVideoIncomingScreen");
    await expect(call).toBeVisible({ timeout: 6000 });
    await expect(route(page, "/funnyIncomingSamsungScreen")).toHaveCount(0);
    await expect(call.locator(".calls-name")).toHaveText("Santa");
    await page.waitForTimeout(500);
    // A film that runs muted is allowed while the call rings, so only elements that play and are
    // not muted are counted.
    const sounding = await page.evaluate(() => [...document.querySelectorAll<HTMLMediaElement>("audio, video")].filter((m) => !m.paused && !m.muted).length);
    expect(sounding).toBe(0);

    await call.locator(".calls-answer").click();
    await expect(call.locator("[data-camera]")).toHaveAttribute("data-camera", "live");
    await expectAdvancing(page, ".funny-video-incoming-video");
    const video = (await media(page, ".funny-video-incoming-video"))!;
    expect(video.muted).toBe(false);
    // The tracks are kept on window because the preview leaves the document with the call, and
    // their state could not be read afterwards. Only plain copies of kind and state can be handed
    // back to the test.
    const tracks = await page.evaluate(() => {
      const stream = document.querySelector<HTMLVideoElement>(".funny-video-incoming-preview")!.srcObject as MediaStream;
      (window as { callTracks?: MediaStreamTrack[] }).callTracks = stream.getTracks();
      return stream.getTracks().map((t) => ({ kind: t.kind, state: t.readyState }));
    });
    expect(tracks).toContainEqual({ kind: "video", state: "live" });
    await expect(call.locator(".calls-clock")).toHaveText("00:01", { timeout: 3000 });

    await call.locator(".calls-end-call").click();
    await expect(call).toHaveCount(0);
    const states = await page.evaluate(() => (window as { callTracks?: MediaStreamTrack[] }).callTracks!.map((t) => t.readyState));
    // A track that has been stopped reports "ended". One left "live" would keep the camera on
    // after the call.
    expect(states.every((s) => s === "ended")).toBe(true);
    const left = await page.evaluate(() => [...document.querySelectorAll<HTMLMediaElement>("audio, video")].filter((m) => !m.paused).length);
    expect(left).toBe(0);
    const events = await sentEvents(page);
    expect(events.filter((e) => /VideoIncoming|video_incoming/.test(e))).toEqual([
      "route_funny_video_incoming_screen",
      "funnyVideoIncomingScreenInitState",
      "FunnyVideoIncomingScreenAcceptBtn",
      "FunnyVideoIncomingScreenEndCallBtn",
      "funnyVideoIncomingScreenDispose",
    ]);
  });
}

test("a video that cannot be opened leaves the call working with its clock", async ({ page }) => {
  await openApp(page);
  // The theme is empty and not needed: a videoPath is enough to choose the video screen, even when
  // nothing can be read there.
  await startCountdown(page, { name: "Santa", delaySeconds: "3", voiceIndex: 0, videoPath: "/tmp/not-there.mp4", theme: "" });
  const call = route(page, "FunnyVideoIncomingScreen");
  await expect(call).toBeVisible({ timeout: 6000 });
  await call.locator(".calls-answer").click();
  await expect(call.locator("[data-video]")).toHaveAttribute("data-video", "failed");
  await expect(call.locator(".calls-clock")).toHaveText("00:01", { timeout: 3000 });
  await call.locator(".calls-end-call").click();
  await expect(call).toHaveCount(0);
});

test("a caller picture from the file store is shown, and one that cannot be read shows the default picture", async ({ page }) => {
  await openApp(page);
  await writeStoredFile(page, "/documents/caller.png", "assets/images/john_pork.png");
  // One picture that exists, one path without a file, and one object URL that is no longer valid.
  // The last two must both end at the default picture.
  for (const [picture, expected] of [
    ["/documents/caller.png", /^blob:/],
    ["/documents/missing.png", /assets\/images\/default_avatar\.png$/],
    ["blob:http://127.0.0.1/revoked-long-ago", /assets\/images\/default_avatar\.png$/],
  ] as const) {
    await page.evaluate((pic) => {
      void window.__prankora!.navigator.push("/funnyIncomingXiaomiScreen", ["Dad", 0, pic]);
    }, picture);
    const look = route(page, "/funnyIncomingXiaomiScreen");
    const img = look.locator(".calls-picture img");
    // A broken image also counts as complete, but its natural width is 0. Returning an empty
    // string for it keeps the poll going until a picture has really been drawn, the replacement
    // included.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => (el.complete && el.naturalWidth > 0 ? el.currentSrc : ""))).toMatch(expected);
    // The look is closed in each round, so the next push does not leave two screens matching the
    // same locator.
    await look.locator(".calls-decline").click();
    await expect(look).toHaveCount(0);
  }
});

test("leaving a ringing screen with the back action silences the ringtone", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/funnyIncomingHwScreen", ["Dad", 1, null]);
  });
  const look = route(page, "/funnyIncomingHwScreen");
  await expect(look.locator("[data-ringtone]")).toHaveAttribute("data-ringtone", "playing");
  await page.goBack();
  await expect(look).toHaveCount(0);
  // The audio element stays in the document after the look has gone, so its state can still be
  // asked for.
  await expect.poll(async () => (await media(page, ringtone))!.paused).toBe(true);
  expect(await sentEvents(page)).toContain("FunnyIncomingHwScreenDispose");
});

test("the back action on the countdown cancels the call: nothing rings later", async ({ page }) => {
  await openApp(page);
  await startCountdown(page, voiceCall("Huawei", 1));
  await tapCountdown(page);
  // The heart shows that the tap was taken, so sound was permitted and the silence later is not
  // owed to the browser's refusal.
  await expect(page.locator(".tap-hearts-heart")).toHaveCount(1);
  await page.goBack();
  await expect(route(page, "/waitFunnyCallScreen")).toHaveCount(0);
  await page.waitForTimeout(3500);
  await expect(route(page, "/funnyIncomingHwScreen")).toHaveCount(0);
  expect(await sentEvents(page)).not.toContain("route_funny_incoming_screen");
  // If nothing has ever rung there may be no ringtone element at all, and that counts as silent.
  expect((await media(page, ringtone))?.paused ?? true).toBe(true);
});

test("the back action during a voice call stops the voice; the countdown stays at 00:00 and does not ring again", async ({ page }) => {
  await openApp(page);
  await startCountdown(page, voiceCall("iPhone", 1));
  await tapCountdown(page);
  const look = route(page, "/funnyIncomingScreen");
  await expect(look).toBeVisible({ timeout: 6000 });
  await look.locator(".calls-answer").click();
  await expectAdvancing(page, voice);
  await page.goBack();
  await expect(look).toHaveCount(0);
  expect((await media(page, voice))!.paused).toBe(true);
  expect((await media(page, ringtone))!.paused).toBe(true);
  await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
  await expect(page.locator(".wait-funny-call-time")).toHaveText("00:00");
  // Time for a countdown standing at zero to open the look a second time, should it do so.
  await page.waitForTimeout(1500);
  await expect(look).toHaveCount(0);
  const events = await sentEvents(page);
  // One event means one opening. A second ring that came and went between the checks would leave a
  // second event here.
  expect(events.filter((e) => e === "route_funny_incoming_screen")).toHaveLength(1);
  expect(events).toContain("FunnyIncomingScreenDispose");
});

// The camera is on from the ringing onwards, so leaving before the answer has to release it just
// as leaving during the call does.
for (const phase of ["ringing", "inCall"] as const) {
  test(`the back action on a video call (${phase}) turns the camera off and stops the video`, async ({ page }) => {
    await openApp(page);
    await startCountdown(page, { name: "Santa", delaySeconds: "3", voiceIndex: 0, videoPath: "assets/video/mxmas.mp4", theme: "" });
    await tapCountdown(page);
    const call = route(page, "FunnyVideoIncomingScreen");
    await expect(call).toBeVisible({ timeout: 6000 });
    // The camera is opened while the call rings already.
    await expect(call.locator("[data-camera]")).toHaveAttribute("data-camera", "live");
    if (phase === "inCall") {
      await call.locator(".calls-answer").click();
      await expectAdvancing(page, ".funny-video-incoming-video");
    }
    await page.evaluate(() => {
      const stream = document.querySelector<HTMLVideoElement>(".funny-video-incoming-preview")!.srcObject as MediaStream;
      (window as { callTracks?: MediaStreamTrack[] }).callTracks = stream.getTracks();
    });
    await page.goBack();
    await expect(call).toHaveCount(0);
    await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
    const states = await page.evaluate(() => (window as { callTracks?: MediaStreamTrack[] }).callTracks!.map((t) => t.readyState));
    // On an empty list every returns true, so without this line a stream with no tracks would pass
    // as stopped.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === "ended")).toBe(true);
    const playing = await page.evaluate(() => [...document.querySelectorAll<HTMLMediaElement>("audio, video")].filter((m) => !m.paused).length);
    expect(playing).toBe(0);
    expect(await sentEvents(page)).toContain("funnyVideoIncomingScreenDispose");
  });
}

test("every control of the video call has an accessible name, ringing and in call", async ({ page }) => {
  await openApp(page);
  await startCountdown(page, { name: "Santa", delaySeconds: "3", voiceIndex: 0, videoPath: "assets/video/mxmas.mp4", theme: "" });
  const call = route(page, "FunnyVideoIncomingScreen");
  await expect(call).toBeVisible({ timeout: 6000 });
  // Reads the label first, then the text; a button with neither gives an empty string and fails
  // the comparison. The exact lists also show that the ringing buttons are gone once the call is
  // answered.
  const names = () => call.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent ?? ""));
  expect(await names()).toEqual(["Decline", "Accept"]);
  await call.getByRole("button", { name: "Accept" }).click();
  await expect(call.getByRole("button", { name: "End call" })).toBeVisible();
  expect(await names()).toEqual(["End call"]);
});

test('a look logs its "arguments" when it has them, and a look opened without any rings unnamed and logs none', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingScreen", ["Dad", 2, null]));
  const look = route(page, "/funnyIncomingScreen");
  await expect(look.locator(".calls-name")).toHaveText("Dad");
  await expect.poll(() => debugLines(page)).toContain('arguments["Dad",2,null]');
  await look.locator(".calls-decline").click();
  await expect(look).toHaveCount(0);
  // Counting these lines before and after the second push shows whether that push added one,
  // however many the first look wrote.
  const argumentLines = async () => (await debugLines(page)).filter((l) => l.startsWith("arguments"));
  const before = (await argumentLines()).length;

  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingScreen"));
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "ringing");
  // Once the ringtone is no longer idle the look has got through its start, so the log is not read
  // too early.
  await expect(look.locator("[data-ringtone]")).not.toHaveAttribute("data-ringtone", "idle");
  await expect(look.locator(".calls-name")).toHaveText("");
  const lines = await argumentLines();
  expect(lines).toHaveLength(before);
  // The count alone could hide one line replaced by another, so the content is compared as well.
  expect(new Set(lines)).toEqual(new Set(['arguments["Dad",2,null]']));
});
