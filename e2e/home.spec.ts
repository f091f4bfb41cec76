import { expect, test } from "@playwright/test";

test("the voice tab keeps a typed caller name across a switch to the video tab and back", async ({ page }) => {
  await page.goto("./?e2e=1&ads=off");
  const home = page.locator('.route[data-route="/navigateBar"]');
  const voiceTab = page.getByRole("tab", { name: "Voice Call" });
  const videoTab = page.getByRole("tab", { name: "Video Call" });
  await expect(voiceTab).toHaveAttribute("aria-selected", "true");

  const voicePanel = home.locator("#navigate-bar-tab-0");
  await voicePanel.getByRole("textbox", { name: "Caller" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox").fill("Grandpa Joe");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(voicePanel.getByRole("textbox", { name: "Caller" })).toHaveValue("Grandpa Joe");

  await videoTab.click();
  await expect(videoTab).toHaveAttribute("aria-selected", "true");
  await expect(voicePanel).toBeHidden();
  await expect(home.locator("#navigate-bar-tab-1")).toBeVisible();

  await voiceTab.click();
  await expect(voicePanel).toBeVisible();
  await expect(voicePanel.getByRole("textbox", { name: "Caller" })).toHaveValue("Grandpa Joe");
  const events = await page.evaluate(() => (window.dataLayer as { event: string }[]).map((e) => e.event));
  expect(events.filter((e) => e === "BottomBarOnItemTapped")).toHaveLength(2);
  expect(events).toContain("BottomBarVoiceCall");
  expect(events).toContain("BottomBarVideoCall");
});

test("on the video screen a preset tile opens the call at once with its own video", async ({ page }) => {
  await page.goto("./?e2e=1&ads=off");
  await expect(page.locator('.route[data-route="/navigateBar"]')).toBeAttached();
  await page.evaluate(() => void window.__prankora!.navigator.push("/bottomBar"));
  const screen = page.locator('.route[data-route="/bottomBar"]');
  await expect(screen.getByRole("heading", { name: "Video List" })).toBeVisible();
  const tiles = screen.locator(".videos-screen-tile");
  await expect(tiles).toHaveText(["Merry Xmas", "Merry Xmas", "Mysterious"]);
  await expect(tiles.nth(2).locator("img")).toHaveAttribute("src", "assets/images/john_pork.png");

  await tiles.nth(2).click();
  const call = page.locator('.route[data-route="FunnyVideoIncomingScreen"]');
  await expect(call).toBeVisible();
  await expect(call.getByText("Mysterious").first()).toBeVisible();
  const events = await page.evaluate(() => (window.dataLayer as { event: string }[]).map((e) => e.event));
  expect(events).toContain("VideoCallFromMysterious");

  await call.getByRole("button", { name: "Accept" }).click();
  await expect
    .poll(() => call.locator("video").evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).currentSrc)))
    .toContainEqual(expect.stringMatching(/assets\/video\/john_pork\.mp4$/));

  // Back from the call: the list is there as it was.
  await page.goBack();
  await expect(call).toHaveCount(0);
  await expect(tiles).toHaveCount(3);
});

test("moving back to the preset page closes the keyboard; moving to the set-up page leaves focus alone", async ({ page }) => {
  await page.goto("./?e2e=1&ads=off");
  await expect(page.locator('.route[data-route="/navigateBar"]')).toBeAttached();
  await page.evaluate(() => void window.__prankora!.navigator.push("/bottomBar"));
  const screen = page.locator('.route[data-route="/bottomBar"]');
  const pages = screen.locator(".bottom-bar-pages");
  // A swipe to the set-up page keeps the focus where it was.
  const tile = screen.locator(".videos-screen-tile").first();
  await tile.focus();
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(screen.getByRole("tab", { name: "Video Call" })).toHaveAttribute("aria-selected", "true");
  await expect(tile).toBeFocused();
  await pages.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(screen.getByRole("tab", { name: "Video List" })).toHaveAttribute("aria-selected", "true");

  await screen.getByRole("tab", { name: "Video Call" }).click();
  await expect(screen.getByRole("tab", { name: "Video Call" })).toHaveAttribute("aria-selected", "true");
  // The switch moves the pages in 300 ms; wait until they rest on the set-up page.
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);

  // A field of the set-up page has the focus, as while typing.
  const focused = await screen.locator("#bottom-bar-page-1").evaluate((panel) => {
    const field = panel.querySelector<HTMLElement>("input, textarea, button");
    field?.focus();
    return document.activeElement === field && field !== null;
  });
  expect(focused).toBe(true);

  // A swipe back to the list.
  await pages.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(screen.getByRole("tab", { name: "Video List" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(true);
});
