/*
 * Drives the voice call set-up screen from the user's side: change name, delay and look, confirm,
 * let the call ring, answer it, and find the choices kept. Results are checked on the page and
 * also in what the app leaves behind, namely the events it sent, the `schedule_call` value in
 * localStorage and the state of the ringtone element. Each test begins with `openApp`, whose query
 * string picks the starting screen and the flavour. Locators are scoped to a `data-route`, because
 * routes stay stacked in the document and names such as "Voice Call" occur on more than one of
 * them.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, sentEvents } from "./helpers";

// The events of the voice set-up screen and its pickers, in the order a user causes them.
const setupEvents = new Set([
  "VoiceCallScreenInitState",
  "customNameSubmit",
  "ClickSelectThemes",
  "ThemesScreenStateInitState",
  "ClickSelectVoices",
  "ClickMakeVoiceCallBtn",
  "ClickMakeVoiceCallOkBtn",
  "ClickMakeVoiceCallCancelBtn",
]);

/**
 * Filtering keeps order and duplicates, so a `toEqual` on the result fails when a set-up event is
 * sent twice, too early or not at all. Events outside the set are dropped and cannot disturb the
 * comparison.
 */
async function setupEventsSent(page: Page): Promise<string[]> {
  return (await sentEvents(page)).filter((e) => setupEvents.has(e));
}

/**
 * Reduces the ringtone element to one word that can be polled, since playback starts and stops a
 * little after the tap that causes it. "other" means it is playing but muted, not looping or from
 * another file, so "ringing" vouches for all of these at once.
 */
function ringtoneState(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-prankora-audio="ringtone"]');
    if (!audio) return "none";
    if (audio.paused) return "paused";
    // `currentSrc` is the resolved absolute address, hence the comparison of its ending only.
    return audio.loop && !audio.muted && audio.currentSrc.endsWith("assets/audio/ringtone.mp3") ? "ringing" : "other";
  });
}

test("stages a voice prank from the home tile and comes back to the same set-up", async ({ page }) => {
  await openApp(page);
  await page.locator('.route[data-route="/indexScreen"]').getByRole("button", { name: "Voice Call" }).click();
  const setup = page.locator('.route[data-route="/voiceCallScreen"]');
  await expect(setup.getByRole("heading", { name: "Voice Call" })).toBeVisible();

  // A custom name.
  const caller = setup.getByRole("textbox", { name: "Caller" });
  await expect(caller).toHaveValue("Father");
  await caller.click();
  const nameDialog = page.getByRole("dialog");
  await expect(nameDialog.getByRole("textbox", { name: "type your custom name." })).toBeFocused();
  // The keys go to whatever has the focus, so the focus check above has to pass first. The typed
  // text must become the whole name, not be added to "Father".
  await page.keyboard.type("Grandpa Joe");
  await nameDialog.getByRole("button", { name: "Done" }).click();
  await expect(caller).toHaveValue("Grandpa Joe");

  // The delay.
  const delayRow = setup.locator(".setup-delay-row");
  await delayRow.click();
  const delays = page.locator('.route[data-route="DelayChoicePage"]');
  await expect(delays.getByRole("heading", { name: "Timer" })).toBeVisible();
  await expect(delays.getByRole("radio")).toHaveCount(12);
  await delays.getByRole("radio", { name: "after 3 s" }).click();
  // A choice closes this picker by itself. A count of 0 means the route has left the document,
  // which is stricter than being hidden.
  await expect(delays).toHaveCount(0);
  await expect(delayRow).toContainText("after 3 s");

  // The look.
  const themeRow = setup.locator(".voice-call-screen-theme-row");
  await expect(themeRow).toContainText("iPhone");
  await themeRow.click();
  const themes = page.locator('.route[data-route="themesScreen"]');
  // Unlike the delay picker, this one stays open after a choice: the heading follows the
  // selection, and Confirm closes the screen.
  await themes.getByRole("button", { name: "Samsung" }).click();
  await expect(themes.getByRole("heading", { name: "Samsung" })).toBeVisible();
  await themes.getByRole("button", { name: "Confirm" }).click();
  await expect(themes).toHaveCount(0);
  await expect(themeRow).toContainText("Samsung");

  // The call button pulses, then the confirmation comes.
  await setup.getByRole("button", { name: "Voice Call" }).click();
  const confirm = page.getByRole("dialog");
  // The sentence joins both earlier choices, the typed name and the delay, so it shows that they
  // reached the confirmation.
  await expect(confirm).toContainText("Grandpa Joe will call you after 3 s?");
  await confirm.getByRole("button", { name: "Confirm" }).click();

  // The countdown, then the Samsung look ringing with the ringtone.
  const countdown = page.locator('.route[data-route="/waitFunnyCallScreen"]');
  await expect(countdown).toBeVisible();
  const ringing = page.locator('.route[data-route="/funnyIncomingSamsungScreen"]');
  // The timeout has to cover the 3 s countdown and the change of screen.
  await expect(ringing).toBeVisible({ timeout: 8000 });
  await expect(ringing.getByText("Grandpa Joe")).toBeVisible();
  await expect.poll(() => ringtoneState(page)).toBe("ringing");

  // Answer, end, and leave the countdown with a double tap.
  await ringing.getByRole("button", { name: "Accept" }).click();
  // "paused" rather than "none": answering stops the ringtone but leaves its element in the
  // document.
  await expect.poll(() => ringtoneState(page)).toBe("paused");
  await ringing.locator(".calls-end-call").click();
  await expect(ringing).toHaveCount(0);
  // The countdown route stayed beneath the call and shows its final value once the call is gone.
  await expect(countdown).toContainText("00:00");
  // Taps count on the countdown once it has been back on top a moment (not the rest of End call's).
  await page.waitForTimeout(600);
  await countdown.locator(".wait-funny-call-tap").dblclick();
  await expect(countdown).toHaveCount(0);

  // The set-up is as it was left.
  await expect(setup).toBeVisible();
  await expect(caller).toHaveValue("Grandpa Joe");
  await expect(delayRow).toContainText("after 3 s");
  await expect(themeRow).toContainText("Samsung");

  // One confirmed call gives "1"; localStorage holds strings, so the comparison is with text.
  expect(await page.evaluate(() => localStorage.getItem("schedule_call"))).toBe("1");
  // The full list in order. `ClickSelectVoices` is absent because this run never opens the voice
  // picker, and choosing a delay adds none of the watched events.
  expect(await setupEventsSent(page)).toEqual([
    "VoiceCallScreenInitState",
    "customNameSubmit",
    "ClickSelectThemes",
    "ThemesScreenStateInitState",
    "ClickMakeVoiceCallBtn",
    "ClickMakeVoiceCallOkBtn",
  ]);
});

