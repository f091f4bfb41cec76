/*
 * Checks the `/indexScreen` home by what a browser can observe: routes, dialogs, `localStorage`,
 * `window.dataLayer` and the app's debug lines. The rating tests share one path: install the clock
 * before `openApp`, close a set-up with its own back arrow, move the clock past 3 s, then look for
 * the question, whose answers lead to a star dialog or a comment form. Other tests cover the
 * advert gate with its counters, the network notice and the daily reset of the advert count. The
 * last ones measure the laid-out label text in several languages and after the window is narrowed.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp, sentEvents } from "./helpers";

// The web build's default home: the four tiles, the gear, and the jobs a home visit runs.

const DAY = 86_400_000;
const STORE_PAGE = "https://play.google.com/store/apps/details?id=app.prankora.calls";

/**
 * Matches a route whether it is on show or carries `hidden`. `toHaveCount(0)` therefore says that
 * a screen was removed, while `toBeVisible` says that it can be seen.
 */
const screen = (page: Page, route: string) => page.locator(`.route[data-route="${route}"]`);
const home = (page: Page) => screen(page, "/indexScreen");
/**
 * Values come back as strings, and a key that was never written gives null, which the tests tell
 * apart from a stored "0".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** The parameters each sending of an event carried. */
const eventParams = (page: Page, name: string) =>
  page.evaluate((n) => (window.dataLayer ?? []).filter((e) => (e as { event: string }).event === n).map((e) => (e as { params?: unknown }).params), name);
/**
 * Picked by its text because the rating dialog, the comment form and the network notice are
 * dialogs too.
 */
const question = (page: Page) => page.getByRole("dialog").filter({ hasText: "Are you satisfied with Prankora?" });

/** Opens the voice call set-up from its tile and closes it with its own back arrow (the result true). */
async function closeSetupWithBackArrow(page: Page) {
  await home(page).getByRole("button", { name: "Voice Call" }).click();
  const setup = screen(page, "/voiceCallScreen");
  await expect(setup).toBeVisible();
  await setup.getByRole("button", { name: "Back" }).click();
  // Waiting until the route is gone means that a caller moves the clock only after the set-up has
  // closed.
  await expect(setup).toHaveCount(0);
}

/**
 * `counter` is the storage key in which taps are counted; where it is undefined the test checks no
 * count.
 */
const tiles = [
  { name: "Voice Call", event: "ClickVoiceCall", route: "/voiceCallScreen", counter: undefined },
  { name: "iMessages", event: "ClickFunnyImessage", route: "/funnyIMessages", counter: "imessages" },
  { name: "Video Call", event: "ClickVideoCall", route: "/bottomBar", counter: undefined },
  { name: "Message", event: "ClickWhatsappMsg", route: "/whatsappMsgScreen", counter: "whatsapp_imessages" },
  { name: "Setting", event: "ClickSetting", route: "/settingScreen", counter: undefined },
];

