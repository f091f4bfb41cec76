/*
 * Checks when the app may put an advert, a notice or a dialog on the screen: over the home, but
 * not over a countdown or a ringing call. Most advert and call tests hold the page's clock through
 * homeWithAdvert and move it with advance, stage a call with stageCall, and then imitate a phone
 * event such as leaving the app or losing the network. The notice tests feed the app a made-up
 * remote-config.json, which has to be routed before the app opens. Because much of what is checked
 * is an absence, several tests first wait for a sign that the app has handled the event.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./helpers";

// Nothing of the app over a prank: the foreground advert, the notices and the rating prompt
// show only while the home itself is on top, with adverts on as in the shells.

const T0 = new Date("2026-12-20T09:00:00Z");
/**
 * The notice tests offer build + 1 as the newest version, so with the default of 1 the app is told
 * of version 2.
 */
const build = Number(process.env.PRANKORA_BUILD_NUMBER ?? "1");
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);
const advert = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });
const updateNotice = (page: Page) => page.getByRole("dialog", { name: "hint" });

/** The phone put away and taken out again: the page's visibility, as the browser reports it. */
function setVisibility(page: Page, state: "hidden" | "visible") {
  // The property is configurable so that a later call can define it again; a test goes to hidden
  // and then to visible on one page. Redefining it fires nothing, so the event is dispatched by
  // hand.
  return page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** Moves the page's clock on in small steps, so work that waits on promises gets its turns. */
async function advance(page: Page, ms: number, step = 100) {
  // The last step is cut to what is left: 250 ms runs as 100, 100 and 50. Each await is a round
  // trip to the page, which lets pending promises settle between steps.
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** The home with its foreground advert loaded, the clock held. */
async function homeWithAdvert(page: Page) {
  // The clock goes in before the app opens, so the app's first timers already run on it. Once it
  // is paused, page time moves only through advance.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await openApp(page, "ads=on&flavour=android");
  await expect(route(page, "/indexScreen")).toBeVisible();
  await advance(page, 600);
  // debugLines returns an array, so a line must equal onAdLoaded; a longer line that merely
  // contains it does not count.
  await expect.poll(() => debugLines(page)).toContain("onAdLoaded");
}

/** Stages a 3 s Samsung call from the home, as the voice call set-up does on confirming. */
async function stageCall(page: Page) {
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Mom", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "Samsung" });
  });
  await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
}

test("a return to the app while a staged call rings shows no advert, and the call answers", async ({ page }) => {
  await homeWithAdvert(page);
  await stageCall(page);
  // The app is away for 3500 ms, longer than the 3 s delay, so the call starts ringing while the
  // page is hidden.
  await setVisibility(page, "hidden");
  await advance(page, 3500);
  const look = route(page, "/funnyIncomingSamsungScreen");
  await expect(look).toBeVisible();
  await setVisibility(page, "visible");
  await advance(page, 1000);
  await expect(advert(page)).toHaveCount(0);
  // The role query above skips dialogs hidden from the accessibility tree; this one counts the
  // element itself, shown or not.
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
  // Shows that the return was noticed and turned down. Without this line, the missing advert could
  // just mean that nothing had reacted.
  expect(await debugLines(page)).toContain("AppLifecycleReactor: the home is not on top, no advert");
  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
  await advance(page, 1000);
  await expect(advert(page)).toHaveCount(0);
});

test("a return to the app with the home on top shows the advert", async ({ page }) => {
  await homeWithAdvert(page);
  await setVisibility(page, "hidden");
  // No page time passes between the two states, so the advert has to come from the return itself,
  // not from a stay of some length.
  await setVisibility(page, "visible");
  await expect(advert(page)).toBeVisible();
  await expect(page.locator("dialog.demo-ad")).toHaveCount(1);
});

test("a return to the app while an interstitial shows stacks no second advert", async ({ page }) => {
  await homeWithAdvert(page);
  const home = route(page, "/indexScreen");
  const setup = route(page, "/voiceCallScreen");
  // The first navigation fetches the interstitial, the next one shows it.
  await home.getByRole("button", { name: "Voice Call" }).click();
  await expect(setup).toBeVisible();
  await page.goBack();
  await expect(setup).toHaveCount(0);
  // Gives the interstitial requested by the first tap time to load, so that the second tap has one
  // to show.
  await advance(page, 600);
  await home.getByRole("button", { name: "Voice Call" }).click();
  await advance(page, 100);
  await expect(advert(page)).toBeVisible();
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await advance(page, 500);
  // Exactly one: the interstitial is still there and the return has not added the foreground
  // advert to it.
  await expect(page.locator("dialog.demo-ad")).toHaveCount(1);
  // The close button is pressed only after the advert has been up for a while; the set-up screen
  // then appears, as the navigation was waiting behind the advert.
  await advance(page, 5000);
  await advert(page).getByRole("button", { name: "Close advertisement" }).click();
  await advance(page, 100);
  await expect(setup).toBeVisible();
  await expect(page.locator("dialog.demo-ad")).toHaveCount(0);
});

const phones = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

for (const size of phones) {
  test(`a network blip while the call rings at ${size.width}×${size.height} puts nothing over it and Accept still answers`, async ({ page, context }) => {
    await page.setViewportSize(size);
    await homeWithAdvert(page);
    await stageCall(page);
    // The delay of 3 s has passed by 3500 ms, so the network drops while the call is ringing, not
    // during the countdown.
    await advance(page, 3500);
    const look = route(page, "/funnyIncomingSamsungScreen");
    await expect(look).toBeVisible();
    await context.setOffline(true);
    await advance(page, 500);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await context.setOffline(false);
    await advance(page, 200);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`ringing-after-blip-${size.width}x${size.height}.png`) });
    await look.locator(".calls-answer").click();
    await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
}

