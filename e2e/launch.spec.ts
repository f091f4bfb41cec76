/*
 * Plays the app's start in a real browser and checks the screens, stored values, debug lines and
 * sent events it leaves behind. Each test pauses the page's clock before the app loads, so the
 * app's timers run on only as the test steps them. Delays inside the launch are counted from a
 * debug line that advanceUntil waits for, since the moment it appears also depends on real work.
 * Local storage carries the language, the launch count and the consent flag from one launch to the
 * next within a browser context; a fresh context behaves as a first launch.
 */
import { expect, test, type Browser, type Page } from "@playwright/test";
import { debugLines, launchApp, sentEvents } from "./helpers";

// The real launch, from the splash on, with the page's clock under the test's control.

const T0 = new Date("2026-12-20T09:00:00Z");

/**
 * Must run before the page is opened: the clock has to be in place when the app's scripts set
 * their first timers, or those would run on real time.
 */
async function pausedClock(page: Page) {
  await page.clock.install({ time: T0 });
  // A second past the install time, because the clock can only be paused at a moment it has not
  // yet passed.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
}

/** Moves the page's clock on in small steps, so work that waits for the network gets its turns. */
async function advance(page: Page, ms: number, step = 100) {
  // The last step is cut to what is left, so the total is exact: 250 ms with steps of 100 runs
  // 100, 100 and 50.
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** Moves the clock on until a debug line appears: where timings count from a moment in the launch. */
async function advanceUntil(page: Page, line: string, max = 30_000, step = 100) {
  for (let done = 0; done <= max; done += step) {
    // Looked up before each step, so a line already there costs no clock time. The whole line must
    // match: waiting for "_requestUMP" is not met by "_requestUMP result=true".
    if ((await debugLines(page)).includes(line)) return;
    await page.clock.runFor(step);
  }
  throw new Error(`no "${line}" within ${max} ms`);
}

/**
 * Matches hidden routes too, so a count of 0 means the screen has left the document and is not
 * merely covered by another.
 */
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);
/**
 * Gives the raw text: a stored string comes back with its JSON quotes, as '"de"', and a key that
 * was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * A context of its own gives the test empty storage and the browser language it asks for. The
 * caller closes the context at the end.
 */
async function newPage(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  await pausedClock(page);
  return { context, page };
}

/** Launches and lets the animation and a failing advert load run out, until the launch decides. */
async function launchToNextScreen(page: Page, query: string) {
  await launchApp(page, query);
  await expect(route(page, "SplashPage")).toBeVisible();
  // Stops on the clock first, then waits for the line below, because the failing advert load adds
  // a delay of its own after the animation.
  await advance(page, 2000);
  await advanceUntil(page, "_onBack_onBack_onBack_onBack_onBack_onBack", 5000);
}