for (const tile of tiles) {
  test(`the ${tile.name} control opens ${tile.route} through the advert gate`, async ({ page }) => {
    await openApp(page);
    await expect(home(page)).toBeVisible();
    // `exact` is needed because names match by part and without regard to case: "Message" would
    // also find "iMessages".
    await home(page).getByRole("button", { name: tile.name, exact: true }).click();
    await expect(screen(page, tile.route)).toBeVisible();
    expect(await sentEvents(page)).toContain(tile.event);
    const lines = await debugLines(page);
    const asked = lines.indexOf(`index _navigateToRouteAndHandleCallback routeName=${tile.route}`);
    // Without this check a missing line would give -1, and `slice(-1)` below would quietly look at
    // the last line alone. Slicing from the request on also leaves out gate decisions made before
    // the tap.
    expect(asked).toBeGreaterThanOrEqual(0);
    // The gate decided on the way.
    expect(lines.slice(asked).some((line) => line.startsWith("currTime is "))).toBe(true);
    // The count is stored on the tap's way; its write may land a moment after the screen shows.
    if (tile.counter) await expect.poll(() => stored(page, tile.counter!)).toBe("1");
    // The `/bottomBar` route holds two pages; this makes sure that it opens on the list.
    if (tile.route === "/bottomBar") await expect(screen(page, tile.route).getByRole("heading", { name: "Video List" })).toBeVisible();

    await page.goBack();
    await expect(screen(page, tile.route)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
}

test("the tiles stand in a staggered grid: voice and WhatsApp on the left, iMessages and video on the right, both sides level", async ({ page }) => {
  await openApp(page);
  // The `!` holds because the tiles are laid out; `boundingBox` gives null only for an element
  // that is not visible.
  const box = async (name: string) => (await home(page).getByRole("button", { name, exact: true }).boundingBox())!;
  const [voice, imessages, video, whatsapp] = await Promise.all(["Voice Call", "iMessages", "Video Call", "Message"].map(box));
  // 390 wide: columns of (390 - 40 - 45) / 4 px; a tile two columns and a gap wide.
  const column = (390 - 40 - 45) / 4;
  // A column is 76.25 px: 390 less two margins of 20 and three gaps of 15, divided by 4. The voice
  // tile is then 167.5 px wide and, over three rows with two gaps of 20, 268.75 px high; iMessages
  // is 172.5 px high. A precision of 0 allows a difference of less than half a pixel.
  expect(voice.width).toBeCloseTo(2 * column + 15, 0);
  expect(voice.height).toBeCloseTo(3 * column + 2 * 20, 0);
  expect(imessages.height).toBeCloseTo(2 * column + 20, 0);
  expect(voice.x).toBeCloseTo(20, 0);
  // The left tile ends at 20 + 167.5 = 187.5, and one more gap of 15 gives 202.5, the same as 20 +
  // 152.5 + 30.
  expect(imessages.x).toBeCloseTo(20 + 2 * column + 30, 0);
  expect(imessages.y).toBeCloseTo(voice.y, 0);
  expect(video.x).toBeCloseTo(imessages.x, 0);
  expect(video.y).toBeCloseTo(imessages.y + imessages.height + 20, 0);
  expect(whatsapp.x).toBeCloseTo(voice.x, 0);
  // The left side is tall over short and the right side short over tall, so comparing the lower
  // edges shows that the two sides end level.
  expect(whatsapp.y + whatsapp.height).toBeCloseTo(video.y + video.height, 0);
});

test("two taps on the iMessages tile add 2, also with an interstitial shown between them", async ({ page }) => {
  // Installed before the page loads, so that the timers the app sets while starting already belong
  // to this clock.
  await page.clock.install();
  await openApp(page, "ads=on");
  const tile = home(page).getByRole("button", { name: "iMessages" });
  const chat = screen(page, "/funnyIMessages");

  // A fresh install: the first tap fetches an advert and goes on at once.
  await tile.click();
  await expect(chat).toBeVisible();
  // Gives the advert time to load. The debug line awaited next proves that one is ready before the
  // second tap; otherwise that tap might go straight through as well.
  await page.clock.runFor(1000);
  await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith("loadAd onAdLoaded "))).toBe(true);
  await page.goBack();
  await expect(chat).toHaveCount(0);

  await tile.click();
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  await expect(advert).toBeVisible();
  // The chat must not open behind the advert: the route follows only once the advert is closed.
  await expect(chat).toHaveCount(0);
  await page.clock.runFor(5100);
  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect(chat).toBeVisible();
  // Both taps count, but only the second showed an advert, so the two counters differ: 2 and 1.
  expect(await stored(page, "imessages")).toBe("2");
  expect(await stored(page, "ad_show_count")).toBe("1");
  expect((await sentEvents(page)).filter((e) => e === "ClickFunnyImessage")).toHaveLength(2);
});

test("a set-up closed with its back arrow asks for a rating 3 s later; one closed by the platform back does not", async ({ page }) => {
  await page.clock.install();
  await openApp(page);

  await home(page).getByRole("button", { name: "Voice Call" }).click();
  await expect(screen(page, "/voiceCallScreen")).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Five seconds is well past the 3 s delay, so a dialog still absent now was not merely late.
  await page.clock.runFor(5000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The platform back gives no result of true, so the home never reaches the step that writes a
  // `refresh=` line.
  expect((await debugLines(page)).filter((l) => l.startsWith("refresh="))).toEqual([]);

  // From here the clock moves only when told: the 3 s are counted exactly, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await closeSetupWithBackArrow(page);
  expect(await debugLines(page)).toContain("refresh=true");
  // The two steps close in on the delay: nothing at 2.9 s, the question by 3.1 s.
  await page.clock.runFor(2900);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(question(page)).toBeVisible();
  await expect(question(page).getByRole("heading", { name: "hint" })).toBeVisible();
  // Despite its name this key holds the number of showings, here the first.
  expect(await stored(page, "rate_dialog_start_date")).toBe("1");
  expect(await stored(page, "has_show_in_first")).toBe("true");
});

// With the first return at 0 s and the second at about 2 s, a check left over from the first would
// show its question by 4 s, where the test still finds none. At about 5.1 s the second one's check
// has run.
test("two quick returns with true run one check, 3 s after the second", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  await page.clock.runFor(2000);
  await home(page).getByRole("button", { name: "Video Call" }).click();
  const videos = screen(page, "/bottomBar");
  await videos.locator("#bottom-bar-page-0").getByRole("button", { name: "Back" }).click();
  await expect(videos).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.clock.runFor(1100);
  await expect(question(page)).toBeVisible();
  // A single `result=` line proves that the later return replaced the pending check instead of
  // adding another.
  expect((await debugLines(page)).filter((line) => line.startsWith("result="))).toEqual(["result=0"]);
});

test("five stars store the rating, send rate5starok and open the store page", async ({ page, context }) => {
  // Answers the store address inside the test, so that it does not depend on the network. The
  // route is set on the context because the popup is a page of its own, which a route on `page`
  // would not cover.
  await context.route("https://play.google.com/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>store</title>" }));
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  await page.clock.runFor(3100);
  await question(page).getByRole("button", { name: "It's great!" }).click();

  const rating = page.getByRole("dialog", { name: "Rating Dialog" });
  await expect(rating.getByText("Tap a star to set your rating.")).toBeVisible();
  const stars = rating.getByRole("slider", { name: "Your rating" });
  // The dialog starts at five stars, so submitting it untouched is the five-star case.
  await expect(stars).toHaveAttribute("aria-valuetext", "5 of 5 stars");
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(rating).toBeVisible();

  // The wait starts before the click; started after it, the popup could already have opened and
  // the event would be missed.
  const popup = page.waitForEvent("popup");
  await rating.getByRole("button", { name: "Submit" }).click();
  expect((await popup).url()).toBe(STORE_PAGE);
  await expect(rating).toHaveCount(0);
  expect(await stored(page, "rate_5_star")).toBe("true");
  expect(await stored(page, "k_has_rate_me")).toBe("true");
  // The stored date is in milliseconds. It is compared with the page's own clock, because the page
  // runs on the installed one, and a minute either way is allowed.
  expect(Math.abs(Number(await stored(page, "rate_date")) - (await page.evaluate(() => Date.now())))).toBeLessThan(60_000);
  expect(await sentEvents(page)).toContain("rate5starok");
});

