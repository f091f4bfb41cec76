import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../chromium.mjs";

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: for 20 values, p95 takes index 19 - 1 = 18, the second largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A browser with a profile of its own on disk (HTTP cache and compiled-code cache kept). */
export function launchWithProfile(dir, options = {}) {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    ...options,
  });
}

// The page reports its own takeover. Polling it from here (waitForFunction) would run the
// driver's script inside the launch being measured and slow it down.
const TAKEOVER = "__prankora_takeover ";

/** Runs in the page, before its own scripts: one console line once both moments are known. */
function reportTakeover(prefix) {
  const seen = {};
  const report = () => {
    if (seen.interactive !== undefined && seen.paint !== undefined) console.log(prefix + JSON.stringify(seen));
  };
  const watch = (type, name, key) =>
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(name)[0];
      if (!entry || seen[key] !== undefined) return;
      seen[key] = entry.startTime;
      report();
    }).observe({ type, buffered: true });
  watch("mark", "prankora-interactive", "interactive");
  watch("paint", "first-contentful-paint", "paint");
}

/**
 * Watches page for its takeover reports. Call before the page's first navigation; each
 * `next()` resolves with { interactive, paint } (ms from the navigation) of the next load.
 */
export async function watchTakeover(page, { timeout = 60000 } = {}) {
  await page.addInitScript(reportTakeover, TAKEOVER);
  const waiting = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith(TAKEOVER)) waiting.shift()?.resolve(JSON.parse(text.slice(TAKEOVER.length)));
  });
  return {
    next() {
      return new Promise((resolve, reject) => {
        const entry = { resolve: (v) => (clearTimeout(timer), resolve(v)) };
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(entry), 1);
          reject(new Error(`no takeover reported within ${timeout} ms`));
        }, timeout);
        waiting.push(entry);
      });
    },
  };
}
