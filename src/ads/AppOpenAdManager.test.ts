/*
 * Exercises AppOpenAdManager against fake adverts, a movable clock and a real HomeStage, then
 * AppLifecycleReactor against a stub manager. The manager tests load an advert, let the promise
 * chain run with settle, ask for a show and send the platform's answers by hand, checking that the
 * advert is released, the screen given back and onDone run as each case demands. The reactor tests
 * capture the listener it registers and feed it app states directly. Log lines are part of what is
 * checked, so changing a message in the manager or reactor can fail a test here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debugLines } from "@/core/debugLog";
import type { AdvertisingService, FullScreenAd, FullScreenCallbacks } from "@/platform/ads";
import { HomeStage } from "@/app/homeStage";
import { AppLifecycleReactor } from "./AppLifecycleReactor";
import { AppOpenAdManager, APP_OPEN_CACHE_LIMIT_MS } from "./AppOpenAdManager";

class FakeAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  released = false;
  constructor(readonly description: string) {}
  show(callbacks: FullScreenCallbacks) {
    this.shows++;
    this.callbacks = callbacks;
    // Deferred to a microtask so that show returns first. Until it runs the manager is in its
    // pending state, and a test must settle before isShowingAd turns true.
    queueMicrotask(() => callbacks.onShown());
  }
  release() {
    this.released = true;
  }
}

class FakeAds implements AdvertisingService {
  made: FakeAd[] = [];
  fail = false;
  initialize() {
    return Promise.resolve();
  }
  loadInterstitial(): Promise<FullScreenAd> {
    return Promise.reject(new Error("not used"));
  }
  loadAppOpen() {
    if (this.fail) return Promise.reject(new Error("no fill"));
    const ad = new FakeAd(`open${this.made.length + 1}`);
    this.made.push(ad);
    return Promise.resolve(ad);
  }
}

/**
 * Runs microtasks only, with no timers. A load needs several turns because the service's promise
 * is unwrapped inside the chain before onDone runs; ten turns leave room to spare.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup() {
  const ads = new FakeAds();
  const clock = { now: 1_700_000_000_000 };
  const stage = new HomeStage();
  const manager = new AppOpenAdManager(APP_OPEN_CACHE_LIMIT_MS, {
    ads: () => Promise.resolve(ads),
    clock: () => clock.now,
    unitId: "unit",
    // Each setup claims from its own stage. Without this the manager would fall back to the shared
    // homeStage, and a claim left over from one test would block the next.
    claimScreen: () => stage.claimAdvert(),
  });
  const done = vi.fn();
  return { ads, clock, manager, done, stage };
}

/**
 * The log keeps growing across tests, so each one compares only the lines added since the mark
 * taken in beforeEach.
 */
const newLines = (from: number) => debugLines().slice(from);

