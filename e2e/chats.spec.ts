/*
 * Walks through two chat looks in a browser page: typing on both sides, chips and their picker,
 * scrolling and wrapping, the contact's profile screen, pictures, and what the thread hands back
 * when it closes. Tests that hold for both looks run once per entry of a table; the last two check
 * what a single look draws. openThread fixes the clock, starts the app and pushes the route, and
 * keeps what the push resolves to on the window for the test about going back. Threads are
 * compared as strings read from the painted page, beside the app's events and debug lines.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { debugLines, longPress, openApp, send, sentEvents } from "./helpers";

// Local times are Adelaide's: the chip labels are local, and the zone is not UTC.
test.use({ timezoneId: "Australia/Adelaide" });
const contactPicture = fileURLToPath(new URL("./fixtures/contact.png", import.meta.url));
/**
 * The written offset keeps this instant the same on any machine; in March it is 09:00 in Adelaide.
 * later(140) is then 09:02:20, which the labels show as 09:02.
 */
const T0 = new Date("2026-03-10T09:00:00+10:30");
const later = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

/**
 * init and send are event names looked up in sentEvents. receipts stands for more than the read
 * marks: tests also use it to tell the look whose send button is there only with text.
 */
const looks = [
  { route: "/funnyIMessages", init: "FunnyIMessagesInitState", send: "sendIMsgs", receipts: false },
  { route: "/whatsappMsgScreen", init: "WhatsappMsgScreenInitState", send: "send whatsApp msgs", receipts: true },
] as const;