// Two launches in one context: the first stores the language through the screen, the second has to
// read it back.
test("a first launch in a German browser: splash, language screen, Confirm, the home in German; the next launch skips the language screen", async ({
  browser,
}) => {
  const { context, page } = await newPage(browser, "de-DE");
  await launchToNextScreen(page, "flavour=android");
  const languages = route(page, "languagesSettingScreen");
  await expect(languages.getByRole("heading", { name: "Sprache auswählen" })).toBeVisible();
  // The language screen replaces the splash instead of lying over it, so there is nothing to go
  // back to.
  await expect(route(page, "SplashPage")).toHaveCount(0);
  // "System Language" leads the list and is selected.
  await expect(languages.locator(".languages-setting-card").first()).toHaveText("Systemsprache");
  await expect(languages.locator(".languages-setting-card.selected")).toHaveText("Systemsprache");
  await languages.getByRole("button", { name: "Bestätigen" }).click();
  await expect(route(page, "/indexScreen")).toBeVisible();
  await expect(page.locator(".route")).toHaveCount(1);
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  // "System Language" was confirmed, yet what is stored is the language and country it stood for
  // in this de-DE browser.
  expect(await stored(page, "languageCode")).toBe('"de"');
  expect(await stored(page, "countryCode")).toBe('"DE"');

  // The Android home counts its openings; here the launch after that one is what is tested.
  await page.evaluate(() => localStorage.setItem("start_app", "1"));
  await launchToNextScreen(page, "flavour=android");
  await expect(route(page, "/indexScreen")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  // The language screen logs this line as it starts, so its absence shows the screen was not
  // opened even for a moment. The first launch did open it, so this also relies on the lines
  // starting afresh with each launch.
  expect(await debugLines(page)).not.toContain("analytics event LanguagesSettingScreenInitState");
  await context.close();
});

test('choosing "中文（繁體）" stores zh and TW; a later first start choosing English stores en and keeps TW', async ({ browser }) => {
  const { context, page } = await newPage(browser, "en-US");
  // The flavour picks the home: "other" ends on /navigateBar, "android" on /indexScreen. Both read
  // the same stored language, which is why this test can switch between them.
  await launchToNextScreen(page, "flavour=other");
  const languages = route(page, "languagesSettingScreen");
  await languages.getByRole("button", { name: "中文（繁體）" }).click();
  await expect(languages.locator(".languages-setting-card.selected")).toHaveText("中文（繁體）");
  // A tap chooses; only Confirm applies and stores.
  expect(await stored(page, "languageCode")).toBeNull();
  await languages.getByRole("button", { name: "Confirm" }).click();
  await expect(route(page, "/navigateBar")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-Hant-TW");
  // Stored as the home opens, one change at a time across windows: it may land a moment later.
  await expect.poll(async () => [await stored(page, "languageCode"), await stored(page, "countryCode")]).toEqual(['"zh"', '"TW"']);

  // A first start again (the count cleared): the language screen, in the device's language.
  await page.evaluate(() => localStorage.removeItem("start_app"));
  await launchToNextScreen(page, "flavour=other");
  await expect(route(page, "languagesSettingScreen").getByRole("heading", { name: "Select Language" })).toBeVisible();
  await route(page, "languagesSettingScreen").getByRole("button", { name: "English" }).click();
  await route(page, "languagesSettingScreen").getByRole("button", { name: "Confirm" }).click();
  await expect(route(page, "/navigateBar")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect.poll(async () => [await stored(page, "languageCode"), await stored(page, "countryCode")]).toEqual(['"en"', '"TW"']);

  // With the count at 1 the launch is no longer a first start and goes straight to the home.
  await page.evaluate(() => localStorage.setItem("start_app", "1"));
  await launchToNextScreen(page, "flavour=android");
  await expect(route(page, "/indexScreen")).toBeVisible();
  // The stored country does not change the language.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await context.close();
});

test("the iOS home: Deutsch chosen and confirmed, the next launch opens the home in German at once; each launch is counted", async ({ browser }) => {
  const { context, page } = await newPage(browser, "en-US");
  await launchToNextScreen(page, "flavour=other");
  const languages = route(page, "languagesSettingScreen");
  await languages.getByRole("button", { name: "Deutsch" }).click();
  await languages.getByRole("button", { name: "Confirm" }).click();
  const home = route(page, "/navigateBar");
  await expect(home).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await expect.poll(() => stored(page, "start_app")).toBe("1");

  // The first launch left the count at 1, and here the app does all the counting itself: these two
  // launches must bring it to 2 and then 3.
  for (const count of ["2", "3"]) {
    await launchToNextScreen(page, "flavour=other");
    await expect(route(page, "/navigateBar")).toBeVisible();
    await expect(route(page, "languagesSettingScreen")).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    // Only attached is asked for: the tab has to carry the German name, whether or not it is in
    // view.
    await expect(route(page, "/navigateBar").getByRole("tab", { name: "Videoanruf" })).toBeAttached();
    expect(await debugLines(page)).not.toContain("analytics event LanguagesSettingScreenInitState");
    // Polled, as the count may be written a moment after the home is drawn.
    await expect.poll(() => stored(page, "start_app")).toBe(count);
  }
  // The count is the four-tile home's only job here: the day's advert count is not touched.
  expect(await stored(page, "ad_show_count")).toBeNull();
  await context.close();
});

test("with the network cut at the end of the animation: the notice, nothing requested; the network back: the launch goes on by itself", async ({
  page,
  context,
}) => {
  await pausedClock(page);
  await launchApp(page, "ads=on");
  // The cut has to fall while the splash still plays: at 1500 ms it is running, and the 600 ms
  // after the cut carry the clock to 2100 ms, past its end, where the connection is checked.
  await advance(page, 1500);
  await context.setOffline(true);
  await advance(page, 600);
  const notice = page.getByRole("dialog");
  // A browser tab cannot be closed by the page: no Exit, the notice says it waits.
  await expect(notice.getByText("There is no network connection. The app goes on by itself as soon as it is back.")).toBeVisible();
  await expect(notice.getByRole("button")).toHaveCount(0);
  // Longer than both the 15-second advert check and the 20-second load limit, so neither can carry
  // the launch past the notice.
  await advance(page, 20_000);
  await expect(route(page, "SplashPage")).toBeVisible();
  await expect(page.locator(".route")).toHaveCount(1);
  const lines = await debugLines(page);
  expect(lines).toContain("_launchPage connectionResult=false");
  // Consent and adverts come after the connection check, so none of their lines may appear while
  // the launch waits.
  expect(lines.filter((l) => /_requestUMP|loadAd|onAdLoaded|onAdFailedToLoad/.test(l))).toEqual([]);
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
  // Not dismissed by the back action or Escape.
  await page.keyboard.press("Escape");
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await advance(page, 200);
  await expect(notice).toHaveCount(0);
  await advanceUntil(page, "_requestUMP result=true");
  // The launch's own advert, then the next screen.
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  await advance(page, 600);
  await expect(advert).toBeVisible();
  await advance(page, 5000);
  await advert.getByRole("button", { name: "Close advertisement" }).click();
  await expect(route(page, "languagesSettingScreen")).toBeVisible();
  // Compared as a whole line, so "_requestUMP result=true" is not counted: the consent request
  // went out once, after the network came back.
  expect((await debugLines(page)).filter((l) => l === "_requestUMP")).toHaveLength(1);
});

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test(`the launch's no-network notice at ${size.width}×${size.height}`, async ({ page, context }) => {
    await page.setViewportSize(size);
    await pausedClock(page);
    await launchApp(page);
    // Cut only after the app has loaded, since the page itself comes over the network.
    await context.setOffline(true);
    await advance(page, 2600);
    const notice = page.getByRole("dialog");
    await expect(notice).toBeVisible();
    const box = (await notice.locator(".app-dialog-card").boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    // Style animations run on the browser's own time and not on the paused clock, so they are
    // awaited here; otherwise the picture could catch the card halfway.
    await notice.locator(".app-dialog-card").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // Kept in the test's output folder for a person to look at; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath(`launch-notice-${size.width}x${size.height}.png`) });
  });
}

test("an app-open advert that loads in 3 s shows at once; its dismissal opens the next screen once; the 15-second check then does nothing", async ({
  page,
}) => {
  await pausedClock(page);
  await launchApp(page, "ads=on&adsdelay=3000");
  // The loads start with the consent result, right after the animation.
  await advanceUntil(page, "_requestUMP result=true");
  const advert = page.getByRole("dialog", { name: "Advertisement" });
  // The wait above moves in steps of 100 ms, so the load may already be up to 100 ms old. After
  // 2800 ms it is at most about 2900 ms old, still short of 3000; the next 300 ms take it past.
  await advance(page, 2800);
  await expect(advert).toHaveCount(0);
  await advance(page, 300);
  await expect(advert).toBeVisible();
  await expect(route(page, "SplashPage")).toBeVisible();
  await advance(page, 5000);
  await advert.getByRole("button", { name: "Close advertisement" }).click();
  await expect(advert).toHaveCount(0);
  const languages = route(page, "languagesSettingScreen");
  await expect(languages).toBeVisible();
  // The same screen stays: a choice made on it is still there after the check's time.
  await languages.getByRole("button", { name: "Deutsch" }).click();
  // With the 3100 and 5000 ms already run, this reaches about 23 s after the consent result, well
  // beyond the 15-second check.
  await advance(page, 15_000);
  await expect(page.locator(".route")).toHaveCount(1);
  await expect(languages.locator(".languages-setting-card.selected")).toHaveText("Deutsch");
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
  const lines = await debugLines(page);
  expect(lines.filter((l) => l === "onAdShowedFullScreenContent")).toHaveLength(1);
  expect(lines.filter((l) => l === "analytics event LanguagesSettingScreenInitState")).toHaveLength(1);
});

test("an advert whose load fails after 20 s lets the launch go on then; the 15-second check finds nothing to show", async ({ page }) => {
  await pausedClock(page);
  // The advert would need 30 s, longer than the 20 s a load is allowed, so the load ends by timing
  // out.
  await launchApp(page, "ads=on&adsdelay=30000");
  await advanceUntil(page, "_requestUMP result=true");
  await advance(page, 14_800);
  expect(await debugLines(page)).not.toContain("delayed appOpenAdManager.isShowingAd=false");
  // A narrow window: the line must be missing at 14.8 s and appear within the next 400 ms, which
  // pins the check to about 15 s.
  await advanceUntil(page, "delayed appOpenAdManager.isShowingAd=false", 400);
  await expect(route(page, "SplashPage")).toBeVisible();
  // From about 15 s this leads to about 19.7 s, just before the load gives up; the 500 ms after it
  // pass the 20 s mark.
  await advance(page, 4700);
  await expect(route(page, "SplashPage")).toBeVisible();
  await advance(page, 500);
  await expect(route(page, "languagesSettingScreen")).toBeVisible();
  const lines = await debugLines(page);
  expect(lines).toContain("AppOpenAd failed to load: timed out after 20000 ms");
  expect(lines).toContain("Tried to show ad before available.");
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
});

test("the app coming back to the foreground shows an app-open advert on the Android home", async ({ page }) => {
  await pausedClock(page);
  // Skips the splash and opens the home directly, so the advert seen later can come only from the
  // return to the foreground.
  await page.goto("./?e2e=1&launch=skip&ads=on&flavour=android");
  await expect(route(page, "/indexScreen")).toBeVisible();
  await advance(page, 600);
  // The advert must be loaded before the app goes to the background, or there would be nothing to
  // show on return.
  await expect.poll(() => debugLines(page)).toContain("onAdLoaded");
  const setVisibility = (state: "hidden" | "visible") =>
    page.evaluate((s) => {
      // Configurable, because the second call defines the property again. Changing it fires
      // nothing by itself, hence the event sent by hand.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await setVisibility("hidden");
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toHaveCount(0);
  await setVisibility("visible");
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toBeVisible();
  const lines = await debugLines(page);
  expect(lines).toContain("New AppState state: background");
  expect(lines).toContain("New AppState state: foreground");
});

test('"eea_value" stored true and the choice still held: the launch goes on, only asking the consent service for its information, with no form', async ({
  page,
}) => {
  // Runs before the app's own scripts, so the launch finds both values when it first reads
  // storage.
  await page.addInitScript(() => {
    localStorage.setItem("eea_value", "true");
    localStorage.setItem("demo_consent_obtained", "1");
  });
  await pausedClock(page);
  await launchToNextScreen(page, "consent=required");
  await expect(route(page, "languagesSettingScreen")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Your privacy" })).toHaveCount(0);
  const lines = await debugLines(page);
  expect(lines).toContain("eeaValue==true");
  expect(lines).toContain("_requestUMP result=true");
  expect(lines).not.toContain("requestUserConsent relase");
  expect(lines).toContain("requestUserConsent info updated");
  const events = await sentEvents(page);
  // An empty list shows that neither the region nor a consent state was reported again.
  expect(events.filter((e) => e === "european" || e === "not_european" || e.startsWith("eu_"))).toEqual([]);
});

test('"eea_value" stored true but the choice gone (expired): the form shows again and the launch waits for the decision', async ({ page }) => {
  // Unlike the test before, only the flag is set and the consent choice itself is missing, which
  // is what brings the form back.
  await page.addInitScript(() => localStorage.setItem("eea_value", "true"));
  await pausedClock(page);
  await launchApp(page, "consent=required");
  await advance(page, 2100);
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await expect(form).toBeVisible();
  expect(await debugLines(page)).not.toContain("_requestUMP result=true");
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toHaveCount(0);
  await advanceUntil(page, "_onBack_onBack_onBack_onBack_onBack_onBack", 5000);
  await expect(route(page, "languagesSettingScreen")).toBeVisible();
  const events = await sentEvents(page);
  // No "european" here: the flag was already stored, whereas the first-time launch in the next
  // test sends it ahead of the others.
  expect(events.filter((e) => e === "european" || e.startsWith("eu_"))).toEqual(["eu_required", "eu_obtained"]);
});

test("where consent is required the demo form shows, comes back when closed without a choice, and a choice lets the launch go on", async ({ page }) => {
  await pausedClock(page);
  await launchApp(page, "consent=required");
  await advance(page, 2100);
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Close" }).click();
  await expect(form).toBeVisible();
  // The form being visible could still be the one just closed; a second "eu_required" proves it
  // was asked for again.
  await expect.poll(async () => (await sentEvents(page)).filter((e) => e === "eu_required").length).toBe(2);
  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(form).toHaveCount(0);
  // The advert's load (turned off here) fails after its own delay, then the launch goes on.
  await advanceUntil(page, "_onBack_onBack_onBack_onBack_onBack_onBack", 5000);
  await expect(route(page, "languagesSettingScreen")).toBeVisible();
  expect(await stored(page, "eea_value")).toBe("true");
  const events = await sentEvents(page);
  // Refusing also ends in "eu_obtained": the event says that a choice was made, not which one.
  expect(events.filter((e) => e === "european" || e.startsWith("eu_"))).toEqual(["european", "eu_required", "eu_required", "eu_obtained"]);
});
