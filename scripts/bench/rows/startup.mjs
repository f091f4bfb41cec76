// Start-up against a blank page served the same way, in three situations:
// - first visit: a new browser profile, nothing cached;
// - later launch: a new window of a profile that has opened the app before, so the files and
//   the compiled code are cached on disk, as an installed app finds them at each launch;
// - reload: the page loaded again in the same tab (the renderer and its compiled code stay).
// Two moments of each: the splash's first frame (the first paint with content: the page draws
// the splash's pieces itself, before any script), and the takeover (the app's splash is live:
// the first screen has mounted). An empty React page (one button) measured the same way shows
// how much of the takeover is React's own start-up.
// Also: what the page transfers up to the takeover, JavaScript and CSS compressed, the page
// itself (its inline script and styles) included.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchWithProfile, median, watchTakeover } from "../browser.mjs";
import { serve } from "../server.mjs";

const RUNS = 15;
// A launch's first paint lands on one frame or the next (their times come in steps of a few ms),
// so fewer runs let the median flip between the two from one bench run to the next.
const LAUNCH_RUNS = 21;
const VIEWPORT = { width: 390, height: 844 };
// One small shape, so the blank page has a first contentful paint to compare with.
const blankWith = (script) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><svg width="20" height="20"><rect width="20" height="20"/></svg><script>${script}</script></body></html>`;
const blankPage = blankWith(`performance.mark("prankora-interactive")`);

// A later launch of the installed app reads its page from its service worker's cache, by a
// static route, and never from the network. The blank page beside it is served the same way:
// a worker of its own keeps it in a cache and routes its plain address there. (The blank
// page from the network is measured as well.)
const blankWorker = `
self.addEventListener("install", (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open("blank-page");
    await cache.put("/__blank.html", await fetch("/__blank.html", { cache: "no-cache" }));
    await event.addRoutes([{ condition: { requestMode: "navigate", urlPattern: { pathname: "/__blank.html", search: "" } }, source: { cacheName: "blank-page" } }]);
  })());
});
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
// As the app's worker, it has a fetch handler (which the static route passes by).
self.addEventListener("fetch", () => undefined);
`;
const blankInstaller = blankWith(
  `navigator.serviceWorker.register("/__blank-sw.js").then(() => navigator.serviceWorker.ready).then(() => performance.mark("prankora-interactive"))`,
);

export const extraPages = {
  "/__blank.html": blankPage,
  "/__blank-install.html": blankInstaller,
  "/__blank-sw.js": { type: "text/javascript", body: blankWorker },
};

/** The first contentful paint and the interactive mark of one load, in ms from its start. */
const watchers = new WeakMap();
async function loadTimes(page, url) {
  if (!watchers.has(page)) watchers.set(page, await watchTakeover(page, { timeout: 30000 }));
  const reported = watchers.get(page).next();
  await page.goto(url);
  return reported;
}

/** First visit and reload, in a fresh context; also what the first visit transferred. */
async function visit(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const first = await loadTimes(page, url);
  // What was requested before the takeover, as sent over the wire (compressed), from the
  // page's own resource timing: the page, and the JavaScript and CSS.
  await page.waitForLoadState("networkidle");
  const bytes = await page.evaluate(() => {
    const at = performance.getEntriesByName("prankora-interactive")[0].startTime;
    const own = performance.getEntriesByType("navigation")[0]?.encodedBodySize ?? 0;
    return (
      own +
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= at && /\.(js|css)(\?|$)/.test(e.name))
        .reduce((sum, e) => sum + e.encodedBodySize, 0)
    );
  });
  await loadTimes(page, url);
  const reload = await loadTimes(page, url);
  await context.close();
  return { first, reload, bytes };
}

/** The fourth launch of a profile, each launch in a window of its own (the first at firstUrl). */
export async function laterLaunch(url, firstUrl = url) {
  const dir = await mkdtemp(join(tmpdir(), "prankora-bench-"));
  const context = await launchWithProfile(dir, { viewport: VIEWPORT });
  try {
    let page = context.pages()[0] ?? (await context.newPage());
    for (let launch = 0; launch < 3; launch++) {
      await loadTimes(page, launch === 0 ? firstUrl : url);
      // Time for the cache writes (the compiled code is stored after the page has run).
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(300);
      const next = await context.newPage();
      await page.close();
      page = next;
    }
    return await loadTimes(page, url);
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

async function buildEmptyReactPage() {
  const outDir = await mkdtemp(join(tmpdir(), "prankora-empty-react-"));
  await build({
    root: fileURLToPath(new URL("../empty-react/", import.meta.url)),
    base: "./",
    configFile: false,
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export async function measure({ browser, baseURL }) {
  const emptyDir = await buildEmptyReactPage();
  const emptyServer = await serve(emptyDir);
  const pages = { blank: baseURL + "__blank.html", app: baseURL, empty: emptyServer.url };
  const times = Object.fromEntries([...Object.keys(pages), "cachedBlank"].map((k) => [k, { first: [], launch: [], reload: [] }]));
  let bytes = 0;
  try {
    // Interleaved, so a slow spell of the machine falls on all three alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of Object.entries(pages)) {
        const v = await visit(browser, url);
        times[name].first.push(v.first);
        times[name].reload.push(v.reload);
        if (name === "app") bytes = v.bytes;
      }
    }
    for (let i = 0; i < LAUNCH_RUNS; i++) {
      for (const [name, url] of Object.entries(pages)) times[name].launch.push(await laterLaunch(url));
      times.cachedBlank.launch.push(await laterLaunch(pages.blank, baseURL + "__blank-install.html"));
    }
  } finally {
    await emptyServer.close();
    await rm(emptyDir, { recursive: true, force: true });
  }

  // Each beside the blank page served as the app is: from the network on a visit, from a
  // service worker's cache on a later launch.
  const reference = (kind) => (kind === "launch" ? "cachedBlank" : "blank");
  const ratio = (name, kind, moment, against = reference(kind)) =>
    median(times[name][kind].map((t) => t[moment])) / Math.max(1, median(times[against][kind].map((t) => t[moment])));
  const ms = (name, kind, moment) => median(times[name][kind].map((t) => t[moment])).toFixed(0);
  const labels = { first: "first visit", launch: "later launch, new window", reload: "reload, same tab" };
  const rows = [];
  for (const [kind, label] of Object.entries(labels)) {
    // The first frame has a target on a first visit and a later launch; a reload is shown.
    const target = kind === "reload" ? undefined : 1.3;
    rows.push({
      name: `splash first frame (first contentful paint) / blank page (${label})`,
      value: `${ratio("app", kind, "paint").toFixed(2)}x (${ms("app", kind, "paint")} ms vs ${ms(reference(kind), kind, "paint")} ms; median of ${kind === "launch" ? LAUNCH_RUNS : RUNS})`,
      target: target ? `<= ${target}x` : "",
      pass: target ? ratio("app", kind, "paint") <= target : undefined,
    });
  }
  rows.push({
    name: "for reference: splash first frame / blank page from the network (later launch, new window)",
    value: `${ratio("app", "launch", "paint", "blank").toFixed(2)}x (${ms("app", "launch", "paint")} ms vs ${ms("blank", "launch", "paint")} ms)`,
    target: "",
    pass: undefined,
  });
  for (const [kind, label] of Object.entries(labels)) {
    rows.push({
      name: `app takes the splash over (${label})`,
      value: `${ms("app", kind, "interactive")} ms (${ratio("app", kind, "interactive").toFixed(2)}x the blank page's ${ms(reference(kind), kind, "interactive")} ms)`,
      target: "",
      pass: undefined,
    });
  }
  rows.push({
    name: "for reference: empty React page interactive / blank page (visit, launch, reload)",
    value: Object.keys(labels)
      .map((kind) => `${ratio("empty", kind, "interactive").toFixed(2)}x`)
      .join(", "),
    target: "",
    pass: undefined,
  });
  rows.push({
    name: "transferred up to the takeover: page + JS + CSS (compressed)",
    value: `${(bytes / 1024).toFixed(1)} KB`,
    target: "<= 100 KB",
    pass: bytes <= 100 * 1024,
  });
  return rows;
}
