/*
 * Runs the shells' advertising service against a hand-driven double of the mobile plugin. The
 * double keeps the registered listeners and the open show calls, so a test decides when an event
 * fires and when a showing ends, then compares what the caller's callbacks recorded. Promise
 * chains are let through between steps, because show returns before the plugin has been called.
 * The app-open adverts share one module-wide screen holder, even across services, so each test has
 * to start with that holder free.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FullScreenCallbacks } from "./types";

// The shells' app-open advert against the advertising plugin's app-open contract: loadAppOpen
// by unit, showAppOpen settling when the advert is dismissed (resolved) or fails to show
// (rejected), the "opened" event that names no advert, and no call to drop a loaded one.

const plugin = vi.hoisted(() => {
  // Listeners by event name, filled by addListener and emptied by the handles it returns; what
  // remains here is what the code under test still listens to.
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  // One entry for each showAppOpen call, in call order. The call stays pending until the test
  // dismisses or fails it.
  const shows: { adId: string; dismiss: () => void; fail: (error: Error) => void }[] = [];
  /** Set `slow` to make the removal of a listener never finish (the bridge is busy). */
  const removal = { slow: false };
  return {
    listeners,
    shows,
    removal,
    emit(name: string, payload?: unknown) {
      // Goes through a copy, so a listener added or removed during the event does not change who
      // receives it.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
    initialize: vi.fn(() => Promise.resolve()),
    prepareInterstitial: vi.fn(({ adId }: { adId: string }) => Promise.resolve({ adUnitId: adId })),
    showInterstitial: vi.fn(() => Promise.resolve()),
    loadAppOpen: vi.fn(),
    showAppOpen: vi.fn(
      ({ adId }: { adId: string }) => new Promise<void>((resolve, reject) => shows.push({ adId, dismiss: () => resolve(), fail: (error) => reject(error) })),
    ),
    addListener: vi.fn((name: string, listener: (payload?: unknown) => void) => {
      const set = listeners.get(name) ?? new Set<(payload?: unknown) => void>();
      listeners.set(name, set);
      set.add(listener);
      // Read at registration, not at removal: a test has to set slow before it calls show, and
      // handles already given out keep their behaviour.
      const slow = removal.slow;
      return Promise.resolve({ remove: () => (slow ? new Promise<void>(() => undefined) : Promise.resolve(void set.delete(listener))) });
    }),
  };
});
// Vitest moves this call above the imports, which is why the double is built in vi.hoisted: a
// plain constant would not exist yet.
vi.mock("@capacitor-community/admob", () => ({
  AdMob: plugin,
  AppOpenAdPluginEvents: { Opened: "appOpenAdOpened", Closed: "appOpenAdClosed", FailedToShow: "appOpenAdFailedToShow" },
  InterstitialAdPluginEvents: { Showed: "interstitialAdShowed", Dismissed: "interstitialAdDismissed", FailedToShow: "interstitialAdFailedToShow" },
}));

const { AdMobAdvertising, platformUnit } = await import("./native");

/**
 * The ca-app-pub- prefix makes platformUnit pass this unit through unchanged.
 */
const REAL_UNIT = "ca-app-pub-1111111111111111/2222222222";

/**
 * Keeps the callbacks as one ordered list of words, so a comparison also catches a wrong order, a
 * repeat or an extra report.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => events.push("shown"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (error) => events.push("failed: " + (error as Error).message),
  };
  return { events, callbacks };
}

/**
 * Lets pending promise steps run without timers. One turn is not enough: registering the listener,
 * calling the plugin, reporting the end and removing the listener follow one another in a chain.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Counts listeners over all event names, so zero means that nothing at all was left behind.
 */
const listening = () => [...plugin.listeners.values()].reduce((n, set) => n + set.size, 0);
/**
 * The platform is fixed to Android, and the new instance starts its advert count again at #1.
 */
const service = () => new AdMobAdvertising(() => "android");

beforeEach(async () => {
  // An advert a test left on screen is dismissed, so the next test has the screen.
  for (const show of plugin.shows) show.dismiss();
  // The dismissals free the screen only when their promise steps have run, so this wait comes
  // before the list of shows is emptied. Otherwise the next test's advert could be refused.
  await settle();
  plugin.removal.slow = false;
  plugin.showInterstitial.mockReset().mockResolvedValue(undefined);
  // A slow removal never takes its listener out, so the leftovers are cleared by hand.
  plugin.listeners.clear();
  plugin.shows.length = 0;
  // Only the call record is cleared here; the implementation that fills the list of shows has to
  // stay.
  plugin.showAppOpen.mockClear();
  plugin.loadAppOpen.mockReset().mockImplementation(({ adId }: { adId: string }) => Promise.resolve({ adUnitId: adId }));
});

