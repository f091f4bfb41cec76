// The first screen's time to interactive against a blank page served the same way, in three
// situations:
// - first visit: a new browser profile, nothing cached;
// - later launch: a new window of a profile that has opened the app before, so the files and
//   the compiled code are cached on disk, as an installed app finds them at each launch;
// - reload: the page loaded again in the same tab (the renderer and its compiled code stay).
// An empty React page (one button) measured the same way shows how much of it is React's own
// start-up, which no first screen written in React can go below.
// Also: the JavaScript and CSS the first screen transfers (compressed).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchWithProfile, median } from "../browser.mjs";
import { serve } from "../server.mjs";

const RUNS = 9;
const LAUNCH_RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const blankPage = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><script>performance.mark("prankora-interactive")</script></body></html>`;

export const extraPages = { "/__blank.html": blankPage };

async function interactiveAt(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("prankora-interactive").length > 0, null, { timeout: 30000 });
  return page.evaluate(() => performance.getEntriesByName("prankora-interactive")[0].startTime);
}

/** First visit and reload, in a fresh context; also what the first visit transferred. */
async function visit(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const first = await interactiveAt(page, url);
  // The JavaScript and CSS requested before the first screen became interactive, as sent
  // over the wire (compressed), from the page's own resource timing.
  await page.waitForLoadState("networkidle");
  const bytes = await page.evaluate(() => {
    const at = performance.getEntriesByName("prankora-interactive")[0].startTime;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= at && /\.(js|css)(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
  });
  await interactiveAt(page, url);
  const reload = await interactiveAt(page, url);
  await context.close();
  return { first, reload, bytes };
}

/** The fourth launch of a profile, each launch in a window of its own. */
async function laterLaunch(url) {
  const dir = await mkdtemp(join(tmpdir(), "prankora-bench-"));
  const context = await launchWithProfile(dir, { viewport: VIEWPORT });
  try {
    let page = context.pages()[0] ?? (await context.newPage());
    for (let launch = 0; launch < 3; launch++) {
      await interactiveAt(page, url);
      // Time for the cache writes (the compiled code is stored after the page has run).
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(300);
      const next = await context.newPage();
      await page.close();
      page = next;
    }
    return await interactiveAt(page, url);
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
  const times = Object.fromEntries(Object.keys(pages).map((k) => [k, { first: [], launch: [], reload: [] }]));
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
    }
  } finally {
    await emptyServer.close();
    await rm(emptyDir, { recursive: true, force: true });
  }

  const ratio = (name, kind) => median(times[name][kind]) / Math.max(1, median(times.blank[kind]));
  const labels = { first: "first visit", launch: "later launch, new window", reload: "reload, same tab" };
  const rows = Object.entries(labels).map(([kind, label]) => ({
    name: `first screen time to interactive / blank page (${label})`,
    value: `${ratio("app", kind).toFixed(2)}x (${median(times.app[kind]).toFixed(0)} ms vs ${median(times.blank[kind]).toFixed(0)} ms)`,
    target: "<= 2x",
    pass: ratio("app", kind) <= 2,
  }));
  rows.push({
    name: "for reference: empty React page / blank page (visit, launch, reload)",
    value: Object.keys(labels).map((kind) => `${ratio("empty", kind).toFixed(2)}x`).join(", "),
    target: "",
    pass: undefined,
  });
  rows.push({ name: "initial JS + CSS transferred (compressed)", value: `${(bytes / 1024).toFixed(1)} KB`, target: "<= 100 KB", pass: bytes <= 100 * 1024 });
  return rows;
}
