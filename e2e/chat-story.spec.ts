/*
 * Works the message menu of two chat looks in a browser page: edit, delete, move, react, change
 * the time, and the shorter menu of a picture. Each test opens a thread with the page's clock
 * fixed at T0, sends messages through the input bar and acts on bubbles found by their exact text.
 * The thread is then read back as one short string an item, so chips, sides, tails and reactions
 * are compared together. The clock is moved before a send, not after, because the gaps between
 * messages decide where chips stand.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { longPress, openApp, send } from "./helpers";

// Local times are Adelaide's, as the other thread tests.
test.use({ timezoneId: "Australia/Adelaide" });
const T0 = new Date("2026-03-10T09:00:00+10:30");
const later = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

const looks = [
  { route: "/funnyIMessages", heart: "Love", receipts: false },
  { route: "/whatsappMsgScreen", heart: "❤️", receipts: true },
] as const;

/**
 * The clock is fixed before the app opens, so the first time the page reads is already T0; timers
 * go on running. The thread counts as open once its text field shows.
 */
async function openThread(page: Page, route: string): Promise<Locator> {
  await page.clock.setFixedTime(T0);
  await openApp(page);
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
  const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
  await expect(screen.getByRole("textbox")).toBeVisible();
  return screen;
}

async function switchSide(page: Page, screen: Locator) {
  await screen.getByRole("button", { name: "Switch side" }).last().click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The thread as a user reads it: "chip", or "<S|R><^ with its tail> <text>[ <reaction>]". */
function drawn(screen: Locator): Promise<string[]> {
  // The whole column is read in one call inside the page, so the strings belong to one state of
  // the thread. The call waits for no change, so callers poll it or first wait for the change to
  // show.
  return screen.locator(".chat-column").evaluate((column) =>
    [...column.querySelectorAll(".chat-chunk > *")].map((item) => {
      if (item.querySelector("button.chat-chip")) return "chip";
      const svg = item.querySelector("svg.chat-bubble-shape") as SVGSVGElement;
      const outline = (svg.querySelector("path") as SVGPathElement).getBBox();
      const box = svg.getBoundingClientRect();
      const sender = item.classList.contains("chat-bubble-sender");
      // The outline's box is in the svg's own units and is compared with CSS pixels, so the two
      // must be equal in size. A sender's bubble 100 wide whose outline ends at 100 has its tail;
      // one that ends at 90 is 10 off and has none. A receiver's is judged by the left edge, at 0.
      const tail = sender ? Math.abs(outline.x + outline.width - box.width) < 0.5 : Math.abs(outline.x) < 0.5;
      const reaction = item.querySelector("[data-chat-reaction]")?.getAttribute("data-chat-reaction");
      return `${sender ? "S" : "R"}${tail ? "^" : ""} ${item.querySelector(".chat-bubble-text")?.textContent ?? "picture"}${reaction ? ` ${reaction}` : ""}`;
    }),
  );
}

/**
 * The match is exact, or "m1" would also find m10, m11 and m12; an edited message must be looked
 * up by its new text. The inner locator is made from the page because "has" searches from the
 * bubble, not from the screen.
 */
const bubble = (screen: Locator, text: string) => screen.locator(".chat-bubble").filter({ has: screen.page().getByText(text, { exact: true }) });

/** Types the 12 messages: sides S S R | S R R S | R S S S R, a chip before the 4th and the 8th. */
async function typeTwelve(page: Page, screen: Locator) {
  // Text, whether the sender says it, and seconds after T0. Neighbours are 10 s apart except
  // before m4 (20 to 140) and m8 (170 to 300); those gaps of 120 s and 130 s bring the chips.
  const plan: Array<[string, boolean, number]> = [
    ["m1", true, 0],
    ["m2", true, 10],
    ["m3", false, 20],
    ["m4", true, 140],
    ["m5", false, 150],
    ["m6", false, 160],
    ["m7", true, 170],
    ["m8", false, 300],
    ["m9", true, 310],
    ["m10", true, 320],
    ["m11", true, 330],
    ["m12", false, 340],
  ];
  // The switch is a toggle, so the side has to be tracked here: it is clicked only where the side
  // changes, 7 times in this plan. A new thread starts with the sender.
  let sender = true;
  for (const [text, side, seconds] of plan) {
    if (side !== sender) {
      await switchSide(page, screen);
      sender = side;
    }
    await page.clock.setFixedTime(later(seconds));
    await send(screen, text);
  }
}

for (const look of looks) {
  test.describe(look.route, () => {
    test("the message menu edits, deletes, moves and reacts, and the thread keeps its rules", async ({ page }) => {
      const screen = await openThread(page, look.route);
      await typeTwelve(page, screen);
      await expect
        .poll(() => drawn(screen))
        .toEqual(["chip", "S m1", "S^ m2", "R^ m3", "chip", "S^ m4", "R m5", "R^ m6", "S^ m7", "chip", "R^ m8", "S m9", "S m10", "S^ m11", "R^ m12"]);
      const menu = page.getByRole("dialog", { name: "Message actions" });

      // One bubble in the Tab order, the newest; the arrow keys go from bubble to bubble.
      await expect(screen.locator('.chat-bubble[tabindex="0"]')).toHaveCount(1);
      await expect(screen.locator('.chat-bubble[tabindex="0"]')).toHaveText("m12");
      await bubble(screen, "m12").focus();
      await page.keyboard.press("ArrowUp");
      await expect(bubble(screen, "m11")).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(bubble(screen, "m12")).toBeFocused();

      // A tap does nothing.
      await bubble(screen, "m1").click();
      await expect(menu).toHaveCount(0);

      // The 5th: edited in place.
      await longPress(page, bubble(screen, "m5"));
      await expect(menu).toBeVisible();
      await menu.getByRole("menuitem", { name: "Edit" }).click();
      const field = menu.getByRole("textbox", { name: "Edit" });
      await expect(field).toHaveValue("m5");
      await expect(field).toBeFocused();
      await field.fill("m5 fixed");
      await menu.getByRole("button", { name: "Done" }).click();
      await expect(menu).toHaveCount(0);

      // The 7th: deleted, from the keyboard.
      await bubble(screen, "m7").focus();
      await page.keyboard.press("Shift+F10");
      await expect(menu.getByRole("menuitem").first()).toBeFocused();
      await menu.getByRole("menuitem", { name: "Delete" }).click();

      // The 9th: to the other side, from the context-menu key.
      await bubble(screen, "m9").focus();
      await page.keyboard.press("ContextMenu");
      await menu.getByRole("menuitem", { name: "Other side" }).click();

      // The 10th: a reaction, then another in its place (one a message).
      await longPress(page, bubble(screen, "m10"));
      await menu.getByRole("button", { name: look.heart }).click();
      await expect(menu).toHaveCount(0);
      // In one look the button's name is not what the bubble carries: "Love" in the menu is
      // "heart" on the message.
      const reaction = look.route === "/funnyIMessages" ? "heart" : "❤️";
      // With m7 gone and m9 moved, m5, m6, m8 and m9 are one run of the receiver's. Only m9, its
      // last, has a tail: the chip before m8 does not break a run. That chip stays too; m6 and m8
      // are 140 s apart.
      await expect
        .poll(() => drawn(screen))
        .toEqual(["chip", "S m1", "S^ m2", "R^ m3", "chip", "S^ m4", "R m5 fixed", "R m6", "chip", "R m8", "R^ m9", `S m10 ${reaction}`, "S^ m11", "R^ m12"]);
      // Chosen again, the reaction goes away; the menu shows which one is on.
      await longPress(page, bubble(screen, "m10"));
      await expect(menu.getByRole("button", { name: look.heart })).toHaveAttribute("aria-pressed", "true");
      await menu.getByRole("button", { name: look.heart }).click();
      await expect(bubble(screen, "m10").locator("[data-chat-reaction]")).toHaveCount(0);

      // Escape closes the menu without a change and the focus goes back to the bubble.
      await bubble(screen, "m11").focus();
      await page.keyboard.press("Shift+F10");
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expect(bubble(screen, "m11")).toBeFocused();

      // An emptied text deletes its message.
      await longPress(page, bubble(screen, "m12"));
      await menu.getByRole("menuitem", { name: "Edit" }).click();
      // Two spaces, not an empty string: white space alone counts as emptied.
      await menu.getByRole("textbox", { name: "Edit" }).fill("  ");
      await menu.getByRole("button", { name: "Done" }).click();
      await expect.poll(async () => (await drawn(screen)).at(-1)).toBe("S^ m11");
    });

    test("a message's time changes through the chip's picker, into the past only", async ({ page }) => {
      const screen = await openThread(page, look.route);
      await send(screen, "first");
      const menu = page.getByRole("dialog", { name: "Message actions" });
      await longPress(page, bubble(screen, "first"));
      await menu.getByRole("menuitem", { name: "Change time" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByLabel("Date")).toHaveValue("2026-03-10");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await expect(dialog.getByLabel("Time")).toHaveValue("09:00");
      // 08:15 lies before the page's fixed 09:00 of the same day, so it is in the past and is
      // taken.
      await dialog.getByLabel("Time").fill("08:15");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await expect(dialog).toHaveCount(0);
      if (look.receipts) await expect(bubble(screen, "first").locator(".chat-receipt-time")).toHaveText("08:15");
      // The chip above keeps its own time: nothing is re-sorted or added.
      await expect(screen.locator("button.chat-chip")).toHaveText(["Today 09:00"]);
    });

    test("a picture's menu offers Delete, Other side and the reactions only", async ({ page }) => {
      const screen = await openThread(page, look.route);
      await send(screen, "hi");
      const chooser = page.waitForEvent("filechooser");
      await longPress(page, screen.locator(".chat-camera"));
      // PNG is declared below the loop that defines the tests. That works because this line runs
      // only when the test does, after the whole module has been evaluated.
      await (await chooser).setFiles({ name: "dot.png", mimeType: "image/png", buffer: PNG });
      const picture = screen.locator(".chat-bubble-picture");
      await expect(picture.locator("img")).toHaveJSProperty("complete", true);
      await longPress(page, picture);
      const menu = page.getByRole("dialog", { name: "Message actions" });
      // One look writes its items out; in the other they have no text, only accessible names, so
      // the lines below go by count and name.
      await expect(menu.getByRole("menuitem")).toHaveText(look.route === "/funnyIMessages" ? ["Other side", "Delete"] : ["", ""]);
      await expect(menu.getByRole("menuitem")).toHaveCount(2);
      await expect(menu.getByRole("menuitem", { name: "Other side" })).toBeVisible();
      await expect(menu.getByRole("group", { name: "React" }).getByRole("button")).toHaveCount(6);
      await menu.getByRole("menuitem", { name: "Other side" }).click();
      await expect(picture).toHaveClass(/chat-bubble-receiver/);
      await longPress(page, picture);
      await menu.getByRole("menuitem", { name: "Delete" }).click();
      await expect(picture).toHaveCount(0);
      expect(await drawn(screen)).toEqual(["chip", "S^ hi"]);
    });
  });
}

// A 2 × 2 red picture.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==", "base64");
