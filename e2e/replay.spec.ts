import { expect, test, type Locator, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fitProblems, phoneSizes } from "./fitCheck";
import { TYPING_GAP_MS, typingMs } from "@/screens/chat/replay/timeline";
import { debugLines, openApp } from "./helpers";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { frameAt, mismatch, planOf, shareNear } from "./videoFrames";

// A phone's screen: two device pixels per CSS pixel.
test.use({ deviceScaleFactor: 2 });

/**
 * Types a 30-message conversation as a user does: three of one's own lines, then the other side
 * answers, and so on; a pause of over a minute before message 17 brings a second date chip.
 */
async function writeConversation(page: Page, screen: Locator): Promise<void> {
  // The page's clock must have been installed before the app was opened, because the long pause
  // and the final wait both move that clock instead of waiting in real time.
  const field = screen.getByRole("textbox");
  for (let i = 0; i < 30; i++) {
    // The side changes before messages 3, 6, 9 and so on up to 27, so messages 0 to 2 are one's
    // own, 3 to 5 the other side's, and the thread has ten runs of three.
    if (i > 0 && i % 3 === 0) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    if (i === 17) await page.clock.fastForward(61_000);
    // Messages 1, 5, 9 and so on up to 29 get the long text, so the bubbles differ in height and a
    // layout that assumes equal rows would show up in the comparison.
    await field.fill(i % 4 === 1 ? `Message ${i}: a longer line that wraps onto a second line in its bubble` : `Message ${i}`);
    await screen.getByRole("button", { name: "Send" }).click();
  }
  await expect(screen.locator(".chat-bubble")).toHaveCount(30);
  await expect(screen.locator(".chat-chip-row")).toHaveCount(2);
  // Fires the timers due within the next second of the page's clock, so that short effects of the
  // last message are over before the caller goes on.
  await page.clock.runFor(1000);
}

function probe(file: string) {
  const out = execFileSync("ffprobe", [
    "-v",
    "error",
    "-select_streams",
    "v:0",
    "-count_frames",
    "-show_entries",
    "stream=codec_name,profile,pix_fmt,color_range,color_space,color_transfer,color_primaries,width,height,r_frame_rate,avg_frame_rate,nb_read_frames:format=duration",
    "-of",
    "json",
    file,
  ]);
  const json = JSON.parse(out.toString()) as {
    streams: {
      codec_name: string;
      profile: string;
      pix_fmt: string;
      color_range: string;
      color_space: string;
      color_transfer: string;
      color_primaries: string;
      width: number;
      height: number;
      r_frame_rate: string;
      avg_frame_rate: string;
      nb_read_frames: string;
    }[];
    format: { duration: string };
  };
  return { ...json.streams[0], duration: Number(json.format.duration) };
}

/** The sound track's codec and profile ("aac,LC"); "" without one. */
function audioCodec(file: string): string {
  return execFileSync("ffprobe", ["-v", "error", "-select_streams", "a:0", "-show_entries", "stream=codec_name,profile", "-of", "csv=p=0", file])
    .toString()
    .trim()
    .replace(/,unknown$/, "");
}

/** How a phone's own screen recording stores its picture: limited-range BT.709 4:2:0, tagged so. */
const screenRecording = { pix_fmt: "yuv420p", color_range: "tv", color_space: "bt709", color_transfer: "bt709", color_primaries: "bt709" };

/** The loudest sample of the audio track between two times (seconds), 0 … 1. */
function peak(file: string, from: number, to: number): number {
  // Decodes to mono 16-bit samples at 48000 per second, which is 96000 bytes per second. The
  // raised maxBuffer of 268435456 bytes holds about 46 minutes, whereas Node's default of 1 MiB
  // would be exceeded after about 11 seconds.
  const pcm = execFileSync("ffmpeg", ["-v", "error", "-i", file, "-vn", "-f", "s16le", "-ac", "1", "-ar", "48000", "-"], { maxBuffer: 1 << 28 });
  let max = 0;
  // Sample i starts at byte 2i, so 0.5 s is sample 24000 at byte 48000. The end is capped at the
  // track's length and an empty window gives 0, but from must not be negative, as reading before
  // the buffer throws.
  for (let i = Math.round(from * 48000); i < Math.min(pcm.length / 2, Math.round(to * 48000)); i++)
    max = Math.max(max, Math.abs(pcm.readInt16LE(i * 2)) / 32768);
  return max;
}

