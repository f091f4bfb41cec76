// The interstitial pacing rule as a pure function of the stored values, the clock and
// the process-wide pacing values.

/** The process-wide values the rule reads and may raise (AppStrings in the app). */
export interface PacingValues {
  ad_display_iterval: number;
  pre_load: number;
}

export interface PacingInput {
  /** ms since epoch. */
  now: number;
  /** Stored "ad_display_iterval": when an interstitial was last shown (0 = never). */
  last: number;
  /** Stored "ad_show_count": interstitials shown since the last daily reset. */
  count: number;
  /** Whether a loaded advert is held. */
  adHeld: boolean;
}

export interface PacingDecision {
  /** Two or more adverts since the reset: the interval becomes (and stays) 60000 ms. */
  raiseInterval: boolean;
  /** The interval in effect for this decision. */
  interval: number;
  preload: number;
  /** now + preload - last, for the debug log. */
  disTime: number;
  /** Start loading the next advert now. */
  loadAd: boolean;
  /** No advert is due: run the action at once without asking for the network. */
  runAtOnce: boolean;
}

export const RAISED_INTERVAL = 60000;
export const RAISED_PRELOAD = 20000;
/** A count above this allows no more adverts until the daily reset. */
export const DAILY_CAP_COUNT = 10;

export function decidePacing(input: PacingInput, values: Readonly<PacingValues>): PacingDecision {
  const { now, last, count, adHeld } = input;
  const raiseInterval = count > 1;
  const interval = raiseInterval ? RAISED_INTERVAL : values.ad_display_iterval;
  // The pre-load lead is taken before the values are raised.
  const preload = values.pre_load;
  const disTime = now + preload - last;
  const withinCap = count <= DAILY_CAP_COUNT;
  return {
    raiseInterval,
    interval,
    preload,
    disTime,
    loadAd: !adHeld && disTime >= interval && withinCap,
    runAtOnce: now - last < interval || !withinCap,
  };
}