test("offline over a set-up screen: no notice there; back on the home, still offline, the notice", async ({ page, context }) => {
  await openApp(page, "start=/voiceCallScreen");
  const setup = route(page, "/voiceCallScreen");
  await expect(setup).toBeVisible();
  await context.setOffline(true);
  const notice = page.getByRole("dialog").filter({ hasText: "There is no network connection." });
  // This test runs on real time. A check for hidden passes at once, so the app first gets a moment
  // in which a wrong notice could appear.
  await page.waitForTimeout(300);
  await expect(notice).toBeHidden();
  await page.goBack();
  await expect(route(page, "/indexScreen")).toBeVisible();
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

test("a late update notice during a countdown shows only once the home is back on top", async ({ page }) => {
  // Holds the reply to the config request until the test calls it, which lets the config arrive
  // after the countdown has begun.
  let answer: (() => void) | undefined;
  await page.route("**/remote-config.json", (request) => {
    answer = () =>
      void request.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ webConfig: JSON.stringify({ ver: String(build + 1), msg: "Faster calls" }) }),
      });
  });
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await openApp(page);
  // The request must have come in before answer can be called below.
  await expect.poll(() => answer !== undefined).toBe(true);
  await stageCall(page);
  answer!();
  // The logged line tells that the config has been handled. With 1000 ms more the countdown of 3 s
  // is still running, so the missing notice is down to the screen on top.
  await expect.poll(() => debugLines(page)).toContain(`setupRemoteConfig appVersion=${build}`);
  await advance(page, 1000);
  await expect(updateNotice(page)).toHaveCount(0);
  // The countdown is left by a double tap: the home is on top again, and the notice shows.
  const tap = route(page, "/waitFunnyCallScreen").locator(".wait-funny-call-tap");
  await tap.click({ position: { x: 100, y: 300 } });
  await tap.click({ position: { x: 100, y: 300 } });
  await expect(route(page, "/waitFunnyCallScreen")).toHaveCount(0);
  await expect(updateNotice(page)).toBeVisible();
  await expect(updateNotice(page).locator(".update-notice-text")).toContainText("Faster calls");
});

for (const size of phones) {
  test(`a 10 000-character note at ${size.width}×${size.height}: the note scrolls, both buttons on the screen, the back action closes it`, async ({ page }) => {
    await page.setViewportSize(size);
    // The sentence with its space has 24 characters, so 500 of them give 12 000; cut to 9 997 plus
    // the 3 of "end" makes 10 000. The distinct ending shows whether the foot of the note was
    // lost.
    const note = "Calls ring on time now. ".repeat(500).slice(0, 9_997) + "end";
    // webConfig is itself a string of JSON inside the JSON body, hence the two stringify calls.
    await page.route("**/remote-config.json", (request) =>
      request.fulfill({ contentType: "application/json", body: JSON.stringify({ webConfig: JSON.stringify({ ver: String(build + 1), msg: note }) }) }),
    );
    await openApp(page);
    const notice = updateNotice(page);
    await expect(notice).toBeVisible();
    for (const name of ["Cancel", "Confirm"]) {
      // Both edges are checked against the window's height, so a long note may not push the
      // buttons off a 568 px screen.
      const box = (await notice.getByRole("button", { name }).boundingBox())!;
      expect(box.y, name).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, name).toBeLessThanOrEqual(size.height);
    }
    const text = notice.locator(".update-notice-text");
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The whole note is there, and scrolls to its foot inside the dialog.
    const foot = await text.evaluate((el, written) => {
      el.scrollTo(0, el.scrollHeight);
      return {
        scrolled: el.scrollTop > 0,
        atFoot: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        whole: (el.textContent ?? "").includes(`${written}  `),
      };
    }, note);
    expect(foot).toEqual({ scrolled: true, atFoot: true, whole: true });
    await page.screenshot({ path: test.info().outputPath(`update-notice-${size.width}x${size.height}.png`) });
    // Android's back key: the shell hands it to the navigator, which closes the top dialog.
    await page.evaluate(() => window.__prankora!.navigator.back());
    await expect(notice).toHaveCount(0);
    await expect(route(page, "/indexScreen")).toBeVisible();
  });
}

test("Escape closes the update notice as Cancel does", async ({ page }) => {
  await page.route("**/remote-config.json", (request) =>
    request.fulfill({ contentType: "application/json", body: JSON.stringify({ webConfig: JSON.stringify({ ver: String(build + 1), msg: "" }) }) }),
  );
  await openApp(page);
  await expect(updateNotice(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(updateNotice(page)).toHaveCount(0);
});

for (const size of phones) {
  test(`the home's no-network notice at ${size.width}×${size.height} leaves the tiles free`, async ({ page, context }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await context.setOffline(true);
    const notice = page.getByRole("dialog").filter({ hasText: "There is no network connection." });
    await expect(notice).toBeVisible();
    // Waits for the card's running animations, so the picture shows it at rest.
    await notice.locator(".app-dialog-card").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: test.info().outputPath(`home-notice-${size.width}x${size.height}.png`) });
    // A click needs the tile to receive the pointer at that spot, so a notice lying over it would
    // make this step time out.
    await route(page, "/indexScreen").getByRole("button", { name: "iMessages" }).click();
    await expect(route(page, "/funnyIMessages")).toBeVisible();
    // The network is still off here, so the notice is gone because the home is no longer on top.
    await expect(notice).toBeHidden();
  });
}
