import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { openApp } from "./helpers";

// A phone's screen: two device pixels per CSS pixel.
test.use({ deviceScaleFactor: 2 });
const contactPicture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));

function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Share of pixels of `a` (PNG) over its first `rows` device-pixel rows that no pixel of `b` at the
 * same place or up to one CSS pixel (two device pixels) off matches within a few levels: text may
 * land a pixel apart when drawn into a picture, everything else must be the same.
 */
function mismatch(page: Page, a: Buffer, b: Buffer, rows: number): Promise<number> {
  return page.evaluate(
    async ([pa, pb, height]) => {
      const load = async (base64: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const [ia, ib] = await Promise.all([load(pa), load(pb)]);
      const width = Math.min(ia.width, ib.width);
      const pixels = (image: ImageBitmap) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      };
      const da = pixels(ia);
      const db = pixels(ib);
      const near = (i: number, j: number) =>
        Math.max(Math.abs(da[i] - db[j]), Math.abs(da[i + 1] - db[j + 1]), Math.abs(da[i + 2] - db[j + 2])) <= 24;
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
    },
    [a.toString("base64"), b.toString("base64"), rows] as const,
  );
}

for (const route of ["/funnyIMessages", "/whatsappMsgScreen"]) {
  test(`${route}: the saved picture holds the whole 60-message thread as drawn`, async ({ page }) => {
    await openApp(page);
    await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
    const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);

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

    const field = screen.getByRole("textbox");
    for (let i = 0; i < 60; i++) {
      if (i % 7 === 3) {
        await screen.getByRole("button", { name: "Switch side" }).first().click();
        await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
      }
      await field.fill(i % 5 === 0 ? `Message ${i}: a longer line that wraps onto a second line in its bubble` : `Message ${i}`);
      await screen.getByRole("button", { name: "Send" }).click();
    }
    await expect(screen.locator(".chat-bubble")).toHaveCount(60);
    const scroller = screen.locator("[data-chat-scroller]");
    // The glide to the end after the last send is over before anything is drawn.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);

    // From the top of the header to the bottom of the last bubble, however far it is scrolled.
    const expected = await screen.evaluate((root) => {
      const top = (selector: string) => (root.querySelector(selector) as HTMLElement).getBoundingClientRect().top;
      const capture = root.querySelector(".chat-capture") as HTMLElement;
      return { width: capture.clientWidth, height: top("[data-chat-scroller]") - top(".chat-capture") + top("[data-chat-spacer]") - top(".chat-column") };
    });
    expect(expected.height).toBeGreaterThan(3 * 844);

    const download = page.waitForEvent("download");
    await screen.getByRole("button", { name: "Save as picture" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^chat-\d{4}-\d{2}-\d{2}\.png$/);
    const png = await readFile((await file.path())!);
    expect(pngSize(png)).toEqual({ width: expected.width * 2, height: expected.height * 2 });

    // The top of the thread as the screen shows it, above the input bar.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(screen.getByRole("button", { name: "Save as picture" })).not.toHaveAttribute("aria-busy", "true");
    const top = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    const visibleRows = 600 * 2;
    expect(await mismatch(page, png, top, visibleRows)).toBeLessThan(0.002);
    // The comparison tells pictures apart: the thread scrolled by one bubble does not match.
    await scroller.evaluate((el) => el.scrollTo({ top: 60 }));
    const scrolled = await screen.locator(".chat-capture").screenshot({ animations: "disabled" });
    expect(await mismatch(page, png, scrolled, visibleRows)).toBeGreaterThan(0.02);
  });
}