async function openThread(page: Page, route: string): Promise<Locator> {
  await page.clock.setFixedTime(T0);
  await openApp(page);
  // push settles only when the route closes, so it is not returned from the callback: evaluate
  // would wait for it and the test would hang here. The result goes into an array on the window,
  // which a later push in the same page can add to.
  await page.evaluate((name) => {
    const w = window as unknown as { __threadResult: unknown[] };
    w.__threadResult = [];
    void window.__prankora!.navigator.push(name).then((result) => w.__threadResult.push(result));
  }, route);
  const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * which counts the buttons in document order, the first by default. The notice must be gone before
 * the function returns, as it is a dialog like the pickers that tests look for next.
 */
async function switchSide(page: Page, screen: Locator, which = 0) {
  await screen.getByRole("button", { name: "Switch side" }).nth(which).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * The conversation as drawn: "chip <label>" or "<S|R><^ when the outline has its tail> <text>
 * [<receipt>]". The tail is read from the painted outline: with one it reaches the bubble's
 * corner on its side, without one it stays 10 px clear of it.
 */
function drawnThread(screen: Locator): Promise<string[]> {
  // Read in one call, so the strings show one state of the thread; it waits for no change, hence
  // the polls around it.
  return screen.locator(".chat-column").evaluate((column) =>
    [...column.querySelectorAll(".chat-chunk > *")].map((item) => {
      if (item.querySelector("button.chat-chip")) return `chip ${item.textContent}`;
      const svg = item.querySelector("svg.chat-bubble-shape") as SVGSVGElement;
      const outline = (svg.querySelector("path") as SVGPathElement).getBBox();
      const box = svg.getBoundingClientRect();
      const list = column.getBoundingClientRect();
      // The side is taken from where the bubble is painted, its middle against the column's
      // middle, and not from a class name, so a bubble on the wrong edge is noticed.
      const sender = box.left + box.width / 2 > list.left + list.width / 2;
      // Half a pixel leaves room for rounding. For a sender's svg 120 wide, an outline ending at
      // 120 has a tail and one ending at 110 has not.
      const tail = sender ? Math.abs(outline.x + outline.width - box.width) < 0.5 : Math.abs(outline.x) < 0.5;
      const receipt = item.querySelector(".chat-receipt")?.textContent;
      // The read mark as painted: 18 × 18 in its teal, through the ticks' mask.
      const mark = item.querySelector(".chat-read-mark");
      // The style is read only if there is a mark. A single value that is off, even a mark that is
      // merely hidden, drops the ticks from the string, and the comparison of the thread then
      // fails with a readable difference.
      const markBox = mark?.getBoundingClientRect();
      const markStyle = mark && getComputedStyle(mark);
      const ticks =
        markBox &&
        markStyle &&
        markBox.width === 18 &&
        markBox.height === 18 &&
        markStyle.backgroundColor === "rgb(146, 222, 218)" &&
        markStyle.maskImage.startsWith("url(") &&
        markStyle.visibility === "visible";
      return `${sender ? "S" : "R"}${tail ? "^" : ""} ${item.querySelector(".chat-bubble-text")?.textContent}${receipt ? ` [${receipt}${ticks ? " ✓✓" : ""}]` : ""}`;
    }),
  );
}

for (const look of looks) {
  test.describe(look.route, () => {
    test("both sides typed: tails, chips, read marks and the side notice", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const field = screen.getByRole("textbox");
      await expect(field).toHaveAttribute("placeholder", "Now, sender :) ");

      await send(screen, "hi");
      await page.clock.setFixedTime(later(20));
      await send(screen, "there");
      await switchSide(page, screen);
      await expect(field).toHaveAttribute("placeholder", "Now, receiver :) ");
      // 120 s after the last message brings a chip. The next two follow after 30 s and 29 s and
      // bring none, though the minute turns to 09:03 before the last one.
      await page.clock.setFixedTime(later(140));
      await send(screen, "yo");
      await page.clock.setFixedTime(later(170));
      await send(screen, "<b>not bold</b> שלום 👩‍👩‍👧");
      await switchSide(page, screen);
      await expect(field).toHaveAttribute("placeholder", "Now, sender :) ");
      await page.clock.setFixedTime(later(199));
      await send(screen, "ok");

      // Only the sender's bubbles in the look with receipts carry one; for the other look this
      // adds nothing, so one list serves both.
      const r = (time: string) => (look.receipts ? ` [${time} ✓✓]` : "");
      // The tail sits on the last bubble before the side changes: "hi" has none because "there"
      // follows on the same side.
      await expect
        .poll(() => drawnThread(screen))
        .toEqual([
          "chip Today 09:00",
          `S hi${r("09:00")}`,
          `S^ there${r("09:00")}`,
          "chip Today 09:02",
          "R yo",
          "R^ <b>not bold</b> שלום 👩‍👩‍👧",
          `S^ ok${r("09:03")}`,
        ]);
      await expect(screen.locator("b")).toHaveCount(0);
      // 8 px around every bubble: 16 px between two of them.
      const gap = await screen
        .locator(".chat-bubble")
        .evaluateAll((bubbles) => bubbles[1].getBoundingClientRect().top - bubbles[0].getBoundingClientRect().bottom);
      expect(gap).toBe(16);
      const events = await sentEvents(page);
      expect(events.filter((e) => e === look.send)).toHaveLength(5);
      expect(events.filter((e) => e === "ClickSwitchSROKBtn")).toHaveLength(2);
      expect(events).toContain(look.init);
    });

    test("an empty field sends nothing; the list scrolls to the end after each send", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const sendButton = screen.getByRole("button", { name: "Send" });
      if (look.receipts) {
        // Only a field with text has a send button; the microphone stands there otherwise.
        await expect(sendButton).toHaveCount(0);
        await screen.getByRole("textbox").fill("x");
        await expect(sendButton).toBeVisible();
        await screen.getByRole("textbox").fill("");
        await expect(sendButton).toHaveCount(0);
      } else {
        // In this look the button is there for an empty field too, so it can be clicked, and the
        // refusal shows in the thread and the events.
        await sendButton.click();
        await screen.getByRole("textbox").fill("   ");
        await screen.getByRole("textbox").fill("");
        await sendButton.click();
      }
      expect(await drawnThread(screen)).toEqual([]);
      expect(await sentEvents(page)).not.toContain(look.send);

      for (let i = 0; i < 25; i++) await send(screen, `message ${i}`);
      const scroller = screen.locator("[data-chat-scroller]");
      // The distance left to the end. scrollTop can be fractional while the two heights are whole
      // numbers, so exactly 0 is not asked for.
      await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
      await expect(screen.getByText("message 24", { exact: true })).toBeInViewport();
    });

    test("a 10 000-character message wraps inside the bubble and the list scrolls", async ({ page }) => {
      const screen = await openThread(page, look.route);
      // One word without a place to break, so it stays inside the bubble only if words may be
      // broken. The width limit below comes to 234 px.
      await send(screen, "w".repeat(10_000));
      const text = screen.locator(".chat-bubble-text");
      const box = await text.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(390 * 0.6);
      expect(box!.height).toBeGreaterThan(2000);
      const scroller = screen.locator("[data-chat-scroller]");
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    });

    test("the outlines follow their bubbles when the screen gets narrower", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const text = "a message long enough to wrap onto more lines when the screen is narrower";
      await send(screen, text);
      const width = () => screen.locator(".chat-bubble").evaluate((el) => el.getBoundingClientRect().width);
      const wide = await width();
      await page.setViewportSize({ width: 320, height: 700 });
      await expect.poll(width).toBeLessThan(wide);
      await expect.poll(() => drawnThread(screen)).toEqual(["chip Today 09:00", `S^ ${text}${look.receipts ? " [09:00 ✓✓]" : ""}`]);
      const outline = await screen.locator(".chat-bubble path").evaluate((path: SVGPathElement) => path.getBBox().width);
      expect(outline).toBeCloseTo(await width(), 0);
    });

    test("a chip moves into the past in place; a future or cancelled pick changes nothing", async ({ page }) => {
      const screen = await openThread(page, look.route);
      await send(screen, "first");
      await page.clock.setFixedTime(later(120));
      await send(screen, "second");
      const chips = screen.locator("button.chat-chip");
      await expect(chips).toHaveText(["Today 09:00", "Today 09:02"]);
      const dialog = page.getByRole("dialog");

      // Into the future: nothing changes.
      await chips.nth(1).click();
      await expect(dialog.getByLabel("Date")).toHaveValue("2026-03-10");
      await dialog.getByLabel("Date").fill("2026-03-11");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      // 08:00 alone is before the page's 09:02, but on the 11th it is in the future: date and time
      // count together.
      await dialog.getByLabel("Time").fill("08:00");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await expect(dialog).toHaveCount(0);
      await expect(chips).toHaveText(["Today 09:00", "Today 09:02"]);

      // Cancelled at the time: nothing changes.
      await chips.nth(1).click();
      await dialog.getByLabel("Date").fill("2026-03-01");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      // The date was already confirmed; cancelling the second step has to drop it too.
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await expect(chips).toHaveText(["Today 09:00", "Today 09:02"]);

      // Into the past: the label changes, the order stays.
      await chips.nth(1).click();
      await dialog.getByLabel("Date").fill("2026-03-05");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await expect(dialog.getByLabel("Time")).toHaveValue("09:02");
      await dialog.getByLabel("Time").fill("00:30");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      // An older day is labelled with month and day, weekday and a time on the twelve-hour face,
      // so 00:30 reads 12:30. The chip now names an earlier moment than the one above it and still
      // stays below.
      await expect(chips).toHaveText(["Today 09:00", "03-05 Thur 12:30"]);
      await chips.nth(0).click();
      await dialog.getByLabel("Date").fill("2026-03-09");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await dialog.getByLabel("Time").fill("23:40");
      await dialog.getByRole("button", { name: "Confirm" }).click();
      await expect(chips).toHaveText(["Yesterday 23:40", "03-05 Thur 12:30"]);
      // The receipts are cut off, so one list fits both looks. "first" has no tail although a chip
      // follows it: a run of one side goes on across chips.
      expect((await drawnThread(screen)).map((item) => item.split(" [")[0])).toEqual(["chip Yesterday 23:40", "S first", "chip 03-05 Thur 12:30", "S^ second"]);

      // The next automatic chip still counts from the last message's own time.
      await page.clock.setFixedTime(later(150));
      // Sent 30 s after "second" was. Counted from the moved chip the gap would be days, and a
      // third chip would appear.
      await send(screen, "third");
      await expect(chips).toHaveCount(2);
    });

    test("the contact is set through the profile screen and shown in the header", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const header = screen.locator("header");
      await expect(header.getByText("Click Me :)")).toBeVisible();
      await expect(header.locator("img")).toHaveAttribute("src", "assets/images/default_avatar.png");

      await header.getByText("Click Me :)").click();
      const profile = page.locator('.route:not([hidden])[data-route="MsgProfileScreen"]');
      await expect(profile.getByRole("heading", { name: "Avatar and Name" })).toBeVisible();
      const name = profile.getByRole("textbox", { name: "Contact" });
      await expect(name).toHaveValue("Click Me :)");
      await expect(name).toBeFocused();
      await expect(profile.locator("img")).toHaveAttribute("src", "assets/images/launch_icon.png");
      const chooser = page.waitForEvent("filechooser");
      await profile.getByRole("button", { name: "Change picture" }).click();
      await (await chooser).setFiles(contactPicture);
      await expect(profile.locator("img")).toHaveAttribute("src", /^blob:/);
      await name.fill("Mom ❤️");
      await profile.getByRole("button", { name: "Done" }).click();

      await expect(header.getByText("Mom ❤️")).toBeVisible();
      await expect(header.locator("img")).toHaveAttribute("src", /^blob:/);
      // The src alone does not show that the picture loaded; a natural width of 64 shows that the
      // browser has decoded it.
      expect(await header.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
      expect((await debugLines(page)).some((line) => line.startsWith("resultValue:") && line.includes("Mom ❤️"))).toBe(true);

      // Back control and platform back on the profile: the header keeps name and picture.
      await header.getByText("Mom ❤️").click();
      await expect(name).toHaveValue("Mom ❤️");
      await expect(profile.locator("img")).toHaveAttribute("src", /^blob:/);
      // Both ways back throw away what was typed: "Changed" must not reach the header.
      await name.fill("Changed");
      await profile.getByRole("button", { name: "Back" }).click();
      await expect(header.getByText("Mom ❤️")).toBeVisible();
      await header.getByText("Mom ❤️").click();
      await name.fill("Changed");
      await page.goBack();
      await expect(profile).toHaveCount(0);
      await expect(header.getByText("Mom ❤️")).toBeVisible();

      // Done with an empty name: the name is empty. The profile takes the thread's name after its
      // first frame: clearing the field before that would clear nothing.
      await header.getByText("Mom ❤️").click();
      await expect(name).toHaveValue("Mom ❤️");
      await name.fill("");
      await profile.getByRole("button", { name: "Done" }).click();
      await expect(header.getByText("Mom ❤️")).toHaveCount(0);
      await expect(header.locator("img")).toHaveAttribute("src", /^blob:/);
      // Opened to set the contact, for each of the two ways back and for the empty name. The
      // double tap below comes after this count.
      expect((await sentEvents(page)).filter((e) => e === "MsgProfileScreenInitState")).toHaveLength(4);

      // Two taps on the picture before the page is up open one profile page, not two.
      await header.locator("img").evaluate((img) => {
        // Both clicks run in one call inside the page, so nothing can be drawn between them. Two
        // clicks from the test would each be a round trip, and the first could have opened the
        // page already.
        const button = img.closest("button") as HTMLButtonElement;
        button.click();
        button.click();
      });
      await expect(profile.getByRole("heading", { name: "Avatar and Name" })).toBeVisible();
      // Hidden routes are counted as well, so a second profile lying under the first would be
      // found.
      await expect(page.locator('.route[data-route="MsgProfileScreen"]')).toHaveCount(1);
    });

    test("a picture that cannot be decoded shows the default pictures and is still handed back", async ({ page }) => {
      const screen = await openThread(page, look.route);
      const header = screen.locator("header");
      await header.getByText("Click Me :)").click();
      const profile = page.locator('.route:not([hidden])[data-route="MsgProfileScreen"]');
      const chooser = page.waitForEvent("filechooser");
      await profile.getByRole("button", { name: "Change picture" }).click();
      // The name and the type say PNG while the content is plain text, so the failure comes only
      // with decoding.
      await (await chooser).setFiles({ name: "broken.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
      await expect(profile.locator("img")).toHaveAttribute("src", "assets/images/launch_icon.png");
      await profile.getByRole("button", { name: "Done" }).click();
      await expect(header.locator("img")).toHaveAttribute("src", "assets/images/default_avatar.png");
      // Opened again, the profile still holds the picked file.
      await header.getByText("Click Me :)").click();
      await expect(profile.locator("img")).toHaveAttribute("src", "assets/images/launch_icon.png");
      // The profile was opened twice by now, and this line, matched as a whole, was logged once.
      expect((await debugLines(page)).filter((line) => line === "addPostFrameCallback object")).toHaveLength(1);
    });

    test("the back control returns true and the platform back nothing", async ({ page }) => {
      let screen = await openThread(page, look.route);
      await send(screen, "bye");
      await screen.getByRole("button", { name: "Back" }).click();
      await expect(page.locator(".route")).toHaveCount(1);
      screen = page.locator(`.route[data-route="${look.route}"]`);
      // openThread is not used again, as it would start the array of results anew. A result of
      // null or undefined is written as "nothing", so that the platform's back still leaves an
      // entry that can be compared.
      await page.evaluate((name) => {
        const w = window as unknown as { __threadResult: unknown[] };
        void window.__prankora!.navigator.push(name).then((result) => w.__threadResult.push(result ?? "nothing"));
      }, look.route);
      await expect(screen).toBeVisible();
      // A fresh thread: the conversation went with the screen.
      expect(await drawnThread(screen)).toEqual([]);
      await page.goBack();
      await expect(page.locator(".route")).toHaveCount(1);
      expect(await page.evaluate(() => (window as unknown as { __threadResult: unknown[] }).__threadResult)).toEqual([true, "nothing"]);
    });
  });
}

const glyphs = [
  { route: "/funnyIMessages", count: 2 },
  { route: "/whatsappMsgScreen", count: 5 },
] as const;

for (const { route, count } of glyphs) {
  test(`${route}: a tap on each of the ${count} switch glyphs flips the side; holding the camera adds a picture on the current side`, async ({ page }) => {
    const screen = await openThread(page, route);
    const field = screen.getByRole("textbox");
    const switches = screen.getByRole("button", { name: "Switch side" });
    await expect(switches).toHaveCount(count);
    await expect(screen.getByRole("button", { name: "Add a picture" })).toHaveCount(0);
    for (let i = 0; i < count; i++) {
      await switchSide(page, screen, i);
      // The thread starts with the sender, so the first switch (i = 0) gives the receiver and the
      // next one turns it back. After 2 switches the sender is speaking, after 5 the receiver.
      await expect(field).toHaveAttribute("placeholder", i % 2 === 0 ? "Now, receiver :) " : "Now, sender :) ");
    }
    // An odd count leaves the receiver speaking: the picture lands on the left.
    const side = count % 2 === 1 ? "receiver" : "sender";
    // The one-time tip names the new way over the empty thread.
    await expect(screen.getByRole("note")).toHaveText(/hold the camera to add a picture/);
    const chooser = page.waitForEvent("filechooser");
    await longPress(page, screen.locator(".chat-camera"));
    await (await chooser).setFiles(contactPicture);
    await expect(screen.locator(".chat-bubble")).toHaveCount(1);
    await expect(screen.locator(".chat-bubble")).toHaveClass(new RegExp(`chat-bubble-${side}`));
    // The long press switched nothing: no notice, the hint as it was.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(field).toHaveAttribute("placeholder", side === "receiver" ? "Now, receiver :) " : "Now, sender :) ");
    // The tip has done its work: gone, and not shown in the next empty thread.
    await expect(screen.getByRole("note")).toHaveCount(0);
    // The flag is kept in localStorage, so it outlasts the thread and a reload.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("chat_picture_tip_seen"))).toBe("true");
    // The keyboard's long press on the camera opens the picker too.
    const keyed = page.waitForEvent("filechooser");
    await screen.locator(".chat-camera").focus();
    await page.keyboard.press("Shift+F10");
    await (await keyed).setFiles(contactPicture);
    await expect(screen.locator(".chat-bubble")).toHaveCount(2);
  });
}

test("the iMessage-like send button shows the microphone, then the arrow, then the empty microphone", async ({ page }) => {
  const screen = await openThread(page, "/funnyIMessages");
  // The button keeps its name "Send" in all three states, so one locator follows it and only
  // data-icon tells them apart. After a send the field is empty again, but the icon is not the one
  // an untouched field has.
  const button = screen.getByRole("button", { name: "Send" });
  await expect(button).toHaveAttribute("data-icon", "microphone");
  await screen.getByRole("textbox").fill("a");
  await expect(button).toHaveAttribute("data-icon", "send");
  await button.click();
  await expect(button).toHaveAttribute("data-icon", "emptyMicrophone");
  await expect(screen.getByRole("textbox")).toHaveValue("");
});

for (const look of looks) {
  test(`${look.route}: a text of only white space or invisible marks is refused like an empty one`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    // The third text is a zero-width space, a no-break space and a word joiner. trim takes neither
    // the first nor the last for white space and would leave this text as it is, so a check by
    // trim alone would not refuse it.
    for (const blank of ["   ", "\n\n\t", "\u200B\u00A0\u2060"]) {
      await screen.getByRole("textbox").fill(blank);
      // The click waits for the button, so the look that shows it only with text must show it for
      // blank text too; the refusal comes on sending.
      await screen.getByRole("button", { name: "Send" }).click();
    }
    expect(await drawnThread(screen)).toEqual([]);
    expect(await sentEvents(page)).not.toContain(look.send);
    // Text with spaces around it is sent as typed.
    await send(screen, "  hi  ");
    await expect(screen.locator(".chat-bubble-text")).toHaveText(["  hi  "]);
  });

  test(`${look.route}: the outlines follow their bubbles whenever the box changes, not only with the window`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    const text = "a message long enough to wrap onto more lines when the list is narrower";
    await send(screen, text);
    const bubble = screen.locator(".chat-bubble");
    const outlineWidth = () => screen.locator(".chat-bubble path").evaluate((path: SVGPathElement) => path.getBBox().width);
    const wide = await bubble.evaluate((el) => el.getBoundingClientRect().width);
    // Checked before the change as well, so that an outline wrong from the start is not taken for
    // a failure to follow.
    await expect.poll(outlineWidth).toBeCloseTo(wide, 0);
    // The list gets narrower while the window stays as it is (a scrollbar, a side panel).
    await page.addStyleTag({ content: ".chat-column { padding-right: 90px; }" });
    // Asking for more than 20 px less waits for the new layout and makes sure the change is too
    // big to pass for rounding.
    await expect.poll(() => bubble.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(wide - 20);
    const narrow = await bubble.evaluate((el) => el.getBoundingClientRect().width);
    // The window sends no resize event for this change, so the outline fits only if it is drawn
    // again for the bubble's own size.
    await expect.poll(outlineWidth).toBeCloseTo(narrow, 0);
  });

  test(`${look.route}: the contact's name is capped at 100 characters and a blank one is empty`, async ({ page }) => {
    const screen = await openThread(page, look.route);
    const header = screen.locator("header");
    const profile = page.locator('.route:not([hidden])[data-route="MsgProfileScreen"]');
    const name = profile.getByRole("textbox", { name: "Contact" });
    const shown = header.locator(look.receipts ? ".wa-contact-name" : ".imsg-contact-name");

    await header.getByText("Click Me :)").click();
    await name.fill("N".repeat(150));
    // Of the 150 characters the field itself keeps 100; the cut does not wait for Done.
    await expect(name).toHaveValue("N".repeat(100));
    await profile.getByRole("button", { name: "Done" }).click();
    await expect(shown).toHaveText("N".repeat(100));

    await shown.click();
    // The field takes the thread's name after its first frame: clear it only once it holds it.
    await expect(name).toHaveValue("N".repeat(100));
    await name.fill("   \u200B ");
    await profile.getByRole("button", { name: "Done" }).click();
    await expect(profile).toHaveCount(0);
    // textContent is compared raw. toHaveText would trim white space, and a name of spaces would
    // look empty.
    expect(await shown.evaluate((el) => el.textContent)).toBe("");
    expect((await debugLines(page)).some((line) => line.startsWith("resultValue:") && line.includes('"textFormFieldValue":""'))).toBe(true);
  });
}

