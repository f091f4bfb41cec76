/*
 * Checks when the rating question may show, running likeMe against an in-memory store with a fixed
 * clock and a chosen network state. Calls that share a store build on each other, as each showing
 * changes the count and date the next call reads.
 */
import { describe, expect, it } from "vitest";
import { likeMe, LikeMe, recordFiveStars, type RatingStore } from "./ratePrompt";

class MemoryRatingStore implements RatingStore {
  readonly values = new Map<string, number | boolean>();
  getBool(key: string) {
    // The cast only satisfies the compiler; a key never set gives undefined, which lets likeMe
    // fall back to its defaults.
    return this.values.get(key) as boolean | undefined;
  }
  getInt(key: string) {
    return this.values.get(key) as number | undefined;
  }
  setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  setInt(key: string, value: number) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}

const DAY = 86_400_000;
/**
 * Local time, but later moments add fixed 24-hour steps, so a clock change cannot shift the gaps.
 */
const start = new Date(2026, 2, 1, 10, 0).getTime();

function prompt(store: MemoryRatingStore, now: number, online = true) {
  return likeMe({ store, now: () => now, hasNetwork: () => Promise.resolve(online) });
}

describe("the rating schedule of a user who never gives five stars", () => {
  it("shows first, then only more than two days after the last showing, four times in all", async () => {
    const store = new MemoryRatingStore();
    // Day 3 is 259,200,000 ms after the first showing, above the limit of 172,800,000. Day 12 also
    // has the gap, but the count read is then 4, above 3, so it is refused.
    const schedule: [number, number, number][] = [
      // [days after install, result, showings recorded]
      [0, LikeMe.show, 1],
      [1, LikeMe.notNow, 1],
      [2, LikeMe.notNow, 1], // exactly two days is not more than two days
      [3, LikeMe.show, 2],
      [6, LikeMe.show, 3],
      [9, LikeMe.show, 4],
      [12, LikeMe.notNow, 4],
      [40, LikeMe.notNow, 4],
    ];
    const seen: [number, number, number][] = [];
    // Must run one after another, since each result depends on what the earlier days stored.
    for (const [day] of schedule) {
      const result = await prompt(store, start + day * DAY);
      seen.push([day, result, store.getInt("rate_dialog_start_date") ?? 0]);
    }
    expect(seen).toEqual(schedule);
    expect(store.getBool("has_show_in_first")).toBe(true);
    // Still day 9: the refusals on days 12 and 40 leave the date untouched.
    expect(store.getInt("rate_dialog_show_date")).toBe(start + 9 * DAY);
  });

  it("a showing two days and one millisecond after the last one counts as more than two days", async () => {
    const store = new MemoryRatingStore();
    expect(await prompt(store, start)).toBe(LikeMe.show);
    expect(await prompt(store, start + 2 * DAY + 1)).toBe(LikeMe.show);
  });
});

describe("likeMe refusals", () => {
  // The network is tested first, so offline wins even over the five-star flag. Nine days is
  // 777,600,000 ms, under the limit of 864,000,000; eleven is 950,400,000, past it.
  it.each<[string, Record<string, number | boolean>, boolean, number]>([
    ["offline", {}, false, LikeMe.noNetwork],
    ["five stars given", { rate_5_star: true }, true, LikeMe.ratedFiveStars],
    ["five stars given, offline", { rate_5_star: true }, false, LikeMe.noNetwork],
    ["rated nine days ago", { k_has_rate_me: true, rate_date: start - 9 * DAY }, true, LikeMe.ratedRecently],
    ["rated eleven days ago, never asked", { k_has_rate_me: true, rate_date: start - 11 * DAY }, true, LikeMe.show],
  ])("%s", async (_case, stored, online, expected) => {
    const store = new MemoryRatingStore();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    expect(await prompt(store, start, online)).toBe(expected);
    // Only a showing is recorded.
    expect(store.getInt("rate_dialog_start_date") ?? 0).toBe(expected === LikeMe.show ? 1 : 0);
  });

  it("after five stars every later check answers -2 and records nothing", async () => {
    const store = new MemoryRatingStore();
    await prompt(store, start);
    await recordFiveStars(store, start + 1000);
    expect(Object.fromEntries(["k_has_rate_me", "rate_5_star", "rate_date"].map((k) => [k, store.values.get(k)]))).toEqual({
      k_has_rate_me: true,
      rate_5_star: true,
      rate_date: start + 1000,
    });
    // Days 3 and 30 are past the two-day gap, so the five-star flag alone refuses them.
    for (const day of [1, 3, 30]) expect(await prompt(store, start + day * DAY)).toBe(LikeMe.ratedFiveStars);
    expect(store.getInt("rate_dialog_start_date")).toBe(1);
  });
});
