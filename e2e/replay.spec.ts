import { expect, test, type Locator, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fitProblems, phoneSizes } from "./fitCheck";
import { TYPING_GAP_MS, typingMs } from "@/screens/chat/replay/timeline";
import { debugLines, openApp } from "./helpers";

// A phone's screen: two device pixels per CSS pixel.
test.use({ deviceScaleFactor: 2 });

interface Plan {
  ms: number;
  first: number;
  typing: number;
  last: number;
  width: number;
  height: number;
  /** The status bar band on top, CSS pixels. */
  top: number;
}

/**
 * Types a 30-message conversation as a user does: three of one's own lines, then the other side
 * answers, and so on; a pause of over a minute before message 17 brings a second date chip.
 */
async function writeConversation(page: Page, screen: Locator): Promise<void> {
  const field = screen.getByRole("textbox");
  for (let i = 0; i < 30; i++) {
    if (i > 0 && i % 3 === 0) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    if (i === 17) await page.clock.fastForward(61_000);
    await field.fill(i % 4 === 1 ? `Message ${i}: a longer line that wraps onto a second line in its bubble` : `Message ${i}`);
    await screen.getByRole("button", { name: "Send" }).click();
  }
  await expect(screen.locator(".chat-bubble")).toHaveCount(30);
  await expect(screen.locator(".chat-chip-row")).toHaveCount(2);
  await page.clock.runFor(1000);
}

async function planOf(page: Page): Promise<Plan> {
  await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith("chat video plan"))).toBe(true);
  const line = (await debugLines(page)).find((l) => l.startsWith("chat video plan"))!;
  const m = /ms=\s*(\d+)\s+first=\s*(\d+)\s+typing=\s*(-?\d+)\s+last=\s*(\d+)\s+size=\s*(\d+)x(\d+)\s+top=\s*([\d.]+)/.exec(line)!;
  const [ms, first, typing, last, width, height, top] = m.slice(1).map(Number);
  return { ms, first, typing, last, width, height, top };
}

function probe(file: string) {
  const out = execFileSync("ffprobe", [
    "-v",
    "error",
    "-select_streams",
    "v:0",
    "-count_frames",
    "-show_entries",
    "stream=codec_name,width,height,r_frame_rate,avg_frame_rate,nb_read_frames:format=duration",
    "-of",
    "json",
    file,
  ]);
  const json = JSON.parse(out.toString()) as {
    streams: { codec_name: string; width: number; height: number; r_frame_rate: string; avg_frame_rate: string; nb_read_frames: string }[];
    format: { duration: string };
  };
  return { ...json.streams[0], duration: Number(json.format.duration) };
}

function audioCodec(file: string): string {
  return execFileSync("ffprobe", ["-v", "error", "-select_streams", "a:0", "-show_entries", "stream=codec_name", "-of", "csv=p=0", file]).toString().trim();
}

/** The loudest sample of the audio track between two times (seconds), 0 … 1. */
function peak(file: string, from: number, to: number): number {
  const pcm = execFileSync("ffmpeg", ["-v", "error", "-i", file, "-vn", "-f", "s16le", "-ac", "1", "-ar", "48000", "-"], { maxBuffer: 1 << 28 });
  let max = 0;
  for (let i = Math.round(from * 48000); i < Math.min(pcm.length / 2, Math.round(to * 48000)); i++)
    max = Math.max(max, Math.abs(pcm.readInt16LE(i * 2)) / 32768);
  return max;
}

/** One frame as a PNG, without the status bar band of `cropTop` video pixels at its top. */
function frameAt(file: string, seconds: number, cropTop = 0): Buffer {
  const out = join(mkdtempSync(join(tmpdir(), "replay-")), "frame.png");
  const crop = cropTop > 0 ? ["-vf", `crop=iw:ih-${cropTop}:0:${cropTop}`] : [];
  execFileSync("ffmpeg", ["-v", "error", "-ss", seconds.toFixed(3), "-i", file, "-frames:v", "1", ...crop, "-y", out]);
  return readFileSync(out);
}

/**
 * Share of pixels of the video frame, over rows `from`…`to` (CSS pixels), that no pixel of the
 * screenshot, scaled to the frame's width, matches within a few levels at the same place or up
 * to two pixels off: the encoder blurs colour edges a little, everything else must agree.
 */
function mismatch(page: Page, frame: Buffer, shot: Buffer, scale: number, from: number, to: number): Promise<number> {
  return page.evaluate(
    async ([pf, ps, s, y0, y1]) => {
      const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const [f, sh] = await Promise.all([load(pf), load(ps)]);
      const width = f.width;
      const height = f.height;
      const pixels = (image: ImageBitmap, w: number, h: number) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d")!;
        context.imageSmoothingQuality = "high";
        context.drawImage(image, 0, 0, w, h);
        return context.getImageData(0, 0, width, height).data;
      };
      const da = pixels(f, width, height);
      const db = pixels(sh, width, (sh.height * width) / sh.width);
      const near = (i: number, j: number) => Math.max(Math.abs(da[i] - db[j]), Math.abs(da[i + 1] - db[j + 1]), Math.abs(da[i + 2] - db[j + 2])) <= 40;
      let off = 0;
      const top = Math.round(y0 * s);
      const bottom = Math.min(height, Math.round(y1 * s));
      for (let y = top; y < bottom; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          let found = false;
          for (let dy = -2; dy <= 2 && !found; dy++) {
            for (let dx = -2; dx <= 2 && !found; dx++) {
              const yy = y + dy;
              const xx = x + dx;
              if (yy >= 0 && yy < height && xx >= 0 && xx < width) found = near(i, (yy * width + xx) * 4);
            }
          }
          if (!found) off++;
        }
      }
      return off / (width * (bottom - top));
    },
    [frame.toString("base64"), shot.toString("base64"), scale, from, to] as const,
  );
}

