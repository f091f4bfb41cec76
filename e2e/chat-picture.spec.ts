import { expect, test, type Download, type Locator, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { openThread } from "./helpers";

// A phone's screen: two device pixels per CSS pixel. Local times are Adelaide's, not UTC.
test.use({ deviceScaleFactor: 2, timezoneId: "Australia/Adelaide" });
const contactPicture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));
const looks = [
  { route: "/funnyIMessages", style: "ios", bar: 47 },
  { route: "/whatsappMsgScreen", style: "android", bar: 28 },
] as const;
// The real header's look: the app's own controls leave their place, what the real app shows there comes in.
const REAL_HEADER_CSS = "[data-chat-app-control]{visibility:hidden!important}[data-chat-capture-only]{display:inline-flex!important}";

function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Share of pixels of region `ra` of `a` (PNG) that no pixel of the same place in region `rb` of
 * `b`, or up to one CSS pixel (two device pixels) off, matches within a few levels, and the same
 * the other way round: text may land a pixel apart when drawn into a picture, everything else
 * must be the same.
 */
function mismatch(page: Page, a: Buffer, b: Buffer, ra: Region, rb: Region = ra): Promise<number> {
  return page.evaluate(
    async ([pa, pb, ra, rb]) => {
      const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const [ia, ib] = await Promise.all([load(pa), load(pb)]);
      const { width, height } = ra;
      const pixels = (image: ImageBitmap, r: typeof ra) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, -r.x, -r.y);
        return context.getImageData(0, 0, width, height).data;
      };
      const da = pixels(ia, ra);
      const db = pixels(ib, rb);
      // Both ways: a mark in either picture that the other lacks counts.
      const unmatched = (da: Uint8ClampedArray, db: Uint8ClampedArray) => {
        const near = (i: number, j: number) => Math.max(Math.abs(da[i] - db[j]), Math.abs(da[i + 1] - db[j + 1]), Math.abs(da[i + 2] - db[j + 2])) <= 24;
        let off = 0;
        for (let y = 0; y < height; y++) {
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
        return off / (width * height);
      };
      return Math.max(unmatched(da, db), unmatched(db, da));
    },
    [a.toString("base64"), b.toString("base64"), ra, rb] as const,
  );
}

/** The status bar the app's own painter draws for this choice, as a PNG of `width` × its height at ratio 2. */
async function paintedBar(page: Page, style: string, choice: { time: string; battery: number; dark: boolean }, width: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([style, choice, width]) => {
      const paint = (
        window as unknown as { __prankoraStatusBar: (c: CanvasRenderingContext2D, s: string, ch: unknown, w: number, k: number, f: string) => number }
      ).__prankoraStatusBar;
      // In the thread's own face, as the picture draws it.
      const captures = document.querySelectorAll(".route:not([hidden]) .chat-capture");
      const family = getComputedStyle(captures[captures.length - 1]).fontFamily;
      const canvas = document.createElement("canvas");
      canvas.width = width * 2;
      canvas.height = 200;
      const height = paint(canvas.getContext("2d")!, style, choice, width, 2, family);
      const out = document.createElement("canvas");
      out.width = width * 2;
      out.height = height * 2;
      out.getContext("2d")!.drawImage(canvas, 0, 0);
      return out.toDataURL("image/png").split(",")[1];
    },
    [style, choice, width] as const,
  );
  return Buffer.from(base64, "base64");
}

/** Types and sends `count` messages as a user does, switching sides now and then. */
async function typeThread(page: Page, screen: Locator, count: number) {
  const field = screen.getByRole("textbox");
  for (let i = 0; i < count; i++) {
    if (i % 7 === 3) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    await field.fill(i % 5 === 0 ? `Message ${i}: a longer line that wraps onto a second line in its bubble` : `Message ${i}`);
    await screen.getByRole("button", { name: "Send" }).click();
  }
  await expect(screen.locator(".chat-bubble")).toHaveCount(count);
  const scroller = screen.locator("[data-chat-scroller]");
  // The glide to the end after the last send is over before anything is drawn.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
}