test("the iMessage-like input bar blurs what scrolls under it in the built app", async ({ page }) => {
  const screen = await openThread(page, "/funnyIMessages");
  const bar = screen.locator(".imsg-input-bar");
  expect(await bar.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe("blur(8px)");
});

test("the WhatsApp-like input box is 35 px high and the thread has its beige doodle wallpaper", async ({ page }) => {
  const screen = await openThread(page, "/whatsappMsgScreen");
  expect((await screen.locator(".wa-field").boundingBox())!.height).toBe(35);
  const list = await screen
    .locator("[data-chat-scroller]")
    .evaluate((el) => ({ color: getComputedStyle(el).backgroundColor, image: getComputedStyle(el).backgroundImage }));
  expect(list.color).toBe("rgb(236, 229, 221)");
  expect(list.image).toMatch(/wa_doodle\.svg/);
  // The computed value has the form url("..."); the pattern strips that wrapper and leaves the
  // address. A style names its image even if none can be loaded, so the address is fetched in the
  // page and must answer as SVG.
  expect(await page.evaluate(async (url) => (await fetch(url)).headers.get("content-type"), list.image.replace(/^url\("?|"?\)$/g, ""))).toMatch(
    /image\/svg\+xml/,
  );
  // A white receiver bubble stands out from what is behind it.
  await switchSide(page, screen);
  await send(screen, "hello");
  const fill = await screen.locator(".chat-bubble-receiver path").evaluate((el) => getComputedStyle(el).fill);
  expect(fill).toBe("rgb(255, 255, 255)");
  // Both colours are computed values in the same rgb notation, so comparing the strings compares
  // the colours.
  expect(fill).not.toBe(list.color);
});
