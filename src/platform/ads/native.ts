import { AdMob, AppOpenAdPluginEvents, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import { shellPlatform, type ShellPlatform } from "@/platform/runtime";
import type { AdvertisingService, FullScreenAd, FullScreenCallbacks, InterstitialLoadOptions } from "./types";

export type AdKind = "appOpen" | "interstitial";

/**
 * The unit the platform is asked for: the build's own, or Google's sample unit of this platform
 * while the build names none (the web's demo names mean nothing to the advertising SDK).
 */
export function platformUnit(kind: AdKind, unitId: string, platform: ShellPlatform): string {
  if (unitId.startsWith("ca-app-pub-")) return unitId;
  return config.sampleAdUnits[platform === "ios" ? "ios" : "android"][kind];
}

/** The mobile advertising plugin. It holds one prepared interstitial and one app-open advert per unit. */
export class AdMobAdvertising implements AdvertisingService {
  private loads = 0;

  constructor(private readonly platform: () => ShellPlatform = shellPlatform) {}

  async initialize(): Promise<void> {
    await AdMob.initialize({});
    debugLog("AdMob initialised");
  }

  async loadInterstitial(unitId: string, options: InterstitialLoadOptions): Promise<FullScreenAd> {
    const info = await AdMob.prepareInterstitial({ adId: platformUnit("interstitial", unitId, this.platform()), immersiveMode: options.immersive });
    return new AdMobInterstitial(`InterstitialAd#${++this.loads}(${info.adUnitId})`);
  }

  async loadAppOpen(unitId: string): Promise<FullScreenAd> {
    const { adUnitId } = await AdMob.loadAppOpen({ adId: platformUnit("appOpen", unitId, this.platform()) });
    return new AdMobAppOpenAd(adUnitId, `AppOpenAd#${++this.loads}(${adUnitId})`);
  }
}

// The plugin reports an app-open advert's full-screen events without saying whose they are, and
// only one can be on screen. So one advert of ours at a time holds the screen: the "shown" event
// reaches only that one, and its end comes from its own show call, which the plugin settles when
// the advert is dismissed (resolved) or fails to show (rejected).
let onScreen: symbol | undefined;

/** An app-open advert of the plugin, shown by its unit (the plugin's handle for it). */
class AdMobAppOpenAd implements FullScreenAd {
  private readonly token = Symbol("app-open advert");
  private listening: Promise<PluginListenerHandle> | undefined;
  private used = false;
  private released = false;

  constructor(
    private readonly unitId: string,
    readonly description: string,
  ) {}

  show(callbacks: FullScreenCallbacks): void {
    const refusal = this.released
      ? "advert was released"
      : this.used
        ? "advert was already used"
        : onScreen
          ? "another app-open advert is on screen"
          : undefined;
    if (refusal) {
      queueMicrotask(() => callbacks.onFailedToShow(new Error(refusal)));
      return;
    }
    this.used = true;
    onScreen = this.token;
    let ended = false;
    // Dismissed and failed end the showing: one of them at most reaches the caller, and none
    // after a release.
    // Called once, when the show call settles; this advert holds the screen until then.
    const end = (report: () => void) => {
      ended = true;
      onScreen = undefined;
      this.stopListening();
      if (!this.released) report();
    };
    // The plugin may still report "opened" while it removes the listener; not ended means this
    // advert is the one on screen.
    const listening = AdMob.addListener(AppOpenAdPluginEvents.Opened, () => {
      if (!ended && !this.released) callbacks.onShown();
    });
    this.listening = listening;
    listening
      .then(() => AdMob.showAppOpen({ adId: this.unitId }))
      .then(
        () => end(() => callbacks.onDismissed()),
        (error: unknown) => end(() => callbacks.onFailedToShow(error)),
      );
  }

  /**
   * Stops this advert's reports. The plugin has no call to drop a loaded advert: it keeps it
   * for the unit until it is shown, and hands it to the next load of that unit.
   */
  release(): void {
    this.released = true;
    this.stopListening();
  }

  private stopListening(): void {
    const handle = this.listening;
    this.listening = undefined;
    void handle?.then((h) => h.remove()).catch(() => undefined);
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