/** Where the thread's items and header end, in the list's own coordinates (CSS pixels). */
function geometry(screen: Locator) {
  return screen.evaluate((root) => {
    const scroller = root.querySelector<HTMLElement>("[data-chat-scroller]")!;
    const capture = root.querySelector<HTMLElement>(".chat-capture")!;
    const box = scroller.getBoundingClientRect();
    const bottoms = [...scroller.querySelectorAll<HTMLElement>(".chat-chunk > *")].map(
      (el) => el.getBoundingClientRect().bottom + parseFloat(getComputedStyle(el).marginBottom) - box.top + scroller.scrollTop,
    );
    // Each bubble's box: its tail's point is the bottom corner on its side.
    const bubbles = [...scroller.querySelectorAll<HTMLElement>(".chat-chunk > .chat-bubble")].map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left - box.left, right: r.right - box.left, bottom: r.bottom - box.top + scroller.scrollTop };
    });
    const bar = root.querySelector<HTMLElement>(".imsg-input-bar, .wa-input-bar")!.getBoundingClientRect();
    const spacer = root.querySelector<HTMLElement>("[data-chat-spacer]")!.offsetHeight;
    return { header: box.top - capture.getBoundingClientRect().top, bottoms, bubbles, barTop: bar.top - capture.getBoundingClientRect().top, spacer };
  });
}

function maxScroll(screen: Locator): Promise<number> {
  return screen.locator("[data-chat-scroller]").evaluate((el) => el.scrollHeight - el.clientHeight);
}

async function scrollTo(screen: Locator, top: number): Promise<Buffer> {
  const scroller = screen.locator("[data-chat-scroller]");
  await scroller.evaluate((el, y) => (el.scrollTop = y), top);
  // The browser clamps a scroll position past the end, so top must be one the list can reach;
  // otherwise this poll runs out. A difference below half a pixel is accepted.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(top, 0);
  return screen.locator(".chat-capture").screenshot({ animations: "disabled" });
}

// What a user sees of each look in each theme: the receiver bubble (and the typing bubble, which
// is one), the list's ground, the typing dots and the header. The dark ones are the real apps'
// dark themes, as the thread itself draws them.
type Theme = { receiver: string; page: string; header: string; dots: string };
const looks: { route: string; light: Theme; dark: Theme }[] = [
  {
    route: "/funnyIMessages",
    light: { receiver: "#E8E8EE", page: "#FFFFFF", header: "#F6F6F6", dots: "#757575" },
    dark: { receiver: "#262629", page: "#000000", header: "#1C1C1E", dots: "#8E8E93" },
  },
  {
    route: "/whatsappMsgScreen",
    light: { receiver: "#FFFFFF", page: "#ECE5DD", header: "#F6F6F6", dots: "#757575" },
    dark: { receiver: "#1F2C34", page: "#0B141A", header: "#1F2C34", dots: "#9AA8B1" },
  },
];

