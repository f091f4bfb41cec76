/*
 * Loads full-screen adverts through two native plugins and wraps each one in an object that shows
 * it at most once. A show registers the plugin's event listeners first, then asks the plugin to
 * show, and hands the events on to the caller's callbacks. App-open events are matched by id,
 * interstitial events are not. Listeners are kept as promises until they are removed, which for an
 * interstitial happens only in release().
 */
import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { debugLog } from "@/core/debugLog";
import { AppOpenAd, type AppOpenAdEvent } from "./appOpenPlugin";
import type { AdvertisingService, FullScreenAd, FullScreenCallbacks, InterstitialLoadOptions } from "./types";

/** The mobile advertising plugin. It holds one prepared interstitial at a time. */
export class AdMobAdvertising implements AdvertisingService {
  private loads = 0;

  async initialize(): Promise<void> {
    await AdMob.initialize({});
    debugLog("AdMob initialised");
  }

  async loadInterstitial(unitId: string, options: InterstitialLoadOptions): Promise<FullScreenAd> {
    const info = await AdMob.prepareInterstitial({ adId: unitId, immersiveMode: options.immersive });
    // The number is taken after the load succeeded, so a failed load uses none: the first loaded
    // advert is InterstitialAd#1.
    return new AdMobInterstitial(`InterstitialAd#${++this.loads}(${info.adUnitId})`);
  }

  async loadAppOpen(unitId: string): Promise<FullScreenAd> {
    const { id, adUnitId } = await AppOpenAd.load({ adUnitId: unitId });
    return new NativeAppOpenAd(id, `AppOpenAd#${id}(${adUnitId})`);
  }
}

/** An advert of the app's own app-open plugin; its events are told apart by the advert's id. */
class NativeAppOpenAd implements FullScreenAd {
  private handles: Promise<PluginListenerHandle>[] = [];
  private used = false;
  private released = false;

  constructor(
    private readonly id: number,
    readonly description: string,
  ) {}

  show(callbacks: FullScreenCallbacks): void {
    if (this.used || this.released) {
      const error = new Error(this.released ? "advert was released" : "advert was already used");
      // Reported in a microtask, so the callback never runs before show() has returned.
      queueMicrotask(() => callbacks.onFailedToShow(error));
      return;
    }
    this.used = true;
    let ended = false;
    const mine = (event: AppOpenAdEvent) => event.id === this.id && !ended;
    // Dismissed and failed end the showing: one of them at most reaches the caller.
    const end = (report: () => void) => {
      // Set before the listeners go, because their removal is asynchronous: an event that arrives
      // in between fails the check in mine() and is dropped.
      ended = true;
      this.removeListeners();
      report();
    };
    this.handles = [
      AppOpenAd.addListener("appOpenAdShowed", (event) => {
        if (mine(event)) callbacks.onShown();
      }),
      AppOpenAd.addListener("appOpenAdDismissed", (event) => {
        if (mine(event)) end(() => callbacks.onDismissed());
      }),
      AppOpenAd.addListener("appOpenAdFailedToShow", (event) => {
        if (mine(event)) end(() => callbacks.onFailedToShow(new Error(event.message ?? "failed to show")));
      }),
    ];
    // Waits for every registration, so no early event is missed. If one fails, the plugin is not
    // asked to show and the caller gets onFailedToShow.
    Promise.all(this.handles)
      .then(() => AppOpenAd.show({ id: this.id }))
      .catch((error: unknown) => {
        if (!ended) end(() => callbacks.onFailedToShow(error));
      });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.removeListeners();
    AppOpenAd.release({ id: this.id }).catch((error: unknown) => debugLog("AppOpenAd release error: ", error));
  }

  /**
   * Works on promises, so a listener whose registration is still pending is removed once that
   * resolves. Emptying the array first makes a second call do nothing.
   */
  private removeListeners(): void {
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

class AdMobInterstitial implements FullScreenAd {
  private handles: Promise<PluginListenerHandle>[] = [];
  private used = false;

  constructor(readonly description: string) {}

  show(callbacks: FullScreenCallbacks): void {
    if (this.used) {
      queueMicrotask(() => callbacks.onFailedToShow(new Error("advert was already used")));
      return;
    }
    this.used = true;
    this.handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks.onShown()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => callbacks.onDismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => callbacks.onFailedToShow(error)),
    ];
    // showInterstitial() takes no id: what appears is the interstitial the plugin has prepared,
    // not one picked by this object.
    Promise.all(this.handles)
      .then(() => AdMob.showInterstitial())
      .catch((error: unknown) => callbacks.onFailedToShow(error));
  }

  release(): void {
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