describe("AppOpenAdManager", () => {
  let mark = 0;
  beforeEach(() => {
    mark = debugLines().length;
  });

  it("loads, shows once, and after the dismissal holds nothing", async () => {
    const { ads, manager, done } = setup();
    manager.loadAd(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(manager.isLoadedAd).toBe(true);
    expect(newLines(mark)).toEqual(["onAdLoaded", "open1 loaded"]);

    const dismissed = vi.fn();
    manager.showAdIfAvailable(dismissed);
    await settle();
    expect(manager.isShowingAd).toBe(true);
    // Asked again while on screen: a warning, nothing more.
    manager.showAdIfAvailable(dismissed);
    // The refused second call returns before reaching the advert and drops its callback, which is
    // why `dismissed` is later called once and not twice.
    expect(ads.made[0].shows).toBe(1);
    expect(newLines(mark).filter((l) => l === "Tried to show ad while already showing an ad.")).toHaveLength(1);

    ads.made[0].callbacks!.onDismissed();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(manager.isShowingAd).toBe(false);
    expect(manager.hasAd).toBe(false);
    expect(ads.made[0].released).toBe(true);
    // The last load's success stays recorded.
    expect(manager.isLoadedAd).toBe(true);
    manager.showAdIfAvailable(dismissed);
    expect(newLines(mark).at(-1)).toBe("Tried to show ad before available.");
    // With nothing held the manager returns without running onDone, so the count stays at 1;
    // callers can't rely on the callback in this case.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load and runs onDone", async () => {
    const { ads, manager, done } = setup();
    ads.fail = true;
    manager.loadAd(done);
    await settle();
    // The rejection handler turns the failure into a normal outcome, so onDone runs after a failed
    // load just as after a successful one.
    expect(done).toHaveBeenCalledTimes(1);
    expect(manager.isLoadedAd).toBe(false);
    expect(newLines(mark)).toEqual(["onAdFailedToLoad", "AppOpenAd failed to load: no fill"]);
  });

  it("throws away an advert held for more than 4 hours, loads another and does not show it", async () => {
    const { ads, clock, manager, done } = setup();
    manager.loadAd(() => undefined);
    await settle();
    // One millisecond past the limit: the clock minus 14,400,000 is then loadTime + 1, which is
    // greater than loadTime, so the advert counts as expired.
    clock.now += APP_OPEN_CACHE_LIMIT_MS + 1;
    manager.showAdIfAvailable(done);
    expect(newLines(mark)).toContain("Maximum cache duration exceeded. Loading another ad.");
    expect(ads.made[0].released).toBe(true);
    // onDone is handed on to the replacement load, so it runs when that load ends and not when the
    // old advert is discarded.
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(ads.made).toHaveLength(2);
    expect(ads.made[1].shows).toBe(0);
    expect(manager.hasAd).toBe(true);
  });

  it("shows an advert exactly 4 hours old", async () => {
    const { ads, clock, manager } = setup();
    manager.loadAd(() => undefined);
    await settle();
    // At exactly the limit the comparison is loadTime > loadTime, which is false, so the advert is
    // still shown.
    clock.now += APP_OPEN_CACHE_LIMIT_MS;
    manager.showAdIfAvailable(() => undefined);
    expect(ads.made[0].shows).toBe(1);
  });

  it.each([
    ["3 h 59 min old: shown", (3 * 60 + 59) * 60_000, 1],
    ["4 h 1 min old: thrown away", (4 * 60 + 1) * 60_000, 0],
  ])("an advert %s", async (_name, age, shows) => {
    const { ads, clock, manager } = setup();
    manager.loadAd(() => undefined);
    await settle();
    clock.now += age;
    manager.showAdIfAvailable(() => undefined);
    // The ages are 14,340,000 and 14,460,000 ms, one minute either side of the 14,400,000 limit.
    // Index 0 is the original advert even when a replacement is being loaded.
    expect(ads.made[0].shows).toBe(shows);
  });

  it("one advert on the screen at a time: while another is there nothing shows, and the advert is kept", async () => {
    const { ads, manager, done, stage } = setup();
    manager.loadAd(() => undefined);
    await settle();
    const interstitialGone = stage.claimAdvert()!;
    manager.showAdIfAvailable(done);
    expect(ads.made[0].shows).toBe(0);
    // A refused claim leaves the advert held and doesn't run onDone; the same callback can
    // therefore be passed again once the screen is free.
    expect(done).not.toHaveBeenCalled();
    expect(newLines(mark)).toContain("Tried to show ad while another ad is on the screen.");
    interstitialGone();
    manager.showAdIfAvailable(done);
    await settle();
    expect(ads.made[0].shows).toBe(1);
    expect(stage.advertShowing).toBe(true);
    ads.made[0].callbacks!.onDismissed();
    // Its dismissal gives the screen back.
    expect(stage.advertShowing).toBe(false);
  });

  it("a failure to show releases the advert and runs onDone once", async () => {
    const { ads, manager, done } = setup();
    manager.loadAd(() => undefined);
    await settle();
    manager.showAdIfAvailable(done);
    ads.made[0].callbacks!.onFailedToShow(new Error("activity gone"));
    // A dismissal after the failure reaches `finish` a second time, where its `finished` flag
    // stops a second onDone.
    ads.made[0].callbacks!.onDismissed();
    expect(done).toHaveBeenCalledTimes(1);
    expect(manager.hasAd).toBe(false);
    expect(newLines(mark)).toContain("open1 onAdFailedToShowFullScreenContent: activity gone");
  });

  it.each([
    ["reports the failure", { before: () => undefined, after: (ad: FakeAd) => ad.callbacks!.onFailedToShow(new Error("activity gone")) }],
    [
      "throws",
      {
        // Replaces show on this one instance so that it throws synchronously. No callback is ever
        // called, and only the manager's catch block can finish the attempt.
        before: (ad: FakeAd) => {
          ad.show = () => {
            throw new Error("no activity");
          };
        },
        after: () => undefined,
      },
    ],
  ])("an advert that %s with no dismissal after it still lets the launch go on, and frees the screen", async (_name, fail) => {
    const { ads, manager, done, stage } = setup();
    manager.loadAd(() => undefined);
    await settle();
    const ad = ads.made[0];
    fail.before(ad);
    manager.showAdIfAvailable(done);
    fail.after(ad);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(manager.isShowingAd).toBe(false);
    // Another advert may take the screen: the failed one gave it back.
    expect(stage.claimAdvert()).toBeTypeOf("function");
  });
});

describe("AppLifecycleReactor", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks its manager for the advert on each return to the foreground, and stops when told", () => {
    let emit: ((state: "foreground" | "background") => void) | undefined;
    const stop = vi.fn();
    const manager = { showAdIfAvailable: vi.fn() };
    // The stub source keeps the listener so the test can emit states at will, and its return value
    // lets the test see that unsubscribing reaches the source.
    const reactor = new AppLifecycleReactor(manager, (listener) => {
      emit = listener;
      return stop;
    });
    const unsubscribe = reactor.listenToAppStateChanges();
    emit!("background");
    expect(manager.showAdIfAvailable).not.toHaveBeenCalled();
    emit!("foreground");
    emit!("foreground");
    expect(manager.showAdIfAvailable).toHaveBeenCalledTimes(2);
    // The background state is logged too, although it asks for no advert: logging comes before the
    // state check.
    expect(debugLines().slice(-3)).toEqual(["New AppState state: background", "New AppState state: foreground", "New AppState state: foreground"]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it("a return to the foreground while the screen may not be covered shows nothing", () => {
    let emit: ((state: "foreground" | "background") => void) | undefined;
    const manager = { showAdIfAvailable: vi.fn() };
    let mayShow = false;
    new AppLifecycleReactor(
      manager,
      (listener) => {
        emit = listener;
        return () => undefined;
      },
      () => mayShow,
    ).listenToAppStateChanges();
    emit!("foreground");
    expect(manager.showAdIfAvailable).not.toHaveBeenCalled();
    // Changed after the listener was registered, so the second event passes only because the
    // reactor asks mayShow anew for each return to the foreground.
    mayShow = true;
    emit!("foreground");
    expect(manager.showAdIfAvailable).toHaveBeenCalledTimes(1);
  });
});
