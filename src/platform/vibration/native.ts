import { Haptics } from "@capacitor/haptics";
import type { VibrationService } from "./types";

/** The shells' vibrator through @capacitor/haptics: one call per pulse of the pattern. */
export class NativeVibration implements VibrationService {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  start(pattern: readonly number[]): void {
    this.stop();
    if (pattern.length === 0) return;
    this.running = true;
    const cycle = pattern.length % 2 === 0 ? pattern : [...pattern, 0];
    let index = 0;
    const next = () => {
      if (!this.running) return;
      const ms = cycle[index];
      // Even places are pulses, odd ones pauses.
      if (index % 2 === 0 && ms > 0) void Haptics.vibrate({ duration: ms }).catch(() => undefined);
      index = (index + 1) % cycle.length;
      this.timer = setTimeout(next, ms);
    };
    next();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
