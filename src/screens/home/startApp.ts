import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";

export interface StartAppStore {
  getInt(key: "start_app" | "ad_display_iterval"): number | undefined;
  setInt(key: "start_app" | "ad_show_count", value: number): Promise<boolean>;
}

/**
 * Counts the home visit, and starts the day's advert count afresh when the last interstitial
 * was shown on an earlier local day (never shown: the count stays as it is).
 */
export async function incrementStartApp(store: StartAppStore, now: number = Date.now()): Promise<void> {
  await countStartApp(store);
  const lastShown = store.getInt("ad_display_iterval") ?? 0;
  if (lastShown === 0) return;
  const sameDay = AppUtils.isSameDay(lastShown, now);
  debugLog("isSameDay is ", sameDay);
  if (!sameDay) await store.setInt("ad_show_count", 0);
}

/** Counts the home visit: the launch after it goes straight to the home in the stored language. */
export async function countStartApp(store: Pick<StartAppStore, "getInt" | "setInt">): Promise<void> {
  debugLog("incrementStartApp");
  const startAppCount = store.getInt("start_app") ?? 0;
  debugLog("incrementStartApp startAppCount=", startAppCount);
  await store.setInt("start_app", startAppCount + 1);
}
