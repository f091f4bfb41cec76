/*
 * Holds back the browser's answer to a camera or microphone request, closes the screen that asked,
 * and only then lets the answer through. slowMedia has to run before the app is opened, and
 * answerAndCountLive after the screen is gone; they share the list of streams and the release
 * function kept on window.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// The camera and the microphone answer only when the test lets them; every stream is kept to check it ends.
async function slowMedia(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // getUserMedia.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[]; __answerMedia: () => void };
    const held: Array<() => void> = [];
    w.__streams = [];
    // Emptying the list while answering means each held request is answered once; a later request
    // waits for the next call.
    w.__answerMedia = () => held.splice(0).forEach((answer) => answer());
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) =>
      new Promise((resolve, reject) => {
        held.push(() =>
          original(constraints).then((stream) => {
            w.__streams.push(stream);
            resolve(stream);
          }, reject),
        );
      });
  });
}

async function answerAndCountLive(page: Page): Promise<{ streams: number; live: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as { __streams: MediaStream[]; __answerMedia: () => void };
    w.__answerMedia();
    // Gives the late stream time to reach the app and be stopped before live tracks are counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const tracks = w.__streams.flatMap((s) => s.getTracks());
    return { streams: w.__streams.length, live: tracks.filter((t) => t.readyState === "live").length };
  });
}

test("a video call closed while the camera is being opened leaves the camera off", async ({ page }) => {
  await slowMedia(page);
  await page.clock.install();
  await openApp(page);
  await page.evaluate(() => {
    void window.__prankora!.navigator.push("/waitFunnyCallScreen", {
      name: "Santa",
      delaySeconds: "3",
      voiceIndex: 0,
      videoPath: "assets/video/mxmas.mp4",
      theme: "",
    });
  });
  await page.clock.runFor(3500);
  const call = page.locator('.route[data-route="FunnyVideoIncomingScreen"]');
  await expect(call).toBeVisible();
  await expect(call.locator("[data-camera]")).toHaveAttribute("data-camera", "none");
  await page.goBack();
  await expect(call).toHaveCount(0);
  // The 300 ms wait in answerAndCountLive uses the page's installed clock, which must be running
  // for it to end.
  await page.clock.resume();
  expect(await answerAndCountLive(page)).toEqual({ streams: 1, live: 0 });
});

test("a recorder closed while the microphone is being asked for leaves the microphone off", async ({ page }) => {
  await slowMedia(page);
  await openApp(page, "start=recorderScreen");
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await expect(recorder.locator(".recorder-screen-right")).toHaveAttribute("data-icon", "mic");
  await recorder.locator(".recorder-screen-right").click();
  await page.goBack();
  await expect(recorder).toHaveCount(0);
  const { streams, live } = await answerAndCountLive(page);
  // Without a stream, zero live tracks would prove nothing.
  expect(streams).toBeGreaterThan(0);
  expect(live).toBe(0);
});
