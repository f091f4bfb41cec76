/*
 * Takes pictures of the two chat screens at several window sizes, in light and dark. Each test
 * sends six messages from alternating sides, captures the screen while typing and with the status
 * bar sheet open, then keeps the picture the app itself exports. The images are for viewing; none
 * is compared with a reference.
 */
import { expect, test } from "@playwright/test";
import { copyFile } from "node:fs/promises";
import { openApp } from "./helpers";

test.use({ deviceScaleFactor: 2 });
// Three sizes, two routes and two colour schemes give twelve tests.
for (const [w, h] of [[320, 568], [375, 667], [390, 844]]) {
  for (const route of ["/funnyIMessages", "/whatsappMsgScreen"]) {
    for (const dark of [false, true]) {
      test(`${route} ${w}x${h} ${dark ? "dark" : "light"}`, async ({ page }) => {
        await page.setViewportSize({ width: w, height: h });
        if (dark) await page.emulateMedia({ colorScheme: "dark" });
        await openApp(page);
        await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
        const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
        const field = screen.getByRole("textbox");
        const texts = ["Hey! Are you still coming tonight?", "Yes!! What time?", "Around 8, bring snacks 🍿", "Deal. Should I bring Sam too?", "Of course, the more the merrier", "See you then 👋"];
        for (const [i, text] of texts.entries()) {
          // True for every message but the first, so the side changes before each later one.
          if (i % 2 === 1 || (i > 0 && i % 2 === 0)) {
            await screen.getByRole("button", { name: "Switch side" }).first().click();
            await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
          }
          await field.fill(text);
          await screen.getByRole("button", { name: "Send" }).click();
        }
        await field.click();
        await field.fill("I'm typing a new message");
        await page.waitForTimeout(700);
        // The slice drops the route's leading slash, giving for example
        // funnyIMessages-320x568-light.
        const name = `${route.slice(1)}-${w}x${h}-${dark ? "dark" : "light"}`;
        await page.screenshot({ path: `/tmp/shots/${name}-typing.png` });
        await screen.getByRole("button", { name: "Save as picture" }).click();
        await expect(page.getByRole("dialog", { name: "Status bar" })).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `/tmp/shots/${name}-sheet.png` });
        // Listening starts before the click, so a quick download cannot be missed.
        const download = page.waitForEvent("download");
        await page.getByRole("dialog", { name: "Status bar" }).getByRole("button", { name: "Save" }).click();
        await copyFile((await (await download).path())!, `/tmp/shots/${name}-picture.png`);
      });
    }
  }
}
