import { expect, test, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { addPicture, debugLines, openThread, send } from "./helpers";

// Two device pixels per CSS pixel, as a phone; the saved picture is made at that ratio.
test.use({ deviceScaleFactor: 2 });
// Four flat quadrants (red, blue / yellow, green): found again by their colours, in their places.
const picture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));
/**
 * bar is the height in CSS pixels of the status bar on top of a saved picture; places measured in
 * the thread move down by that much.
 */
const looks = [
  { route: "/funnyIMessages", bar: 47 },
  { route: "/whatsappMsgScreen", bar: 28 },
] as const;

const sendPicture = addPicture;

/** The colours at the centres of the four quadrants of `png`'s region `r` (CSS px, ratio 2), as [r, g, b]. */
function quadrants(page: Page, png: Buffer, r: { x: number; y: number; width: number; height: number }): Promise<number[][]> {
  // Sampling at a quarter and three quarters keeps clear of rounded corners and of the blurred
  // seams between colours. With x 20 and width 200 the columns read are (20 + 50) * 2 = 140 and
  // (20 + 150) * 2 = 340.
  return page.evaluate(
    async ([base64, r]) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ].map(([fx, fy]) => [...context.getImageData(Math.round((r.x + r.width * fx) * 2), Math.round((r.y + r.height * fy) * 2), 1, 1).data.slice(0, 3)]);
    },
    [png.toString("base64"), r] as const,
  );
}

// The fixture's quadrants, top left, top right, bottom left, bottom right.
const FIXTURE = [
  [216, 27, 96],
  [30, 136, 229],
  [253, 216, 53],
  [67, 160, 71],
];

/**
 * The tolerance applies to single channels. The default of 12 suits screenshots and PNGs; the
 * video check passes 30 because lossy encoding shifts colours.
 */
function expectFixture(colours: number[][], tolerance = 12) {
  colours.forEach((colour, i) =>
    colour.forEach((channel, c) => expect(Math.abs(channel - FIXTURE[i][c]), `quadrant ${i}: ${colours[i].join(",")}`).toBeLessThanOrEqual(tolerance)),
  );
}

/** The video's frame at `seconds` as a PNG. */
function frameAt(file: string, seconds: number): Buffer {
  // A fresh directory per call keeps frames from overwriting one another.
  const out = join(mkdtempSync(join(tmpdir(), "picture-replay-")), "frame.png");
  // With -ss before -i ffmpeg seeks in the input, then writes a single frame. A missing program or
  // a failing exit code throws and so fails the test.
  execFileSync("ffmpeg", ["-v", "error", "-ss", seconds.toFixed(3), "-i", file, "-frames:v", "1", "-y", out]);
  return readFileSync(out);
}

