/*
 * Runs the shells' advertising service against a fake app-open plugin and checks what reaches the
 * caller's callbacks. A test loads an advert, shows it with a recorder, lets pending promises run
 * and then emits plugin events by hand. The fake keeps its listeners in sets, so a test can both
 * fire events and count who still listens. That state is shared by all tests and is emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FullScreenCallbacks } from "./types";

// The shells' app-open advert against the contract of the app's own plugin: load, show, the
// three full-screen events (told apart by the advert's id) and release.

type Listener = (event: { id: number; message?: string }) => void;

/**
 * Built with vi.hoisted because vi.mock calls are moved above the imports, and the factory below
 * needs this object by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(name: string, event: { id: number; message?: string }) {
      // Runs over a copy, so a listener that removes itself or others during the event does not
      // disturb the loop.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    load: vi.fn(),
    show: vi.fn(),
    release: vi.fn(),
    addListener: vi.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(listener);
      // Removal takes effect as soon as remove is called; the promise only mirrors the plugin's
      // asynchronous form, with void dropping the boolean that delete gives.
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }),
  };
});
vi.mock("./appOpenPlugin", () => ({ AppOpenAd: plugin }));
vi.mock("@capacitor-community/admob", () => ({ AdMob: {}, InterstitialAdPluginEvents: {} }));

/**
 * Imported at run time, once the fakes exist, so the service picks up the fake plugin.
 */
const { AdMobAdvertising } = await import("./native");

function recorder() {
  // The callbacks write into one array, so a test checks the order and the number of calls at
  // once. Each recorder has its own, which keeps two adverts apart.
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => events.push("shown"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (error) => events.push("failed: " + (error as Error).message),
  };
  return { events, callbacks };
}

/**
 * Lets ten rounds of promise callbacks run. Showing an advert takes several asynchronous steps,
 * and an event emitted before they finish could find no listener. No timer is involved, so longer
 * waits would not be covered.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Sums over all event names, so one forgotten listener of any kind makes it non-zero.
 */
const listening = () => [...plugin.listeners.values()].reduce((n, set) => n + set.size, 0);

beforeEach(() => {
  plugin.listeners.clear();
  // Gets no default answer, unlike show and release: each test says what its load gives.
  plugin.load.mockReset();
  plugin.show.mockReset().mockResolvedValue(undefined);
  plugin.release.mockReset().mockResolvedValue(undefined);
});

describe("the shells' app-open advert", () => {
  it("loads for the unit, shows, reports shown then dismissed, and stops listening", async () => {
    plugin.load.mockResolvedValue({ id: 7, adUnitId: "open-unit" });
    const ad = await new AdMobAdvertising().loadAppOpen("open-unit");
    expect(plugin.load).toHaveBeenCalledWith({ adUnitId: "open-unit" });
    expect(ad.description).toBe("AppOpenAd#7(open-unit)");
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    expect(plugin.show).toHaveBeenCalledWith({ id: 7 });
    plugin.emit("appOpenAdShowed", { id: 7 });
    plugin.emit("appOpenAdDismissed", { id: 7 });
    await settle();
    expect(events).toEqual(["shown", "dismissed"]);
    // Dismissal ends the advert's life, so all its listeners must be gone by now.
    expect(listening()).toBe(0);
    // A late event of the same advert reaches nobody.
    plugin.emit("appOpenAdDismissed", { id: 7 });
    expect(events).toEqual(["shown", "dismissed"]);
  });

  it("a failed load rejects, so the manager reports it and the launch goes on", async () => {
    plugin.load.mockRejectedValue(new Error("No fill."));
    await expect(new AdMobAdvertising().loadAppOpen("open-unit")).rejects.toThrow("No fill.");
  });

  it.each([
    ["the platform reports it", () => plugin.emit("appOpenAdFailedToShow", { id: 3, message: "app not in foreground" }), "failed: app not in foreground"],
    ["the show call itself is refused", () => undefined, "failed: no advert 3"],
  ])("a failure to show, when %s, is reported once and ends the listening", async (_name, act, expected) => {
    plugin.load.mockResolvedValue({ id: 3, adUnitId: "u" });
    // Only the second case makes the call itself fail; its act does nothing, so the one recorded
    // failure must come from the rejected promise.
    if (expected === "failed: no advert 3") plugin.show.mockRejectedValue(new Error("no advert 3"));
    const ad = await new AdMobAdvertising().loadAppOpen("u");
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await settle();
    act();
    await settle();
    // An exact list, so a failure reported twice would fail as well.
    expect(events).toEqual([expected]);
    expect(listening()).toBe(0);
  });

  it("another advert's events are not this one's", async () => {
    plugin.load.mockResolvedValueOnce({ id: 1, adUnitId: "u" }).mockResolvedValueOnce({ id: 2, adUnitId: "u" });
    const service = new AdMobAdvertising();
    const first = await service.loadAppOpen("u");
    const second = await service.loadAppOpen("u");
    const one = recorder();
    const two = recorder();
    first.show(one.callbacks);
    second.show(two.callbacks);
    await settle();
    // Both adverts are listening by now and the fake calls every listener, so only the id can keep
    // this event from the first one.
    plugin.emit("appOpenAdShowed", { id: 2 });
    plugin.emit("appOpenAdDismissed", { id: 2 });
    expect(one.events).toEqual([]);
    expect(two.events).toEqual(["shown", "dismissed"]);
  });

  it("shows at most once, and release hands the advert back to the platform and stops the events", async () => {
    plugin.load.mockResolvedValue({ id: 5, adUnitId: "u" });
    const ad = await new AdMobAdvertising().loadAppOpen("u");
    const first = recorder();
    ad.show(first.callbacks);
    await settle();
    const again = recorder();
    ad.show(again.callbacks);
    await settle();
    // The second show must report a failure to its own callbacks and not reach the plugin, whose
    // call count stays at one.
    expect(again.events).toEqual(["failed: advert was already used"]);
    expect(plugin.show).toHaveBeenCalledTimes(1);

    ad.release();
    await settle();
    expect(plugin.release).toHaveBeenCalledWith({ id: 5 });
    expect(listening()).toBe(0);
    plugin.emit("appOpenAdDismissed", { id: 5 });
    // The first show was neither shown nor dismissed before the release, and the event emitted
    // after it must not get through.
    expect(first.events).toEqual([]);
    // Releasing again must be harmless: the platform hears of it once.
    ad.release();
    expect(plugin.release).toHaveBeenCalledTimes(1);
  });
});
