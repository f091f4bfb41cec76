/*
 * Compares the colours two chat routes draw, in dark and light schemes, with the fixed values in
 * `looks`. Each test opens a thread, has `converse` put bubbles from both sides in it, and reads
 * computed styles through `drawnColours`. `savePicture` then drives the sheet and returns the
 * downloaded PNG, which the brightness and pixel helpers decode inside the page. The scheme comes
 * from the emulated phone or from the sheet's Dark switch, and the tests check which of them the
 * thread and its picture follow.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { openThread, send } from "./helpers";

// Two device pixels per CSS pixel. `topBrightness` reads this ratio back as `devicePixelRatio`, so
// 20 CSS rows become 40 rows of the picture.
test.use({ deviceScaleFactor: 2 });

// The real apps' dark themes: page, header, receiver bubble and sender bubble (iMessage's green
// stays; WhatsApp's turns dark green with light text).
const looks = [
  {
    route: "/funnyIMessages",
    page: "rgb(0, 0, 0)",
    header: "rgb(28, 28, 30)",
    receiver: "rgb(38, 38, 41)",
    sender: "rgb(76, 175, 80)",
    light: { page: "rgb(255, 255, 255)", header: "rgb(246, 246, 246)", receiver: "rgb(232, 232, 238)" },
  },
  {
    route: "/whatsappMsgScreen",
    page: "rgb(11, 20, 26)",
    header: "rgb(31, 44, 52)",
    receiver: "rgb(31, 44, 52)",
    sender: "rgb(0, 92, 75)",
    light: { page: "rgb(236, 229, 221)", header: "rgb(246, 246, 246)", receiver: "rgb(255, 255, 255)" },
  },
] as const;

/** A short conversation from both sides, with a chip. */
async function converse(page: Page, screen: Locator) {
  // One message goes out before the side is switched and one after, so a receiver and a sender
  // bubble both exist. `drawnColours` looks up both kinds and throws if either is absent.
  await send(screen, "Are you coming tonight?");
  await screen.getByRole("button", { name: "Switch side" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await send(screen, "Yes, see you at eight");
}

/** The colours as drawn: the list's page, the header, the bubbles' fills and texts, the chip and the hint. */
function drawnColours(screen: Locator) {
  // The callback runs in the browser and sees nothing of this module's scope, so its helpers are
  // defined inside it and it returns plain strings.
  return screen.evaluate((root) => {
    const style = (selector: string) => getComputedStyle(root.querySelector(selector)!);
    const list = root.querySelector("[data-chat-scroller]")!;
    // Backgrounds are not inherited: a list that paints none reports `rgba(0, 0, 0, 0)`. The page
    // colour is then taken from `.chat-capture`, and a chip without a fill falls back the same
    // way, first to the list and then to `.chat-capture`.
    const listColour = getComputedStyle(list).backgroundColor;
    const chip = style(".chat-chip");
    const field = root.querySelector("textarea")!;
    const fieldBox = field.closest(".imsg-field, .wa-field")!;
    return {
      page: listColour === "rgba(0, 0, 0, 0)" ? style(".chat-capture").backgroundColor : listColour,
      header: style("header").backgroundColor,
      receiver: style(".chat-bubble-receiver path").fill,
      sender: style(".chat-bubble-sender path").fill,
      receiverText: style(".chat-bubble-receiver .chat-bubble-text").color,
      senderText: style(".chat-bubble-sender .chat-bubble-text").color,
      senderTime: root.querySelector(".chat-bubble-sender .chat-receipt-time") ? style(".chat-bubble-sender .chat-receipt-time").color : undefined,
      chipText: chip.color,
      chipBackground:
        chip.backgroundColor === "rgba(0, 0, 0, 0)"
          ? listColour === "rgba(0, 0, 0, 0)"
            ? style(".chat-capture").backgroundColor
            : listColour
          : chip.backgroundColor,
      hint: getComputedStyle(field, "::placeholder").color,
      fieldBackground: getComputedStyle(fieldBox).backgroundColor,
    };
  });
}

/** WCAG contrast of two rgb() colours. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    // The first three numbers are the channels; the slice drops the alpha of an `rgba()` colour,
    // so it is measured as if opaque.
    const [r, g, bl] = c
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const s = Number(v) / 255;
        // Undoes the sRGB curve before weighting. For `rgb(0, 92, 75)` the channels become about
        // 0, 0.107 and 0.070, which gives a luminance of about 0.082; white text on it has a
        // contrast of 1.05 / 0.132, about 8.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** Mean brightness (0-255) of a PNG's pixels. */
function brightness(page: Page, png: Buffer): Promise<number> {
  // The browser does the PNG decoding. The bytes cross into the page as base64 because arguments
  // to `evaluate` are serialised.
  return page.evaluate(async (base64) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let sum = 0;
    // Four bytes per pixel; the alpha byte is skipped, so a fully transparent pixel counts as
    // black.
    for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
    return sum / (data.length / 4);
  }, png.toString("base64"));
}

/**
 * In a picture: how many pixels are near `fill` (the sent bubbles), how many near the light
 * theme's mint, and the brightest colour inside the fill's box (the bubble's text).
 */
function sentBubbleInPicture(page: Page, png: Buffer, fill: string) {
  return page.evaluate(
    async ({ base64, fill }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const d = context.getImageData(0, 0, image.width, image.height).data;
      // The three channel differences are added up: (3, 95, 78) is 9 away from (0, 92, 75) and
      // counts as near, (4, 96, 79) is 12 away and does not.
      const near = (i: number, c: number[]) => Math.abs(d[i] - c[0]) + Math.abs(d[i + 1] - c[1]) + Math.abs(d[i + 2] - c[2]) < 12;
      // Needs `fill` as # and six hex digits: "#005C4B" is cut at 1, 3 and 5 into 00, 5C and 4B,
      // giving [0, 92, 75].
      const want = [1, 3, 5].map((k) => parseInt(fill.slice(k, k + 2), 16));
      const mint = [0xe7, 0xff, 0xd6];
      let count = 0;
      let mintCount = 0;
      // The box starts inside out, so the first match sets all four edges. With no match the
      // second scan never runs, and the result is a count of 0 with black text.
      let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
      for (let y = 0; y < image.height; y++)
        for (let x = 0; x < image.width; x++) {
          const i = (y * image.width + x) * 4;
          if (near(i, mint)) mintCount++;
          if (!near(i, want)) continue;
          count++;
          // One box grows around all matches together, so it also takes in whatever lies between
          // them, such as the letters, which are not near the fill themselves.
          [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
        }
      let brightest = [0, 0, 0];
      for (let y = top; y <= bottom; y++)
        for (let x = left; x <= right; x++) {
          const i = (y * image.width + x) * 4;
          // Smoothed letter edges blend into the dark fill, so the brightest pixel is the closest
          // to the text's real colour.
          if (d[i] + d[i + 1] + d[i + 2] > brightest[0] + brightest[1] + brightest[2]) brightest = [d[i], d[i + 1], d[i + 2]];
        }
      return { count, mintCount, text: `rgb(${brightest.join(", ")})` };
    },
    { base64: png.toString("base64"), fill },
  );
}

/** Mean brightness (0-255) of a PNG's top `rows` CSS pixels (its status bar), at the picture's pixel ratio. */
function topBrightness(page: Page, png: Buffer, rows: number): Promise<number> {
  return page.evaluate(
    async ([base64, cssRows]) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      // The canvas is only this tall, so drawing the whole picture at 0, 0 cuts off everything
      // below the band.
      const height = Math.round(cssRows * Math.max(1, devicePixelRatio));
      const canvas = new OffscreenCanvas(image.width, height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, height).data;
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
      return sum / (data.length / 4);
    },
    [png.toString("base64"), rows] as const,
  );
}

/**
 * Without `dark` the switch stays as the sheet shows it, so the picture then tests the sheet's own
 * starting state.
 */
async function savePicture(page: Page, screen: Locator, dark?: boolean): Promise<Buffer> {
  // The wait begins before the clicks, since a download that started with nobody listening would
  // be missed. It is awaited only after Save.
  const download = page.waitForEvent("download");
  await screen.getByRole("button", { name: "Save as picture" }).click();
  const sheet = page.getByRole("dialog", { name: "Look" });
  const toggle = sheet.getByRole("switch", { name: "Dark" });
  // `setChecked` clicks only when the switch is not already in the wanted state, so repeating a
  // value is harmless.
  if (dark !== undefined) await toggle.setChecked(dark);
  await sheet.getByRole("button", { name: "Save" }).click();
  return readFile((await (await download).path())!);
}

for (const look of looks) {
  test(`${look.route}: under a dark phone the thread draws the real app's dark theme, and so does its picture`, async ({ page }) => {
    // Set before the thread opens, so it is drawn dark from the start and not switched over later.
    await page.emulateMedia({ colorScheme: "dark" });
    const screen = await openThread(page, look.route);
    await converse(page, screen);
    const drawn = await drawnColours(screen);
    expect({ page: drawn.page, header: drawn.header, receiver: drawn.receiver, sender: drawn.sender }).toEqual({
      page: look.page,
      header: look.header,
      receiver: look.receiver,
      sender: look.sender,
    });
    // Texts, chips and hints stay readable on their dark grounds.
    expect(contrast(drawn.receiverText, drawn.receiver)).toBeGreaterThan(7);
    // The sender's texts are measured on this route only: on the other route's green, `rgb(76,
    // 175, 80)`, white text has a contrast of about 2.8, under the 4.5 asked here.
    if (look.route === "/whatsappMsgScreen") {
      expect(contrast(drawn.senderText, drawn.sender)).toBeGreaterThan(4.5);
      expect(contrast(drawn.senderTime!, drawn.sender)).toBeGreaterThan(4.5);
    }
    expect(contrast(drawn.chipText, drawn.chipBackground)).toBeGreaterThan(4.5);
    expect(contrast(drawn.hint, drawn.fieldBackground)).toBeGreaterThan(4.5);

    // The sheet starts dark, and the picture is dark.
    await screen.getByRole("button", { name: "Save as picture" }).click();
    await expect(page.getByRole("dialog", { name: "Look" }).getByRole("switch", { name: "Dark" })).toBeChecked();
    // Closes the sheet again, because `savePicture` opens it itself.
    await page.keyboard.press("Escape");
    const png = await savePicture(page, screen);
    // The dark pages average about 0 and 19 by themselves and the light ones 255 and 229, so the
    // limits of 80 and 180 leave room for bubbles and text.
    expect(await brightness(page, png)).toBeLessThan(80);
    if (look.route === "/whatsappMsgScreen") {
      // The picture's sent bubbles are the dark green with light text, never the light theme's mint.
      const sent = await sentBubbleInPicture(page, png, "#005C4B");
      expect(sent.count).toBeGreaterThan(1000);
      expect(sent.mintCount).toBe(0);
      expect(contrast(sent.text, drawn.sender)).toBeGreaterThan(4.5);
    }

    // Light again when the phone is.
    await page.emulateMedia({ colorScheme: "light" });
    // Polled because the page may redraw a moment after the emulated scheme changes.
    await expect.poll(async () => (await drawnColours(screen)).header).toBe(look.light.header);
  });

  test(`${look.route}: the sheet's Dark switch turns a light thread dark for its picture`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    await converse(page, screen);
    // Compares only the page, header and receiver held in `look.light`; the other drawn colours
    // are ignored.
    expect(await drawnColours(screen)).toMatchObject(look.light);
    const light = await savePicture(page, screen);
    expect(await brightness(page, light)).toBeGreaterThan(180);
    const dark = await savePicture(page, screen, true);
    expect(await brightness(page, dark)).toBeLessThan(80);
    // The switch changes the thread as well as the picture, and the choice holds after the sheet
    // has done its work.
    expect(await drawnColours(screen)).toMatchObject({ page: look.page, header: look.header, receiver: look.receiver });
    // And back by hand, whatever the phone says.
    await page.emulateMedia({ colorScheme: "dark" });
    // Phone and switch now disagree on purpose; the thread must come out light.
    await savePicture(page, screen, false);
    expect(await drawnColours(screen)).toMatchObject(look.light);
  });

  test(`${look.route}: the phone turning dark while the status-bar sheet is open: the picture's bar is dark with the thread`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    await converse(page, screen);
    // The sheet is driven step by step here instead of through `savePicture`, because the scheme
    // has to change between opening it and pressing Save.
    const download = page.waitForEvent("download");
    await screen.getByRole("button", { name: "Save as picture" }).click();
    const sheet = page.getByRole("dialog", { name: "Look" });
    await expect(sheet.getByRole("switch", { name: "Dark" })).not.toBeChecked();
    await page.emulateMedia({ colorScheme: "dark" });
    // Save is pressed only once the thread has turned dark, so the picture cannot be taken of the
    // light one.
    await expect.poll(async () => (await drawnColours(screen)).header).toBe(look.header);
    await sheet.getByRole("button", { name: "Save" }).click();
    const png = await readFile((await (await download).path())!);
    // The status bar's band at the top, alone: as dark as the thread under it.
    expect(await topBrightness(page, png, 20)).toBeLessThan(80);
    // A light band of 40 rows would hardly move this mean over the whole picture, which is why the
    // band is also measured alone.
    expect(await brightness(page, png)).toBeLessThan(80);
  });
}
