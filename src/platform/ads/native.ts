import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { debugLog } from "@/core/debugLog";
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
    return new AdMobInterstitial(`InterstitialAd#${++this.loads}(${info.adUnitId})`);
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    // The advertising plugin of this build has no app-open format: the load fails, is
    // logged, and the launch goes on as after any failed load.
    return Promise.reject(new Error(`app-open adverts are not available in this build (${unitId})`));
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
