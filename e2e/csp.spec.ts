/*
 * Two tests look at the policy from both ends. The first reads the served response and compares
 * its header with the page's own meta tag, directive by directive. The second walks the running
 * app under the service worker while a listener gathers refusals into one array, which is checked
 * only at the very end, so a failure lists every refusal caught on the way.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";
import { screensBesideTheLooks } from "./screens";

// The page runs under its Content-Security-Policy, served from the service worker's cache as
// an installed app is: every screen opens, media plays and nothing is refused.
test.use({ serviceWorkers: "allow" });

const screens: ReadonlyArray<readonly [string, unknown]> = [
  ...screensBesideTheLooks,
  ["/funnyIncomingScreen", ["Mom", 1, null]],
  ["/funnyIncomingGoogleScreen", ["Mom", 2, null]],
  ["/funnyIncomingSamsungScreen", ["Mom", 3, null]],
  ["/funnyIncomingXiaomiScreen", ["Mom", 0, null]],
  ["/funnyIncomingHwScreen", ["Mom", 0, null]],
];

/**
 * Call this before the first navigation: the init script only reaches documents loaded afterwards.
 * The returned array is live and keeps filling while the test runs.
 */
async function collectViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.exposeFunction("__cspViolation", (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) =>
      (window as unknown as { __cspViolation(text: string): void }).__cspViolation(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // A second channel beside the DOM event; one refusal may land in the array twice, which does no
  // harm as the array is expected to be empty.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(`console: ${message.text()}`);
  });
  return found;
}

const closeAll = (page: Page) =>
  page.evaluate(() => {
    const nav = window.__prankora!.navigator;
    while (nav.canPop) nav.pop();
  });

test("the policy is served as a header too, and allows scripts only from the app and by hash", async ({ request }) => {
  const response = await request.get("./");
  const header = response.headers()["content-security-policy"];
  const meta = (await response.text()).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
  // Without this check a missing meta tag would turn into the text "undefined" in the next
  // comparison.
  expect(meta).toBeTruthy();
  // Browsers ignore frame-ancestors in a meta tag, so only the header carries it.
  expect(header).toBe(`${meta}; frame-ancestors 'self'`);
  // For example, "object-src 'none'" becomes the key object-src with the list ["'none'"].
  const directives = new Map(header.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));
  expect(directives.get("script-src")?.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(
    directives
      .get("script-src")
      ?.slice(2)
      .every((source) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(source)),
  ).toBe(true);
  // WebAssembly may be compiled (the replay's AAC encoder), JavaScript never eval'd.
  expect(header).not.toMatch(/'unsafe-eval'/);
  expect(directives.get("script-src")).not.toContain("'unsafe-inline'");
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(directives.get("base-uri")).toEqual(["'self'"]);
  expect(directives.get("frame-src")).toEqual(["'self'"]);
});

test("no screen, picture, sound or video is refused by the policy", async ({ page }) => {
  test.setTimeout(120_000);
  const violations = await collectViolations(page);
  await openApp(page);
  // An active worker need not control the page that registered it; the reload lets it serve the
  // page, and the controller check below confirms that.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => window.__prankora !== undefined && navigator.serviceWorker.controller !== null);

  for (const [route, argument] of screens) {
    // void keeps evaluate from waiting on whatever push returns.
    await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
    // Leaves time for late loads to be refused and reported before the screen is popped.
    await page.waitForTimeout(300);
    await closeAll(page);
  }
  // A voice call answered (the ringtone, then the voice) and a video call answered (the video
  // and the live camera).
  await page.locator("body").click();
  await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingScreen", ["Mom", 1, null]));
  const voiceCall = page.locator('.route[data-route="/funnyIncomingScreen"]');
  await voiceCall.getByRole("button", { name: "Accept" }).click();
  // A short clip may already be over when this looks, so ended counts too.
  await expect(voiceCall.locator(".calls-screen")).toHaveAttribute("data-voice", /playing|ended/);
  await closeAll(page);
  await page.evaluate(
    () =>
      void window.__prankora!.navigator.push("/waitFunnyCallScreen", {
        name: "Santa",
        delaySeconds: "3",
        voiceIndex: 0,
        videoPath: "assets/video/mxmas.mp4",
        theme: "Samsung",
      }),
  );
  const videoCall = page.locator('.route[data-route="FunnyVideoIncomingScreen"]');
  // The call is due after 3 seconds; the rest of the 8 is slack.
  await expect(videoCall).toBeVisible({ timeout: 8000 });
  await videoCall.locator(".calls-answer").click();
  await expect(videoCall.locator("[data-camera]")).toHaveAttribute("data-camera", "live");
  // An advancing time shows real playback; a missing element counts as 0 and keeps the poll going.
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>(".funny-video-incoming-video")?.currentTime ?? 0)).toBeGreaterThan(0.2);
  expect(violations).toEqual([]);
});