/** Opens the status-bar sheet, sets what is given and saves; resolves with every file handed out, in order. */
async function savePictures(page: Page, screen: Locator, set: { time?: string; battery?: number; kind?: string } = {}): Promise<Download[]> {
  const downloads: Download[] = [];
  const onDownload = (download: Download) => downloads.push(download);
  page.on("download", onDownload);
  await screen.getByRole("button", { name: "Save as picture" }).click();
  const sheet = page.getByRole("dialog", { name: "Look" });
  if (set.time !== undefined) await sheet.getByLabel("Time").fill(set.time);
  if (set.battery !== undefined) await sheet.getByLabel("Battery").fill(String(set.battery));
  if (set.kind !== undefined) await sheet.getByRole("radio", { name: set.kind }).check();
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toHaveCount(0);
  // The app notes how many pictures it made; every one of them arrives.
  const made = await page.waitForFunction(() => [...window.__prankoraLog!].reverse().find((line) => line.startsWith("chat picture ms=")), null, {
    timeout: 120_000,
  });
  const count = Number(/files=\s*(\d+)/.exec((await made.jsonValue()) as string)![1]);
  await expect.poll(() => downloads.length, { timeout: 30_000 }).toBe(count);
  await expect(screen.getByRole("button", { name: "Save as picture" })).not.toHaveAttribute("aria-busy", "true");
  page.off("download", onDownload);
  return downloads;
}

/** Header, list, the scroller's and header's places, in CSS px. */
function geometry(screen: Locator) {
  return screen.evaluate((root) => {
    const rect = (selector: string) => (root.querySelector(selector) as HTMLElement).getBoundingClientRect();
    const capture = root.querySelector(".chat-capture") as HTMLElement;
    const save = rect('[aria-label="Save as picture"]');
    return {
      width: capture.clientWidth,
      header: rect("header").height,
      list: rect("[data-chat-spacer]").top - rect(".chat-column").top,
      save: { x: save.x, y: save.y, width: save.width, height: save.height },
    };
  });
}

for (const look of looks) {
  test(`${look.route}: the saved picture holds the whole 60-message thread as drawn, under a status bar`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    // The contact's own picture and name first.
    await screen.locator("header").getByText("Click Me :)").click();
    const profile = page.locator('.route:not([hidden])[data-route="MsgProfileScreen"]');
    const chooser = page.waitForEvent("filechooser");
    await profile.getByRole("button", { name: "Change picture" }).click();
    await (await chooser).setFiles(contactPicture);
    await expect(profile.locator("img")).toHaveAttribute("src", /^blob:/);
    await profile.getByRole("textbox", { name: "Contact" }).fill("Sam");
    await profile.getByRole("button", { name: "Done" }).click();
    await expect(screen.locator("header").getByText("Sam")).toBeVisible();

    await typeThread(page, screen, 60);
    const g = await geometry(screen);
    expect(g.list).toBeGreaterThan(3 * 844);

    const [file] = await savePictures(page, screen);
    expect(file.suggestedFilename()).toMatch(/^chat-\d{4}-\d{2}-\d{2}\.png$/);
    const png = await readFile((await file.path())!);
    expect(pngSize(png)).toEqual({ width: g.width * 2, height: (look.bar + g.header + g.list) * 2 });

    // Under the status bar, the top of the thread as the screen shows it (its real header), above the input bar.
    const scroller = screen.locator("[data-chat-scroller]");
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    const style = await page.addStyleTag({ content: REAL_HEADER_CSS });
    const top = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    const visible = { x: 0, y: 0, width: g.width * 2, height: 600 * 2 };
    expect(await mismatch(page, png, top, { ...visible, y: look.bar * 2 }, visible)).toBeLessThan(0.002);
    // The comparison tells pictures apart: the thread scrolled by one bubble does not match.
    await scroller.evaluate((el) => el.scrollTo({ top: 60 }));
    const scrolled = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    expect(await mismatch(page, png, scrolled, { ...visible, y: look.bar * 2 }, visible)).toBeGreaterThan(0.02);
    await style.evaluate((element) => (element as Element).remove());
  });

  test(`${look.route}: a 30-message picture shows the sheet's time and battery and none of the app's controls`, async ({ page }) => {
    await page.clock.setFixedTime(new Date("2026-03-10T21:07:00+10:30"));
    const screen = await openThread(page, look.route);
    await typeThread(page, screen, 30);
    const g = await geometry(screen);

    // The sheet starts from the last message's time and 80 %; closing it saves nothing.
    await screen.getByRole("button", { name: "Save as picture" }).click();
    const sheet = page.getByRole("dialog", { name: "Look" });
    await expect(sheet.getByLabel("Time")).toHaveValue("21:07");
    await expect(sheet.getByLabel("Battery")).toHaveValue("80");
    await expect(sheet.getByRole("button")).toHaveText(["Save"]);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    const [file] = await savePictures(page, screen, { time: "10:30", battery: 35 });
    const png = await readFile((await file.path())!);
    const width = g.width * 2;
    const bar = { x: 0, y: 0, width, height: look.bar * 2 };
    // The bar is the one the phone draws for 10:30 and 35 %, not the one for the defaults.
    const chosen = await paintedBar(page, look.style, { time: "10:30", battery: 35, dark: false }, g.width);
    expect(await mismatch(page, png, chosen, bar)).toBe(0);
    for (const other of [
      { time: "9:07", battery: 35, dark: false },
      { time: "10:30", battery: 80, dark: false },
    ]) {
      expect(await mismatch(page, png, await paintedBar(page, look.style, other, g.width), bar)).toBeGreaterThan(0.002);
    }

    // The header is the real app's: where the save control stands on the screen, the picture shows what the real header does.
    const header = screen.locator("header");
    const withControls = await header.screenshot({ animations: "disabled" });
    const style = await page.addStyleTag({ content: REAL_HEADER_CSS });
    const real = await header.screenshot({ animations: "disabled" });
    await style.evaluate((element) => (element as Element).remove());
    const whole = { x: 0, y: 0, width, height: Math.round(g.header * 2) };
    expect(await mismatch(page, png, real, { ...whole, y: look.bar * 2 }, whole)).toBeLessThan(0.002);
    const save = { x: Math.round(g.save.x * 2), y: Math.round(g.save.y * 2), width: Math.round(g.save.width * 2), height: Math.round(g.save.height * 2) };
    const inPicture = { ...save, y: save.y + look.bar * 2 };
    const [asReal, asScreen] = [await mismatch(page, png, real, inPicture, save), await mismatch(page, png, withControls, inPicture, save)];
    expect(asReal).toBeLessThan(0.005);
    expect(asScreen).toBeGreaterThan(0.015);
  });
}

