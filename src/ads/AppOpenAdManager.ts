import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import { homeStage } from "@/app/homeStage";
import { advertising, type AdvertisingService, type FullScreenAd } from "@/platform/ads";
import { errorText } from "./errorText";

/** A held app-open advert older than this is not shown. */
export const APP_OPEN_CACHE_LIMIT_MS = 4 * 60 * 60 * 1000;

export interface AppOpenDeps {
  ads: () => Promise<AdvertisingService>;
  clock: () => number;
  unitId: string;
  /** Asks for the screen (one advert at a time); undefined while another advert is on it. */
  claimScreen?: () => (() => void) | undefined;
}

function appDeps(): AppOpenDeps {
  return { ads: advertising, clock: Date.now, unitId: config.appOpenAdUnitId };
}

/** Loads and shows one app-open advert at a time; one per creator, not shared. */
export class AppOpenAdManager {
  isShowingAd = false;
  /** The last load succeeded; not cleared when the advert is shown. */
  isLoadedAd = false;
  private ad: FullScreenAd | undefined;
  private loadTime: number | undefined;
  /** Between asking the platform to show and its answer: counts as showing. */
  private showPending = false;

  constructor(
    readonly maxCacheDurationMs: number = APP_OPEN_CACHE_LIMIT_MS,
    private readonly deps: AppOpenDeps = appDeps(),
  ) {}

  /** Whether an advert is held. */
  get hasAd(): boolean {
    return this.ad !== undefined;
  }

  /** Requests an advert; `onDone` runs once when the request has succeeded or failed. */
  loadAd(onDone: () => void): void {
    this.deps
      .ads()
      .then((service) => service.loadAppOpen(this.deps.unitId))
      .then(
        (ad) => {
          debugLog("onAdLoaded");
          debugLog(ad.description + " loaded");
          this.loadTime = this.deps.clock();
          this.ad = ad;
          this.isLoadedAd = true;
        },
        (error: unknown) => {
          this.isLoadedAd = false;
          debugLog("onAdFailedToLoad");
          debugLog("AppOpenAd failed to load: " + errorText(error));
        },
      )
      .then(onDone)
      .catch((error: unknown) => debugLog("AppOpenAdManager loadAd onDone error: ", error));
  }

  /** Shows the held advert if it may be shown; `onDone` runs when it has gone (see the cases). */
  showAdIfAvailable(onDone: () => void): void {
    const ad = this.ad;
    if (!ad) {
      debugLog("Tried to show ad before available.");
      return;
    }
    if (this.isShowingAd || this.showPending) {
      debugLog("Tried to show ad while already showing an ad.");
      return;
    }
    if (this.deps.clock() - this.maxCacheDurationMs > (this.loadTime ?? 0)) {
      debugLog("Maximum cache duration exceeded. Loading another ad.");
      ad.release();
      this.ad = undefined;
      this.loadAd(onDone);
      return;
    }
    const leaveScreen = (this.deps.claimScreen ?? (() => homeStage.claimAdvert()))();
    if (!leaveScreen) {
      debugLog("Tried to show ad while another ad is on the screen.");
      return;
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      leaveScreen();
      this.showPending = false;
      this.isShowingAd = false;
      ad.release();
      if (this.ad === ad) this.ad = undefined;
      onDone();
    };
    this.showPending = true;
    const onFailedToShow = (error: unknown) => {
      debugLog("onAdFailedToShowFullScreenContent");
      debugLog(ad.description + " onAdFailedToShowFullScreenContent: " + errorText(error));
      finish();
    };
    try {
      ad.show({
        onShown: () => {
          debugLog("onAdShowedFullScreenContent");
          this.showPending = false;
          this.isShowingAd = true;
          debugLog(ad.description + " onAdShowedFullScreenContent");
        },
        onDismissed: () => {
          debugLog("onAdDismissedFullScreenContent");
          debugLog(ad.description + " onAdDismissedFullScreenContent");
          finish();
        },
        onFailedToShow,
      });
    } catch (error) {
      onFailedToShow(error);
    }
  }
}