test("leaving the confirmation with Cancel sends only its event and counts nothing", async ({ page }) => {
  await openApp(page, "flavour=other");
  // In this flavour the set-up is the first tab of the navigation bar, not a route of its own.
  const setup = page.locator('.route[data-route="/navigateBar"] #navigate-bar-tab-0');
  await setup.getByRole("button", { name: "Voice Call" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Father will call you after 3 s?");
  await confirm.getByRole("button", { name: "Cancel" }).click();
  await expect(confirm).toHaveCount(0);

  // The check for no countdown would pass at once, even if the screen were about to open. The
  // pause gives a wrongly started call time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toHaveCount(0);
  // Null means the key was never written, which differs from a stored "0".
  expect(await page.evaluate(() => localStorage.getItem("schedule_call"))).toBeNull();
  expect(await setupEventsSent(page)).toEqual(["VoiceCallScreenInitState", "ClickMakeVoiceCallBtn", "ClickMakeVoiceCallCancelBtn"]);
});

test("a picked picture shows at once; a file that is no picture falls back to the default", async ({ page }) => {
  await openApp(page, "start=/voiceCallScreen");
  const setup = page.locator('.route[data-route="/voiceCallScreen"]');
  const picture = setup.locator(".circle-shine-image img");
  await expect(picture).toHaveAttribute("src", "assets/images/default_avatar.png");

  // Real image bytes from the app itself, so that the browser can decode the picked file.
  const png = await page.request.get("assets/images/launch_icon.png");
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  let chooser = page.waitForEvent("filechooser");
  // Without `exact`, the name would match any button whose name merely contains "Caller".
  await setup.getByRole("button", { name: "Caller", exact: true }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: await png.body() });
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // The blob address alone shows only that a source was set; a width above 0 shows that the
  // picture was decoded.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // A fresh wait is needed, as the first promise has already resolved with the earlier chooser.
  chooser = page.waitForEvent("filechooser");
  await setup.getByRole("button", { name: "Caller", exact: true }).click();
  // Name and type both claim a JPEG while the bytes are plain text, so only the content gives the
  // file away.
  await (await chooser).setFiles({ name: "notes.jpg", mimeType: "image/jpeg", buffer: Buffer.from("not a picture") });
  await expect(picture).toHaveAttribute("src", "assets/images/default_avatar.png");
});

test("a tap on the caller's animation opens the name dialog too", async ({ page }) => {
  await openApp(page, "start=/voiceCallScreen");
  const setup = page.locator('.route[data-route="/voiceCallScreen"]');
  await setup.locator(".setup-caller-row .setup-row-animation").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("textbox", { name: "type your custom name." })).toBeFocused();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must leave the default name untouched.
  await expect(setup.getByRole("textbox", { name: "Caller" })).toHaveValue("Father");
});

test.describe("app bar", () => {
  test("outside Android the gear opens the settings", async ({ page }) => {
    await openApp(page, "flavour=other&start=/voiceCallScreen");
    const setup = page.locator('.route[data-route="/voiceCallScreen"]');
    await setup.getByRole("button", { name: "Setting" }).click();
    await expect(page.locator('.route[data-route="/settingScreen"]')).toBeVisible();
    // Read from the unfiltered events, because `setupEvents` does not contain this one.
    expect(await sentEvents(page)).toContain("ClickSetting");
  });

  test("on Android the back arrow closes the screen", async ({ page }) => {
    await openApp(page, "flavour=android&start=/voiceCallScreen");
    const setup = page.locator('.route[data-route="/voiceCallScreen"]');
    await setup.getByRole("button", { name: "Back" }).click();
    await expect(setup).toHaveCount(0);
    expect(await sentEvents(page)).toContain("ClickSetting");
  });
});
