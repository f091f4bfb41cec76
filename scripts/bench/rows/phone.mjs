// A phone is slower than this machine. Two ways of seeing the launch as a phone would:
// - the launch under a 4x CPU slowdown (DevTools protocol), traced: the longest main-thread
//   task from the navigation to the takeover and the takeover's time, each beside an empty
//   React page measured the same way (runs interleaved, so a busy spell falls on both alike);
// - Lighthouse's mobile run (a mid-range phone's CPU and a slow 4G network, simulated) on the
//   released build, the median of three runs.
// Each timing row says how far the medians of its first and second halves of runs lie apart:
// a busy machine shows there, and the rows take enough runs that it moves the median little.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { median } from "../browser.mjs";
import { serve } from "../server.mjs";
import { tracedLaunch, CPU_SLOWDOWN } from "../throttledTrace.mjs";
import { lighthouseMobile } from "../lighthouse.mjs";

const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 15);
const LIGHTHOUSE_RUNS = 3;
const root = fileURLToPath(new URL("../../../", import.meta.url));

async function buildInto(prefix, options) {
  const outDir = await mkdtemp(join(tmpdir(), prefix));
  await build({ logLevel: "silent", ...options, build: { ...options.build, outDir, emptyOutDir: true } });
  return outDir;
}

/** The median, and how far apart the medians of the first and second halves are (relative). */
function settled(values) {
  const half = Math.floor(values.length / 2);
  const a = median(values.slice(0, half));
  const b = median(values.slice(values.length - half));
  return { median: median(values), drift: Math.abs(a - b) / Math.max(1e-9, median(values)) };
}

async function throttledRows(appURL, emptyURL, browser) {
  const runs = { app: [], empty: [] };
  for (let i = 0; i < THROTTLED_RUNS; i++) {
    for (const [name, url] of [
      ["app", appURL],
      ["empty", emptyURL],
    ])
      runs[name].push(await tracedLaunch(browser, url));
  }
  // Each run's ratio to the empty page's run beside it, so a slow spell cancels out.
  const ratios = (key) => runs.app.map((r, i) => r[key] / Math.max(1, runs.empty[i][key]));
  const longest = settled(ratios("longest"));
  const takeover = settled(ratios("interactive"));
  const ms = (name, key) => median(runs[name].map((r) => r[key])).toFixed(0);
  const spread = (s) => `, halves ${(s.drift * 100).toFixed(0)}% apart`;
  return [
    {
      name: `launch at ${CPU_SLOWDOWN}x CPU slowdown: longest main-thread task up to the takeover / empty React page's`,
      value: `${longest.median.toFixed(2)}x (${ms("app", "longest")} ms vs ${ms("empty", "longest")} ms; median of ${THROTTLED_RUNS}${spread(longest)})`,
      target: "<= 2x",
      pass: longest.median <= 2,
    },
    {
      name: `launch at ${CPU_SLOWDOWN}x CPU slowdown: takeover / empty React page's`,
      value: `${takeover.median.toFixed(2)}x (${ms("app", "interactive")} ms vs ${ms("empty", "interactive")} ms; median of ${THROTTLED_RUNS}${spread(takeover)})`,
      target: "<= 1.5x",
      pass: takeover.median <= 1.5,
    },
  ];
}

async function lighthouseRows(url) {
  const runs = [];
  // A run Lighthouse could not score is run again (twice at most), not counted as a zero.
  let failures = 0;
  while (runs.length < LIGHTHOUSE_RUNS) {
    try {
      runs.push(await lighthouseMobile(url));
    } catch (error) {
      if (++failures > 2) throw error;
    }
  }
  // The run whose performance score is the median one, as Lighthouse's own guidance has it.
  const ordered = [...runs].sort((a, b) => a.performance - b.performance);
  const mid = ordered[Math.floor(ordered.length / 2)];
  const scores = (key) => runs.map((r) => r[key]).join(" / ");
  return [
    {
      name: "Lighthouse mobile, released build: performance score (median of 3)",
      value: `${mid.performance} (runs ${scores("performance")})`,
      target: ">= 90",
      pass: mid.performance >= 90,
    },
    {
      name: "Lighthouse mobile: total blocking time (median run)",
      value: `${mid.tbt.toFixed(0)} ms (runs ${runs.map((r) => r.tbt.toFixed(0)).join(" / ")})`,
      target: "<= 200 ms",
      pass: mid.tbt <= 200,
    },
    {
      name: "Lighthouse mobile: largest contentful paint (median run)",
      value: `${(mid.lcp / 1000).toFixed(2)} s (runs ${runs.map((r) => (r.lcp / 1000).toFixed(2)).join(" / ")})`,
      target: "<= 2.5 s",
      pass: mid.lcp <= 2500,
    },
    {
      name: "Lighthouse mobile: accessibility (median of 3)",
      value: String(median(runs.map((r) => r.accessibility))),
      target: ">= 95",
      pass: median(runs.map((r) => r.accessibility)) >= 95,
    },
    {
      name: "Lighthouse mobile: best practices (median of 3)",
      value: String(median(runs.map((r) => r.bestPractices))),
      target: "100",
      pass: median(runs.map((r) => r.bestPractices)) >= 100,
    },
    {
      name: "Lighthouse mobile: SEO (median of 3)",
      value: String(median(runs.map((r) => r.seo))),
      target: ">= 90",
      pass: median(runs.map((r) => r.seo)) >= 90,
    },
  ];
}

export async function measure({ browser }) {
  const released = await buildInto("prankora-release-", { root, mode: "release" });
  const empty = await buildInto("prankora-empty-react-", { root: join(root, "scripts/bench/empty-react/"), base: "./", configFile: false });
  const appServer = await serve(released);
  const emptyServer = await serve(empty);
  try {
    const rows = [];
    if (!process.env.BENCH_SKIP_THROTTLED) rows.push(...(await throttledRows(appServer.url, emptyServer.url, browser)));
    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      // A Lighthouse that cannot score the page costs its own rows, not the slowed launch's.
      rows.push(
        ...(await lighthouseRows(appServer.url).catch((error) => [
          { name: "Lighthouse mobile, released build", value: `failed: ${error.message}`, target: "", pass: false },
        ])),
      );
    }
    return rows;
  } finally {
    await appServer.close();
    await emptyServer.close();
    await rm(released, { recursive: true, force: true });
    await rm(empty, { recursive: true, force: true });
  }
}
