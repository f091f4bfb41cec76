import { expect, test, type Page } from "@playwright/test";
import { fitProblems, fitSizes, lineProblems, lookEdgeProblems, lookEdges, lookGapProblems, lookGaps, lookLabelProblems } from "./fitCheck";
import { launchApp, openApp } from "./helpers";

// Every screen and every call look fits every phone and a desktop window, in English and in
// two languages whose texts run longer (German) or wider (Japanese): controls on the screen and
// uncovered, none overlapping, no text out of its box or under a control, no indicator wider
// than its option, no name cut on one line, no look's label cut, and a look's pieces that stand
// apart on a 390 px phone never touching. One page per size and language, reused across the screens.

const SHORT = "Mom";
// 60 characters, with a hyphenated word longer than a line at the smallest size.
const LONG = "Anastasia Konstantinopoulou-Papadopoulou von Wittelsbach Jr.";
const PICTURE = "assets/images/john_pork.png";

type Open = (page: Page) => Promise<void>;
interface Case {
  readonly title: string;
  readonly open: Open;
  /** Brings the screen to its second state (a call answered), checked after the first. */
  readonly then?: { title: string; act: Open };
  /** A call look: its labels and the room between its pieces are checked too. */
  readonly look?: boolean;
  /** What is checked, when it is not the top screen (a sheet over it). */
  readonly root?: string;
}

