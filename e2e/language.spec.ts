import { expect, test, type Browser, type Locator, type Page } from "@playwright/test";
import { launchApp, openApp } from "./helpers";

// What follows the app's language: the default caller of a staged call, and the script of
// Traditional Chinese. The page's clock stands still and moves only when the test moves it.

const T0 = new Date("2026-12-20T09:00:00Z");
const route = (page: Page, name: string) => page.locator(`.route:not([hidden])[data-route="${name}"]`);

async function newPage(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  return { context, page };
}

/** Moves the page's clock on in small steps until the check holds. */
async function advanceUntil(page: Page, check: () => Promise<boolean>, what: string, max = 15_000, step = 100) {
  for (let done = 0; done <= max; done += step) {
    if (await check()) return;
    await page.clock.runFor(step);
  }
  throw new Error(`${what}: not within ${max} ms of the page's clock`);
}

const advanceUntilVisible = (page: Page, locator: Locator) => advanceUntil(page, () => locator.isVisible(), `${locator} shown`);

/** Moves the clock on until the field holds the value, and checks it does. */
async function expectValue(page: Page, field: Locator, value: string) {
  await advanceUntil(page, async () => (await field.isVisible()) && (await field.inputValue()) === value, `${field} = ${value}`);
  await expect(field).toHaveValue(value);
}

/** From the voice set-up: the call button, the confirmation and OK, the countdown, the ringing look. */
async function stageVoiceCall(page: Page, setup: Locator, buttonName: string, confirmation: string, ok: string) {
  await setup.getByRole("button", { name: buttonName, exact: true }).click();
  const dialog = page.getByRole("dialog");
  await advanceUntilVisible(page, dialog);
  await expect(dialog).toContainText(confirmation);
  await dialog.getByRole("button", { name: ok }).click();
  await advanceUntilVisible(page, route(page, "/waitFunnyCallScreen"));
  const look = route(page, "/funnyIncomingScreen");
  await advanceUntilVisible(page, look);
  return look;
}

test('a German call staged without a name rings as "Vater"', async ({ browser }) => {
  const { context, page } = await newPage(browser, "de-DE");
  await openApp(page);
  const tile = route(page, "/indexScreen").getByRole("button", { name: "Sprachanruf" });
  await advanceUntilVisible(page, tile);
  await tile.click();
  const setup = route(page, "/voiceCallScreen");
  await advanceUntilVisible(page, setup);
  await expectValue(page, setup.getByRole("textbox", { name: "Anrufer" }), "Vater");

  const look = await stageVoiceCall(page, setup, "Sprachanruf", "Vater wird dich in 3 s anrufen?", "Bestätigen");
  await expect(look.locator(".calls-name")).toHaveText("Vater");
  await context.close();
});

test("the default caller is the language's at the moment the call is staged", async ({ browser }) => {
  const { context, page } = await newPage(browser, "en-US");
  await openApp(page, "start=/voiceCallScreen");
  const setup = route(page, "/voiceCallScreen");
  await advanceUntilVisible(page, setup);
  await expectValue(page, setup.getByRole("textbox", { name: "Caller" }), "Father");

  await page.evaluate(() => window.__prankora!.currentLocale.setLocale({ languageCode: "de" }));
  await expectValue(page, setup.getByRole("textbox", { name: "Anrufer" }), "Vater");
  // The delay list keeps the language it was filled in; the caller is read as the call is staged.
  const look = await stageVoiceCall(page, setup, "Sprachanruf", "Vater wird dich", "Bestätigen");
  await expect(look.locator(".calls-name")).toHaveText("Vater");
  await context.close();
});

test('choosing "中文（繁體）" and confirming opens the home in traditional characters', async ({ browser }) => {
  const { context, page } = await newPage(browser, "en-US");
  await launchApp(page, "flavour=android");
  const languages = route(page, "languagesSettingScreen");
  await advanceUntilVisible(page, languages);
  await languages.getByRole("button", { name: "中文（繁體）" }).click();
  await languages.getByRole("button", { name: "Confirm" }).click();

  const home = route(page, "/indexScreen");
  await advanceUntilVisible(page, home);
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-Hant-TW");
  await expect(home.getByRole("heading", { name: "整人達人" })).toBeVisible();
  for (const tile of ["語音通話", "視訊通話", "訊息"]) await expect(home.getByRole("button", { name: tile })).toBeVisible();
  // Not one character of the simplified forms the home would show.
  expect(await home.innerText()).not.toMatch(/[达语话视频讯设个]/);
  await context.close();
});

test("a phone set to Chinese of Hong Kong opens the home in traditional characters", async ({ browser }) => {
  const { context, page } = await newPage(browser, "zh-HK");
  await openApp(page);
  const home = route(page, "/indexScreen");
  await advanceUntilVisible(page, home);
  await expect(page.locator("html")).toHaveAttribute("lang", /^zh-Hant/);
  await expect(home.getByRole("heading", { name: "整人達人" })).toBeVisible();
  for (const tile of ["語音通話", "視訊通話", "訊息"]) await expect(home.getByRole("button", { name: tile })).toBeVisible();
  expect(await home.innerText()).not.toMatch(/[达语话视频讯设个]/);
  await context.close();
});

test("a phone listing Swahili, then English, then Chinese of Taiwan opens in English", async ({ browser }) => {
  const { context, page } = await newPage(browser, "sw");
  // The device's list as the phone reports it: the first language the app has texts for decides.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, "languages", { get: () => ["sw", "en-US", "zh-TW"] }));
  await openApp(page);
  const home = route(page, "/indexScreen");
  await advanceUntilVisible(page, home);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  expect(await home.innerText()).not.toMatch(/[\u4e00-\u9fff]/);
  await context.close();
});