describe("the shells' app-open advert", () => {
  it("loads for the unit, shows it, reports shown then dismissed, and stops listening", async () => {
    const ad = await service().loadAppOpen(REAL_UNIT);
    expect(plugin.loadAppOpen).toHaveBeenCalledWith({ adId: REAL_UNIT });
    expect(ad.description).toBe(`AppOpenAd#1(${REAL_UNIT})`);
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    expect(plugin.showAppOpen).toHaveBeenCalledWith({ adId: REAL_UNIT });
    plugin.emit("appOpenAdOpened");
    // Settling the show call is what reports the dismissal; no closed event is needed.
    plugin.shows[0].dismiss();
    await settle();
    expect(events).toEqual(["shown", "dismissed"]);
    expect(listening()).toBe(0);
    // A late event reaches nobody.
    plugin.emit("appOpenAdOpened");
    expect(events).toEqual(["shown", "dismissed"]);
  });

  it("a failed load rejects, so the manager reports it and the launch goes on", async () => {
    plugin.loadAppOpen.mockRejectedValue(new Error("No fill."));
    await expect(service().loadAppOpen(REAL_UNIT)).rejects.toThrow("No fill.");
  });

  it("a failure to show is reported once, with the platform's reason, and ends the listening", async () => {
    const ad = await service().loadAppOpen(REAL_UNIT);
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    // The reason comes from the rejected show call. No failure event is sent, so a second report
    // would show up in the list.
    plugin.shows[0].fail(new Error("App Open Ad is not loaded"));
    await settle();
    expect(events).toEqual(["failed: App Open Ad is not loaded"]);
    expect(listening()).toBe(0);
  });

  it("another advert's events are not this one's: one holds the screen at a time", async () => {
    const ads = service();
    const first = await ads.loadAppOpen(REAL_UNIT);
    const second = await ads.loadAppOpen(REAL_UNIT);
    const one = recorder();
    const two = recorder();
    first.show(one.callbacks);
    // Called in the same turn as the first show. The screen is taken before the listener is even
    // registered, so this one is refused without reaching the plugin.
    second.show(two.callbacks);
    await settle();
    expect(two.events).toEqual(["failed: another app-open advert is on screen"]);
    expect(plugin.showAppOpen).toHaveBeenCalledTimes(1);
    plugin.emit("appOpenAdOpened");
    plugin.shows[0].dismiss();
    await settle();
    expect(one.events).toEqual(["shown", "dismissed"]);
    expect(two.events).toEqual(["failed: another app-open advert is on screen"]);

    // Once the screen is free, a third advert shows, and its events stay its own.
    const third = await ads.loadAppOpen(REAL_UNIT);
    const three = recorder();
    third.show(three.callbacks);
    await settle();
    plugin.emit("appOpenAdOpened");
    // The refused second advert made no show call, so the third advert's call is entry 1.
    plugin.shows[1].fail(new Error("expired"));
    await settle();
    expect(three.events).toEqual(["shown", "failed: expired"]);
    expect(one.events).toEqual(["shown", "dismissed"]);
  });

  it("shows at most once, and after a release nothing reaches the caller while the screen is freed when the plugin settles", async () => {
    const ads = service();
    const ad = await ads.loadAppOpen(REAL_UNIT);
    const first = recorder();
    ad.show(first.callbacks);
    await settle();
    const again = recorder();
    // The advert is both used and still on screen; the used check comes first and gives the
    // message.
    ad.show(again.callbacks);
    await settle();
    expect(again.events).toEqual(["failed: advert was already used"]);

    // Releasing silences the advert but does not free the screen: the plugin may still be showing
    // it until its show call settles.
    ad.release();
    await settle();
    expect(listening()).toBe(0);
    plugin.emit("appOpenAdOpened");
    // This settles the released advert's call, which frees the screen without a report.
    plugin.shows[0].dismiss();
    await settle();
    expect(first.events).toEqual([]);

    const next = await ads.loadAppOpen(REAL_UNIT);
    const after = recorder();
    next.show(after.callbacks);
    await settle();
    // Two calls, the released advert's and this one's, prove that the screen was free again.
    expect(plugin.showAppOpen).toHaveBeenCalledTimes(2);
    const released = recorder();
    // All three refusals apply now: released, used, and another advert on screen. Released is
    // checked first.
    ad.show(released.callbacks);
    await settle();
    expect(released.events).toEqual(["failed: advert was released"]);
  });
});