test("four stars, chosen by tap and by the arrow keys, open the comment form; submitting it stores no rating", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  await page.clock.runFor(3100);
  await question(page).getByRole("button", { name: "It's great!" }).click();

  const rating = page.getByRole("dialog", { name: "Rating Dialog" });
  const stars = rating.getByRole("slider", { name: "Your rating" });
  // The tap sets 2, then ArrowRight and ArrowUp add one each, giving 4. Both the slider's ARIA
  // values and the drawn stars must agree on it.
  await rating.locator('[data-star="2"]').click();
  await expect(stars).toHaveAttribute("aria-valuetext", "2 of 5 stars");
  await stars.focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowUp");
  await expect(stars).toHaveAttribute("aria-valuenow", "4");
  await expect(stars).toHaveAttribute("aria-valuetext", "4 of 5 stars");
  await expect(rating.locator(".star-row-star.chosen")).toHaveCount(4);
  // No stars at all cannot be submitted.
  await page.keyboard.press("Home");
  await expect(rating.getByRole("button", { name: "Submit" })).toBeDisabled();
  // End goes to 5 and ArrowLeft takes one off, so what is submitted is 4 again, after the trip
  // through zero.
  await page.keyboard.press("End");
  await page.keyboard.press("ArrowLeft");
  await rating.getByRole("button", { name: "Submit" }).click();

  const form = page.getByRole("dialog").filter({ hasText: "Write something" });
  // The Title box has the focus as soon as the form opens, so the next step types without clicking
  // it first.
  await expect(form.getByRole("textbox", { name: "Title" })).toBeFocused();
  await page.keyboard.type("Almost");
  await form.getByRole("textbox", { name: "Description" }).fill("The calls ring late");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status")).toHaveText("Submit Success!");
  expect(await sentEvents(page)).toContain("unlikeCommentsSubmit");
  // What was typed goes with the event, so "Submit Success!" is true.
  expect(await eventParams(page, "unlikeCommentsSubmit")).toEqual([{ title: "Almost", comment: "The calls ring late" }]);
  expect(await sentEvents(page)).not.toContain("rate5starok");
  // These are the three keys that a five-star rating writes; null shows that not even an empty
  // value was stored.
  for (const key of ["rate_5_star", "k_has_rate_me", "rate_date"]) expect(await stored(page, key)).toBeNull();
});

