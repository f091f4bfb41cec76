import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Opens the app with the test handle and waits until start-up has finished.
 * `query` adds URL settings, e.g. "start=/voiceCallScreen" or "flavour=android".
 * Adverts are off unless the test asks for them (ads=on). The launch (splash, consent,
 * app-open advert, language choice) is skipped: the app opens on the home at once.
 */
export async function openApp(page: Page, query = ""): Promise<void> {
  const params = new URLSearchParams(query);
  params.set("e2e", "1");
  if (!params.has("ads")) params.set("ads", "off");
  if (!params.has("launch")) params.set("launch", "skip");
  await page.goto(`./?${params.toString()}`);
  await page.waitForFunction(() => window.__prankora !== undefined);
}

/** The analytics event names sent so far, in order. */
export function sentEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.dataLayer ?? []).map((e) => (e as { event: string }).event));
}

/** The debug log lines so far. */
export function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__prankoraLog ?? [])]);
}

/**
 * Opens the app through its real launch, from the splash on, and waits until the app has
 * taken the splash over. Adverts are off unless the query asks for them.
 */
export async function launchApp(page: Page, query = ""): Promise<void> {
  const params = new URLSearchParams(query);
  params.set("e2e", "1");
  if (!params.has("ads")) params.set("ads", "off");
  await page.goto(`./?${params.toString()}`);
  await page.waitForFunction(() => window.__prankora !== undefined);
  await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
}

/** Taps the home's voice call tile and returns the voice call set-up it opens on top. */
export async function openVoiceSetup(page: Page): Promise<Locator> {
  await page.locator('.route[data-route="/indexScreen"]').getByRole("button", { name: "Voice Call" }).click();
  const setup = page.locator('.route:not([hidden])[data-route="/voiceCallScreen"]');
  await setup.waitFor();
  return setup;
}

/**
 * Records a take of about a second in the recorder opened from the voice library, saves it
 * (Done, then Confirm), waits until the recorder has closed and returns the take's path.
 */
export async function recordAndSave(page: Page, library: Locator = page.locator('.route[data-route="voicesScreen"]')): Promise<string> {
  await library.getByRole("button", { name: "Record voice" }).click();
  const recorder = page.locator('.route[data-route="recorderScreen"]');
  await recorder.locator(".recorder-screen-right").click();
  await expect(recorder.getByTestId("recorder-time")).toHaveText("00:01", { timeout: 3000 });
  await recorder.locator(".recorder-screen-left").click();
  await expect(recorder.locator(".recorder-screen-left")).toHaveAttribute("data-icon", "play");
  const path = (await recorder.locator("[data-take]").getAttribute("data-take"))!;
  await recorder.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(recorder).toHaveCount(0);
  return path;
}

/** Opens a chat thread on top of the home, ready to type in. */
export async function openThread(page: Page, route: string): Promise<Locator> {
  await openApp(page);
  await page.evaluate((name) => void window.__prankora!.navigator.push(name), route);
  const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
  await expect(screen.getByRole("textbox")).toBeVisible();
  return screen;
}

/** Types a message into a thread's field and sends it. */
export async function send(screen: Locator, text: string): Promise<void> {
  await screen.getByRole("textbox").fill(text);
  await screen.getByRole("button", { name: "Send" }).click();
}

/** Holds a finger (the mouse) on `target` for as long as a phone's long press, then lifts it. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  // On its centre, once nothing stands over it there.
  await target.hover();
  await page.mouse.down();
  // The hold itself is the gesture: the press counts as long only after it.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/** Adds a picture to a thread the way a user does: a long press on the input bar's camera. */
export async function addPicture(page: Page, screen: Locator, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await longPress(page, screen.locator(".chat-camera"));
  await (await chooser).setFiles(file);
}
