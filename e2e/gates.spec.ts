import { expect, test, type Locator, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { openApp } from "./helpers";

// Every navigation point of the set-up screens passes the interstitial gate: with an advert
// due, the advert comes first and the navigation runs once it is closed, and only then.

const clip = fileURLToPath(new URL("./fixtures/caller-clip.mp4", import.meta.url));
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);

interface Point {
  setup: string;
  /** Gated itself (the video pick), so it fetches the advert. */
  prepare?: (page: Page) => Promise<void>;
  /** The user's action at the navigation point. */
  go: (page: Page, setup: Locator) => Promise<void>;
  /** What the navigation opens. */
  target: (page: Page) => Locator;
}

async function confirmCall(page: Page, setup: Locator, button: string) {
  await setup.getByRole("button", { name: button }).click();
  await page.clock.runFor(1500);
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
}

async function pickClip(page: Page) {
  const chooser = page.waitForEvent("filechooser");
  await route(page, "/videoCallScreen").locator(".video-call-screen-video-row").click();
  await (await chooser).setFiles(clip);
  await expect(route(page, "/videoCallScreen").locator(".video-call-screen-video-row .setup-row-value")).toHaveText(/\.mp4$/);
}

const points: Record<string, Point> = {
  "the voice row": {
    setup: "/voiceCallScreen",
    go: (_page, setup) => setup.locator(".voice-call-screen-voice-row").click(),
    target: (page) => route(page, "voicesScreen"),
  },
  "the theme row": {
    setup: "/voiceCallScreen",
    go: (_page, setup) => setup.locator(".voice-call-screen-theme-row").click(),
    target: (page) => route(page, "themesScreen"),
  },
  "the voice call's confirmation": {
    setup: "/voiceCallScreen",
    go: (page, setup) => confirmCall(page, setup, "Voice Call"),
    target: (page) => route(page, "/waitFunnyCallScreen"),
  },
  "the video call's confirmation": {
    setup: "/videoCallScreen",
    prepare: pickClip,
    go: (page, setup) => confirmCall(page, setup, "Video Call"),
    target: (page) => route(page, "/waitFunnyCallScreen"),
  },
};

for (const [name, point] of Object.entries(points)) {
  test(`${name} shows the advert that is due before it navigates`, async ({ page }) => {
    await page.clock.install();
    await openApp(page, `ads=on&start=${point.setup}`);
    const setup = route(page, point.setup);
    const loaded = () => page.evaluate(() => window.__prankoraLog!.some((l) => l.startsWith("loadAd onAdLoaded ")));
    // The video is picked through the gate too, which fetches the advert.
    await point.prepare?.(page);
    if (!point.prepare) {
      // The first pass fetches an advert and navigates at once.
      await point.go(page, setup);
      await expect(point.target(page)).toHaveCount(1);
      await page.goBack();
      await expect(point.target(page)).toHaveCount(0);
      await expect(page.locator(`.route:not([hidden])[data-route="${point.setup}"]`)).toBeVisible();
    }
    await expect.poll(loaded).toBe(true);

    // The second pass: the advert first, the navigation waiting behind it.
    await point.go(page, setup);
    const advert = page.getByRole("dialog", { name: "Advertisement" });
    await expect(advert).toBeVisible();
    await expect(point.target(page)).toHaveCount(0);
    await page.clock.runFor(10_000);
    await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(advert).toBeHidden();
    await expect(point.target(page)).toHaveCount(1);
  });
}