for (const look of looks) {
  test.describe(look.route, () => {
    test("a picked picture is sent as a bubble on the current side, in the thread and in its saved picture", async ({ page }) => {
      const screen = await openThread(page, look.route);
      await send(screen, "Look at this");
      await sendPicture(page, screen, picture);
      const bubble = screen.locator(".chat-bubble").nth(1);
      const image = bubble.locator("img");
      await expect(bubble).toHaveClass(/chat-bubble-sender/);
      await expect(image).toHaveJSProperty("complete", true);
      // A screen reader names it; its own alt stays empty, so a capture never draws a text for it.
      await expect(bubble.getByRole("img", { name: "Picture" })).toBeVisible();
      await expect(image).toHaveAttribute("alt", "");
      // 60 % of the thread wide (the small picture scaled up), square as the picture is.
      const box = (await image.boundingBox())!;
      const column = (await screen.locator(".chat-column").boundingBox())!;
      expect(box.width).toBeCloseTo(column.width * 0.6, 0);
      expect(box.height).toBeCloseTo(box.width, 0);
      expectFixture(await quadrants(page, await page.screenshot(), box));

      // The other side's picture stands on the left.
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
      await sendPicture(page, screen, picture);
      const received = screen.locator(".chat-bubble").nth(2);
      await expect(received).toHaveClass(/chat-bubble-receiver/);
      const receivedBox = (await received.locator("img").boundingBox())!;
      expect(receivedBox.x).toBeLessThan(box.x);
      await expect.poll(() => screen.locator("[data-chat-scroller]").evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);

      // Where the picture stands in the saved picture: under the status bar, the header without its top room.
      const place = await image.evaluate((img) => {
        const header = img.closest(".chat-capture")!.querySelector("header")!;
        const top = header.getBoundingClientRect().top + (parseFloat(getComputedStyle(header).paddingTop) || 0);
        const r = img.getBoundingClientRect();
        return { x: r.left, y: r.top - top, width: r.width, height: r.height };
      });
      const download = page.waitForEvent("download");
      await screen.getByRole("button", { name: "Save as picture" }).click();
      const sheet = page.getByRole("dialog", { name: "Look" });
      await sheet.getByRole("button", { name: "Save" }).click();
      const saved = await readFile(await (await download).path());
      expectFixture(await quadrants(page, saved, { ...place, y: place.y + look.bar }));

      // Closing the thread lets go of the pictures: their addresses read nothing any more.
      const url = await image.getAttribute("src");
      const readable = (u: string) =>
        page.evaluate(
          (u) =>
            fetch(u).then(
              () => true,
              () => false,
            ),
          u,
        );
      expect(await readable(url!)).toBe(true);
      await screen.getByRole("button", { name: "Back" }).first().click();
      await expect(screen).toHaveCount(0);
      await expect.poll(() => readable(url!)).toBe(false);
    });

    test("a file that is no picture is refused with a message, and nothing is sent", async ({ page }) => {
      const screen = await openThread(page, look.route);
      for (const file of [
        { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") },
        { name: "broken.png", mimeType: "image/png", buffer: Buffer.from("not a picture") },
      ]) {
        await sendPicture(page, screen, file);
        const dialog = page.getByRole("dialog");
        await expect(dialog).toContainText("This file is not a picture.");
        await dialog.getByRole("button", { name: "Confirm" }).click();
        await expect(dialog).toHaveCount(0);
      }
      await expect(screen.locator(".chat-bubble")).toHaveCount(0);
      // The thread goes on: a picture after the refusal is sent.
      await sendPicture(page, screen, picture);
      await expect(screen.locator(".chat-bubble img")).toHaveCount(1);
    });

    test("a picture is known by what it holds: a PNG given as a plain file or with another picture's type is sent", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const png = readFileSync(picture);
      for (const [name, mimeType] of [
        ["contact.bin", "application/octet-stream"],
        ["contact.jpg", "image/jpeg"],
      ] as const) {
        await sendPicture(page, screen, { name, mimeType, buffer: png });
      }
      await expect(page.getByRole("dialog")).toHaveCount(0);
      const images = screen.locator(".chat-bubble img");
      await expect(images).toHaveCount(2);
      for (const image of await images.all()) {
        await expect(image).toHaveJSProperty("complete", true);
        expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
    });

    test("a large photo is kept at 1600 pixels on its long side, its shape kept", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const big = await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext("2d")!;
        context.fillStyle = "#1E88E5";
        context.fillRect(0, 0, 4000, 3000);
        const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
        return [...new Uint8Array(await blob.arrayBuffer())];
      });
      await sendPicture(page, screen, { name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: Buffer.from(big) });
      const image = screen.locator(".chat-bubble img");
      await expect(image).toHaveJSProperty("complete", true);
      expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1600, 1200]);
      const box = (await image.boundingBox())!;
      expect(box.height / box.width).toBeCloseTo(0.75, 1);
    });

    test("the replay video shows the picture as a bubble of its own, the other side's after a short typing", async ({ page }) => {
      test.setTimeout(120_000);
      const screen = await openThread(page, look.route);
      await send(screen, "Look at this");
      await sendPicture(page, screen, picture);
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
      await sendPicture(page, screen, picture);
      await expect(screen.locator(".chat-bubble")).toHaveCount(3);
      await expect.poll(() => screen.locator("[data-chat-scroller]").evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
      const place = await screen
        .locator(".chat-bubble img")
        .first()
        .evaluate((img) => {
          const r = img.getBoundingClientRect();
          const top = img.closest(".chat-capture")!.getBoundingClientRect().top;
          return { x: r.left, y: r.top - top, width: r.width, height: r.height, page: document.documentElement.clientWidth };
        });

      const download = page.waitForEvent("download", { timeout: 100_000 });
      await screen.getByRole("button", { name: "Save as video", exact: true }).click();
      const path = await (await download).path();
      await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith("chat video plan"))).toBe(true);
      const line = (await debugLines(page)).find((l) => l.startsWith("chat video plan"))!;
      const [ms, first, typing, last] = /ms=\s*(\d+)\s+first=\s*(\d+)\s+typing=\s*(-?\d+)\s+last=\s*(\d+)/.exec(line)!.slice(1).map(Number);
      const [width, top] = /size=\s*(\d+)x\d+\s+top=\s*([\d.]+)/.exec(line)!.slice(1).map(Number);
      // The frames are drawn at the video's width; the status bar band tops them.
      const k = width / place.page / 2;
      const at = (r: typeof place) => ({ x: r.x * k, y: (r.y + top) * k, width: r.width * k, height: r.height * k });
      // Before the picture comes, its place is empty; at the end it is there, as drawn in the thread.
      const before = await quadrants(page, frameAt(path, (first + 200) / 1000), at(place));
      expect(before.some((colour, i) => colour.some((channel, c) => Math.abs(channel - FIXTURE[i][c]) > 40))).toBe(true);
      expectFixture(await quadrants(page, frameAt(path, (ms - 300) / 1000), at(place)), 30);
      // The other side's picture comes after the typing dots, for the shortest typing time: it is sent, not typed.
      expect(typing).toBeGreaterThan(first);
      expect(last - typing).toBe(900);
    });
  });
}
