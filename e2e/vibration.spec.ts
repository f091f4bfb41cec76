/*
 * Checks when a ringing call asks the phone to vibrate and when it stops. A recorder takes the
 * place of navigator.vibrate, the settings switch is set through the page, and a staged call is
 * brought to ringing on a clock the test moves. The recorder and the clock must both be in place
 * before openApp, so that the app never sees the real ones. The recorded list grows over a whole
 * test, and a pattern of 0 in it is the standard's way to cancel a vibration.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// Every call of navigator.vibrate, with the phase of the call screen at that moment.
async function recordVibrations(page: Page): Promise<void> {
  // Runs in every new document, so the list starts empty again after a reload.
  await page.addInitScript(() => {
    const calls: { pattern: unknown; phase: string | null }[] = [];
    (window as { __vibrations?: typeof calls }).__vibrations = calls;
    navigator.vibrate = ((pattern: VibratePattern) => {
      // The phase is read during the call, as the screen may have moved on by the time a test
      // looks. It is null when the visible screen has no phase.
      calls.push({ pattern, phase: document.querySelector(".route:not([hidden]) [data-phase]")?.getAttribute("data-phase") ?? null });
      return true;
    }) as Navigator["vibrate"];
  });
}

const vibrations = (page: Page) => page.evaluate(() => (window as { __vibrations?: { pattern: unknown; phase: string | null }[] }).__vibrations ?? []);

/** Sets the switch on the settings page as the user does, and leaves the page. */
async function setVibration(page: Page, on: boolean): Promise<void> {
  await page.evaluate(() => void window.__prankora!.navigator.push("/settingScreen"));
  const settings = page.locator('.route:not([hidden])[data-route="/settingScreen"]');
  const toggle = settings.getByRole("switch", { name: "Vibrate while ringing" });
  // Off until the user turns it on.
  await expect(toggle).not.toBeChecked();
  // With on false nothing is clicked: the switch is only checked to be off, so this cannot turn it
  // off again.
  if (on) await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
  await settings.getByRole("button", { name: "Back", exact: true }).click();
  await expect(settings).toHaveCount(0);
}

/** A 3 s voice call, staged and run to its ringing screen on the page's clock. */
async function ringAfterThreeSeconds(page: Page) {
  // Pushes the countdown with its arguments directly, skipping the set-up screen. The delay is
  // passed as a string.
  await page.evaluate(
    () => void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Mom", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "iPhone" }),
  );
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
  // Half a second more than the 3 s delay, so the countdown has surely run out.
  await page.clock.runFor(3500);
  const look = page.locator('.route:not([hidden])[data-route="/funnyIncomingScreen"]');
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "ringing");
  return look;
}

test("turned on, a ringing call vibrates in the phone's pattern and stops the moment it is answered; kept after a reload", async ({ page }) => {
  await recordVibrations(page);
  await page.clock.install();
  await openApp(page);
  await setVibration(page, true);
  expect(await page.evaluate(() => localStorage.getItem("vibrate_ringing"))).toBe("true");

  const look = await ringAfterThreeSeconds(page);
  await expect.poll(() => vibrations(page)).toHaveLength(1);
  const [ringing] = await vibrations(page);
  expect(ringing.phase).toBe("ringing");
  const run = ringing.pattern as number[];
  expect(run.length).toBeGreaterThanOrEqual(2);
  // In a pattern list vibration and pause alternate, so this means one second on, one second off.
  expect(run.every((ms) => ms === 1000)).toBe(true);
  // Still ringing when the first run is over: asked for again.
  await page.clock.runFor(run.reduce((a, b) => a + b, 0));
  // The clock moved by the sum of the list, for example 4000 ms for four entries, and that brought
  // exactly one further request.
  await expect.poll(async () => (await vibrations(page)).length).toBe(2);

  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
  const after = await vibrations(page);
  expect(after.at(-1)!.pattern).toBe(0);
  // Counted after the stop. The 200 s that follow are long enough to show a repeat timer left
  // running.
  const count = after.length;
  await page.clock.runFor(200_000);
  expect(await vibrations(page)).toHaveLength(count);

  // Local storage outlives the reload, so the switch must come up checked without another click.
  await page.reload();
  await page.waitForFunction(() => window.__prankora !== undefined);
  await page.evaluate(() => void window.__prankora!.navigator.push("/settingScreen"));
  await expect(page.getByRole("switch", { name: "Vibrate while ringing" })).toBeChecked();
});

test("turned on, declining or leaving a ringing call stops the vibration", async ({ page }) => {
  await recordVibrations(page);
  await page.clock.install();
  await openApp(page);
  await setVibration(page, true);
  const look = await ringAfterThreeSeconds(page);
  await look.locator(".calls-decline").first().click();
  await expect(look).toHaveCount(0);
  // One start and one stop: declining must neither leave the vibration on nor cancel it twice.
  expect((await vibrations(page)).map((v) => v.pattern === 0)).toEqual([false, true]);

  // Takes away the countdown still lying under the declined call; the next one would otherwise
  // make its locator match two screens.
  await page.evaluate(() => window.__prankora!.navigator.pop());
  await ringAfterThreeSeconds(page);
  await page.goBack();
  await expect(page.locator('.route[data-route="/funnyIncomingScreen"]')).toHaveCount(0);
  // The list still holds the first call's pair, so the second call adds a start and a stop of its
  // own.
  expect((await vibrations(page)).map((v) => v.pattern === 0)).toEqual([false, true, false, true]);
});

test("off (as it starts), a ringing call never vibrates", async ({ page }) => {
  await recordVibrations(page);
  await page.clock.install();
  await openApp(page);
  await setVibration(page, false);
  const look = await ringAfterThreeSeconds(page);
  // A whole minute of ringing, enough for a late or repeated request to show.
  await page.clock.runFor(60_000);
  await look.locator(".calls-answer").click();
  await expect(look.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
  // Not even a cancelling 0 may be sent when the switch is off.
  expect(await vibrations(page)).toEqual([]);
});