const push =
  (route: string, argument?: unknown): Open =>
  async (page) => {
    await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`).locator(".screen, .calls-screen").first()).toBeVisible();
  };

const answer: Open = async (page) => {
  const slider = page.locator(".route:not([hidden]) [role='slider']");
  if (await slider.count()) {
    await slider.focus();
    await page.keyboard.press("ArrowUp");
  } else {
    await page.locator(".route:not([hidden]) .calls-answer").click();
  }
  await expect(page.locator(".route:not([hidden]) [data-phase='inCall']")).toBeVisible();
};

const looks = [
  ["iPhone", "/funnyIncomingScreen"],
  ["Google Pixel", "/funnyIncomingGoogleScreen"],
  ["Samsung", "/funnyIncomingSamsungScreen"],
  ["Xiaomi", "/funnyIncomingXiaomiScreen"],
  ["Huawei", "/funnyIncomingHwScreen"],
] as const;

const lookCases: Case[] = looks.flatMap(([look, route]) =>
  [SHORT, LONG].flatMap((name) =>
    [null, PICTURE].map((picture) => ({
      title: `${look} with ${name === SHORT ? "a short" : "a long"} name${picture ? " and a picture" : ""}`,
      open: push(route, [name, 0, picture]),
      then: { title: "in call", act: answer },
      look: true,
    })),
  ),
);

const videoCall = (name: string): Case => ({
  title: `video call with ${name === SHORT ? "a short" : "a long"} name`,
  open: async (page) => {
    await push("/waitFunnyCallScreen", { name, delaySeconds: "3", voiceIndex: 0, videoPath: "assets/video/john_pork.mp4", theme: "" })(page);
    await expect(page.locator(".route:not([hidden]) .funny-video-incoming-screen")).toBeVisible({ timeout: 8000 });
  },
  then: {
    title: "in call",
    act: async (page) => {
      await page.locator(".route:not([hidden]) .calls-answer").click();
      await expect(page.locator(".route:not([hidden]) [data-phase='inCall']")).toBeVisible();
    },
  },
});

/** Screens other areas draw; new ones (chats, the four-tile home, the splash, the language screen) join this list. */
const screens: Case[] = [
  { title: "countdown", open: push("/waitFunnyCallScreen", { name: SHORT, delaySeconds: "600", voiceIndex: 0, videoPath: "", theme: "iPhone" }) },
  { title: "theme picker", open: push("themesScreen", "Xiaomi") },
  { title: "voice call set-up", open: push("/voiceCallScreen") },
  { title: "video call set-up", open: push("/videoCallScreen") },
  { title: "two-tab home", open: push("/navigateBar") },
  { title: "preset videos", open: push("/bottomBar") },
  { title: "voice library", open: push("voicesScreen", 2) },
  { title: "settings", open: push("/settingScreen") },
  { title: "recorder", open: push("recorderScreen") },
  { title: "voice import tutorials", open: push("voicesImportScreen") },
  { title: "caller profile", open: push("/callProfileScreen") },
  { title: "usage report", open: push("/usageScreen") },
  { title: "feature tour", open: push("newFeatureScreen") },
  { title: "about", open: push("/aboutScreen") },
  { title: "four-tile home", open: push("/indexScreen") },
  { title: "language screen", open: push("languagesSettingScreen") },
  { title: "chat hub", open: push("/funnyMessagesScreen") },
  { title: "iMessage-like thread", open: push("/funnyIMessages") },
  { title: "WhatsApp-like thread", open: push("/whatsappMsgScreen") },
  {
    title: "status-bar sheet",
    open: async (page) => {
      await push("/funnyIMessages")(page);
      await page.locator(".route:not([hidden]) .imsg-save button").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
    root: "dialog[open]",
  },
];

const cases: Case[] = [...screens, ...lookCases, videoCall(SHORT), videoCall(LONG)];

/** The scale a look was drawn at (1 when it stands in the sizes it was designed in). */
async function lookZoom(page: Page): Promise<string | undefined> {
  const look = page.locator(".route:not([hidden]) .calls-screen[data-zoom]").last();
  return (await look.count()) ? ((await look.getAttribute("data-zoom")) ?? undefined) : undefined;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = window.__prankora!.navigator;
    while (nav.canPop) nav.pop();
  });
  await expect(page.locator(".route")).toHaveCount(1);
}

const MIDDLE = { width: 390, height: 844 } as const;

for (const locale of ["en-US", "de-DE", "ja-JP", "ko-KR", "th-TH"])
  test.describe(locale, () => {
    test.use({ locale });
    for (const size of fitSizes) {
      test(`every screen and look fits ${size.width}×${size.height} in ${locale}`, async ({ page }) => {
        test.setTimeout(240_000);
        await page.setViewportSize(size);
        await openApp(page);
        const found: string[] = [];
        // From 390 wide the looks keep their designed sizes: nothing may be scaled down there.
        const keepsSizes = size.width >= 390;
        const check = async (title: string, look: boolean, root?: string) => {
          for (const problem of await fitProblems(page, root)) found.push(`${title}: ${problem}`);
          for (const problem of await lineProblems(page, root)) found.push(`${title}: ${problem}`);
          const zoom = await lookZoom(page);
          if (keepsSizes && zoom !== undefined && zoom !== "1") found.push(`${title}: scaled to ${zoom}`);
          if (!look) return;
          for (const problem of await lookLabelProblems(page)) found.push(`${title}: ${problem}`);
          if (size.width === MIDDLE.width && size.height === MIDDLE.height) return;
          // The same look on a 390 px phone, then back: what keeps a margin there keeps one here.
          const here = await lookGaps(page);
          const edgesHere = await lookEdges(page);
          await page.setViewportSize(MIDDLE);
          await settle(page);
          const at390 = await lookGaps(page);
          const edgesAt390 = await lookEdges(page);
          await page.setViewportSize(size);
          await settle(page);
          for (const problem of lookGapProblems(at390, here)) found.push(`${title}: ${problem}`);
          for (const problem of lookEdgeProblems(edgesAt390, edgesHere)) found.push(`${title}: ${problem}`);
        };
        for (const c of cases) {
          await c.open(page);
          await settle(page);
          await check(c.title, c.look === true, c.root);
          if (c.root) await page.keyboard.press("Escape");
          if (c.then) {
            await c.then.act(page);
            await settle(page);
            await check(`${c.title}, ${c.then.title}`, c.look === true);
          }
          await backToHome(page);
        }
        expect(found).toEqual([]);
      });

      test(`the consent form fits ${size.width}×${size.height} in ${locale}`, async ({ page }) => {
        await page.setViewportSize(size);
        await page.clock.install();
        await launchApp(page, "consent=required");
        await page.clock.runFor(2500);
        const form = page.locator("dialog.demo-consent");
        await expect(form).toBeVisible();
        await settle(page);
        expect(await fitProblems(page, "dialog.demo-consent")).toEqual([]);
      });
    }
  });