test("a 2 000-message thread saves as several readable pictures in order, each a screen tall, one bubble shared", async ({ page }) => {
  test.setTimeout(240_000);
  const route = "/whatsappMsgScreen";
  const screen = await openThread(page, route);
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
  // Only the groups near the screen are in the page; the last message is there.
  await expect(screen.getByText("Message 1999", { exact: true })).toBeVisible();
  expect(await screen.locator(".chat-chunk-box").count()).toBeGreaterThanOrEqual(2000 / 32);
  const g = await geometry(screen);
  // The wallpaper's doodles start again at each picture's list; bubbles are what must line up.
  await page.addStyleTag({ content: ".wa-scroller { background-image: none !important; }" });
  const files = await savePictures(page, screen);
  expect(files.length).toBeGreaterThanOrEqual(Math.ceil((g.list * 2 * g.width * 2) / 16_000_000));
  expect(files.map((f) => f.suggestedFilename())).toEqual(
    files.map((_, i) => expect.stringMatching(new RegExp(`^chat-\\d{4}-\\d{2}-\\d{2}-${String(i + 1).padStart(2, "0")}\\.png$`))),
  );
  const pngs = await Promise.all(files.map(async (f) => readFile((await f.path())!)));
  let total = 0;
  for (const png of pngs) {
    const size = pngSize(png);
    // Readable: the device's ratio, not shrunk; within what a canvas may hold; at least a screen tall.
    expect(size.width).toBe(g.width * 2);
    expect(size.height).toBeGreaterThanOrEqual(844 * 2);
    expect(size.height).toBeLessThanOrEqual(32_000);
    expect(size.width * size.height).toBeLessThanOrEqual(16_000_000);
    total += size.height / 2 - 28 - g.header;
  }
  expect(total).toBeGreaterThanOrEqual(g.list);

  // Each picture's first rows under its header are found near the end of the one before: they share a bubble.
  const top = 28 * 2 + Math.round(g.header * 2);
  for (let i = 1; i < pngs.length; i++) {
    const found = await page.evaluate(
      async ([a, b, top]) => {
        const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const [prev, next] = await Promise.all([load(a), load(b)]);
        const rows = 60;
        const grab = (image: ImageBitmap, y: number, h: number) => {
          const canvas = new OffscreenCanvas(image.width, h);
          const context = canvas.getContext("2d")!;
          context.drawImage(image, 0, -y);
          return context.getImageData(0, 0, image.width, h).data;
        };
        const head = grab(next, top, rows);
        const span = 600;
        const tail = grab(prev, prev.height - span, span);
        const stride = prev.width * 4;
        for (let offset = 0; offset + rows <= span; offset++) {
          let same = true;
          for (let k = 0; k < head.length && same; k += 4)
            same = Math.abs(head[k] - tail[offset * stride + k]) <= 8 && Math.abs(head[k + 1] - tail[offset * stride + k + 1]) <= 8;
          if (same) return prev.height - span + offset;
        }
        return -1;
      },
      [pngs[i - 1].toString("base64"), pngs[i].toString("base64"), top] as const,
    );
    expect(found, `picture ${i + 1} starts inside the end of picture ${i}`).toBeGreaterThan(top);
  }
});

