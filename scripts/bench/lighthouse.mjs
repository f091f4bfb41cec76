// One Lighthouse run (its default: a mobile phone, simulated CPU and 4G throttling) in the
// system Chromium, headless, with a profile of its own.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumArgs, findChromium } from "../chromium.mjs";

/** Scores (0-100) and the metrics the bench shows (ms), for url. */
export async function lighthouseMobile(url) {
  const userDataDir = await mkdtemp(join(tmpdir(), "prankora-lighthouse-"));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // No sandbox, as the browser tests run it (Playwright turns it off too).
    chromeFlags: ["--headless=new", "--no-sandbox", ...chromiumArgs],
    userDataDir,
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
      // The 2 s splash has no contentful paint Chromium counts (shapes, a line fading in from
      // nothing, a head sliding in on the compositor), so the default 1 s quiet windows end the
      // trace before any: no LCP, no score. Waiting 3 s takes in what the launch opens next (the
      // advert or the next screen); it can only make the LCP later, never earlier.
      pauseAfterLoadMs: 3000,
      networkQuietThresholdMs: 3000,
      cpuQuietThresholdMs: 3000,
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    // A run that could not score the page (no paint seen, a trace it could not read) says nothing.
    if (typeof categories.performance?.score !== "number") throw new Error("Lighthouse could not score the page's performance");
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      seo: score("seo"),
      tbt: audits["total-blocking-time"]?.numericValue ?? NaN,
      lcp: audits["largest-contentful-paint"]?.numericValue ?? NaN,
      failing: Object.values(audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
        .map((a) => a.id),
    };
  } finally {
    await chrome.kill();
    await rm(userDataDir, { recursive: true, force: true });
  }
}
