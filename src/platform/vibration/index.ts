import { isNativeShell } from "@/platform/runtime";
import type { VibrationService } from "./types";
import { WebVibration } from "./web";

export { RINGING_PATTERN, type VibrationService } from "./types";

let service: VibrationService | undefined;
let native: Promise<VibrationService> | undefined;

/** A pattern that starts at once on the web; in the shells once the plugin's code has loaded. */
class LazyNativeVibration implements VibrationService {
  private wanted: readonly number[] | undefined;

  start(pattern: readonly number[]): void {
    this.wanted = pattern;
    native ??= import("./native").then((m) => new m.NativeVibration());
    void native.then((v) => {
      if (this.wanted === pattern) v.start(pattern);
    });
  }

  stop(): void {
    this.wanted = undefined;
    void native?.then((v) => v.stop());
  }
}

export function vibrationService(): VibrationService {
  service ??= isNativeShell() ? new LazyNativeVibration() : new WebVibration();
  return service;
}
