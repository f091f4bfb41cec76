/*
 * Drives the message hub and checks what a tap on its two buttons does: it pushes a chat route
 * without an argument and adds one to that route's own counter in localStorage. The tests watch
 * the visible route in the page, the navigator's stack exposed on window, and the stored counter
 * strings. Counters are polled because the write may land after the new route shows. Checks that
 * something was not written therefore come after a wait for the write or log line that was
 * expected.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./helpers";

const hub = (page: Page) => page.locator('.route[data-route="/funnyMessagesScreen"]');
const topRoute = (page: Page) => page.locator(".route:not([hidden])");
/**
 * Gives null for a key that was never written, which the tests tell apart from a count.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** The stack as route names, with what each was pushed with. */
const stack = (page: Page) =>
  page.evaluate(() => window.__prankora!.navigator.stack.map((e) => ({ name: e.name, argument: e.argument === undefined ? "none" : String(e.argument) })));

test("each button opens its thread with nothing handed over and counts one, also after coming straight back", async ({ page }) => {
  await openApp(page, "flavour=other&start=/funnyMessagesScreen");
  await expect(hub(page).getByRole("button", { name: "iMessages" })).toBeVisible();
  await expect(hub(page).getByRole("button", { name: "Whatsapp Message" })).toBeVisible();
  // The hub has no header bar and no back control of its own.
  await expect(hub(page).getByRole("heading")).toHaveCount(0);
  await expect(hub(page).getByRole("button")).toHaveCount(2);

  await hub(page).getByRole("button", { name: "iMessages" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyIMessages");
  // Starting directly at the hub still leaves /navigateBar beneath it. An argument of null would
  // read "null" here, so "none" stands for undefined alone.
  expect(await stack(page)).toEqual([
    { name: "/navigateBar", argument: "none" },
    { name: "/funnyMessagesScreen", argument: "none" },
    { name: "/funnyIMessages", argument: "none" },
  ]);
  await expect.poll(() => stored(page, "imessages")).toBe("1");

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyMessagesScreen");
  // This tap follows the return at once, so whatever holds back a double tap must have let go by
  // now.
  await hub(page).getByRole("button", { name: "iMessages" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyIMessages");
  await expect.poll(() => stored(page, "imessages")).toBe("2");

  await page.goBack();
  await hub(page).getByRole("button", { name: "Whatsapp Message" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/whatsappMsgScreen");
  expect((await stack(page)).at(-1)).toEqual({ name: "/whatsappMsgScreen", argument: "none" });
  await expect.poll(() => stored(page, "whatsapp_imessages")).toBe("1");
  expect(await stored(page, "imessages")).toBe("2");
});

test("a double tap opens one thread and counts once", async ({ page }) => {
  await openApp(page, "flavour=other&start=/funnyMessagesScreen");
  await hub(page).getByRole("button", { name: "Whatsapp Message" }).dblclick();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/whatsappMsgScreen");
  // Counts hidden routes too; a second copy lying under the top one would escape topRoute.
  await expect(page.locator('.route[data-route="/whatsappMsgScreen"]')).toHaveCount(1);
  await expect.poll(() => stored(page, "whatsapp_imessages")).toBe("1");
  expect(await stored(page, "imessages")).toBeNull();
});

test("the counters add to what earlier visits stored", async ({ page }) => {
  // An init script runs again on each page load, before the page's own scripts. The mark in
  // sessionStorage keeps a reload from setting the counters back to 41 and 9.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("imessages", "41");
      localStorage.setItem("whatsapp_imessages", "9");
      sessionStorage.setItem("seeded", "1");
    }
  });
  await openApp(page, "flavour=other&start=/funnyMessagesScreen");
  await hub(page).getByRole("button", { name: "iMessages" }).click();
  // The stored text is added to as a number: "41" becomes "42", not "411".
  await expect.poll(() => stored(page, "imessages")).toBe("42");
  await page.goBack();
  await hub(page).getByRole("button", { name: "Whatsapp Message" }).click();
  await expect.poll(() => stored(page, "whatsapp_imessages")).toBe("10");
});

test("with the storage full the thread still opens and nothing is shown", async ({ page }) => {
  await openApp(page, "flavour=other&start=/funnyMessagesScreen");
  // Replaced only after the app has opened, so its start-up can still write. Reading is untouched,
  // which lets stored() work below.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await hub(page).getByRole("button", { name: "iMessages" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyIMessages");
  // Waiting for the log line proves that the write was tried and failed. Without it the null check
  // could pass before any attempt.
  await expect.poll(async () => (await debugLines(page)).some((line) => line.startsWith("SharedPreferencesUtil write failed for imessages"))).toBe(true);
  expect(await stored(page, "imessages")).toBeNull();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("the buttons speak the app's language", async ({ page }) => {
  await openApp(page, "flavour=other&start=/funnyMessagesScreen");
  // The locale changes while the hub is open, so its labels must follow without a reload.
  await page.evaluate(() => window.__prankora!.currentLocale.setLocale({ languageCode: "de" }));
  await expect(hub(page).getByRole("button", { name: "WhatsApp-Nachricht" })).toBeVisible();
});
