import { debugLog } from "@/core/debugLog";
import type { BoolKey, IntKey } from "@/core/prefKeys";

export const RATE_DELAY_MS = 3000;
/** A five-star rating this recent keeps the question away (its flag ends the prompts anyway). */
export const RATED_RECENTLY_MS = 864_000_000;
/** Two showings must be more than this apart. */
export const MIN_GAP_MS = 172_800_000;
/** Showings after the first while the count read is at most this. */
export const MAX_COUNT_READ = 3;
export const FIVE_STARS = 5;

/** Why the question may not show now; 0 means it shows (and the showing has been recorded). */
export const LikeMe = {
  show: 0,
  noNetwork: -1,
  ratedFiveStars: -2,
  ratedRecently: -3,
  notNow: -4,
} as const;
export type LikeMeResult = (typeof LikeMe)[keyof typeof LikeMe];

type RateBoolKey = Extract<BoolKey, "rate_5_star" | "k_has_rate_me" | "can_show_in_first" | "has_show_in_first">;
type RateIntKey = Extract<IntKey, "rate_date" | "rate_dialog_show_date" | "rate_dialog_start_date">;

/** The stored values the prompt reads and writes. */
export interface RatingStore {
  getBool(key: RateBoolKey): boolean | undefined;
  getInt(key: RateIntKey): number | undefined;
  setBool(key: RateBoolKey, value: boolean): Promise<boolean>;
  setInt(key: RateIntKey, value: number): Promise<boolean>;
}

export interface LikeMeDeps {
  store: RatingStore;
  now: () => number;
  hasNetwork: () => Promise<boolean>;
}

/** Decides whether the satisfaction question may show now; on yes it records the showing first. */
export async function likeMe({ store, now: clock, hasNetwork }: LikeMeDeps): Promise<LikeMeResult> {
  if (!(await hasNetwork())) return LikeMe.noNetwork;
  if (store.getBool("rate_5_star") === true) return LikeMe.ratedFiveStars;
  const now = clock();
  if (store.getBool("k_has_rate_me") === true && now - (store.getInt("rate_date") ?? 0) < RATED_RECENTLY_MS) return LikeMe.ratedRecently;
  const storedLast = store.getInt("rate_dialog_show_date") ?? 0;
  const last = storedLast === 0 ? now : storedLast;
  const shown = store.getInt("rate_dialog_start_date") ?? 0;
  const canShowInFirst = store.getBool("can_show_in_first") ?? true;
  const hasShowInFirst = store.getBool("has_show_in_first") ?? false;
  debugLog("canRate=", canShowInFirst);
  debugLog("hasShow=", hasShowInFirst);
  if (canShowInFirst && !hasShowInFirst) {
    debugLog("  rateApp first");
  } else if (now - last <= MIN_GAP_MS || shown > MAX_COUNT_READ) {
    debugLog("  rateApp !time2day || startTimes > 3");
    return LikeMe.notNow;
  }
  await store.setInt("rate_dialog_start_date", shown + 1);
  await store.setInt("rate_dialog_show_date", now);
  await store.setBool("has_show_in_first", true);
  return LikeMe.show;
}

/** A rating of five stars: the prompt ends for good. */
export async function recordFiveStars(store: RatingStore, now: number): Promise<void> {
  debugLog("now=", new Date(now).toString());
  await store.setBool("k_has_rate_me", true);
  await store.setInt("rate_date", now);
  await store.setBool("rate_5_star", true);
}
