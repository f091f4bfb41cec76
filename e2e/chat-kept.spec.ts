/*
 * Fills a chat thread, makes the browser leave or reload the page, and checks that the thread
 * comes back the same. `typeThread` builds the content and returns only once the tab's
 * `sessionStorage` refers to both pictures, so the page can go without losing them. `seen` then
 * takes a snapshot that is compared with a second one after the return. The first test also goes
 * the other way: a thread left by its back control must leave no content in storage and must not
 * return on a reload.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { addPicture, openApp, send } from "./helpers";

// Adelaide is at +10:30 in March, the offset written in `T0`, so the page's local time is 09:00.
test.use({ timezoneId: "Australia/Adelaide" });
const picture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));
const T0 = new Date("2026-03-10T09:00:00+10:30");
const routes = ["/funnyIMessages", "/whatsappMsgScreen"] as const;

const threadOf = (page: Page, route: string) => page.locator(`.route:not([hidden])[data-route="${route}"]`);

async function openThread(page: Page, route: string): Promise<Locator> {
  // Fixed before the app loads, so `Date` gives the same moment before and after a reload and
  // times in the thread cannot differ between snapshots.
  await page.clock.setFixedTime(T0);
  await openApp(page);
  // `void` drops what `push` returns, so `evaluate` neither waits for it nor has to serialise it.
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
  const screen = threadOf(page, route);
  await expect(screen.getByRole("textbox")).toBeVisible();
  return screen;
}

/** What a user sees of the thread: its items in order, the contact's name, the pictures drawn. */
async function seen(screen: Locator) {
  // Items become strings such as "S " plus their text. The sender class is tested first because
  // its name also contains "chat-bubble". Pictures are compared by natural width, since a blob URL
  // is made anew after a reload; a contact picture without a blob URL gives false.
  return {
    items: await screen
      .locator(".chat-chunk > *")
      .evaluateAll((items) =>
        items.map(
          (item) => `${item.className.includes("chat-bubble-sender") ? "S" : item.className.includes("chat-bubble") ? "R" : "chip"} ${item.textContent}`,
        ),
      ),
    name: await screen.locator("header").getByText("Sam").count(),
    contactPicture: await screen.locator("header img").evaluate((img: HTMLImageElement) => img.src.startsWith("blob:") && img.naturalWidth),
    pictures: await screen.locator(".chat-bubble img").evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth)),
    hint: await screen.getByRole("textbox").getAttribute("placeholder"),
  };
}

async function typeThread(page: Page, screen: Locator, route: string) {
  for (let i = 1; i <= 20; i++) {
    // The side changes before messages 5, 10, 15 and 20, so 1 to 4 and 10 to 14 share one side,
    // and 5 to 9 and 15 to 19 the other.
    if (i % 5 === 0) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    await send(screen, `message ${i}`);
  }
  await addPicture(page, screen, picture);
  await expect(screen.locator(".chat-bubble img")).toHaveJSProperty("complete", true);
  await screen.locator("header").getByText("Click Me :)").click();
  const profile = page.locator('.route:not([hidden])[data-route="MsgProfileScreen"]');
  await expect(profile.getByRole("textbox", { name: "Contact" })).toHaveValue("Click Me :)");
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await profile.getByRole("button", { name: "Change picture" }).click();
  await (await chooser).setFiles(picture);
  // The chosen picture must be showing before the name is filled in and Done is pressed.
  await expect(profile.locator("img")).toHaveAttribute("src", /^blob:/);
  await profile.getByRole("textbox", { name: "Contact" }).fill("Sam");
  await profile.getByRole("button", { name: "Done" }).click();
  await expect(screen.locator("header").getByText("Sam")).toBeVisible();
  // The picture's own file is written in the background; the page may go once it is.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(sessionStorage)
          .map((key) => sessionStorage.getItem(key))
          .join("\n"),
      ),
    )
    .toContain('"picture":{"file"');
  // And the contact's picture, under its own file.
  await expect.poll(() => page.evaluate((r) => sessionStorage.getItem(`prankora.thread.${r}`) ?? "", route)).toContain('"contactPicture":"contact-');
}

for (const route of routes) {
  test.describe(route, () => {
    test("a reload brings the open thread back as it was; leaving it by back leaves nothing", async ({ page }) => {
      let screen = await openThread(page, route);
      await typeThread(page, screen, route);
      const before = await seen(screen);
      // The twenty messages, the added picture and one further item.
      expect(before.items).toHaveLength(22);
      expect(before.pictures).toEqual([64]);

      await page.reload();
      screen = threadOf(page, route);
      // `complete` is also true for an image that failed to load; the width of 64 in the snapshot
      // is what proves it was drawn.
      await expect(screen.locator(".chat-bubble img")).toHaveJSProperty("complete", true);
      // Polled, as the name, items and pictures may come back at different moments after the load.
      await expect.poll(() => seen(screen)).toEqual(before);
      // Taken back, it saves as before.
      const download = page.waitForEvent("download");
      await screen.getByRole("button", { name: "Save as picture" }).click();
      await page.getByRole("dialog", { name: "Look" }).getByRole("button", { name: "Save" }).click();
      expect((await download).suggestedFilename()).toMatch(/\.png$/);

      // Left by its back control: gone, and a new thread opens empty.
      await screen.getByRole("button", { name: "Back" }).first().click();
      await expect(screen).toHaveCount(0);
      // Nothing of it is left in the tab's storage but the tab's own name for its files.
      expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key !== "prankora.thread.tab"))).toEqual([]);
      await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
      await expect(screen.getByRole("textbox")).toBeVisible();
      // The same route opened again in the same page load, so this also rules out a thread kept in
      // memory.
      expect((await seen(screen)).items).toEqual([]);
      // A reload now brings back the home, not an old thread.
      await page.evaluate(() => history.back());
      await expect(screen).toHaveCount(0);
      await page.reload();
      // A count of zero would pass on a page still loading, so the app must be up and one route
      // showing before the thread's absence means anything.
      await page.waitForFunction(() => window.__prankora !== undefined);
      await expect(page.locator(".route:not([hidden])")).toHaveCount(1);
      await expect(threadOf(page, route)).toHaveCount(0);
    });

    test("sent to another address and brought back with the browser's back, the thread is as it was", async ({ page }) => {
      let screen = await openThread(page, route);
      await typeThread(page, screen, route);
      const before = await seen(screen);
      // Leaves the app's page entirely, unlike the back control in the test above, so the thread
      // has to be kept.
      await page.goto("about:blank");
      await page.goBack();
      // Going back may load the page anew, so the app is awaited before the thread is looked for.
      await page.waitForFunction(() => window.__prankora !== undefined);
      screen = threadOf(page, route);
      await expect(screen.locator(".chat-bubble img")).toHaveJSProperty("complete", true);
      await expect.poll(() => seen(screen)).toEqual(before);
    });
  });
}
