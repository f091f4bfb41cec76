/*
 * Takes the video call set-up from picking a clip to the staged call, along with its refusals,
 * cancellations and adverts. The app runs in real time here, so the tests wait for screens and log
 * lines instead of moving a clock. Files reach the app through the browser's file chooser, which
 * each test awaits before the click that opens it. Results are read from the screen, from the sent
 * events and from the counters in localStorage.
 */
import { expect, test } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { openApp, sentEvents } from "./helpers";

const clip = fileURLToPath(new URL("./fixtures/caller-clip.mp4", import.meta.url));

test("stages a video prank with a video picked from the gallery", async ({ page }) => {
  // The voice counter is seeded with 5 so that the end of the test can show that a video call
  // leaves it alone. The flag keeps another load from seeding it again.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("schedule_call", "5");
      sessionStorage.setItem("seeded", "1");
    }
  });
  await openApp(page, "start=/videoCallScreen");
  const setup = page.locator('.route[data-route="/videoCallScreen"]');
  const videoRow = setup.locator(".video-call-screen-video-row");
  await expect(videoRow).toContainText("pick a Video");
  await expect(setup.getByText("picking may take a while, please wait...")).toBeVisible();

  // Without a video the call is refused.
  const callButton = setup.getByRole("button", { name: "Video Call" });
  await callButton.click();
  const warning = page.getByRole("dialog");
  await expect(warning).toContainText("pick a video before you call, please");
  await warning.getByRole("button", { name: "Confirm" }).click();
  // The dialog must be gone before the next step, because later lookups find a dialog by its role
  // alone.
  await expect(warning).toHaveCount(0);
  // A refused call sends no event, so the button's event appears once in the list at the end.
  expect(await sentEvents(page)).not.toContain("ClickMakeVideoCallBtn");

  // Pick the clip: the row shows a number and the extension, never the name.
  const chooser = page.waitForEvent("filechooser");
  await videoRow.click();
  await (await chooser).setFiles(clip);
  // One to four digits, so any number from 0 to 9999 fits, for example 42.mp4.
  await expect(videoRow.locator(".setup-row-value")).toHaveText(/^\d{1,4}\.mp4$/);
  await expect(videoRow).not.toContainText("caller-clip");

  await setup.locator(".setup-delay-row").click();
  await page.locator('.route[data-route="DelayChoicePage"]').getByRole("radio", { name: "after 3 s" }).click();
  await expect(setup.locator(".setup-delay-row")).toContainText("after 3 s");

  await callButton.click();
  const confirm = page.getByRole("dialog");
  // The question is put together from the caller's default name and the delay just chosen.
  await expect(confirm).toContainText("Father will call you after 3 s?");
  await confirm.getByRole("button", { name: "Confirm" }).click();

  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
  const call = page.locator('.route[data-route="FunnyVideoIncomingScreen"]');
  // The 3 s countdown passes in real time, so the wait allows 8 s for it and for the screen to
  // appear.
  await expect(call).toBeVisible({ timeout: 8000 });
  await expect(call.locator(".funny-video-incoming-screen")).toHaveAttribute("data-phase", "ringing");
  await expect(call.getByText("Father").first()).toBeVisible();
  await call.getByRole("button", { name: "Accept" }).click();
  await expect(call.locator(".funny-video-incoming-screen")).toHaveAttribute("data-phase", "inCall");
  // The blob: address shows that the picked file itself is played. A position above 0 while not
  // paused shows that it really runs, and 0 stands for no media error.
  const playing = () =>
    call.locator("video.funny-video-incoming-video").evaluate((v) => {
      const video = v as HTMLVideoElement;
      return { blob: video.currentSrc.startsWith("blob:"), advancing: video.currentTime > 0 && !video.paused, error: video.error?.code ?? 0 };
    });
  // Polled, since playback needs a moment to load and start after the call is accepted.
  await expect.poll(playing).toEqual({ blob: true, advancing: true, error: 0 });

  expect(await page.evaluate(() => localStorage.getItem("schedule_video_call"))).toBe("1");
  // Still the seeded 5: the video call went to its own counter only.
  expect(await page.evaluate(() => localStorage.getItem("schedule_call"))).toBe("5");
  // (The home underneath holds a video set-up of its own, which sends its own opening event.)
  const events = (await sentEvents(page)).filter((e) => e.startsWith("ClickMakeVideoCall") || e === "ClickSelectVideo");
  // Compared in order and in full: the pick, the call button, the confirmation.
  expect(events).toEqual(["ClickSelectVideo", "ClickMakeVideoCallBtn", "ClickMakeVideoCallOKBtn"]);
});

