/*
 * Checks when AppInterstitialAdMgr puts an interstitial in front of a navigation and when it lets
 * the navigation go on at once. Each test starts from setup, which wires a manager to an in-memory
 * store, a fake advertising service, a movable clock and a HomeStage, then reads the outcome from
 * the list of routes run, the stored values and the fake adverts. The test plays the platform by
 * calling the callbacks an advert was given, so a navigation that has put an advert on the screen
 * stays pending until a dismissal or failure is reported.
 */
import { HomeStage } from "@/app/homeStage";
import { beforeEach, describe, expect, it } from "vitest";
import { AppInterstitialAdMgr, type InterstitialDeps, type PacingStore } from "./AppInterstitialAdMgr";
import type { AdvertisingService, FullScreenAd, FullScreenCallbacks } from "@/platform/ads";
import { debugLines } from "@/core/debugLog";

/**
 * A key never written reads as undefined, which is how a fresh install looks. Writes reach the map
 * before the promise resolves, and tests seed or inspect the map directly.
 */
class MemoryStore implements PacingStore {
  values = new Map<string, number>();
  getInt(key: "ad_display_iterval" | "ad_show_count") {
    return this.values.get(key);
  }
  setInt(key: "ad_display_iterval" | "ad_show_count", value: number) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}

class FakeAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  released = false;
  constructor(readonly description: string) {}
  /**
   * Only records the callbacks and reports nothing, so the test decides when, in what order and
   * how often the manager hears of showing, dismissal or failure.
   */
  show(callbacks: FullScreenCallbacks) {
    this.shows++;
    this.callbacks = callbacks;
  }
  release() {
    this.released = true;
  }
}

class FakeAds implements AdvertisingService {
  loads = 0;
  fail = false;
  made: FakeAd[] = [];
  initialize() {
    return Promise.resolve();
  }
  loadInterstitial() {
    // Counted before the failure branch, so rejected requests are included while `made` holds only
    // delivered adverts: two failures give loads 2 and an empty `made`.
    this.loads++;
    if (this.fail) return Promise.reject(new Error("no fill"));
    const ad = new FakeAd(`ad${this.loads}`);
    this.made.push(ad);
    return Promise.resolve(ad);
  }
  loadAppOpen() {
    return Promise.reject(new Error("the gate never loads app-open adverts"));
  }
}

const T0 = 1_700_000_000_000;

function setup(stored: { last?: number; count?: number } = {}) {
  const store = new MemoryStore();
  if (stored.last !== undefined) store.values.set("ad_display_iterval", stored.last);
  if (stored.count !== undefined) store.values.set("ad_show_count", stored.count);
  const ads = new FakeAds();
  // Kept in an object because the closures below read the property at each call; a test can move
  // time or cut the network after the manager is built.
  const clock = { now: T0 };
  const net = { online: true };
  // The manager raises the interval in this very object, so each setup needs a fresh one or a
  // raised value would leak into the next test.
  const pacing = { ad_display_iterval: 40000, pre_load: 20000 };
  const stage = new HomeStage();
  const deps: InterstitialDeps = {
    clock: () => clock.now,
    store: () => Promise.resolve(store),
    ads: () => Promise.resolve(ads),
    hasNetwork: () => Promise.resolve(net.online),
    pacing,
    unitId: "unit",
    immersive: false,
    claimScreen: () => stage.claimAdvert(),
  };
  const mgr = new AppInterstitialAdMgr(deps);
  const runs: string[] = [];
  const navigate = (route: string) => mgr.showInterstitialAd((r: string) => runs.push(r), route);
  return { store, ads, clock, net, pacing, mgr, runs, navigate, stage };
}

