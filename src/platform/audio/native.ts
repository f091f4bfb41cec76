import { registerPlugin } from "@capacitor/core";
import { debugLog } from "@/core/debugLog";
import type { RingtonePlayer } from "./types";

/**
 * The shells' ringtone layer. Android plays the device's default ringtone; iOS plays
 * system sound 1014 (`iosSoundId`). Not as an alarm, at the platform's own volume.
 */
export interface RingtonePlugin {
  play(options: { looping: boolean; asAlarm: boolean; iosSoundId: number }): Promise<void>;
  stop(): Promise<void>;
}

const Ringtone = registerPlugin<RingtonePlugin>("Ringtone");

/** The device's ringtone; when the plugin is missing or fails, the app's own. */
export class NativeRingtone implements RingtonePlayer {
  private usingFallback = false;
  private generation = 0;

  constructor(private readonly fallback: RingtonePlayer) {}

  prepare(): void {
    this.fallback.prepare();
  }

  async play(): Promise<void> {
    const generation = ++this.generation;
    try {
      await Ringtone.play({ looping: true, asAlarm: false, iosSoundId: 1014 });
      this.usingFallback = false;
      // stopped while the plugin was starting
      if (generation !== this.generation) void Ringtone.stop().catch(() => undefined);
    } catch (error) {
      debugLog("ringtone plugin error: ", error);
      if (generation !== this.generation) return;
      this.usingFallback = true;
      await this.fallback.play();
    }
  }

  stop(): void {
    this.generation++;
    if (this.usingFallback) this.fallback.stop();
    this.usingFallback = false;
    void Ringtone.stop().catch((error: unknown) => debugLog("ringtone plugin error: ", error));
  }
}