// The comment form is reached here by "Not really", without passing through the star dialog.
test("a comment longer than an analytics parameter holds goes cut to its first 100 characters", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  await page.clock.runFor(3100);
  await question(page).getByRole("button", { name: "Not really" }).click();
  const form = page.getByRole("dialog").filter({ hasText: "Write something" });
  // Emoji are two UTF-16 units each: the cut is by characters and never splits one.
  const long = "🤡".repeat(60) + "x".repeat(60);
  await form.getByRole("textbox", { name: "Description" }).fill(long);
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status")).toHaveText("Submit Success!");
  // The text is 120 characters but 180 UTF-16 units. A cut at 100 characters keeps 60 emoji and 40
  // letters, while one at 100 units would keep just 50 emoji. The title was left blank, and the
  // event carries no `title` at all.
  expect(await eventParams(page, "unlikeCommentsSubmit")).toEqual([{ comment: "🤡".repeat(60) + "x".repeat(40) }]);
});

test("a rating check that falls due while another screen is on top waits until the home is on top again", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  await home(page).getByRole("button", { name: "Message", exact: true }).click();
  const thread = screen(page, "/whatsappMsgScreen");
  await expect(thread).toBeVisible();
  // Ten seconds is far past the 3 s delay, so the check has fallen due while the thread covers the
  // home.
  await page.clock.runFor(10_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // No `result=` line means that the check has not even decided yet, not just that its dialog is
  // kept back.
  expect((await debugLines(page)).filter((line) => line.startsWith("result="))).toEqual([]);
  // The platform back closes the thread without a result: the waiting check runs now.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(question(page)).toBeVisible();
  expect((await debugLines(page)).filter((line) => line.startsWith("result="))).toEqual(["result=0"]);
});

// Day 0 shows the question, day 1 is too soon, and days 3, 6 and 9 each come three days after the
// showing before. Day 12 is far enough on as well, but four showings have been used up.
test("the question comes at the first chance, not a day later, again three days on, and never after four showings", async ({ page }) => {
  const start = Date.parse("2026-03-02T10:00:00Z");
  await page.clock.install({ time: start });
  await openApp(page);
  const seen: [number, boolean][] = [];
  const results = async () => (await debugLines(page)).filter((line) => line.startsWith("result="));
  for (const days of [0, 1, 3, 6, 9, 12]) {
    // `setSystemTime` changes the date without firing timers; the 3 s delay is run separately by
    // `runFor` below.
    await page.clock.setSystemTime(start + days * DAY);
    // The debug lines pile up over the rounds, so each round waits for exactly one more than it
    // started with.
    const before = (await results()).length;
    await closeSetupWithBackArrow(page);
    await page.clock.runFor(3100);
    // The page's own report of its decision, not a look at a moment that may come too soon.
    await expect.poll(async () => (await results()).length).toBe(before + 1);
    // `result=0` is the decision to show the question; any other last line counts as not shown.
    const shown = (await results()).at(-1) === "result=0";
    seen.push([days, shown]);
    if (!shown) {
      await expect(question(page)).toHaveCount(0);
      continue;
    }
    await expect(question(page)).toBeVisible();
    // "Not really" leads to the comment form, whose Submit closes it.
    await question(page).getByRole("button", { name: "Not really" }).click();
    await page.getByRole("dialog").filter({ hasText: "Write something" }).getByRole("button", { name: "Submit" }).click();
    // The dialog has to be gone before the next round, which taps a tile on the home again.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  expect(seen).toEqual([
    [0, true],
    [1, false],
    [3, true],
    [6, true],
    [9, true],
    [12, false],
  ]);
  // The refusals on days 1 and 12 leave the count alone: six rounds, four showings.
  expect(await stored(page, "rate_dialog_start_date")).toBe("4");
});