/** Lets the gate's awaited steps (store, network, show) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AppInterstitialAdMgr", () => {
  beforeEach(() => undefined);

  it("loading while one loads or one is held fetches nothing more: the held advert is the one shown", async () => {
    const { ads, mgr } = setup();
    // Both calls start before either load resolves, which covers the loading case; the later
    // single call covers the held case.
    await Promise.all([mgr.loadAd(), mgr.loadAd()]);
    expect(ads.loads).toBe(1);
    await mgr.loadAd();
    expect(ads.loads).toBe(1);
    expect(ads.made[0].released).toBe(false);
    expect(mgr.isAdAvailable).toBe(true);
  });

  it("fresh install: the first navigation fetches an advert and goes on at once, the next one shows it", async () => {
    const s = setup();
    await s.navigate("/a");
    expect(s.runs).toEqual(["/a"]);
    expect(s.ads.loads).toBe(1);
    await settle();
    expect(s.mgr.isAdAvailable).toBe(true);

    s.clock.now += 5000;
    // Not awaited here: the promise settles only after the dismissal, which this test has yet to
    // send, so awaiting it now would hang.
    const pending = s.navigate("/b");
    await settle();
    const ad = s.ads.made[0];
    expect(ad.shows).toBe(1);
    expect(s.runs).toEqual(["/a"]);
    expect(s.mgr.isAdAvailable).toBe(false);

    // Pacing is recorded when the advert appears, before any dismissal: the stored time becomes T0
    // + 5000 and the count goes from unset to 1.
    ad.callbacks!.onShown();
    await settle();
    expect(s.store.values.get("ad_display_iterval")).toBe(T0 + 5000);
    expect(s.store.values.get("ad_show_count")).toBe(1);
    ad.callbacks!.onDismissed();
    await pending;
    expect(s.runs).toEqual(["/a", "/b"]);
    expect(ad.released).toBe(true);
  });

  it("with another advert on the screen the gate shows none, goes on at once and keeps its advert", async () => {
    const s = setup();
    await s.mgr.loadAd();
    // The claim stands in for an app-open advert on the screen. The returned function gives the
    // screen back, and until it is called the gate must keep its own advert unshown.
    const appOpenGone = s.stage.claimAdvert()!;
    await s.navigate("/a");
    expect(s.runs).toEqual(["/a"]);
    expect(s.ads.made[0].shows).toBe(0);
    expect(s.mgr.isAdAvailable).toBe(true);
    appOpenGone();
    void s.navigate("/b");
    await settle();
    expect(s.ads.made[0].shows).toBe(1);
    expect(s.stage.advertShowing).toBe(true);
    s.ads.made[0].callbacks!.onDismissed();
    await settle();
    expect(s.runs).toEqual(["/a", "/b"]);
    expect(s.stage.advertShowing).toBe(false);
  });

  it("30 s after an advert: no advert, the action runs at once and the next one is fetched", async () => {
    const s = setup({ last: T0 - 30000, count: 1 });
    await s.navigate("/a");
    expect(s.runs).toEqual(["/a"]);
    await settle();
    expect(s.ads.loads).toBe(1);
    expect(s.mgr.isAdAvailable).toBe(true);
    // The logged 50000 equals the 30000 ms since the last advert plus the pre_load of 20000. That
    // is above the 40000 interval, though the bare 30000 is not.
    expect(debugLines().join("\n")).toContain(`showInterstitialAd showAd time=${T0 - 30000};counts:1;disTime:50000;isAdAvailable:false`);
    // Ten seconds later the interval has passed: the held advert shows.
    s.clock.now += 10000;
    void s.navigate("/b");
    await settle();
    expect(s.ads.made[0].shows).toBe(1);
    expect(s.runs).toEqual(["/a"]);
  });

  it("after two adverts the third needs 60 s, for the rest of the process", async () => {
    // Fifty seconds have passed, enough for the initial 40 s interval but not for 60 s, so a held
    // advert that stays unshown proves the longer interval applies.
    const s = setup({ last: T0 - 50000, count: 2 });
    await s.mgr.loadAd();
    await s.navigate("/a");
    expect(s.runs).toEqual(["/a"]);
    expect(s.ads.made[0].shows).toBe(0);
    expect(s.pacing.ad_display_iterval).toBe(60000);

    // A daily reset does not bring the 40 s back.
    s.store.values.set("ad_show_count", 0);
    await s.navigate("/b");
    expect(s.runs).toEqual(["/a", "/b"]);
    expect(s.ads.made[0].shows).toBe(0);

    // Elapsed time is now exactly 60000 ms, equal to the interval, and the advert shows: the bound
    // is inclusive.
    s.clock.now += 10000; // 60 s since the second advert
    void s.navigate("/c");
    await settle();
    expect(s.ads.made[0].shows).toBe(1);
  });

  it('with "ad_show_count" 11 nothing is shown and nothing fetched', async () => {
    // The last advert was an hour ago, far beyond either interval, so the count alone must be what
    // stops both the show and the fetch.
    const s = setup({ last: T0 - 3600000, count: 11 });
    await s.navigate("/a");
    await settle();
    expect(s.runs).toEqual(["/a"]);
    expect(s.ads.loads).toBe(0);
  });

  it("a dismissed advert runs the navigation once, even if a failure is reported after it", async () => {
    const s = setup();
    await s.mgr.loadAd();
    const pending = s.navigate("/a");
    await settle();
    const ad = s.ads.made[0];
    ad.callbacks!.onShown();
    ad.callbacks!.onDismissed();
    // Reports arriving after the first dismissal must change nothing, or the user would be
    // navigated twice.
    ad.callbacks!.onFailedToShow(new Error("late"));
    ad.callbacks!.onDismissed();
    await pending;
    expect(s.runs).toEqual(["/a"]);
  });

  it("offline: every navigation runs at once and nothing is shown", async () => {
    const s = setup();
    s.net.online = false;
    // This load delivers an advert even with the network flag off, so the absence of a show below
    // is due to the offline check and not to an empty gate.
    await s.mgr.loadAd();
    for (const route of ["/a", "/b", "/c"]) await s.navigate(route);
    expect(s.runs).toEqual(["/a", "/b", "/c"]);
    expect(s.ads.made[0].shows).toBe(0);
  });

  it("a failure to show runs the action once and is not counted", async () => {
    const s = setup({ last: T0 - 3600000, count: 3 });
    await s.mgr.loadAd();
    const pending = s.navigate("/a");
    await settle();
    const ad = s.ads.made[0];
    // Failure comes without onShown, so the stored count stays 3 and the time unchanged: a failed
    // advert neither uses up the allowance nor restarts the interval.
    ad.callbacks!.onFailedToShow(new Error("activity gone"));
    ad.callbacks!.onFailedToShow(new Error("again"));
    await pending;
    expect(s.runs).toEqual(["/a"]);
    expect(ad.released).toBe(true);
    expect(s.store.values.get("ad_show_count")).toBe(3);
    expect(s.store.values.get("ad_display_iterval")).toBe(T0 - 3600000);
    expect(s.mgr.isAdAvailable).toBe(false);
  });

  it("a failing load never holds up navigation", async () => {
    const s = setup();
    s.ads.fail = true;
    await s.navigate("/a");
    await settle();
    await s.navigate("/b");
    expect(s.runs).toEqual(["/a", "/b"]);
    // The second navigation asks again, so a rejected load must clear whatever marks a load as in
    // progress.
    expect(s.ads.loads).toBe(2);
    expect(debugLines().join("\n")).toContain("loadAd onAdFailedToLoad failed to load: no fill.");
  });

  it("a store or network that throws still runs the action once", async () => {
    const s = setup();
    await s.mgr.loadAd();
    // Store and network both reject here, so the action has to survive either failure without
    // being lost or run twice.
    const broken = new AppInterstitialAdMgr({
      clock: () => T0,
      store: () => Promise.reject(new Error("storage gone")),
      ads: () => Promise.resolve(s.ads),
      hasNetwork: () => Promise.reject(new Error("no radio")),
      pacing: s.pacing,
      unitId: "u",
      immersive: false,
      claimScreen: () => s.stage.claimAdvert(),
    });
    let runs = 0;
    await broken.showInterstitialAd(() => runs++);
    expect(runs).toBe(1);
  });

  it("two quick navigations: only one finds the advert, both run", async () => {
    const s = setup();
    await s.mgr.loadAd();
    const first = s.navigate("/a");
    const second = s.navigate("/b");
    await settle();
    const ad = s.ads.made[0];
    expect(ad.shows).toBe(1);
    await second;
    // The second navigation finds the advert already taken and finishes without waiting for it, so
    // "/b" runs before "/a", whose turn comes only with the dismissal.
    expect(s.runs).toEqual(["/b"]);
    ad.callbacks!.onDismissed();
    await first;
    expect(s.runs).toEqual(["/b", "/a"]);
  });
});
