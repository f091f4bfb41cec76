import { config } from "@/core/config";
import { isNativeShell } from "@/platform/runtime";
import { webAdSettings } from "./webSettings";
import { NoWebAdvertising } from "./webNone";
import type { AdvertisingService } from "./types";

export type { AdvertisingService, FullScreenAd, FullScreenCallbacks, InterstitialLoadOptions } from "./types";

let service: Promise<AdvertisingService> | undefined;

/**
 * The web's advert service: the demo service of our own where the build turns web adverts on
 * (the test build, a demo with VITE_WEB_ADS=1), none in the released build. A real web
 * advert service goes here, behind the same contract (README, "Adverts on the web").
 */
function webAdvertising(): Promise<AdvertisingService> {
  if (!config.webAdsEnabled) return Promise.resolve(new NoWebAdvertising());
  return import("./web").then((m) => new m.DemoAdvertising(webAdSettings()));
}

/** The mobile advertising plugin in the shells, the web's advert service in a browser. */
export function advertising(): Promise<AdvertisingService> {
  service ??= isNativeShell() ? import("./native").then((m) => new m.AdMobAdvertising()) : webAdvertising();
  return service;
}

export function setAdvertisingForTests(replacement: AdvertisingService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}
