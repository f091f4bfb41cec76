/*
 * Tests a release build through a real nginx, covering response headers, missing files, launches,
 * range requests and the service worker. A worker-scoped fixture builds the app and starts the
 * server once for the tests of that worker, and the base address is derived from it, so relative
 * addresses lead there. Some tests ask the server directly through the request fixture, others
 * drive the page as far as the home screen and go on from there.
 */
import { readFileSync, rmSync } from "node:fs";
import { test as base, expect, type Page } from "@playwright/test";
import { buildApp } from "./builds";
import { debugLines } from "./helpers";
import { startNginx } from "./nginxHost";

// The released build on Debian's nginx with deploy/'s configuration, driven as a user drives it:
// no testing hooks, no demo adverts.
const test = base.extend<object, { host: { url: string; dist: string } }>({
  host: [
    async ({ playwright: _ }, provide, workerInfo) => {
      const dist = await buildApp({ mode: "release" });
      // The nested finally blocks undo things in reverse: the server stops before its build is
      // deleted, and the build is deleted even when the server fails to start.
      try {
        // A port per worker beside the preview server's.
        const nginx = await startNginx(dist, Number(process.env.E2E_PORT ?? 4173) + 100 + workerInfo.parallelIndex);
        // With the default port, the first worker gets 4273 and the second 4274. A restarted
        // worker gets the same index and so the same port, which is why the server must be stopped
        // on the way out.
        try {
          await provide({ url: nginx.url, dist });
        } finally {
          await nginx.stop();
        }
      } finally {
        rmSync(dist, { recursive: true, force: true });
      }
    },
    { scope: "worker", timeout: 120_000 },
  ],
  // Depending on host here is what starts the server for a test that names only page or request.
  baseURL: async ({ host }, provide) => provide(host.url),
});

/**
 * Matches a hidden route too; where the one on screen is meant, the tests add :not([hidden]).
 */
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);
const clip = readFileSync(new URL("../public/assets/voice/1.mp3", import.meta.url));

