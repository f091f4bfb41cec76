/*
 * Plays patterns through WebVibration with a recording vibrate function and, where timing matters,
 * fake timers. Each start() should record one long run and repeat it when its total time has
 * passed, while stop() records a 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RINGING_PATTERN } from "./types";
import { WebVibration } from "./web";

// Runs after a failed test too, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("WebVibration", () => {
  it("repeats the ringing pattern until stopped, then cancels it", () => {
    vi.useFakeTimers();
    const calls: (number | number[])[] = [];
    const vibration = new WebVibration({ vibrate: ((p: VibratePattern) => (calls.push(p as number | number[]), true)) as Navigator["vibrate"] });
    vibration.start(RINGING_PATTERN);
    expect(calls).toHaveLength(1);
    const run = calls[0] as number[];
    // As long a run as the browser takes, a second on and a second off throughout.
    expect(run.length).toBeLessThanOrEqual(99);
    // Two entries fit 49 times into 98, so the run has 98 entries and lasts 98,000 ms.
    expect(run.length).toBeGreaterThanOrEqual(96);
    expect(run.every((ms) => ms === 1000)).toBe(true);
    const runMs = run.reduce((a, b) => a + b, 0);
    vi.advanceTimersByTime(runMs - 1);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    vibration.stop();
    expect(calls.at(-1)).toBe(0);
    // The three calls are two runs and the cancelling 0; a surviving timer would add more.
    vi.advanceTimersByTime(10 * runMs);
    expect(calls).toHaveLength(3);
  });

  // Four entries fit 24 times into 98, giving 96. For 120 entries the division gives 0, which is
  // raised to one repeat.
  it.each([
    ["an odd pattern gets a closing pause, 24 times a run", [300, 200, 300], [300, 200, 300, 0], 96],
    ["a pattern longer than a run is played whole, once per run", Array.from({ length: 120 }, () => 50), Array.from({ length: 120 }, () => 50), 120],
  ])("%s", (_name, pattern, cycle, length) => {
    vi.useFakeTimers();
    const calls: number[][] = [];
    new WebVibration({ vibrate: ((p: VibratePattern) => (calls.push(p as number[]), true)) as Navigator["vibrate"] }).start(pattern);
    const run = calls[0];
    expect(run.length % cycle.length).toBe(0);
    expect(run.slice(0, cycle.length)).toEqual(cycle);
    expect(run.length).toBe(length);
  });

  it("an empty pattern vibrates nothing; starting again replaces the run instead of adding one", () => {
    vi.useFakeTimers();
    const calls: (number | number[])[] = [];
    const vibration = new WebVibration({ vibrate: ((p: VibratePattern) => (calls.push(p as number | number[]), true)) as Navigator["vibrate"] });
    vibration.start([]);
    expect(calls).toEqual([]);
    vibration.start([500, 500]);
    vibration.start([500, 500]);
    // The first run was stopped (a 0) before the second began.
    expect(calls).toHaveLength(3);
    expect(calls[1]).toBe(0);
    // A run of [500, 500] lasts 49 × 1000 ms. One more call shows that a single timer is left; two
    // would make five.
    vi.advanceTimersByTime(49_000);
    expect(calls).toHaveLength(4);
    vibration.stop();
  });

  it("does nothing where the browser has no vibrator, and a refusal does not throw", () => {
    expect(() => new WebVibration({} as Pick<Navigator, "vibrate">).start(RINGING_PATTERN)).not.toThrow();
    const refusing = new WebVibration({
      vibrate: () => {
        throw new DOMException("no activation", "NotAllowedError");
      },
    });
    expect(() => refusing.start(RINGING_PATTERN)).not.toThrow();
    // The refused start still set its timer, so stop() really calls vibrate again and must swallow
    // that error as well.
    expect(() => refusing.stop()).not.toThrow();
  });
});
