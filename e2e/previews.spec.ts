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