/**
 * Where a strip of picture `b` (rows `from` … `from + rows` at 1 CSS px) stands best in picture
 * `a` between rows `low` and `high`: its row and the share of its pixels that differ there.
 */
function findStrip(page: Page, a: Buffer, b: Buffer, from: number, rows: number, low: number, high: number): Promise<{ row: number; off: number }> {
  return page.evaluate(
    async ([pa, pb, from, rows, low, high]) => {
      const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const [ia, ib] = await Promise.all([load(pa), load(pb)]);
      const width = 390;
      const small = (image: ImageBitmap) => {
        const canvas = new OffscreenCanvas(width, Math.round((image.height * width) / image.width));
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const da = small(ia);
      const db = small(ib);
      let best = { row: -1, off: 1 };
      for (let y = low; y <= high - rows; y++) {
        let off = 0;
        for (let r = 0; r < rows && off / (rows * width) < best.off; r++)
          for (let x = 0; x < width; x++) {
            const i = ((y + r) * width + x) * 4;
            const j = ((from + r) * width + x) * 4;
            if (Math.max(Math.abs(da[i] - db[j]), Math.abs(da[i + 1] - db[j + 1]), Math.abs(da[i + 2] - db[j + 2])) > 24) off++;
          }
        if (off / (rows * width) < best.off) best = { row: y, off: off / (rows * width) };
      }
      return best;
    },
    [a.toString("base64"), b.toString("base64"), from, rows, low, high] as const,
  );
}

// "Screenshots": what a user gets by taking screenshots while scrolling the thread.
test.describe("screenshots", () => {
  test.use({ deviceScaleFactor: 3, viewport: { width: 390, height: 844 } });
  for (const look of looks)
    test(`${look.route}: "Screenshots" of a 40-message thread are screen-sized, in order, each starting with the last bubble of the one before, the last ending at the newest message`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const screen = await openThread(page, look.route);
      await typeThread(page, screen, 40);
      const g = await geometry(screen);
      const files = await savePictures(page, screen, { kind: "Screenshots" });
      expect(files.length).toBeGreaterThan(2);
      expect(files.map((f) => f.suggestedFilename())).toEqual(
        files.map((_, i) => expect.stringMatching(new RegExp(`-${String(i + 1).padStart(2, "0")}\\.png$`))),
      );
      const pngs = await Promise.all(files.map(async (file) => readFile((await file.path())!)));
      for (const png of pngs) expect(pngSize(png)).toEqual({ width: 1170, height: 2532 });

      // The last: the thread at its end as the screen shows it, the newest message above the input bar.
      const live = await page.screenshot({ animations: "disabled" });
      const foot = look.style === "ios" ? 16 : 0; // the home indicator under the bar
      const end = { x: 0, y: (844 - 420) * 3, width: 1170, height: (420 - foot) * 3 };
      expect(await mismatch(page, pngs.at(-1)!, live, end)).toBeLessThan(0.01);

      // The first: the phone's status bar, then the header as the thread shows it, then its top.
      const bar = await paintedBar(page, look.style, { time: "", battery: 80, dark: false }, 390);
      expect(pngSize(bar).height / 2).toBe(look.bar);
      const scroller = screen.locator("[data-chat-scroller]");
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
      const style = await page.addStyleTag({ content: REAL_HEADER_CSS });
      const top = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
      await style.evaluate((element) => (element as Element).remove());
      const head = { x: 0, y: 0, width: 1170, height: (g.header + 300) * 3 };
      expect(await mismatch(page, pngs[0], top, { ...head, y: look.bar * 3 }, head)).toBeLessThan(0.005);
      // Above the header the status bar: the header's colour with the clock and symbols drawn in it.
      expect(
        await mismatch(page, pngs[0], top, { x: 0, y: 0, width: 1170, height: look.bar * 3 }, { x: 0, y: 0, width: 1170, height: look.bar * 3 }),
      ).toBeGreaterThan(0.002);

      // In order: the top of each next picture's list is a stretch lower down in the one before.
      const listTop = look.bar + g.header;
      for (let i = 1; i < pngs.length; i++) {
        const found = await findStrip(page, pngs[i - 1], pngs[i], listTop + 2, 30, listTop, 844);
        expect(found.off).toBeLessThan(0.01);
        expect(found.row).toBeGreaterThan(listTop + 100);
      }
    });
});

