/*
 * Runs decidePacing over a table of stored values against one fixed clock, so a row's `last` reads
 * as time since the previous advert. The rows fall on both sides of the pre-load point, the
 * display interval and the daily cap. raiseInterval and disTime are then derived from the row's
 * own inputs instead of being listed in it.
 */
import { describe, expect, it } from "vitest";
import { decidePacing } from "./interstitialPacing";

const NOW = 1_700_000_000_000;
const start = { ad_display_iterval: 40000, pre_load: 20000 };
/**
 * The values after an earlier raise: with the count back at 0 the rule reads the interval from
 * here, so 60000 still holds.
 */
const raised = { ad_display_iterval: 60000, pre_load: 20000 };

describe("decidePacing", () => {
  // At 39 s with count 2, disTime is 39000 + 20000 = 59000, below the raised 60000, so no load
  // starts; a 40000 interval would have allowed it.
  it.each([
    // case, last, count, adHeld, values, expected
    ["fresh install, nothing loaded", 0, 0, false, start, { loadAd: true, runAtOnce: false, interval: 40000 }],
    ["fresh install, advert loaded", 0, 0, true, start, { loadAd: false, runAtOnce: false, interval: 40000 }],
    ["10 s after an advert", NOW - 10000, 1, false, start, { loadAd: false, runAtOnce: true, interval: 40000 }],
    ["30 s after an advert: pre-load, no advert yet", NOW - 30000, 1, false, start, { loadAd: true, runAtOnce: true, interval: 40000 }],
    ["30 s after an advert, one already held", NOW - 30000, 1, true, start, { loadAd: false, runAtOnce: true, interval: 40000 }],
    ["40 s after an advert: due", NOW - 40000, 1, true, start, { loadAd: false, runAtOnce: false, interval: 40000 }],
    ["two adverts today, 50 s after the second", NOW - 50000, 2, true, start, { loadAd: false, runAtOnce: true, interval: 60000 }],
    ["two adverts today, 39 s after: no pre-load yet", NOW - 39000, 2, false, start, { loadAd: false, runAtOnce: true, interval: 60000 }],
    ["two adverts today, 60 s after the second", NOW - 60000, 2, true, start, { loadAd: false, runAtOnce: false, interval: 60000 }],
    ["count reset after a raise keeps 60 s", NOW - 50000, 0, true, raised, { loadAd: false, runAtOnce: true, interval: 60000 }],
    ["count 10 still allows one more", NOW - 3600000, 10, true, raised, { loadAd: false, runAtOnce: false, interval: 60000 }],
    ["count 11: no advert and no fetch", NOW - 3600000, 11, false, raised, { loadAd: false, runAtOnce: true, interval: 60000 }],
    ["clock set back before the last advert", NOW + 3600000, 1, true, start, { loadAd: false, runAtOnce: true, interval: 40000 }],
  ] as const)("%s", (_name, last, count, adHeld, values, expected) => {
    const decision = decidePacing({ now: NOW, last, count, adHeld }, values);
    expect(decision).toMatchObject(expected);
    expect(decision.raiseInterval).toBe(count > 1);
    // 20000 is the pre_load of both value sets; a row with another lead needs its own figure.
    expect(decision.disTime).toBe(NOW + 20000 - last);
  });
});