for (const look of looks) {
  for (const theme of ["light", "dark"] as const) {
    const { receiver, page: pageColour, header: headerColour, dots } = look[theme];
    const other = look[theme === "light" ? "dark" : "light"];
    test(`${look.route}, ${theme}: the replay video of a 30-message thread plays it as the thread draws it`, async ({ page }, testInfo) => {
      test.setTimeout(180_000);
      await page.emulateMedia({ colorScheme: theme });
      await page.clock.install();
      // This browser has no AAC encoder of its own: the app's comes only when a video is made.
      const aacEncoder: string[] = [];
      page.on("request", (request) => {
        if (/aac-encoder/.test(request.url())) aacEncoder.push(request.url());
      });
      await openApp(page);
      await page.evaluate((name) => void window.__prankora!.navigator.push(name), look.route);
      const screen = page.locator(`.route:not([hidden])[data-route="${look.route}"]`);
      await writeConversation(page, screen);
      await page.clock.resume();

      expect(aacEncoder).toEqual([]);
      const download = page.waitForEvent("download", { timeout: 120_000 });
      await screen.getByRole("button", { name: "Save as video", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Making the video…" });
      await expect(sheet).toBeVisible();
      const file = await download;
      await expect(sheet).toHaveCount(0);
      expect(aacEncoder).toHaveLength(1);
      expect(file.suggestedFilename()).toMatch(/^chat-\d{4}-\d{2}-\d{2}\.mp4$/);
      const path = join(mkdtempSync(join(tmpdir(), "replay-")), file.suggestedFilename());
      writeFileSync(path, readFileSync((await file.path())!));

      const plan = await planOf(page);
      const info = probe(path);
      expect(info).toMatchObject({ codec_name: "h264", width: 720, height: plan.height, r_frame_rate: "30/1", avg_frame_rate: "30/1", ...screenRecording });
      expect(plan.width).toBe(720);
      // The phone's own screen shape.
      expect(plan.height).toBe(2 * Math.round((844 * 720) / 390 / 2));
      expect(Math.abs(info.duration * 1000 - plan.ms) / plan.ms).toBeLessThan(0.1);
      expect(Math.abs(Number(info.nb_read_frames) - (plan.ms / 1000) * 30)).toBeLessThanOrEqual(1);
      // The thread's message sound with the first bubble, silence before it, in AAC as phones record.
      expect(audioCodec(path)).toBe("aac,LC");
      expect(peak(path, plan.first / 1000 - 0.02, plan.first / 1000 + 0.3)).toBeGreaterThan(0.1);
      expect(peak(path, 0, plan.first / 1000 - 0.3)).toBeLessThan(0.01);

      const scale = 720 / 390;
      const g = await geometry(screen);
      // The phone's status bar tops every frame; under it the frame is the thread's screen.
      expect(plan.top).toBeGreaterThan(20);
      const band = Math.round(plan.top * scale);
      const frame = (seconds: number) => frameAt(path, seconds, band);
      const viewport = plan.height / scale - plan.top - g.header;

      // The first bubble (with its chip), nothing after it: the same pixels as the thread's top.
      const first = frame((plan.first + 300) / 1000);
      const top = await scrollTo(screen, 0);
      const same = await mismatch(page, first, top, scale, 0, g.header + g.bottoms[1]);
      expect(same).toBeLessThan(0.01);
      expect(await shareNear(page, first, scale, { x: 0, y: g.header + g.bottoms[1] + 2, w: 390, h: 200 }, pageColour)).toBeGreaterThan(0.97);
      // The comparison tells frames apart: the thread two bubbles further down does not match.
      const scrolled = await scrollTo(screen, 120);
      expect(await mismatch(page, first, scrolled, scale, 0, g.header + g.bottoms[1])).toBeGreaterThan(Math.max(0.005, 3 * same));

      // The other side typing under one's first three lines: three dots in a receiver bubble.
      const typing = frame((plan.typing + 600) / 1000);
      writeFileSync(testInfo.outputPath("typing.png"), typing);
      const shown = g.bottoms[3];
      expect(await mismatch(page, typing, top, scale, 0, g.header + shown)).toBeLessThan(0.01);
      const indicator = { x: 8, y: g.header + shown + 8, w: 62, h: 40 };
      expect(await shareNear(page, typing, scale, indicator, receiver)).toBeGreaterThan(0.5);
      expect(await shareNear(page, typing, scale, indicator, other.receiver)).toBeLessThan(0.02);
      const dotRow = { x: 25, y: indicator.y + 14, w: 36, h: 12 };
      expect(await shareNear(page, typing, scale, dotRow, dots)).toBeGreaterThan(0.02);
      expect(await shareNear(page, typing, scale, { x: 0, y: indicator.y + 48, w: 390, h: 100 }, pageColour)).toBeGreaterThan(0.97);

      // The other side typing again, under its first line: that bubble, drawn without its tail
      // (the next one has it), gets it back in its own colour while it is the newest.
      const second = frame((plan.typing + typingMs("Message 3".length) + TYPING_GAP_MS + 600) / 1000);
      writeFileSync(testInfo.outputPath("typing-again.png"), second);
      const bubble = g.bubbles[3];
      const tail = { x: bubble.left, y: g.header + bubble.bottom - 12, w: 12, h: 12 };
      expect(await shareNear(page, second, scale, tail, receiver)).toBeGreaterThan(0.2);
      expect(await shareNear(page, second, scale, tail, other.receiver)).toBeLessThan(0.02);
      const again = { x: 8, y: g.header + g.bottoms[4] + 8, w: 62, h: 40 };
      expect(await shareNear(page, second, scale, again, receiver)).toBeGreaterThan(0.5);

      // The last bubble, the list scrolled to the end as the thread scrolls: the newest bubble
      // above the input bar, which stands over the list's bottom as on the screen.
      // The frame's list is shorter than the page's by the status bar: the page is scrolled as
      // far as it goes and read that much lower, so that the same stretch of the list lines up.
      const last = frame((plan.ms - 400) / 1000);
      const end = Math.max(0, g.bottoms.at(-1)! + 4 - (viewport - g.spacer));
      const reach = await maxScroll(screen);
      await scrollTo(screen, Math.min(end, reach));
      const lower = end - Math.min(end, reach);
      const bottom = await page.screenshot({ clip: { x: 0, y: lower, width: 390, height: 844 - lower }, animations: "disabled" });
      expect(await mismatch(page, last, bottom, scale, g.header, g.barTop - plan.top)).toBeLessThan(0.01);

      // Nothing of the app's controls: where the save buttons are, the header's own colour.
      for (const name of ["Save as picture", "Save as video"]) {
        const b = (await screen.getByRole("button", { name, exact: true }).boundingBox())!;
        expect(await shareNear(page, last, scale, { x: b.x + 6, y: b.y + 6, w: b.width - 12, h: b.height - 12 }, headerColour)).toBeGreaterThan(0.98);
      }
    });
  }
}

/** The bottom `rows` CSS pixels of a video's frame at `seconds`. */
function frameBottom(file: string, seconds: number, rows: number, scale: number): Buffer {
  const out = join(mkdtempSync(join(tmpdir(), "replay-")), "bottom.png");
  const h = Math.round(rows * scale);
  execFileSync("ffmpeg", ["-v", "error", "-ss", seconds.toFixed(3), "-i", file, "-frames:v", "1", "-vf", `crop=iw:${h}:0:ih-${h}`, "-y", out]);
  return readFileSync(out);
}

// A screen recording has no band: the video's last frame ends as the phone's screen does, the
// list's ground and the input bar, for a short thread and a long one in each look.
for (const look of looks)
  for (const count of [3, 30])
    test(`${look.route}: the last frame of a ${count}-message thread's video ends as the screen does, its input bar at the bottom`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.clock.install();
      await openApp(page);
      await page.evaluate((name) => void window.__prankora!.navigator.push(name), look.route);
      const screen = page.locator(`.route:not([hidden])[data-route="${look.route}"]`);
      if (count === 30) await writeConversation(page, screen);
      else await writeShort(page, screen, count);
      await page.clock.resume();
      const download = page.waitForEvent("download", { timeout: 120_000 });
      await screen.getByRole("button", { name: "Save as video", exact: true }).click();
      const file = await download;
      const path = join(mkdtempSync(join(tmpdir(), "replay-")), file.suggestedFilename());
      writeFileSync(path, readFileSync((await file.path())!));
      const plan = await planOf(page);
      const scale = 720 / 390;
      const g = await geometry(screen);
      const viewport = plan.height / scale - plan.top - g.header;
      // The screen at the scroll the video ends at, or as far as the page's taller list goes.
      await scrollTo(screen, Math.min(Math.max(0, g.bottoms.at(-1)! + 4 - (viewport - g.spacer)), await maxScroll(screen)));
      const rows = 40;
      const live = await page.screenshot({ clip: { x: 0, y: 844 - rows, width: 390, height: rows }, animations: "disabled" });
      const last = frameBottom(path, (plan.ms - 200) / 1000, rows, scale);
      expect(await mismatch(page, last, live, scale, 0, rows)).toBeLessThan(0.01);
    });

/** A short conversation, typed as a user does. */
async function writeShort(page: Page, screen: Locator, count: number): Promise<void> {
  const field = screen.getByRole("textbox");
  for (let i = 0; i < count; i++) {
    // Messages 0 and 1 are one's own and all later ones the other side's, so a count below 3 never
    // opens the side dialog.
    if (i === 2) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    await field.fill(`Message ${i}`);
    await screen.getByRole("button", { name: "Send" }).click();
  }
}

for (const size of phoneSizes.slice(0, 3)) {
  test(`the progress sheet at ${size.width}×${size.height} fits, shows how far it is, and cancels: no file, nothing left running`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await openApp(page);
    await page.evaluate(() => void window.__prankora!.navigator.push("/whatsappMsgScreen"));
    const screen = page.locator('.route:not([hidden])[data-route="/whatsappMsgScreen"]');
    await writeShort(page, screen, 8);
    let downloads = 0;
    page.on("download", () => downloads++);

    await screen.getByRole("button", { name: "Save as video", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Making the video…" });
    await expect(sheet).toBeVisible();
    const bar = sheet.getByRole("progressbar", { name: "Making the video…" });
    // Waits until a tenth of the work is done, so that Cancel interrupts a running job and not
    // just its start.
    await expect.poll(async () => Number(await bar.getAttribute("value")), { timeout: 20_000 }).toBeGreaterThan(0.1);
    expect(await fitProblems(page, ".replay-sheet")).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`sheet-${size.width}x${size.height}.png`) });
    // A second press while it runs starts nothing.
    await expect(screen.getByRole("button", { name: "Save as video", exact: true })).toHaveAttribute("aria-busy", "true");

    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await debugLines(page)).includes("chat video cancelled")).toBe(true);
    await expect(screen.getByRole("button", { name: "Save as video", exact: true })).toHaveAttribute("aria-busy", "false");
    // Gives a late download half a second to appear, since a count of 0 right after cancelling
    // would prove little.
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    // The plan line starts with other words, so it does not trip this check, which looks for a
    // line giving a length in ms.
    expect((await debugLines(page)).some((l) => l.startsWith("chat video ms="))).toBe(false);
  });
}

