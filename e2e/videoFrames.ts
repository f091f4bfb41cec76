import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { debugLines } from "./helpers";

// Reading a saved replay video: its plan (from the debug log) and its frames, compared with
// screenshots of the thread.

export interface Plan {
  ms: number;
  first: number;
  typing: number;
  last: number;
  width: number;
  height: number;
  /** The status bar band on top, CSS pixels. */
  top: number;
}

/** The replay's plan, as the app writes it to the debug log. */
export async function planOf(page: Page): Promise<Plan> {
  await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith("chat video plan"))).toBe(true);
  const line = (await debugLines(page)).find((l) => l.startsWith("chat video plan"))!;
  const m = /ms=\s*(\d+)\s+first=\s*(\d+)\s+typing=\s*(-?\d+)\s+last=\s*(\d+)\s+size=\s*(\d+)x(\d+)\s+top=\s*([\d.]+)/.exec(line)!;
  const [ms, first, typing, last, width, height, top] = m.slice(1).map(Number);
  return { ms, first, typing, last, width, height, top };
}

/** One frame as a PNG, without the status bar band of `cropTop` video pixels at its top. */
export function frameAt(file: string, seconds: number, cropTop = 0): Buffer {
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
export function mismatch(page: Page, frame: Buffer, shot: Buffer, scale: number, from: number, to: number): Promise<number> {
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
export function shareNear(page: Page, frame: Buffer, scale: number, box: { x: number; y: number; w: number; h: number }, hex: string): Promise<number> {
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
