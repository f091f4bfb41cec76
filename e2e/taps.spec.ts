/*
 * Makes sure that quick repeated taps count as one, both when a call is staged and when it is
 * closed. The page's clock is installed before the app opens, so the delays can be run through
 * with runFor.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, openVoiceSetup, sentEvents } from "./helpers";

const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);

test("a double tap on the call button opens one confirmation and stages one call", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const setup = await openVoiceSetup(page);
  await setup.getByRole("button", { name: "Voice Call" }).dblclick();
  // Running the clock on gives a second dialog time to appear before the dialogs are counted.
  await page.clock.runFor(2000);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(route(page, "/waitFunnyCallScreen")).toHaveCount(1);
  await page.clock.runFor(4000);
  await expect(route(page, "/funnyIncomingScreen")).toHaveCount(1);
  const events = await sentEvents(page);
  expect(events.filter((e) => e === "ClickMakeVoiceCallBtn")).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem("schedule_call"))).toBe("1");
});

// End call exists once the call is answered, Decline while it rings, so the flag decides whether
// the test answers first.
for (const [button, answerFirst] of [
  ["End call", true],
  ["Decline", false],
] as const) {
  test(`a triple tap on ${button} closes the call and leaves the countdown in place`, async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.evaluate(() => {
      void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Dad", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "iPhone" });
    });
    // The call is due after 3 s; half a second more carries the clock past it.
    await page.clock.runFor(3500);
    const look = route(page, "/funnyIncomingScreen");
    await expect(look).toBeVisible();
    if (answerFirst) await look.locator(".calls-answer").click();
    const target = look.locator(answerFirst ? ".calls-end-call" : ".calls-decline").first();
    await expect(target).toBeVisible();
    // The first tap closes the call, so the later ones can fall on the countdown beneath, where a
    // double tap means leaving. delay holds the button down for 60 ms a click.
    await target.click({ clickCount: 3, delay: 60 });
    await expect(look).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(route(page, "/waitFunnyCallScreen")).toBeVisible();
    expect(await sentEvents(page)).not.toContain("onDoubleTap to exit");
    // A moment later the countdown's double tap works again.
    await page.locator(".wait-funny-call-tap").dblclick({ position: { x: 200, y: 420 } });
    await expect(route(page, "/waitFunnyCallScreen")).toHaveCount(0);
  });
}
