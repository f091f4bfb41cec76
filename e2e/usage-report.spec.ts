/*
 * Follows the usage counters from the screens that raise them, or from localStorage, to the rows
 * of the report. The rows keep one order throughout: app starts, voice calls, video calls,
 * iMessages, Whatsapp messages, so the tests can compare whole lists or pick a row by its index.
 * Only the first test drives the page's clock, which stageCall needs to get past the call button's
 * delay.
 */
import { expect, test, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { openApp, sentEvents } from "./helpers";

const clip = fileURLToPath(new URL("./fixtures/caller-clip.mp4", import.meta.url));
const report = (page: Page) => page.locator('.route[data-route="/usageScreen"]');
/**
 * Covered screens stay in the document with the hidden attribute. An assertion on this locator
 * therefore also fails if two screens show at once, as it must match a single element.
 */
const topRoute = (page: Page) => page.locator(".route:not([hidden])");
/**
 * The void keeps evaluate from returning, and so from waiting for, whatever push gives back.
 */
const push = (page: Page, route: string) => page.evaluate((r) => void window.__prankora!.navigator.push(r), route);
const rows = (page: Page) => report(page).locator(".usage-screen-row");

/** Confirms the staged call of a set-up screen and leaves its countdown with a double tap. */
async function stageCall(page: Page, setup: ReturnType<Page["locator"]>, button: string) {
  await setup.getByRole("button", { name: button }).click();
  // The call button pulses and waits before it asks.
  await page.clock.runFor(2000);
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  const countdown = page.locator('.route[data-route="/waitFunnyCallScreen"]');
  await expect(countdown).toBeVisible();
  await countdown.locator(".wait-funny-call-tap").dblclick();
  await expect(countdown).toHaveCount(0);
}

test("shows the five counters as the screens of the app left them", async ({ page }) => {
  // Installed before the app loads, so that the app's timers belong to this clock and runFor can
  // carry them forward.
  await page.clock.install();
  // An init script runs again at each load of the page; the sessionStorage flag keeps a later load
  // from setting the counter back to 4.
  await page.addInitScript(() => {
    // Launches are counted by the home; this device had started the app four times before.
    if (!sessionStorage.getItem("seeded")) {
      // The start made by this test adds one to the 4, which gives the "Start App 5 times"
      // expected below.
      localStorage.setItem("start_app", "4");
      sessionStorage.setItem("seeded", "1");
    }
  });
  await openApp(page, "flavour=other");

  // A voice call from the home tab.
  await stageCall(page, page.locator('.route[data-route="/navigateBar"] #navigate-bar-tab-0'), "Voice Call");

  // A video call with a clip from the gallery.
  await push(page, "/videoCallScreen");
  const video = page.locator('.route[data-route="/videoCallScreen"]');
  const chooser = page.waitForEvent("filechooser");
  // The chooser is awaited from before this click, because its event is not repeated for a late
  // listener.
  await video.locator(".video-call-screen-video-row").click();
  await (await chooser).setFiles(clip);
  await expect(video.locator(".video-call-screen-video-row .setup-row-value")).toHaveText(/\.mp4$/);
  await stageCall(page, video, "Video Call");
  await page.goBack();
  await expect(video).toHaveCount(0);

  // Both chats from the hub, and one caller profile confirmed.
  await push(page, "/funnyMessagesScreen");
  const hub = page.locator('.route[data-route="/funnyMessagesScreen"]');
  await hub.getByRole("button", { name: "iMessages" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyIMessages");
  await page.goBack();
  await hub.getByRole("button", { name: "Whatsapp Message" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/whatsappMsgScreen");
  // Two steps back: the first leaves the chat for the hub, the second leaves the hub.
  await page.goBack();
  await page.goBack();
  await expect(hub).toHaveCount(0);
  await push(page, "/callProfileScreen");
  await page.locator('.route[data-route="/callProfileScreen"]').getByRole("button", { name: "Done" }).click();

  await push(page, "/usageScreen");
  await expect(report(page).getByRole("heading", { name: "Usage Report" })).toBeVisible();
  // iMessages stands at 2 because the opened chat and the profile's Done each add one, while
  // Whatsapp gets only its chat. A count of one takes "time", five takes "times". Inner text is
  // used since it follows the layout, whereas textContent puts nothing between neighbouring
  // elements.
  await expect(rows(page)).toHaveText(["Start App 5 times", "Voice Call 1 time", "Video Call 1 time", "iMessages 2 times", "Whatsapp Message 1 time"], {
    useInnerText: true,
  });
  expect(await sentEvents(page)).toContain("UsageScreen");
});

test("a counter never written shows 0; each count in its row's own colour", async ({ page }) => {
  // Only the video counter is seeded, so the 12 must turn up in the third row and nowhere else.
  await page.addInitScript(() => localStorage.setItem("schedule_video_call", "12"));
  await openApp(page, "flavour=other&start=/usageScreen");
  // The home under the report has counted this start; the other counters were never written.
  await expect(rows(page).locator(".usage-screen-count")).toHaveText(["1", "0", "12", "0", "0"]);
  const colours = await rows(page)
    .locator(".usage-screen-count")
    .evaluateAll((counts) => counts.map((c) => getComputedStyle(c).color));
  expect(colours).toEqual(["rgb(255, 87, 34)", "rgb(0, 0, 0)", "rgb(33, 150, 243)", "rgb(103, 58, 183)", "rgb(121, 85, 72)"]);
  // No back control in the bar: the report is left through its close button.
  await expect(report(page).getByRole("button")).toHaveCount(1);
});

test("the close button gives way to the video call set-up, whose back skips the report", async ({ page }) => {
  await openApp(page, "flavour=other&start=/usageScreen");
  await report(page).getByRole("button", { name: "Close" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/videoCallScreen");
  // The report is gone, not merely covered, which is why the step back below lands on the home.
  await expect(report(page)).toHaveCount(0);
  // arrayContaining ignores the order and other events sent on the way.
  expect(await sentEvents(page)).toEqual(expect.arrayContaining(["UsageScreen", "UsageScreen Close"]));

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/navigateBar");
  await expect(report(page)).toHaveCount(0);
});

test("the counts are read at each opening", async ({ page }) => {
  await openApp(page, "flavour=other&start=/usageScreen");
  // Index 3 is the iMessages row, still 0 because no chat has been opened yet.
  await expect(rows(page).nth(3).locator(".usage-screen-count")).toHaveText("0");
  await page.goBack();
  await push(page, "/funnyMessagesScreen");
  await page.getByRole("button", { name: "iMessages" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/funnyIMessages");
  // Opened on top of the chat, without a reload, so the 1 has to come from a fresh read.
  await push(page, "/usageScreen");
  await expect(rows(page).nth(3).locator(".usage-screen-count")).toHaveText("1");
});