/** Share of the frame's pixels in a box (CSS pixels) that are near a colour. */
function shareNear(page: Page, frame: Buffer, scale: number, box: { x: number; y: number; w: number; h: number }, hex: string): Promise<number> {
  return page.evaluate(
    async ([pf, s, b, c]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${pf}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const d = context.getImageData(Math.round(b.x * s), Math.round(b.y * s), Math.round(b.w * s), Math.round(b.h * s)).data;
      const want = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.max(Math.abs(d[i] - want[0]), Math.abs(d[i + 1] - want[1]), Math.abs(d[i + 2] - want[2])) <= 24) n++;
      return n / (d.length / 4);
    },
    [frame.toString("base64"), scale, box, hex] as const,
  );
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
    return { header: box.top - capture.getBoundingClientRect().top, bottoms, bubbles, barTop: bar.top - capture.getBoundingClientRect().top };
  });
}

async function scrollTo(screen: Locator, top: number): Promise<Buffer> {
  const scroller = screen.locator("[data-chat-scroller]");
  await scroller.evaluate((el, y) => (el.scrollTop = y), top);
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
      await openApp(page);
      await page.evaluate((name) => void window.__prankora!.navigator.push(name), look.route);
      const screen = page.locator(`.route:not([hidden])[data-route="${look.route}"]`);
      await writeConversation(page, screen);
      await page.clock.resume();

      const download = page.waitForEvent("download", { timeout: 120_000 });
      await screen.getByRole("button", { name: "Save as video", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Making the video…" });
      await expect(sheet).toBeVisible();
      const file = await download;
      await expect(sheet).toHaveCount(0);
      expect(file.suggestedFilename()).toMatch(/^chat-\d{4}-\d{2}-\d{2}\.mp4$/);
      const path = join(mkdtempSync(join(tmpdir(), "replay-")), file.suggestedFilename());
      writeFileSync(path, readFileSync((await file.path())!));

      const plan = await planOf(page);
      const info = probe(path);
      expect(info).toMatchObject({ codec_name: "h264", width: 720, height: plan.height, r_frame_rate: "30/1", avg_frame_rate: "30/1" });
      expect(plan.width).toBe(720);
      // The phone's own screen shape.
      expect(plan.height).toBe(2 * Math.round((844 * 720) / 390 / 2));
      expect(Math.abs(info.duration * 1000 - plan.ms) / plan.ms).toBeLessThan(0.1);
      expect(Math.abs(Number(info.nb_read_frames) - (plan.ms / 1000) * 30)).toBeLessThanOrEqual(1);
      // The thread's message sound with the first bubble, silence before it.
      expect(audioCodec(path)).toBe("opus");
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

      // The last bubble, the list scrolled to the end as the thread scrolls.
      const last = frame((plan.ms - 400) / 1000);
      const end = Math.max(0, g.bottoms.at(-1)! + 4 - viewport);
      const bottom = await scrollTo(screen, end);
      expect(await mismatch(page, last, bottom, scale, 0, Math.min(g.barTop, plan.height / scale - plan.top))).toBeLessThan(0.01);

      // Nothing of the app's controls: where the save buttons are, the header's own colour.
      for (const name of ["Save as picture", "Save as video"]) {
        const b = (await screen.getByRole("button", { name, exact: true }).boundingBox())!;
        expect(await shareNear(page, last, scale, { x: b.x + 6, y: b.y + 6, w: b.width - 12, h: b.height - 12 }, headerColour)).toBeGreaterThan(0.98);
      }
    });
  }
}

/** A short conversation, typed as a user does. */
async function writeShort(page: Page, screen: Locator, count: number): Promise<void> {
  const field = screen.getByRole("textbox");
  for (let i = 0; i < count; i++) {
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
    await expect.poll(async () => Number(await bar.getAttribute("value")), { timeout: 20_000 }).toBeGreaterThan(0.1);
    expect(await fitProblems(page, ".replay-sheet")).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`sheet-${size.width}x${size.height}.png`) });
    // A second press while it runs starts nothing.
    await expect(screen.getByRole("button", { name: "Save as video", exact: true })).toHaveAttribute("aria-busy", "true");

    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await debugLines(page)).includes("chat video cancelled")).toBe(true);
    await expect(screen.getByRole("button", { name: "Save as video", exact: true })).toHaveAttribute("aria-busy", "false");
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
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
  expect(info).toMatchObject({ width: 720, height: plan.height });
  expect(Math.abs(info.duration * 1000 - plan.ms) / plan.ms).toBeLessThan(0.1);
});

test("a 2 000-message thread, far taller than a canvas may be, becomes a video of its planned length, drawn in parts", async ({ page }) => {
  test.setTimeout(900_000);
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

  const download = page.waitForEvent("download", { timeout: 840_000 });
  await screen.getByRole("button", { name: "Save as video", exact: true }).click();
  // A failure says so at once: no need to wait for a download that never comes.
  const failed = page
    .getByText("The video could not be made.")
    .waitFor({ timeout: 840_000 })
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
