import { expect, test, type Locator, type Page } from "@playwright/test";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { longPress, openApp, send } from "./helpers";
import { debugLines } from "./helpers";
import { frameAt, mismatch, planOf, shareNear } from "./videoFrames";

// A phone's screen: two device pixels per CSS pixel; the picture and the video are made at it.
test.use({ deviceScaleFactor: 2 });

const looks = [
  // What tells the reaction from the ground around it: the tapback's grey heart (its grey
  // bubble is too near the white page), the pill's white on the beige wallpaper.
  { route: "/funnyIMessages", heart: "Love", bar: 47, reaction: ".chat-tapback", fill: "#8E8E93", share: 0.05 },
  { route: "/whatsappMsgScreen", heart: "❤️", bar: 28, reaction: ".chat-reaction-pill", fill: "#FFFFFF", share: 0.3 },
] as const;

const bubble = (screen: Locator, text: string) => screen.locator(".chat-bubble").filter({ has: screen.page().getByText(text, { exact: true }) });

/** The 12 messages, then the 5th edited, the 7th deleted, the 9th moved and the 10th given a reaction, as a user does it. */
async function shapeTwelve(page: Page, screen: Locator, heart: string) {
  const sides = [true, true, false, true, false, false, true, false, true, true, true, false];
  let sender = true;
  for (const [i, side] of sides.entries()) {
    if (side !== sender) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
      sender = side;
    }
    await send(screen, `Message ${i + 1}`);
  }
  const menu = page.getByRole("dialog", { name: "Message actions" });
  await longPress(page, bubble(screen, "Message 5"));
  await menu.getByRole("menuitem", { name: "Edit" }).click();
  await menu.getByRole("textbox", { name: "Edit" }).fill("Message 5, fixed");
  await menu.getByRole("button", { name: "Done" }).click();
  await longPress(page, bubble(screen, "Message 7"));
  await menu.getByRole("menuitem", { name: "Delete" }).click();
  await longPress(page, bubble(screen, "Message 9"));
  await menu.getByRole("menuitem", { name: "Other side" }).click();
  await longPress(page, bubble(screen, "Message 10"));
  await menu.getByRole("button", { name: heart }).click();
  await expect(menu).toHaveCount(0);
  await expect(screen.locator(".chat-bubble")).toHaveCount(11);
  await expect(bubble(screen, "Message 5, fixed")).toHaveCount(1);
}

/** A region (CSS px, ratio 2) of a PNG, cut out as a PNG of its own. */
function crop(page: Page, png: Buffer, r: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  return page
    .evaluate(
      async ([base64, r]) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(Math.round(r.width * 2), Math.round(r.height * 2));
        canvas.getContext("2d")!.drawImage(image, Math.round(r.x * 2), Math.round(r.y * 2), canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
        const blob = await canvas.convertToBlob({ type: "image/png" });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = "";
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      },
      [png.toString("base64"), r] as const,
    )
    .then((base64) => Buffer.from(base64, "base64"));
}

