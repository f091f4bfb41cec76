// Fetches and parses animation files, sharing one parse between players of the same file.
import { parseLottieText } from "./parse";
import type { LottieAnimation } from "./types";

const cache = new Map<string, Promise<LottieAnimation>>();

export function loadLottie(src: string): Promise<LottieAnimation> {
  let pending = cache.get(src);
  if (!pending) {
    pending = fetch(src)
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.text();
      })
      .then(parseLottieText);
    // A failed load is forgotten, so a later player may try again.
    pending.catch(() => cache.delete(src));
    cache.set(src, pending);
  }
  return pending;
}

/** Test hook: forget every loaded file. */
export function clearLottieCache(): void {
  cache.clear();
}
