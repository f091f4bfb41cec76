import { expect, test } from "@playwright/test";
import { LOOK_ROUTES, PREVIEW_SIZE, previewContext, shootLook } from "../scripts/assets/lookShots.mjs";

// The theme picker's previews are the looks themselves: each preview picture matches a fresh
// screenshot of its ringing screen at the same size, within a small tolerance.

/** The share of pixels that differ by more than a faint shade in any channel. */
function differingShare(page: import("@playwright/test").Page, shot: Buffer, previewUrl: string): Promise<number> {
  return page.evaluate(
    async ({ shot, previewUrl, size }) => {
      const load = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(img, 0, 0, size.width, size.height);
        return { data: ctx.getImageData(0, 0, size.width, size.height).data, natural: [img.naturalWidth, img.naturalHeight] };
      };
      const a = await load(`data:image/png;base64,${shot}`);
      const b = await load(previewUrl);
      if (b.natural[0] !== size.width || b.natural[1] !== size.height) return 1;
      let differing = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        const d = Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]));
        if (d > 24) differing++;
      }
      return differing / (size.width * size.height);
    },
    { shot: shot.toString("base64"), previewUrl, size: PREVIEW_SIZE },
  );
}

test("each theme preview is a screenshot of its look's ringing screen", async ({ browser, baseURL }) => {
  const context = await previewContext(browser);
  const page = await context.newPage();
  await page.goto(baseURL!);
  const found: Record<string, number> = {};
  for (const [look, route] of LOOK_ROUTES) {
    const shot = await shootLook(context, baseURL!, route);
    found[look] = await differingShare(page, shot, `assets/images/${encodeURIComponent(look)}.png`);
  }
  await context.close();
  for (const [look, share] of Object.entries(found)) expect(share, `${look} differs in ${(share * 100).toFixed(2)} % of its pixels`).toBeLessThan(0.005);
});

test("a preview that shows another look is told apart", async ({ browser, baseURL }) => {
  // The tolerance is tight enough to see a wrong picture: the Huawei look against the Xiaomi preview.
  const context = await previewContext(browser);
  const page = await context.newPage();
  await page.goto(baseURL!);
  const shot = await shootLook(context, baseURL!, "/funnyIncomingHwScreen");
  expect(await differingShare(page, shot, "assets/images/Xiaomi.png")).toBeGreaterThan(0.05);
  await context.close();
});

/**
 * Share of the pixels of `a` that no pixel of `b` matches within a few levels at the same place
 * or a pixel off, both drawn at `a`'s size.
 */
function unmatched(page: import("@playwright/test").Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ({ a, b }) => {
      const load = async (src: string) => createImageBitmap(await (await fetch(src)).blob());
      const [ia, ib] = await Promise.all([load(a), load(b)]);
      const { width, height } = ia;
      const pixels = (image: ImageBitmap) => {
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext("2d")!;
        ctx.imageSmoothingQuality = "high";
        ctx.drawImage(image, 0, 0, width, height);
        return ctx.getImageData(0, 0, width, height).data;
      };
      const da = pixels(ia);
      const db = pixels(ib);
      let off = 0;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          let found = false;
          for (let dy = -1; dy <= 1 && !found; dy++)
            for (let dx = -1; dx <= 1 && !found; dx++) {
              const yy = y + dy;
              const xx = x + dx;
              if (yy < 0 || yy >= height || xx < 0 || xx >= width) continue;
              const j = (yy * width + xx) * 4;
              found = Math.max(Math.abs(da[i] - db[j]), Math.abs(da[i + 1] - db[j + 1]), Math.abs(da[i + 2] - db[j + 2])) <= 40;
            }
          if (!found) off++;
        }
      return off / (width * height);
    },
    { a, b },
  );
}

// The picker draws its previews from the looks themselves, in the user's language: each is its
// look ringing for the default caller in that language, and none is the English picture.
for (const { locale, father } of [
  { locale: "de-DE", father: "Vater" },
  { locale: "ja-JP", father: "父" },
])
  test(`in ${locale} the picker's previews are the looks in ${locale}, for "${father}"`, async ({ browser, baseURL }) => {
    test.setTimeout(60_000);
    const context = await browser.newContext({ viewport: PREVIEW_SIZE, deviceScaleFactor: 1, hasTouch: false, locale });
    const page = await context.newPage();
    await page.goto(new URL("./?e2e=1&ads=off&launch=skip", baseURL).href);
    await page.waitForFunction(() => window.__prankora !== undefined);
    await page.evaluate(() => void window.__prankora!.navigator.push("themesScreen", "iPhone"));
    const pictures = page.locator(".themes-screen-cell img");
    await expect(pictures).toHaveCount(5, { timeout: 20_000 });
    const previews = Object.fromEntries(
      await Promise.all(
        (await page.locator(".themes-screen-cell").all()).map(
          async (cell) => [await cell.getAttribute("aria-label"), await cell.locator("img").getAttribute("src")] as const,
        ),
      ),
    );
    const found: Record<string, { own: number; english: number; other: number }> = {};
    const shots: Record<string, string> = {};
    for (const [look, route] of LOOK_ROUTES) shots[look] = `data:image/png;base64,${(await shootLook(context, baseURL!, route, father)).toString("base64")}`;
    for (const [index, [look]] of LOOK_ROUTES.entries()) {
      const other = LOOK_ROUTES[(index + 2) % LOOK_ROUTES.length][0];
      found[look] = {
        own: await unmatched(page, previews[look]!, shots[look]),
        english: await unmatched(page, previews[look]!, `assets/images/${encodeURIComponent(look)}.png`),
        other: await unmatched(page, previews[look]!, shots[other]),
      };
    }
    await context.close();
    for (const [look, share] of Object.entries(found)) {
      expect(share.own, `${look} preview differs from its look in ${(share.own * 100).toFixed(2)} % of its pixels`).toBeLessThan(0.002);
      // The texts are a small part of a look: the English picture differs in them alone.
      expect(share.english, `${look} preview is the English picture`).toBeGreaterThan(Math.max(0.002, 3 * share.own));
      expect(share.other, `${look} preview is told apart from another look`).toBeGreaterThan(0.05);
    }
  });
