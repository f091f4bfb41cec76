import type { Locator, Page } from "@playwright/test";

/**
 * Opens the app with the test handle and waits until start-up has finished.
 * `query` adds URL settings, e.g. "start=/voiceCallScreen" or "flavour=android".
 * Adverts are off unless the test asks for them (ads=on).
 */
export async function openApp(page: Page, query = ""): Promise<void> {
  const params = new URLSearchParams(query);
  params.set("e2e", "1");
  if (!params.has("ads")) params.set("ads", "off");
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

/** Taps the home's voice call tile and returns the voice call set-up it opens on top. */
export async function openVoiceSetup(page: Page): Promise<Locator> {
  await page.locator('.route[data-route="/indexScreen"]').getByRole("button", { name: "Voice Call" }).click();
  const setup = page.locator('.route:not([hidden])[data-route="/voiceCallScreen"]');
  await setup.waitFor();
  return setup;
}