test("leaving the thread while its video is being made cancels it", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIMessages"));
  const screen = page.locator('.route:not([hidden])[data-route="/funnyIMessages"]');
  await writeShort(page, screen, 8);
  await screen.getByRole("button", { name: "Save as video", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Making the video…" })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.route[data-route="/funnyIMessages"]')).toHaveCount(0);
  await expect.poll(async () => (await debugLines(page)).includes("chat video cancelled")).toBe(true);
  await expect(page.getByRole("dialog", { name: "Making the video…" })).toHaveCount(0);
});

test("a browser without a video encoder says the video could not be made, and the thread stays as it was", async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before openApp
  // for the app to find no encoder.
  await page.addInitScript(() => {
    delete (window as { VideoEncoder?: unknown }).VideoEncoder;
  });
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIMessages"));
  const screen = page.locator('.route:not([hidden])[data-route="/funnyIMessages"]');
  await writeShort(page, screen, 3);
  await screen.getByRole("button", { name: "Save as video", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("The video could not be made.");
  await expect(page.getByRole("dialog", { name: "Making the video…" })).toHaveCount(0);
  await expect(screen.locator(".chat-bubble")).toHaveCount(3);
});

test("where the browser cannot encode H.264, the video is WebM with VP9 or VP8", async ({ page }) => {
  await page.addInitScript(() => {
    const supported = VideoEncoder.isConfigSupported.bind(VideoEncoder);
    VideoEncoder.isConfigSupported = (config) => (config.codec.startsWith("avc") ? Promise.resolve({ supported: false, config }) : supported(config));
  });
  await openApp(page);
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIMessages"));
  const screen = page.locator('.route:not([hidden])[data-route="/funnyIMessages"]');
  await writeShort(page, screen, 3);
  const download = page.waitForEvent("download", { timeout: 60_000 });
  await screen.getByRole("button", { name: "Save as video", exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^chat-\d{4}-\d{2}-\d{2}\.webm$/);
  const info = probe((await file.path())!);
  expect(["vp9", "vp8"]).toContain(info.codec_name);
  const plan = await planOf(page);
  expect(info).toMatchObject({ width: 720, height: plan.height, pix_fmt: "yuv420p", color_range: "tv" });
  expect(Math.abs(info.duration * 1000 - plan.ms) / plan.ms).toBeLessThan(0.1);
  // WebM's sound stays Opus, with the first bubble.
  expect(audioCodec((await file.path())!)).toBe("opus");
  expect(peak((await file.path())!, plan.first / 1000 - 0.02, plan.first / 1000 + 0.3)).toBeGreaterThan(0.1);
});

/** The status bar the app's painter draws for `choice`, `width` CSS pixels wide at `scale` pixels each, as a PNG. */
async function paintedBar(
  page: Page,
  style: string,
  choice: { time: string; battery: number; dark: boolean },
  width: number,
  scale: number,
  family?: string,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([style, choice, width, scale, family]) => {
      const paint = (window as unknown as { __prankoraStatusBar: (c: unknown, s: string, ch: unknown, w: number, k: number, f?: string) => number })
        .__prankoraStatusBar;
      const pixels = Math.round(width * scale);
      const canvas = new OffscreenCanvas(pixels, 200);
      const height = Math.round(paint(canvas.getContext("2d")!, style, choice, width, scale, family) * scale);
      const out = new OffscreenCanvas(pixels, height);
      out.getContext("2d")!.drawImage(canvas, 0, 0);
      const bytes = new Uint8Array(await (await out.convertToBlob({ type: "image/png" })).arrayBuffer());
      let text = "";
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [style, choice, width, scale, family] as const,
  );
  return Buffer.from(base64, "base64");
}

/**
 * Share of the clock's corner of two status bars (the first `rows` rows and `columns` columns, both
 * pictures scaled to 720 wide) where either has a mark the other lacks nearby.
 */
function clockMismatch(page: Page, a: Buffer, b: Buffer, rows: number, columns = 300): Promise<number> {
  return page.evaluate(
    async ([pa, pb, rows, columns]) => {
      const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const pixels = (image: ImageBitmap) => {
        const canvas = new OffscreenCanvas(columns, rows);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0, 720, (image.height * 720) / image.width);
        return context.getImageData(0, 0, columns, rows).data;
      };
      const [da, db] = (await Promise.all([load(pa), load(pb)])).map(pixels);
      const unmatched = (p: Uint8ClampedArray, q: Uint8ClampedArray) => {
        let off = 0;
        for (let y = 0; y < rows; y++)
          for (let x = 0; x < columns; x++) {
            const i = (y * columns + x) * 4;
            let found = false;
            for (let dy = -2; dy <= 2 && !found; dy++)
              for (let dx = -2; dx <= 2 && !found; dx++) {
                const yy = y + dy;
                const xx = x + dx;
                if (yy < 0 || yy >= rows || xx < 0 || xx >= columns) continue;
                const j = (yy * columns + xx) * 4;
                found = Math.max(Math.abs(p[i] - q[j]), Math.abs(p[i + 1] - q[j + 1]), Math.abs(p[i + 2] - q[j + 2])) <= 40;
              }
            if (!found) off++;
          }
        return off / (columns * rows);
      };
      return Math.max(unmatched(da, db), unmatched(db, da));
    },
    [a.toString("base64"), b.toString("base64"), rows, columns] as const,
  );
}

for (const [language, clock, other] of [
  ["en", "9:07", "21:07"],
  ["de", "21:07", "9:07"],
] as const) {
  for (const look of [
    { route: "/funnyIMessages", style: "ios" },
    { route: "/whatsappMsgScreen", style: "android" },
  ] as const) {
    test(`${look.route} in ${language}, saved at 21:07: the picture's and the video's status bars both read ${clock}`, async ({ page }) => {
      test.setTimeout(120_000);
      const t = language === "de" ? new AppLocalizationsDe() : new AppLocalizationsEn();
      await page.clock.setFixedTime(new Date(2026, 2, 10, 21, 7));
      await openApp(page);
      await page.evaluate((code) => window.__prankora!.currentLocale.setLocale({ languageCode: code }), language);
      await page.evaluate((name) => void window.__prankora!.navigator.push(name), look.route);
      const screen = page.locator(`.route:not([hidden])[data-route="${look.route}"]`);
      for (const text of ["Hi", "Are you there?", "See you at nine"]) {
        await screen.getByRole("textbox").fill(text);
        await screen.getByRole("button", { name: t.chat_send }).click();
      }

      // The picture, with the sheet's time as it starts.
      const picture = page.waitForEvent("download");
      await screen.getByRole("button", { name: t.chat_save_picture, exact: true }).click();
      const sheet = page.getByRole("dialog", { name: t.chat_look });
      await expect(sheet.locator('input[type="time"]')).toHaveValue("21:07");
      await sheet.getByRole("button", { name: t.chat_status_save }).click();
      const png = readFileSync((await (await picture).path())!);

      // The video.
      const video = page.waitForEvent("download", { timeout: 60_000 });
      await screen.getByRole("button", { name: t.chat_save_video, exact: true }).click();
      const path = join(mkdtempSync(join(tmpdir(), "replay-")), "clock.mp4");
      writeFileSync(path, readFileSync((await (await video).path())!));
      const plan = await planOf(page);
      // The bar's rows, short of the edge where the header below may bleed in.
      const band = Math.floor((plan.top * 720) / 390) - 2;
      const frame = frameAt(path, 0.5);

      // Each against the bar the app paints for either clock, at its own scale (the picture's is the
      // screen's), in the thread's own face as both draw it.
      const family = await screen.locator(".chat-capture").evaluate((root) => getComputedStyle(root).fontFamily);
      const bar = (time: string, scale: number) => paintedBar(page, look.style, { time, battery: 80, dark: false }, 390, scale, family);
      const [same, wrong, samePicture, wrongPicture] = [await bar(clock, 720 / 390), await bar(other, 720 / 390), await bar(clock, 2), await bar(other, 2)];
      const inPicture = await clockMismatch(page, png, samePicture, band);
      const inVideo = await clockMismatch(page, frame, same, band);
      expect(inPicture).toBeLessThan(0.003);
      expect(inVideo).toBeLessThan(0.003);
      // The comparison tells the two clocks apart.
      expect(await clockMismatch(page, png, wrongPicture, band)).toBeGreaterThan(Math.max(0.003, 2 * inPicture));
      expect(await clockMismatch(page, frame, wrong, band)).toBeGreaterThan(Math.max(0.003, 2 * inVideo));
    });
  }
}

test("a 2 000-message thread, far taller than a canvas may be, becomes a video of its planned length, drawn in parts", async ({ page }) => {
  // Ten minutes on a busy 15-core machine: room for a smaller one running the whole suite.
  test.setTimeout(1_800_000);
  await openApp(page);
  const route = "/whatsappMsgScreen";
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
  const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
  await expect(screen.getByRole("textbox")).toBeVisible();
  // Typed in the page itself: two thousand sends through the test driver would take minutes.
  await page.evaluate(async (name) => {
    const root = document.querySelector(`.route[data-route="${name}"]`)!;
    const area = root.querySelector("textarea")!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")!.set!;
    for (let i = 0; i < 2000; i++) {
      setValue.call(area, i % 9 === 0 ? `Message ${i}, a longer one that wraps onto a second line of its bubble` : `Message ${i}`);
      area.dispatchEvent(new Event("input", { bubbles: true }));
      (root.querySelector('button[aria-label="Send"]') as HTMLButtonElement).click();
      if (i % 50 === 49) await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, route);
  await expect(screen.getByText("Message 1999", { exact: true })).toBeVisible();

  const download = page.waitForEvent("download", { timeout: 1_740_000 });
  await screen.getByRole("button", { name: "Save as video", exact: true }).click();
  // A failure says so at once: no need to wait for a download that never comes.
  const failed = page
    .getByText("The video could not be made.")
    .waitFor({ timeout: 1_740_000 })
    .then(
      () => "failed" as const,
      () => "page gone" as const,
    );
  const file = await Promise.race([download, failed]);
  if (typeof file === "string") throw new Error(`no video: ${file}`);
  const path = join(mkdtempSync(join(tmpdir(), "replay-long-")), file.suggestedFilename());
  writeFileSync(path, readFileSync((await file.path())!));
  const lines = await debugLines(page);
  expect(lines.some((line) => /^chat video in \d+ parts$/.test(line.replace(/\s+/g, " ").trim()) && Number(/(\d+)/.exec(line)![1]) >= 2)).toBe(true);
  expect(lines.filter((line) => line.startsWith("chat video error"))).toEqual([]);
  const plan = await planOf(page);
  const info = probe(path);
  expect(info).toMatchObject({ width: 720, height: plan.height });
  // Every message has its moment: the plan is the whole thread's, and the video is as long.
  expect(plan.ms).toBeGreaterThan(2000 * 700);
  expect(Math.abs(info.duration * 1000 - plan.ms) / plan.ms).toBeLessThan(0.01);
  expect(Math.abs(Number(info.nb_read_frames) - (plan.ms / 1000) * 30)).toBeLessThanOrEqual(1);
});