test("offline when the rating check comes: the no-network toast, and no showing is recorded", async ({ page, context }) => {
  await page.clock.install();
  await openApp(page);
  await closeSetupWithBackArrow(page);
  // The network goes only after the set-up has closed, so the check itself is what meets the
  // missing connection.
  await context.setOffline(true);
  await page.clock.runFor(3100);
  await expect(page.getByRole("status")).toHaveText("There is no network connection.");
  await expect(question(page)).toHaveCount(0);
  // Still null, so a check made offline does not use up one of the four showings.
  expect(await stored(page, "rate_dialog_start_date")).toBeNull();
});

test("the network going away on the home brings one notice that blocks nothing and goes when the network is back", async ({ page, context }) => {
  await openApp(page);
  await expect(home(page)).toBeVisible();
  await context.setOffline(true);
  // A second report while it stands gives no second notice.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  const notice = page.getByRole("dialog").filter({ hasText: "There is no network connection." });
  await expect(notice).toBeVisible();
  // Counts the notices in the DOM, so a second one lying hidden would be found too.
  await expect(notice).toHaveCount(1);
  // A browser tab cannot be closed by the page: Close instead of Exit.
  await expect(notice.getByRole("button", { name: "Exit" })).toHaveCount(0);
  // The screen behind it takes taps as before.
  await home(page).getByRole("button", { name: "Voice Call" }).click();
  // `:not([hidden])` makes sure that the set-up is the route on show and not one kept in the DOM
  // beneath another.
  await expect(page.locator('.route:not([hidden])[data-route="/voiceCallScreen"]')).toBeVisible();
  // The notice belongs to the home: it is hidden while another screen is on top and shows again on
  // the return, without a new report from the network.
  await expect(notice).toBeHidden();
  await page.goBack();
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  // Closed by the user, it comes back with the next report.
  await context.setOffline(true);
  await notice.getByRole("button", { name: "Close" }).click();
  await expect(notice).toHaveCount(0);
  // Going online and offline again produces the new report that brings back a notice the user has
  // closed.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(notice).toBeVisible();
});

test.describe("a home visit counts the launch and starts the day's advert count afresh", () => {
  // Half an hour off UTC: a same-day test on UTC dates gives the wrong answer near midnight.
  test.use({ timezoneId: "Australia/Adelaide" });

  // Each case misleads a test on UTC dates. 23:30 and 00:10 local time are 13:00 and 13:40 UTC,
  // one UTC date though two local days. 08:00 and 10:40 local time are 21:30 and 00:10 UTC, two
  // UTC dates though one local day.
  for (const { name, last, now, count } of [
    { name: "a later day resets it", last: "2026-03-01T23:30:00+10:30", now: "2026-03-02T00:10:00+10:30", count: "0" },
    { name: "the same day keeps it", last: "2026-03-02T08:00:00+10:30", now: "2026-03-02T10:40:00+10:30", count: "5" },
  ]) {
    test(name, async ({ page }) => {
      // The init script runs before the page's own scripts, so the app already finds the earlier
      // advert time and the count of 5 when it starts.
      await page.addInitScript((lastShown) => {
        localStorage.setItem("ad_display_iterval", String(lastShown));
        localStorage.setItem("ad_show_count", "5");
      }, Date.parse(last));
      await page.clock.install({ time: Date.parse(now) });
      await openApp(page);
      // Waiting for the launch count to be stored gives the home's start-up work time to run
      // before the advert count is read.
      await expect.poll(() => stored(page, "start_app")).toBe("1");
      expect(await stored(page, "ad_show_count")).toBe(count);
      expect(await debugLines(page)).toContain(`isSameDay is ${count === "5"}`);
    });
  }
});

/**
 * What is wrong with the home tiles' labels: a word broken inside (a line starting where no word
 * starts), a text cut by its box, or a text standing outside what its tile shows.
 */
function tileLabelProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    // The segmenter finds word starts by the rules of the page's language, which matters for Thai,
    // Chinese and Japanese, where no spaces part the words.
    const words = new Intl.Segmenter(document.documentElement.lang || undefined, { granularity: "word" });
    for (const tile of document.querySelectorAll<HTMLElement>('.route[data-route="/indexScreen"] .index-tile')) {
      const label = tile.querySelector<HTMLElement>(".index-tile-label");
      const text = label?.firstChild;
      if (!label || !(text instanceof Text)) {
        problems.push(`a tile without a label: ${tile.className}`);
        // Without a text node there is nothing to measure, so the tile is reported and the loop
        // goes on to the next one.
        continue;
      }
      const what = `"${text.data}"`;
      // `scrollWidth` and `clientWidth` are whole pixels, so the half pixel lets equal sizes pass
      // and reports an overflow of one pixel or more.
      if (label.scrollWidth > label.clientWidth + 0.5) problems.push(`${what} is cut (${label.scrollWidth} px in ${label.clientWidth})`);
      if (label.scrollHeight > label.clientHeight + 0.5) problems.push(`${what} is cut at its foot`);
      // What the tile shows: its box inside the border (it clips what stands outside).
      const box = tile.getBoundingClientRect();
      const style = getComputedStyle(tile);
      const inner = {
        left: box.left + parseFloat(style.borderLeftWidth),
        right: box.right - parseFloat(style.borderRightWidth),
        top: box.top + parseFloat(style.borderTopWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
      };
      // A range measures the text itself. The label's own box would not tell, since text can run
      // beyond the box that holds it.
      const range = document.createRange();
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      // Text may stand up to 0.75 px past the inner edge, which absorbs fractions of a pixel from
      // layout.
      if (r.left < inner.left - 0.75 || r.right > inner.right + 0.75 || r.top < inner.top - 0.75 || r.bottom > inner.bottom + 0.75)
        problems.push(
          `${what} stands out of its tile (${Math.round(r.width)} × ${Math.round(r.height)} px in ${Math.round(inner.right - inner.left)} × ${Math.round(inner.bottom - inner.top)})`,
        );
      // A line may start only where a word starts.
      const starts = new Set([...words.segment(text.data)].map((segment) => segment.index));
      let lastTop: number | undefined;
      // Measures one UTF-16 unit at a time and compares its top with that of the last one that was
      // not a space. A top more than 2 px lower means a new line. "Sprachanruf" has its only word
      // start at 0, so a line beginning at index 6 is reported as broken before "anruf".
      for (let i = 0; i < text.data.length; i++) {
        // Spaces are skipped because a line may wrap at one, and its own box says nothing about
        // where the next word stands.
        if (/\s/.test(text.data[i])) continue;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const top = range.getBoundingClientRect().top;
        if (lastTop !== undefined && top > lastTop + 2 && !starts.has(i)) problems.push(`${what} breaks inside a word, before "${text.data.slice(i)}"`);
        lastTop = top;
      }
    }
    return problems;
  });
}

const languages = ["en-US", "de-DE", "fr-FR", "es-ES", "pt-BR", "th-TH", "it-IT", "ru-RU", "ko-KR", "ja-JP", "zh-CN", "zh-TW"];

// Each language gets its own `describe`, since `test.use` sets the locale and the viewport for a
// whole group.
for (const locale of languages) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });
    test(`every tile's label fits its tile whole, no word broken, at 320 px in ${locale}`, async ({ page }) => {
      await openApp(page);
      // `tileLabelProblems` finds nothing wrong when there are no tiles, so their number is
      // checked first.
      await expect(home(page).locator(".index-tile")).toHaveCount(4);
      // A web font that arrives late changes the width of the text. The two animation frames then
      // give the page a chance to lay the labels out again before they are measured.
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      });
      expect(await tileLabelProblems(page)).toEqual([]);
    });
  });
}

test.describe("a window narrowed", () => {
  test.use({ locale: "de-DE" });
  // With `under` true the width changes while another screen covers the home, so the labels must
  // also be right after the return and not only after a resize in full view.
  for (const under of [false, true]) {
    test(`${under ? "under another screen" : "on the home"}: the labels fit the narrower tiles`, async ({ page }) => {
      await openApp(page);
      // The tile is found by its German label, which follows from the locale set for this group.
      const tile = home(page).getByRole("button", { name: "Sprachanruf" });
      await expect(tile).toBeVisible();
      if (under) {
        await tile.click();
        await expect(screen(page, "/voiceCallScreen")).toBeVisible();
      }
      await page.setViewportSize({ width: 320, height: 568 });
      if (under) await page.goBack();
      await expect(home(page)).toBeVisible();
      // Two frames let the page react to the new width before the labels are measured.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await tileLabelProblems(page)).toEqual([]);
    });
  }
});
