/*
 * Starts the Chromium that findChromium locates, with the shared flags, and reduces timing samples
 * to a median or percentile, sorting a copy so the caller's array keeps its order.
 */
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
