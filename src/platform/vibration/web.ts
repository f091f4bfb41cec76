import type { VibrationService } from "./types";

// Chromium takes at most 99 entries per pattern and drops a page's vibration when it is hidden,
// so the pattern is repeated into a long run and asked for again before that run ends.
const MAX_ENTRIES = 98;

/** navigator.vibrate, where the browser has it. */
export class WebVibration implements VibrationService {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly nav: Pick<Navigator, "vibrate"> | undefined = typeof navigator === "undefined" ? undefined : navigator) {}

  start(pattern: readonly number[]): void {
    this.stop();
    if (typeof this.nav?.vibrate !== "function" || pattern.length === 0) return;
    // An even count of entries, so each run ends with a pause and the next starts with a pulse.
    const cycle = pattern.length % 2 === 0 ? pattern : [...pattern, 0];
    const repeats = Math.max(1, Math.floor(MAX_ENTRIES / cycle.length));
    const run = Array.from({ length: repeats }, () => cycle).flat();
    const runMs = run.reduce((sum, ms) => sum + ms, 0);
    const vibrate = () => {
      try {
        this.nav?.vibrate(run);
      } catch {
        // Refused (no user activation yet, a frame that may not): the call rings on without it.
      }
      this.timer = setTimeout(vibrate, runMs);
    };
    vibrate();
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    try {
      this.nav?.vibrate(0);
    } catch {
      // Nothing was vibrating.
    }
  }
}
