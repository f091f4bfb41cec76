import { debugLog } from "@/core/debugLog";
import type { AdvertisingService, FullScreenAd } from "./types";

/**
 * The web without an advert service (the released build unless built with VITE_WEB_ADS=1):
 * every load fails at once, so the launch and every navigation point go on without waiting
 * for an advert that never comes.
 */
export class NoWebAdvertising implements AdvertisingService {
  initialize(): Promise<void> {
    debugLog("web adverts: no advert service in this build");
    return Promise.resolve();
  }

  loadInterstitial(): Promise<FullScreenAd> {
    return Promise.reject(new Error("no advert service in this build"));
  }

  loadAppOpen(): Promise<FullScreenAd> {
    return Promise.reject(new Error("no advert service in this build"));
  }
}
