import type { Page } from "@playwright/test";

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Pixel questions about screenshots, answered in the page (which decodes PNG itself):
 * the box of the pixels near given colours, or how many pixels two shots differ in.
 */
function inPage(page: Page, shots: Buffer[], colours: string[]): Promise<{ box: Box | null; differing: number }> {
  return page.evaluate(
    async ({ shots, colours }) => {
      const images = await Promise.all(
        shots.map(async (data) => {
          const bitmap = await createImageBitmap(await (await fetch("data:image/png;base64," + data)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext("2d")!;
          ctx.drawImage(bitmap, 0, 0);
          return { width: bitmap.width, height: bitmap.height, data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data };
        }),
      );
      const distance = (d: Uint8ClampedArray, i: number, c: number[]) => Math.abs(d[i] - c[0]) + Math.abs(d[i + 1] - c[1]) + Math.abs(d[i + 2] - c[2]);
      const [first, second] = images;
      const wanted = colours.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      let box: Box | null = null;
      if (wanted.length > 0) {
        let left = Infinity,
          top = Infinity,
          right = -Infinity,
          bottom = -Infinity;
        for (let y = 0; y < first.height; y++) {
          for (let x = 0; x < first.width; x++) {
            const i = (y * first.width + x) * 4;
            if (!wanted.some((c) => distance(first.data, i, c) < 24)) continue;
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y + 1);
          }
        }
        if (Number.isFinite(left)) box = { left, top, right, bottom };
      }
      let differing = 0;
      if (second) {
        if (second.width !== first.width || second.height !== first.height) differing = Infinity;
        else
          for (let i = 0; i < first.data.length; i += 4)
            if (distance(first.data, i, [second.data[i], second.data[i + 1], second.data[i + 2]]) > 24) differing++;
      }
      return { box, differing };
    },
    { shots: shots.map((s) => s.toString("base64")), colours },
  );
}

/** The box of the pixels within a small distance of any of the colours ("#RRGGBB"). */
export async function boxOfColours(page: Page, png: Buffer, colours: string[]): Promise<Box | null> {
  return (await inPage(page, [png], colours)).box;
}

/** How many pixels of two screenshots of the same size differ noticeably. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return (await inPage(page, [a, b], [])).differing;
}