/** Share of pixels of two same-sized PNGs that differ noticeably. */
function differing(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([pa, pb]) => {
      const read = async (base64: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [da, db] = await Promise.all([read(pa), read(pb)]);
      let off = 0;
      for (let i = 0; i < da.length; i += 4) if (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]) > 48) off++;
      return off / (da.length / 4);
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

for (const look of looks) {
  test(`${look.route}: the saved picture and the replay video show the edit and the reaction as the thread draws them`, async ({ page }) => {
    test.setTimeout(150_000);
    // A tall screen, on which the shaped thread and the input bar's room fit the video unscrolled,
    // so the reaction stands where the whole thread's picture has it in every frame.
    await page.setViewportSize({ width: 390, height: 1000 });
    await openApp(page);
    await page.evaluate((name) => void window.__prankora!.navigator.push(name), look.route);
    const screen = page.locator(`.route:not([hidden])[data-route="${look.route}"]`);
    await shapeTwelve(page, screen, look.heart);

    // The reaction as the thread draws it, and where it stands in a picture of the whole thread.
    const reaction = bubble(screen, "Message 10").locator(look.reaction);
    await expect(reaction).toBeVisible();
    const place = await reaction.evaluate((el) => {
      const scroller = el.closest("[data-chat-scroller]")!;
      const capture = el.closest(".chat-capture")!;
      const r = el.getBoundingClientRect();
      const list = scroller.getBoundingClientRect();
      // A margin round the reaction, so that what is around it counts too.
      return {
        screen: { x: r.left - 6, y: r.top - 6, width: r.width + 12, height: r.height + 12 },
        picture: {
          x: r.left - 6,
          y: list.top - capture.getBoundingClientRect().top + (r.top - list.top + scroller.scrollTop) - 6,
          width: r.width + 12,
          height: r.height + 12,
        },
      };
    });
    const live = await crop(page, await page.screenshot(), place.screen);

    const download = page.waitForEvent("download");
    await screen.getByRole("button", { name: "Save as picture" }).click();
    const sheet = page.getByRole("dialog", { name: "Look" });
    await sheet.getByRole("button", { name: "Save" }).click();
    const saved = await readFile((await (await download).path())!);
    const inPicture = await crop(page, saved, { ...place.picture, y: place.picture.y + look.bar });
    expect(await differing(page, inPicture, live)).toBeLessThan(0.05);
    // The comparison tells a reaction from none: the same place one bubble up does not match.
    const elsewhere = await crop(page, saved, { ...place.picture, y: place.picture.y + look.bar - 60 });
    expect(await differing(page, elsewhere, live)).toBeGreaterThan(0.1);

    // The replay: its last frame is the thread at its end, reaction and edit included.
    const video = page.waitForEvent("download", { timeout: 120_000 });
    await screen.getByRole("button", { name: "Save as video", exact: true }).click();
    const file = await video;
    const path = join(mkdtempSync(join(tmpdir(), "story-replay-")), file.suggestedFilename());
    writeFileSync(path, readFileSync((await file.path())!));
    const plan = await planOf(page);
    const scale = plan.width / 390;
    const g = await screen.evaluate((root) => {
      const scroller = root.querySelector<HTMLElement>("[data-chat-scroller]")!;
      const capture = root.querySelector<HTMLElement>(".chat-capture")!;
      const bar = root.querySelector<HTMLElement>(".imsg-input-bar, .wa-input-bar")!.getBoundingClientRect();
      const items = [...scroller.querySelectorAll<HTMLElement>(".chat-chunk > *")];
      const last = items.at(-1)!;
      const bottom =
        last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom) - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = capture.getBoundingClientRect().top;
      const spacer = root.querySelector<HTMLElement>("[data-chat-spacer]")!.offsetHeight;
      return { header: scroller.getBoundingClientRect().top - top, bottom, barTop: bar.top - top, spacer };
    });
    const viewport = plan.height / scale - plan.top - g.header;
    const scroller = screen.locator("[data-chat-scroller]");
    // The video ends with the newest message above the input bar. Its list is shorter than the
    // page's by the status bar: the page is scrolled as far as it goes and read that much lower.
    const end = Math.max(0, g.bottom + 4 - (viewport - g.spacer));
    const reach = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    await scroller.evaluate((el, y) => (el.scrollTop = y), Math.min(end, reach));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(Math.min(end, reach), 0);
    const lower = end - Math.min(end, reach);
    const shot = await page.screenshot({ clip: { x: 0, y: lower, width: 390, height: 1000 - lower }, animations: "disabled" });
    const last = frameAt(path, (plan.ms - 400) / 1000, Math.round(plan.top * scale));
    if (process.env.STORY_SHOTS) {
      writeFileSync(`${process.env.STORY_SHOTS}/last-${look.route.slice(1)}.png`, last);
      writeFileSync(`${process.env.STORY_SHOTS}/shot-${look.route.slice(1)}.png`, shot);
    }
    expect(await mismatch(page, last, shot, scale, g.header, g.barTop - plan.top)).toBeLessThan(0.01);

    // The reaction comes a beat after its message: not yet just after the message shows, then there.
    expect(end).toBe(0);
    const line = (await debugLines(page)).find((l) => l.startsWith("chat video reactions"))!;
    const [after, beat] = /after=\s*(\d+)\s+beat=\s*(\d+)/.exec(line)!.slice(1).map(Number);
    const box = { x: place.picture.x + 8, y: place.picture.y + 8, w: place.picture.width - 16, h: place.picture.height - 16 };
    const band = Math.round(plan.top * scale);
    const before = await shareNear(page, frameAt(path, (after + 150) / 1000, band), scale, box, look.fill);
    const then = await shareNear(page, frameAt(path, (after + beat + 150) / 1000, band), scale, box, look.fill);
    expect(before).toBeLessThan(look.share / 5);
    expect(then).toBeGreaterThan(look.share);
  });
}