// Korean breaks between words on the screen, and so in its picture: the picture's bubbles are
// the screen's, line for line.
test.describe("ko-KR", () => {
  test.use({ locale: "ko-KR", viewport: { width: 320, height: 568 } });
  test("a Korean thread's picture breaks its lines where the screen does, between words", async ({ page }) => {
    const screen = await openThread(page, "/funnyIMessages");
    const field = screen.getByRole("textbox");
    // Texts whose lines would end inside a word if Korean broke between any two syllables.
    for (const text of ["오늘 저녁에 스피커랑 같이 들으면 훨씬 재미있을 거야", "잠깐만 기다려 주세요 금방 갈게요"]) {
      await field.fill(text);
      await screen.locator(".imsg-send").click();
    }
    await expect(screen.locator(".chat-bubble")).toHaveCount(2);
    // The bubbles' stretch of the list, in the capture's CSS pixels.
    const g = await screen.evaluate((root) => {
      const top = root.querySelector(".chat-capture")!.getBoundingClientRect().top;
      const bubbles = [...root.querySelectorAll(".chat-bubble")].map((el) => el.getBoundingClientRect());
      return {
        width: root.querySelector(".chat-capture")!.clientWidth,
        header: root.querySelector("header")!.getBoundingClientRect().height,
        from: bubbles[0].top - top,
        to: bubbles[bubbles.length - 1].bottom - top,
      };
    });
    // The screen itself: each line break between two words.
    const breaks = await screen.locator(".chat-bubble-text").evaluateAll((texts) =>
      texts.flatMap((el) => {
        const node = el.firstChild as Text;
        const range = document.createRange();
        const tops: number[] = [];
        for (let i = 0; i < node.data.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(range.getBoundingClientRect().top);
        }
        return tops.flatMap((top, i) => (i > 0 && top > tops[i - 1] + 4 ? [node.data.slice(i - 1, i + 1)] : []));
      }),
    );
    expect(breaks.length).toBeGreaterThanOrEqual(2);
    for (const pair of breaks) expect(pair).toMatch(/\s/u);
    const download = page.waitForEvent("download");
    await screen.locator(".imsg-save button").first().click();
    await page.getByRole("dialog").locator(".app-dialog-buttons button").click();
    const png = await readFile((await (await download).path())!);
    const style = await page.addStyleTag({ content: REAL_HEADER_CSS });
    const shot = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    await style.evaluate((element) => (element as Element).remove());
    const list = { x: 0, y: Math.round(g.from * 2), width: g.width * 2, height: Math.round((g.to - g.from) * 2) };
    // Under the iPhone's status bar (47 px) the list as the screen shows it …
    const inPicture = { ...list, y: list.y + 47 * 2 };
    const same = await mismatch(page, png, shot, inPicture, list);
    expect(same).toBeLessThan(0.012);
    // … and not as it would stand broken inside words.
    const broken = await page.addStyleTag({ content: ".chat-bubble-text{word-break:normal!important}" });
    const inWords = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    await broken.evaluate((element) => (element as Element).remove());
    // (Measured: 0.8 % against the screen, 1.7 % against the lines broken inside words.)
    expect(await mismatch(page, png, inWords, inPicture, list)).toBeGreaterThan(same + 0.005);
  });
});
