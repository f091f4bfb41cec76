/*
 * Drives the two-tab call set-up page and the two-page video screen in a browser. The first two
 * tests pass `flavour=other` to `openApp` and work on the `/navigateBar` route; the others open
 * the app plainly and push `/bottomBar` through the page's own navigator. The tests mostly look
 * inside one route's locator, so that controls of other screens with the same names do not match.
 * The focus tests call `restOn` between moving the pages and checking the focus, because a check
 * made while the pages still move could pass too early. What the app reports is read back with
 * `sentEvents`.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, sentEvents } from "./helpers";

test("the voice tab keeps a typed caller name across a switch to the video tab and back", async ({ page }) => {
  await openApp(page, "flavour=other");
  const home = page.locator('.route[data-route="/navigateBar"]');
  const voiceTab = page.getByRole("tab", { name: "Voice Call" });
  const videoTab = page.getByRole("tab", { name: "Video Call" });
  await expect(voiceTab).toHaveAttribute("aria-selected", "true");

  // The Caller box is filled through a dialog with a text box of its own: the name is typed there,
  // and Done carries it to the panel. The check therefore reads the panel's box.
  const voicePanel = home.locator("#navigate-bar-tab-0");
  await voicePanel.getByRole("textbox", { name: "Caller" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox").fill("Grandpa Joe");
  await dialog.getByRole("button", { name: "Done" }).click();
  await expect(voicePanel.getByRole("textbox", { name: "Caller" })).toHaveValue("Grandpa Joe");

  await videoTab.click();
  await expect(videoTab).toHaveAttribute("aria-selected", "true");
  // `toBeHidden` also passes for an element that is gone, so only the value read after the return
  // proves that the name was kept.
  await expect(voicePanel).toBeHidden();
  await expect(home.locator("#navigate-bar-tab-1")).toBeVisible();

  await voiceTab.click();
  await expect(voicePanel).toBeVisible();
  await expect(voicePanel.getByRole("textbox", { name: "Caller" })).toHaveValue("Grandpa Joe");
  const events = await sentEvents(page);
  // One tap to the video tab and one back make two. The tab selected at the start must not send
  // this event, or the count would be three.
  expect(events.filter((e) => e === "BottomBarOnItemTapped")).toHaveLength(2);
  expect(events).toContain("BottomBarVoiceCall");
  expect(events).toContain("BottomBarVideoCall");
});

test("both set-up tabs are created at start, the hidden one once the first is on screen", async ({ page }) => {
  await openApp(page, "flavour=other");
  await expect(page.getByRole("tab", { name: "Voice Call" })).toHaveAttribute("aria-selected", "true");
  // Nobody chose the video tab: it is created anyway, so its state is there when it is chosen.
  await expect.poll(() => sentEvents(page)).toContain("VideoCallScreenInitState");
  const events = await sentEvents(page);
  // `indexOf` gives -1 for a missing name, which would pass here. The exact list on the next line
  // closes that gap: both names, once each, in this order.
  expect(events.indexOf("VoiceCallScreenInitState")).toBeLessThan(events.indexOf("VideoCallScreenInitState"));
  expect(events.filter((e) => e.endsWith("InitState"))).toEqual(["VoiceCallScreenInitState", "VideoCallScreenInitState"]);
  // The second panel is not the one on show, so the test asks only that its screen is in the DOM.
  await expect(page.locator("#navigate-bar-tab-1 .screen")).toBeAttached();
});

async function openBottomBar(page: Page) {
  await openApp(page);
  // `void` drops the promise that `push` returns. That promise settles when the screen closes, so
  // returning it would make `evaluate` wait for a close that has not been asked for.
  await page.evaluate(() => void window.__prankora!.navigator.push("/bottomBar"));
  const screen = page.locator('.route[data-route="/bottomBar"]');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * `tile` counts from 0, so the test for tile 0 is titled 1. The video patterns are tied to the end
 * of the address because `currentSrc` is absolute, and `mxmas\.mp4$` does not match `mxmas01.mp4`.
 */
const presets = [
  { tile: 0, title: "Merry Xmas", picture: "mxmas.jpg", video: /assets\/video\/mxmas\.mp4$/ },
  { tile: 1, title: "Merry Xmas", picture: "mxmas01.png", video: /assets\/video\/mxmas01\.mp4$/ },
  { tile: 2, title: "Mysterious", picture: "john_pork.png", video: /assets\/video\/john_pork\.mp4$/ },
];

for (const preset of presets) {
  test(`on the video screen preset tile ${preset.tile + 1} opens the call at once with its own video`, async ({ page }) => {
    const screen = await openBottomBar(page);
    await expect(screen.getByRole("heading", { name: "Video List" })).toBeVisible();
    const tiles = screen.locator(".videos-screen-tile");
    await expect(tiles).toHaveText(["Merry Xmas", "Merry Xmas", "Mysterious"]);
    await expect(tiles.nth(preset.tile).locator("img")).toHaveAttribute("src", `assets/images/${preset.picture}`);

    await tiles.nth(preset.tile).click();
    const call = page.locator('.route[data-route="FunnyVideoIncomingScreen"]');
    await expect(call).toBeVisible();
    // The title may stand in more than one element of the call screen; without `first()` a second
    // match would fail the strict locator.
    await expect(call.getByText(preset.title).first()).toBeVisible();
    // The two "Merry Xmas" tiles send the same name; the video tells them apart.
    expect((await sentEvents(page)).filter((e) => e.startsWith("VideoCallFrom"))).toEqual(["VideoCallFrom" + preset.title]);

    await call.getByRole("button", { name: "Accept" }).click();
    // `currentSrc` stays empty until the browser has picked a source, hence the poll. One matching
    // video among those on the call screen is enough.
    await expect
      .poll(() => call.locator("video").evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).currentSrc)))
      .toContainEqual(expect.stringMatching(preset.video));

    // Back from the call: the list is there as it was.
    await page.goBack();
    await expect(call).toHaveCount(0);
    await expect(tiles).toHaveText(["Merry Xmas", "Merry Xmas", "Mysterious"]);
  });
}