test("cancelling the gallery keeps the video row as it was; a new pick gets a new label", async ({ page }) => {
  await openApp(page, "start=/videoCallScreen");
  const setup = page.locator('.route[data-route="/videoCallScreen"]');
  const value = setup.locator(".video-call-screen-video-row .setup-row-value");

  let chooser = page.waitForEvent("filechooser");
  await value.click();
  // An empty list stands for closing the gallery without a choice.
  await (await chooser).setFiles([]);
  await expect(value).toHaveText("pick a Video");

  // A set, so equal labels count once.
  const labels = new Set<string>();
  // Two matching log lines exist before the loop's first pick, so the totals awaited are 4, 6 and
  // 8. Without that wait, the second and third rounds could read the previous label, which fits
  // the same pattern.
  for (let i = 0; i < 3; i++) {
    chooser = page.waitForEvent("filechooser");
    await value.click();
    await (await chooser).setFiles(clip);
    // Each pick logs its path and label once it is taken (after the file is checked).
    await expect.poll(() => page.evaluate(() => window.__prankoraLog!.filter((l) => l.startsWith("_selectVideo,_videoPath=")).length)).toBe(2 * (i + 2));
    await expect(value).toHaveText(/^\d{1,4}\.mp4$/);
    // With even draws, all three labels agree once in 100 million runs: 1/10000 times 1/10000.
    labels.add((await value.textContent()) ?? "");
  }
  // Three draws from 10000 numbers: equal ones would be a broken random source.
  expect(labels.size).toBeGreaterThan(1);

  await setup.getByRole("button", { name: "Video Call" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toBeVisible();
  // Three picks but one confirmed call, so the counter stands at 1.
  expect(await page.evaluate(() => localStorage.getItem("schedule_video_call"))).toBe("1");
});

test("cancelling the confirmation sends only its event", async ({ page }) => {
  await openApp(page, "start=/videoCallScreen");
  const setup = page.locator('.route[data-route="/videoCallScreen"]');
  const chooser = page.waitForEvent("filechooser");
  await setup.locator(".video-call-screen-video-row").click();
  await (await chooser).setFiles(clip);
  await setup.getByRole("button", { name: "Video Call" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Gives a late event or a wrongly started countdown time to appear before the checks for their
  // absence.
  await page.waitForTimeout(300);
  const events = (await sentEvents(page)).filter((e) => e.startsWith("ClickMakeVideoCall"));
  expect(events).toEqual(["ClickMakeVideoCallBtn", "ClickMakeVideoCallCancelBtn"]);
  // Null, not "0": a cancelled call does not write the counter at all.
  expect(await page.evaluate(() => localStorage.getItem("schedule_video_call"))).toBeNull();
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toHaveCount(0);
});

test("after an advert the gallery still opens, in the tap that closes the advert", async ({ page }) => {
  await openApp(page, "ads=on&start=/videoCallScreen");
  const setup = page.locator('.route[data-route="/videoCallScreen"]');
  const videoRow = setup.locator(".video-call-screen-video-row");

  // First gated tap: no advert is loaded yet, so the chooser opens at once (and one is fetched).
  let chooser = page.waitForEvent("filechooser");
  await videoRow.click();
  // Closed without a file, so the row is still empty when the second tap comes.
  await (await chooser).setFiles([]);
  // The second tap must find an advert loaded; tapped sooner, it could open the chooser directly
  // and the test would prove nothing.
  await expect.poll(() => page.evaluate(() => window.__prankoraLog!.some((l) => l.startsWith("loadAd onAdLoaded ")))).toBe(true);

  // Second: the advert comes first, and the chooser opens when it is closed.
  await videoRow.click();
  const close = page.getByRole("button", { name: "Close advertisement" });
  await expect(close).toBeVisible({ timeout: 8000 });
  // Awaited only now, after the advert is showing, so the chooser can only come from closing it.
  // Browsers open a chooser only in answer to a user's action, and here that action is the click
  // on the close button.
  chooser = page.waitForEvent("filechooser");
  await close.click();
  await (await chooser).setFiles(clip);
  await expect(videoRow.locator(".setup-row-value")).toHaveText(/^\d{1,4}\.mp4$/);
});

test("an advert that fails to load never holds up the call", async ({ page }) => {
  await openApp(page, "ads=on&adsfail=1&start=/videoCallScreen");
  const setup = page.locator('.route[data-route="/videoCallScreen"]');
  // Two rounds, because the first tap comes before any advert could be ready and the second
  // follows an earlier request. The chooser has to open both times.
  for (let i = 0; i < 2; i++) {
    const chooser = page.waitForEvent("filechooser");
    await setup.locator(".video-call-screen-video-row").click();
    await (await chooser).setFiles(clip);
  }
  await setup.getByRole("button", { name: "Video Call" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  // A count is enough here: the countdown has to exist, whatever may be lying over it.
  await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toHaveCount(1);
});
