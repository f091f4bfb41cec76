/*
 * Drives two chat threads in a browser under a frozen clock and checks what the Look sheet
 * changes: the line under the last sent message, the status under the contact's name, and how
 * dates and times are written. Each test opens a thread at T0, moves the clock by hand between
 * sends so that messages get known times, then picks a look and reads the thread again. The German
 * cases compare the dates before and after the switch.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { longPress, openApp, send } from "./helpers";

// T0 is 10:35 in UTC, so without a fixed zone the expected 09:05 and 21:08 would depend on the
// machine.
test.use({ timezoneId: "Australia/Adelaide" });
// Tuesday 10 March 2026, 21:05 in Adelaide: an evening time tells the 12- and 24-hour clocks apart.
const T0 = new Date("2026-03-10T21:05:00+10:30");
const later = (minutes: number) => new Date(T0.getTime() + minutes * 60_000);

async function openThread(page: Page, route: string): Promise<Locator> {
  // The clock is set before the app loads, so nothing the app reads at start can carry the real
  // time.
  await page.clock.setFixedTime(T0);
  await openApp(page);
  // `void` drops what push returns, so evaluate neither waits for it nor tries to serialize it.
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
  const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
  await expect(screen.getByRole("textbox")).toBeVisible();
  return screen;
}

/** Opens the Look sheet with a long press on the header, sets a line and the dates, and is done. */
async function chooseLook(page: Page, screen: Locator, { sheet, line, dates, done }: { sheet: string; line: string; dates?: string; done: string }) {
  await longPress(page, screen.locator("header"));
  const dialog = page.getByRole("dialog", { name: sheet });
  await expect(dialog).toBeVisible();
  // The long press opened the sheet and nothing under the finger (the contact's page).
  await expect(page.locator('.route[data-route="MsgProfileScreen"]')).toHaveCount(0);
  await dialog.getByRole("radio", { name: line, exact: true }).check();
  // The switch is only ever turned on here; leaving out `dates` keeps it as it was.
  if (dates) await dialog.getByRole("switch", { name: dates }).check();
  await dialog.getByRole("button", { name: done }).click();
  await expect(dialog).toHaveCount(0);
}

async function switchSide(page: Page, screen: Locator) {
  await screen.getByRole("button", { name: "Switch side" }).first().click();
  // The dialog's last button confirms. Waiting for the dialog to go keeps the next send from
  // running into it.
  await page.getByRole("dialog").getByRole("button").last().click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("English", () => {
  test("with Read on, the last sent iMessage-like message shows Read and its time; off, nothing", async ({ page }) => {
    const screen = await openThread(page, "/funnyIMessages");
    await send(screen, "first");
    await page.clock.setFixedTime(later(2));
    await send(screen, "second");
    await switchSide(page, screen);
    await send(screen, "answer");
    const line = screen.locator(".chat-line-under");
    await expect(line).toHaveCount(0);
    await chooseLook(page, screen, { sheet: "Look", line: "Read", done: "Done" });
    await expect(line).toHaveCount(1);
    // "second" went out at T0 plus 2 minutes, 21:07, shown as 09:07; "first" would give 09:05.
    await expect(line).toHaveText("Read 09:07");
    // Under the last message the sender sent, below its bubble.
    const bubble = screen.locator(".chat-bubble").filter({ hasText: "second" });
    await expect(bubble.locator(".chat-line-under")).toHaveCount(1);
    // These boxes are read once, without retries, so the waits above must come first. The line is
    // a child of the bubble yet starts at or below its bottom edge, and must not pass its right
    // edge.
    const [b, l] = [await bubble.boundingBox(), await line.boundingBox()];
    expect(l!.y).toBeGreaterThanOrEqual(b!.y + b!.height);
    expect(l!.x + l!.width).toBeLessThanOrEqual(b!.x + b!.width);
    await chooseLook(page, screen, { sheet: "Look", line: "Delivered", done: "Done" });
    await expect(line).toHaveText("Delivered");
    await chooseLook(page, screen, { sheet: "Look", line: "Nothing", done: "Done" });
    await expect(line).toHaveCount(0);
  });

  test("the WhatsApp-like name reads online, typing… or last seen today at the contact's last time", async ({ page }) => {
    const screen = await openThread(page, "/whatsappMsgScreen");
    // Switching first makes "hi" the contact's message, sent at 21:05, which "last seen" then
    // shows as 09:05.
    await switchSide(page, screen);
    await send(screen, "hi");
    const status = screen.locator("header .chat-contact-status");
    await expect(status).toHaveCount(0);
    for (const [choice, shown] of [
      ["online", "online"],
      ["typing…", "typing…"],
      ["last seen today at 09:05", "last seen today at 09:05"],
    ] as const) {
      await chooseLook(page, screen, { sheet: "Look", line: choice, done: "Done" });
      await expect(status).toHaveText(shown);
      await expect(screen.locator("header")).toContainText("Click Me :)");
    }
  });
});

test.describe("German", () => {
  test.use({ locale: "de-DE" });
  // The closing word boundary matters: without it "Mon" would match the German "Montag".
  const ENGLISH_DAYS = /\b(Mon|Tue|Wed|Thur|Fri|Sat|Sun)(day)?\b/;

  for (const route of ["/funnyIMessages", "/whatsappMsgScreen"] as const) {
    test(`${route}: dates as the real app shows them read German with a 24-hour clock; off, the thread's own forms`, async ({ page }) => {
      const screen = await openThread(page, route);
      await send(screen, "eins");
      await page.clock.setFixedTime(later(3));
      await send(screen, "zwei");
      // The first chip moved to an older day: the own form names it in English, on the 12-hour clock.
      await screen.locator("button.chat-chip").first().click();
      const dialog = page.getByRole("dialog");
      await dialog.getByLabel("Datum").fill("2026-03-05");
      // The first press leads from the date to the time field, the second closes the dialog.
      await dialog.getByRole("button").last().click();
      await dialog.getByLabel("Uhrzeit").fill("21:30");
      await dialog.getByRole("button").last().click();
      await expect(dialog).toHaveCount(0);
      const chips = screen.locator(".chat-chip-row:not(.chat-chip-row-hidden) button.chat-chip");
      await expect(chips).toHaveText(["03-05 Thur 9:30", "Heute 21:08"]);
      // Moving the chip to 21:30 on 5 March leaves the messages' own times alone: still 09:05 and
      // 09:08.
      if (route === "/whatsappMsgScreen") await expect(screen.locator(".chat-receipt-time")).toHaveText(["09:05", "09:08"]);

      await longPress(page, screen.locator("header"));
      const sheet = page.getByRole("dialog", { name: "Aussehen" });
      await sheet.getByRole("switch", { name: "Daten wie in der echten App" }).check();
      await sheet.getByRole("button", { name: "Fertig" }).click();
      await expect(sheet).toHaveCount(0);
      if (route === "/funnyIMessages") await expect(chips).toHaveText(["Donnerstag 21:30", "Heute 21:08"]);
      else {
        // Here the chip keeps only the day, and the 24-hour time shows in the receipts instead.
        await expect(chips).toHaveText(["Donnerstag", "Heute"]);
        await expect(screen.locator(".chat-receipt-time")).toHaveText(["21:05", "21:08"]);
      }
      const text = (await screen.locator(".chat-column").textContent()) ?? "";
      expect(text).not.toMatch(ENGLISH_DAYS);
      // The match is case-sensitive, so the German word "am" would not trip it.
      expect(text).not.toMatch(/\b(AM|PM)\b/);
    });
  }
});