test("the preset list's back control closes the video screen with the result true", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    // The braces keep `evaluate` from returning the promise, which would block until the screen
    // closes. It is parked on `window` instead and awaited after the back control has closed the
    // screen.
    (window as unknown as { closedWith: Promise<unknown> }).closedWith = window.__prankora!.navigator.push("/bottomBar");
  });
  const screen = page.locator('.route[data-route="/bottomBar"]');
  await screen.locator("#bottom-bar-page-0").getByRole("button", { name: "Back" }).click();
  await expect(screen).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { closedWith: Promise<unknown> }).closedWith)).toBe(true);
  await expect(page.locator('.route[data-route="/indexScreen"]')).toBeVisible();
});

/** Focuses a control of the set-up page, as while typing into it. */
async function focusSetupField(page: Page) {
  const screen = page.locator('.route[data-route="/bottomBar"]');
  // Takes the first input, text area or button of the panel. A panel with none gives false through
  // the null test, so a caller never goes on without a focused control.
  const focused = await screen.locator("#bottom-bar-page-1").evaluate((panel) => {
    const field = panel.querySelector<HTMLElement>("input, textarea, button");
    field?.focus();
    return document.activeElement === field && field !== null;
  });
  expect(focused).toBe(true);
}

/**
 * Page `index` rests at `index * clientWidth`: with pages 390 px wide, page 1 rests at 390, and
 * 389.5 still passes as less than a pixel off.
 */
async function restOn(page: Page, index: number) {
  const pages = page.locator('.route[data-route="/bottomBar"] .bottom-bar-pages');
  // The switch moves the pages in 300 ms; wait until they rest.
  await expect.poll(() => pages.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth) < 1, index)).toBe(true);
}

/**
 * The body is the active element when no control holds the focus, which the tests below take as
 * the keyboard being closed.
 */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test("moving to the set-up page leaves the focus alone, by a swipe or by the switch", async ({ page }) => {
  const screen = await openBottomBar(page);
  const pages = screen.locator(".bottom-bar-pages");
  const tile = screen.locator(".videos-screen-tile").first();

  await tile.focus();
  // Scrolling the container itself stands for the swipe: no tab is touched, so the selected tab
  // has to follow the scroll position.
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(screen.getByRole("tab", { name: "Video Call" })).toHaveAttribute("aria-selected", "true");
  await expect(tile).toBeFocused();

  await pages.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(screen.getByRole("tab", { name: "Video List" })).toHaveAttribute("aria-selected", "true");
  // The way back may have cleared the focus, so the tile is focused again before the switch is
  // tried.
  await tile.focus();
  // A tap that does not move the focus (as on iOS).
  await screen.getByRole("tab", { name: "Video Call" }).evaluate((tab) => (tab as HTMLElement).click());
  await restOn(page, 1);
  await expect(tile).toBeFocused();
});

for (const way of ["swipe", "switch"] as const) {
  test(`moving back to the preset page by a ${way} closes the keyboard`, async ({ page }) => {
    const screen = await openBottomBar(page);
    const pages = screen.locator(".bottom-bar-pages");
    await screen.getByRole("tab", { name: "Video Call" }).click();
    await restOn(page, 1);
    // The field is focused only after the pages rest, so that the move to the set-up page cannot
    // disturb the focus under test.
    await focusSetupField(page);

    if (way === "swipe") await pages.evaluate((el) => el.scrollTo({ left: 0 }));
    // A tap that leaves the field focused, as on iOS, so only the page change can close the keyboard.
    else await screen.getByRole("tab", { name: "Video List" }).evaluate((tab) => (tab as HTMLElement).click());
    await expect(screen.getByRole("tab", { name: "Video List" })).toHaveAttribute("aria-selected", "true");
    await restOn(page, 0);
    // Polled because the focus may be dropped a moment after the pages come to rest.
    await expect.poll(() => focusOnBody(page)).toBe(true);
  });
}

// The counterpart of the test above: the same page change must not clear the focus when it sits on
// the switch, or a keyboard user would lose their place.
test("a keyboard user choosing the preset page on the switch keeps the focus on the switch", async ({ page }) => {
  const screen = await openBottomBar(page);
  const setupTab = screen.getByRole("tab", { name: "Video Call" });
  await setupTab.focus();
  await page.keyboard.press("Enter");
  await restOn(page, 1);
  const listTab = screen.getByRole("tab", { name: "Video List" });
  await listTab.focus();
  await page.keyboard.press("Enter");
  await expect(listTab).toHaveAttribute("aria-selected", "true");
  await restOn(page, 0);
  await expect(listTab).toBeFocused();
  // Each press of Enter must count as one tap, so two presses give two events.
  expect((await sentEvents(page)).filter((e) => e === "BottomBarOnItemTapped")).toHaveLength(2);
});
