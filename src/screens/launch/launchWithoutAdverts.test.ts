/*
 * Runs the real launch sequence, app-open manager and interstitial gate over an advert service
 * that offers nothing, with fake timers to prove that no time has to pass. The launch must reach
 * its next screen, and the gate must run its action, within the turns of the event loop alone.
 * Everything around them, such as store, network and consent, answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppOpenAdManager } from "@/ads/AppOpenAdManager";
import { AppInterstitialAdMgr, type PacingStore } from "@/ads/AppInterstitialAdMgr";
import { NoWebAdvertising } from "@/platform/ads/webNone";
import { LaunchSequence, type LaunchStore } from "./launchSequence";

// The released web build has no advert service: the launch and the gate must not wait for one.
const ads = () => Promise.resolve(new NoWebAdvertising());

/**
 * Builds one launch over an in-memory store and hands back the routes it opened and the managers
 * it created.
 */
function launch(stored: { start_app?: number }) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const store: LaunchStore = {
    getInt: (key) => values.get(key) as number | undefined,
    getString: (key) => values.get(key) as string | undefined,
    setBool: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
  const replaced: string[] = [];
  const managers: AppOpenAdManager[] = [];
  const sequence = new LaunchSequence({
    hasNetwork: () => Promise.resolve(true),
    showNoNetwork: () => () => undefined,
    onNetworkChange: () => () => undefined,
    // Consent is granted synchronously, so each run takes the longer path: it stores the answer
    // first and then loads the adverts.
    requestConsent: (onResult) => onResult(true),
    store: () => Promise.resolve(store),
    createAppOpenAd: () => {
      const manager = new AppOpenAdManager(undefined, { ads, clock: Date.now, unitId: "demo-app-open" });
      managers.push(manager);
      return manager;
    },
    preloadInterstitial: () => undefined,
    currentLocale: () => ({ languageCode: "en" }),
    setLocale: () => undefined,
    homeRoute: () => "/indexScreen",
    replace: (route) => replaced.push(route),
  });
  return { sequence, replaced, managers };
}

describe("the launch with no web advert service", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, "languagesSettingScreen"],
    [{ start_app: 3 }, "/indexScreen"],
  ])("stored %j: goes on to %s without any timer running out, once", async (stored, next) => {
    const { sequence, replaced, managers } = launch(stored);
    await sequence.listenStatus();
    // Only the turns of the event loop, no time: no advert's load or 15-second check is waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([next]);
    // The single pair also shows that just one manager was created, and that it neither loaded nor
    // showed anything.
    expect(managers.map((m) => [m.isLoadedAd, m.isShowingAd])).toEqual([[false, false]]);
    // The sequence is not disposed, so its 15-second check does fire within this minute; the
    // launch has already left, and no second route may follow.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(replaced).toEqual([next]);
  });

  it("a navigation point where an advert would be due runs its action at once", async () => {
    // Starts empty, so the gate finds no earlier counts or times stored.
    const values = new Map<string, number>();
    const store: PacingStore = {
      getInt: (key) => values.get(key),
      setInt: (key, value) => (values.set(key, value), Promise.resolve(true)),
    };
    const gate = new AppInterstitialAdMgr({
      clock: Date.now,
      store: () => Promise.resolve(store),
      ads,
      hasNetwork: () => Promise.resolve(true),
      pacing: { ad_display_iterval: 40000, pre_load: 20000 },
      unitId: "demo-interstitial",
      immersive: false,
    });
    const runs: string[] = [];
    // Two calls in a row show that the first leaves nothing behind that would hold up the second.
    for (const route of ["/voiceCallScreen", "/settingScreen"]) {
      await gate.showInterstitialAd((r: string) => runs.push(r), route);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(runs).toEqual(["/voiceCallScreen", "/settingScreen"]);
    expect(gate.isAdAvailable).toBe(false);
    // No advert was shown, so no show may be counted in the store either.
    expect(values.get("ad_show_count")).toBeUndefined();
  });
});
