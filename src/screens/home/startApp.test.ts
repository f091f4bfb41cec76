/*
 * Checks how a home visit changes the stored counters: start_app grows by one on each call, while
 * ad_show_count returns to 0 only when the last advert fell on an earlier local day. A case fills
 * an in-memory store, awaits one call with a fixed time, then reads the store's map directly.
 */
import { describe, expect, it } from "vitest";
import { incrementStartApp, type StartAppStore } from "./startApp";

/**
 * Entries whose value is undefined are dropped, so getInt answers undefined for them as for an
 * absent key. `values` is the same live map setInt writes to.
 */
function storeWith(values: Record<string, number | undefined>): StartAppStore & { values: Map<string, number> } {
  const map = new Map(Object.entries(values).filter((entry): entry is [string, number] => entry[1] !== undefined));
  return {
    values: map,
    getInt: (key) => map.get(key),
    setInt: (key, value) => {
      map.set(key, value);
      return Promise.resolve(true);
    },
  };
}

// Local times (the tests run in Adelaide, UTC+10:30 in March): near midnight the UTC date differs.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();

describe("incrementStartApp", () => {
  it("counts the first visit from 0 and leaves the advert count alone when no advert was ever shown", async () => {
    // A missing time and a stored 0 take one path: both read as 0 and return before the days are
    // compared, so the 3 survives.
    for (const shown of [{}, { ad_display_iterval: 0 }]) {
      const store = storeWith({ ...shown, ad_show_count: 3 });
      await incrementStartApp(store, at(2, 9));
      expect(store.values.get("start_app")).toBe(1);
      expect(store.values.get("ad_show_count")).toBe(3);
    }
  });

  it.each<[string, number, number, number]>([
    ["last advert yesterday 23:59, now 00:00", at(1, 23, 59), at(2, 0, 0), 0],
    ["last advert yesterday 23:30, now 00:10 (same UTC date)", at(1, 23, 30), at(2, 0, 10), 0],
    ["last advert a week ago", at(1, 12), at(8, 12), 0],
    ["last advert at 00:00 today, now 23:59", at(2, 0, 0), at(2, 23, 59), 5],
    ["last advert this morning, now 10:40 (UTC date changed between them)", at(2, 8), at(2, 10, 40), 5],
  ])("%s → ad_show_count %i", async (_case, lastShown, now, expected) => {
    const store = storeWith({ start_app: 7, ad_display_iterval: lastShown, ad_show_count: 5 });
    await incrementStartApp(store, now);
    expect(store.values.get("ad_show_count")).toBe(expected);
    expect(store.values.get("start_app")).toBe(8);
  });
});