describe("the units the shells ask for", () => {
  // A name without the ca-app-pub- prefix gives way to the sample unit for the platform and kind;
  // a unit with it is used as it is on either platform.
  it.each([
    ["android", "appOpen", "demo-app-open", "ca-app-pub-3940256099942544/9257395921"],
    ["android", "interstitial", "demo-interstitial", "ca-app-pub-3940256099942544/1033173712"],
    ["ios", "appOpen", "demo-app-open", "ca-app-pub-3940256099942544/5575463023"],
    ["ios", "interstitial", "", "ca-app-pub-3940256099942544/4411468910"],
    ["ios", "appOpen", REAL_UNIT, REAL_UNIT],
  ] as const)("%s, %s, build's unit %j: %s", (platform, kind, unit, expected) => {
    expect(platformUnit(kind, unit, platform)).toBe(expected);
  });

  it("a load asks the plugin for the platform's sample unit while the build names none", async () => {
    await new AdMobAdvertising(() => "ios").loadAppOpen("demo-app-open");
    expect(plugin.loadAppOpen).toHaveBeenCalledWith({ adId: "ca-app-pub-3940256099942544/5575463023" });
  });
});

describe("the shells' app-open advert while the plugin is still removing its listener", () => {
  // The dismissed case settles the show call; the released case leaves it pending, and the next
  // test's set-up dismisses it.
  it.each([
    ["dismissed", (ad: { release(): void }) => void ad, (i: number) => plugin.shows[i].dismiss()],
    ["released", (ad: { release(): void }) => ad.release(), () => undefined],
  ])("a late opened event after it was %s reaches nobody", async (_case, act, settleShow) => {
    // The listener now stays registered after the end, so only the checks inside it can hold back
    // the late event.
    plugin.removal.slow = true;
    const ad = await service().loadAppOpen(REAL_UNIT);
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    plugin.emit("appOpenAdOpened");
    act(ad);
    settleShow(plugin.shows.length - 1);
    await settle();
    plugin.emit("appOpenAdOpened");
    // Counts only the shown reports, because the dismissed case rightly records a dismissal as
    // well.
    expect(events.filter((e) => e === "shown")).toHaveLength(1);
  });
});

describe("the shells' interstitial", () => {
  it("starts the plugin, then loads for the platform's unit, full-screen as asked", async () => {
    const ads = service();
    await ads.initialize();
    expect(plugin.initialize).toHaveBeenCalled();
    const ad = await ads.loadInterstitial("demo-interstitial", { immersive: true });
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: "ca-app-pub-3940256099942544/1033173712", immersiveMode: true });
    expect(ad.description).toBe("InterstitialAd#1(ca-app-pub-3940256099942544/1033173712)");
    // The number goes up with each load of the same service, so two loaded adverts can be told
    // apart in the log.
    expect((await ads.loadInterstitial(REAL_UNIT, { immersive: false })).description).toBe(`InterstitialAd#2(${REAL_UNIT})`);
  });

  it("reports shown and dismissed as the plugin does, shows once, and stops listening when released", async () => {
    const ad = await service().loadInterstitial(REAL_UNIT, { immersive: false });
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    plugin.emit("interstitialAdShowed");
    plugin.emit("interstitialAdDismissed");
    // No wait is needed here: the interstitial's listeners call the callbacks directly.
    expect(events).toEqual(["shown", "dismissed"]);
    const again = recorder();
    ad.show(again.callbacks);
    await settle();
    expect(again.events).toEqual(["failed: advert was already used"]);
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    ad.release();
    // The first release empties the list of handles, so the second finds nothing to remove. Unlike
    // the app-open advert, an interstitial keeps listening after its dismissal until it is
    // released.
    ad.release();
    await settle();
    expect(listening()).toBe(0);
  });

  it("an interstitial let go without being shown is simply let go", async () => {
    const ad = await service().loadInterstitial(REAL_UNIT, { immersive: false });
    expect(() => ad.release()).not.toThrow();
  });

  // A failure can come as an event or as a rejected show call. Each case uses one way alone and
  // expects one report.
  it.each([
    ["the plugin reports it", () => plugin.emit("interstitialAdFailedToShow", new Error("Ad not ready"))],
    ["the show call fails", () => undefined],
  ])("a failure to show is reported with the platform's reason when %s", async (name, fail) => {
    // Set before show, since the plugin is called as soon as the listeners are registered.
    if (name === "the show call fails") plugin.showInterstitial.mockRejectedValue(new Error("Ad not ready"));
    const ad = await service().loadInterstitial(REAL_UNIT, { immersive: false });
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    fail();
    expect(events).toEqual(["failed: Ad not ready"]);
    ad.release();
  });
});