/** Records whether anything that calls itself an advertisement was ever put in the page. */
async function watchForAdverts(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before anything
  // is drawn. It looks again after each batch of added or removed nodes, and the flag stays set
  // once the advert is gone.
  await page.addInitScript(() => {
    const w = window as unknown as { __advertSeen?: boolean };
    w.__advertSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.demo-ad, [aria-label="Advertisement"]')) w.__advertSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
/**
 * Gives undefined if the watcher was not installed before the page loaded, so a check for false
 * fails instead of passing unnoticed.
 */
const advertSeen = (page: Page) => page.evaluate(() => (window as unknown as { __advertSeen?: boolean }).__advertSeen);

/** A first launch: the splash, the language screen, Confirm, the four-tile home. */
async function firstLaunch(page: Page) {
  await page.goto("./");
  const languages = route(page, "languagesSettingScreen");
  await expect(languages).toBeVisible({ timeout: 20_000 });
  await languages.getByRole("button", { name: "Confirm" }).click();
  await expect(route(page, "/indexScreen")).toBeVisible();
}

test("the page, a hashed file and sw.js carry the security headers and the release's own policy", async ({ request, host }) => {
  const page = await request.get("./");
  // The expected header is built from the policy in the page itself, so the two can't drift apart.
  // Only frame-ancestors is added, because browsers ignore that directive in a meta tag.
  const meta = (await page.text()).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)![1];
  // The hash changes with the content, so the name has to be read from the page.
  const hashed = (await page.text()).match(/assets\/index-[A-Za-z0-9_-]{8}\.js/)![0];
  const security = {
    "content-security-policy": `${meta}; frame-ancestors 'self'`,
    "x-content-type-options": "nosniff",
    "referrer-policy": "same-origin",
    "permissions-policy": "camera=(self), microphone=(self)",
    "cross-origin-opener-policy": "same-origin",
  };
  // Only the hashed file may be kept for a year (31536000 s) without asking again, as new content
  // gets a new name. The others keep their names between releases, and no-cache makes the browser
  // check with the server before it reuses them.
  for (const [path, type, cache] of [
    ["./", "text/html; charset=utf-8", "no-cache"],
    [hashed, "text/javascript", "public, max-age=31536000, immutable"],
    ["sw.js", "text/javascript", "no-cache"],
    ["manifest.webmanifest", "application/manifest+json", "no-cache"],
    ["assets/video/Files.mov", "video/quicktime", "no-cache"],
    ["assets/video/mxmas.mp4", "video/mp4", "no-cache"],
  ]) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    // Other headers, such as the date, are allowed beside these.
    expect(response.headers(), path).toMatchObject({ ...security, "content-type": type, "cache-control": cache });
  }
  // The release's policy allows the release's own start script.
  expect(meta).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[^']+'/);
  // Ties the served page to the build on disk.
  expect(readFileSync(`${host.dist}/index.html`, "utf8")).toContain(meta);
  const manifest = (await (await request.get("manifest.webmanifest")).json()) as { id?: string };
  expect(manifest.id).toBe("./");
});

test("/no-such-file.js is 404, /some/page draws the app, and the policy file is not served", async ({ page, request }) => {
  for (const missing of ["no-such-file.js", "assets/no-such-picture.png", "assets/", "nginx-csp.conf"]) {
    const response = await request.get(missing);
    expect(response.status(), missing).toBe(404);
    // nginx leaves added headers off error answers unless told otherwise, so the 404s are checked
    // for them as well.
    expect(response.headers()["x-content-type-options"], missing).toBe("nosniff");
    expect(await response.text(), missing).not.toContain('<div id="root">');
  }
  const answer = await page.goto("no-such-page");
  expect(answer?.status()).toBe(200);
  await expect(page.locator('[data-splash="live"]')).toBeAttached();
  // Below a folder the page's relative files would be missing: such an address goes to the top.
  await page.goto("some/page");
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(route(page, "languagesSettingScreen")).toBeVisible({ timeout: 20_000 });
});

test("the released build's launch goes on to the language screen and then the home, with no advert", async ({ page }) => {
  await watchForAdverts(page);
  const T0 = new Date("2026-12-20T09:00:00Z");
  // The clock is replaced before the page loads, so the app's timers run on it from the start.
  // Once paused, it moves only through runFor.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await page.goto("./");
  await expect(route(page, "SplashPage")).toBeVisible();
  // The splash's 2 s and a moment: neither a demo advert's 5 s nor the 15-second check is waited for.
  for (let ms = 0; ms < 2500; ms += 100) await page.clock.runFor(100);
  const languages = route(page, "languagesSettingScreen");
  await expect(languages).toBeVisible();
  await languages.getByRole("button", { name: "Confirm" }).click();
  await expect(route(page, "/indexScreen")).toBeVisible();
  // These lines show that adverts were asked for and refused by the build, not merely that none
  // had appeared yet.
  const lines = await debugLines(page);
  expect(lines).toContain("web adverts: no advert service in this build");
  expect(lines).toContain("AppOpenAd failed to load: no advert service in this build");

  // The next launch goes straight to the home, again without an advert.
  await page.reload();
  await expect(route(page, "SplashPage")).toBeVisible();
  // Small steps instead of one jump give promises and network answers real time to settle before
  // the next timers fire.
  for (let ms = 0; ms < 2500; ms += 100) await page.clock.runFor(100);
  await expect(route(page, "/indexScreen")).toBeVisible();
  await expect(route(page, "languagesSettingScreen")).toHaveCount(0);
  // A navigation point does not wait for one either.
  await route(page, "/indexScreen").getByRole("button", { name: "Setting" }).click();
  await expect(page.locator('.route:not([hidden])[data-route="/settingScreen"]')).toBeVisible();
  expect(await advertSeen(page)).toBe(false);
});

test("a preset video plays through range requests", async ({ page, request }) => {
  // Both ends of a range are included, so 0-99 is 100 bytes.
  const part = await request.get("assets/video/mxmas.mp4", { headers: { Range: "bytes=0-99" } });
  expect(part.status()).toBe(206);
  expect(part.headers()["content-range"]).toMatch(/^bytes 0-99\/\d+$/);
  expect((await part.body()).length).toBe(100);

  // Listening starts before the first page load, so no early answer for the video is missed.
  const videoAnswers: number[] = [];
  page.on("response", (response) => {
    if (/assets\/video\/mxmas\.mp4$/.test(response.url())) videoAnswers.push(response.status());
  });
  await firstLaunch(page);
  await route(page, "/indexScreen").getByRole("button", { name: "Video Call" }).click();
  const list = page.locator('.route:not([hidden])[data-route="/bottomBar"]');
  await list.locator(".videos-screen-tile").first().click();
  const call = route(page, "FunnyVideoIncomingScreen");
  await call.getByRole("button", { name: "Accept" }).click();
  await expect
    .poll(() =>
      call
        .locator("video")
        .evaluateAll((videos) => videos.some((v) => /mxmas\.mp4$/.test((v as HTMLVideoElement).currentSrc) && (v as HTMLVideoElement).currentTime > 0)),
    )
    .toBe(true);
  // Needed before the next check, since every() is true for an empty list.
  expect(videoAnswers.length).toBeGreaterThan(0);
  expect(videoAnswers.every((status) => status === 206)).toBe(true);
});

test.describe("installed", () => {
  test.use({ serviceWorkers: "allow" });

  test("the installed app starts from its service worker with the network cut, and goes on once it is back", async ({ page, context }) => {
    await firstLaunch(page);
    // Resolves once the page has an active service worker. The network may be cut only after that.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The cut applies to the whole context, including the page opened next. That page shares the
    // first one's storage, so the chosen language is kept and it ends at the home, without a
    // reload.
    await context.setOffline(true);
    const later = await context.newPage();
    const answer = await later.goto("./");
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(later.getByText("There is no network connection.")).toBeVisible({ timeout: 15_000 });
    await context.setOffline(false);
    await expect(route(later, "/indexScreen")).toBeVisible({ timeout: 20_000 });
  });

  test("a share-target POST reaches the import question; without a worker it leads to the app", async ({ page, request }) => {
    // No worker: nginx sends the browser on to the app instead of refusing the POST.
    const bare = await request.post("share-target", { multipart: { audio: { name: "My Song.MP3", mimeType: "audio/mpeg", buffer: clip } }, maxRedirects: 0 });
    // With redirects turned off the 303 itself can be seen. It tells the browser to fetch the new
    // address with GET, so the POST is not repeated there.
    expect(bare.status()).toBe(303);
    expect(bare.headers()["location"]).toBe("./");

    await firstLaunch(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // What Chromium does for a share: a multipart form POST to the share target, as a navigation.
    await page.evaluate(() => {
      // The form is only prepared here. The file is put in from the test, because page scripts
      // can't choose a file by its path.
      const form = document.createElement("form");
      form.method = "post";
      form.enctype = "multipart/form-data";
      form.action = "./share-target";
      form.id = "share-form";
      const input = document.createElement("input");
      input.type = "file";
      input.name = "audio";
      form.append(input);
      document.body.append(form);
    });
    await page.setInputFiles("#share-form input", [{ name: "My Song.MP3", mimeType: "audio/mpeg", buffer: clip }]);
    // Waiting starts together with the submit, so the navigation can't slip by in between.
    await Promise.all([page.waitForURL(/\/\?shared=1$/), page.evaluate(() => (document.getElementById("share-form") as HTMLFormElement).submit())]);
    const question = page.getByRole("dialog", { name: /^Import / });
    await expect(question).toHaveAccessibleName("Import My Song.MP3 ?", { timeout: 20_000 });
    await question.getByRole("button", { name: "Confirm" }).click();
    // The question shows the name as shared, while the stored path has an underscore for the space
    // and keeps the capitals. It is polled because saving goes on after the click.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("voice_list"))).toBe(JSON.stringify(["/documents/My_Song.MP3"]));
  });
});
