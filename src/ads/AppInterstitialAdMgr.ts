/*
 * Decides for each navigation whether it goes on at once or waits behind an interstitial advert.
 * showInterstitialAd asks decide(), which reads the stored time and count, applies the pacing rule
 * and may start a load for later; showAd then takes the held advert, claims the screen and runs
 * the action when the advert ends. The manager holds at most one advert and runs at most one load.
 * Failures in the store, the network query, the load or the display are logged and do not stop the
 * action.
 */
import { AppStrings } from "@/core/AppStrings";
import { AppUtils } from "@/core/AppUtils";
import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { homeStage } from "@/app/homeStage";
import { advertising, type AdvertisingService, type FullScreenAd } from "@/platform/ads";
import { shellPlatform } from "@/platform/runtime";
import { decidePacing, RAISED_INTERVAL, RAISED_PRELOAD, type PacingValues } from "./interstitialPacing";
import { errorText } from "./errorText";

/** The two stored values of the pacing rule. */
export interface PacingStore {
  /**
   * The value stored under "ad_display_iterval" is the clock time at which the last advert was
   * shown. The field of the same name in the pacing values is the interval itself.
   */
  getInt(key: "ad_display_iterval" | "ad_show_count"): number | undefined;
  setInt(key: "ad_display_iterval" | "ad_show_count", value: number): Promise<boolean>;
}

export interface InterstitialDeps {
  clock: () => number;
  store: () => Promise<PacingStore>;
  ads: () => Promise<AdvertisingService>;
  hasNetwork: () => Promise<boolean>;
  /** Process-wide pacing values; raised in place. */
  pacing: PacingValues;
  unitId: string;
  immersive: boolean;
  /** Asks for the screen (one advert at a time); undefined while another advert is on it. */
  claimScreen?: () => (() => void) | undefined;
}

/**
 * AppStrings is handed over as the object itself, so raising the interval changes it for the whole
 * process. claimScreen is left out, and showAd falls back to the shared homeStage.
 */
function appDeps(): InterstitialDeps {
  return {
    clock: Date.now,
    store: () => SharedPreferencesUtil.instance,
    ads: advertising,
    hasNetwork: () => AppUtils.hasNetworkConnection(),
    pacing: AppStrings,
    unitId: config.interstitialAdUnitId,
    immersive: shellPlatform() === "android",
  };
}

/**
 * The gate in front of navigations: runs the action exactly once, at once or after an
 * interstitial advert, as the pacing rule allows.
 */
export class AppInterstitialAdMgr {
  private static single: AppInterstitialAdMgr | undefined;

  static get instance(): AppInterstitialAdMgr {
    AppInterstitialAdMgr.single ??= new AppInterstitialAdMgr(appDeps());
    return AppInterstitialAdMgr.single;
  }

  /**
   * Set by a finished load and cleared by showAd just before showing, so an advert is never
   * offered twice.
   */
  private ad: FullScreenAd | undefined;
  private isLoading = false;

  constructor(private readonly deps: InterstitialDeps) {}

  get isAdAvailable(): boolean {
    return this.ad !== undefined;
  }

  /** Starts loading an advert unless one is loading or held; resolves when that load ends. */
  loadAd(): Promise<void> {
    debugLog("loadAd  isLoading=" + String(this.isLoading) + "   isAdAvailable=" + String(this.isAdAvailable));
    // Resolves at once even while another load is under way, so a caller cannot use it to wait for
    // that load.
    if (this.isLoading || this.ad) return Promise.resolve();
    this.isLoading = true;
    // A rejection from getting the service or from loading ends in the second handler, so a failed
    // load still resolves and decide() can leave the promise alone.
    return this.deps
      .ads()
      .then((service) => service.loadInterstitial(this.deps.unitId, { immersive: this.deps.immersive }))
      .then(
        (ad) => {
          debugLog("loadAd onAdLoaded " + ad.description + " loaded");
          this.isLoading = false;
          this.ad = ad;
        },
        (error: unknown) => {
          debugLog("loadAd onAdFailedToLoad failed to load: " + errorText(error) + ".");
          // Cleared on failure as well; otherwise no later navigation could load again.
          this.isLoading = false;
        },
      );
  }

  showInterstitialAd(action: () => unknown): Promise<void>;
  showInterstitialAd<A>(action: (argument: A) => unknown, argument: A): Promise<void>;
  async showInterstitialAd<A>(action: (argument: A | undefined) => unknown, argument?: A): Promise<void> {
    let ran = false;
    const runOnce = () => {
      if (ran) return;
      // Set before the call, so an action that throws or leads back here is not run a second time.
      ran = true;
      action(argument);
    };
    // Stays false when decide() throws, which sends the navigation on at once.
    let showNow = false;
    try {
      showNow = await this.decide();
    } catch (error) {
      // A broken store or network query never holds up the navigation.
      debugLog("showInterstitialAd error: ", error);
    }
    // showAd returns as soon as the advert was asked to show, so the caller's promise resolves
    // before the action when an advert is up.
    if (showNow) this.showAd(runOnce);
    else runOnce();
  }

  /** Applies the pacing rule; true when the held advert is to be shown now. */
  private async decide(): Promise<boolean> {
    const store = await this.deps.store();
    const now = this.deps.clock();
    // Missing values count as 0: no advert shown yet, and the last one infinitely long ago for
    // practical purposes.
    const last = store.getInt("ad_display_iterval") ?? 0;
    const count = store.getInt("ad_show_count") ?? 0;
    debugLog("currTime is ", now);
    const pacing = this.deps.pacing;
    const decision = decidePacing({ now, last, count, adHeld: this.isAdAvailable }, pacing);
    if (decision.raiseInterval) {
      // Written into the shared object, so the longer interval outlasts a later reset of the
      // stored count; nothing in this class lowers it again.
      pacing.ad_display_iterval = RAISED_INTERVAL;
      pacing.pre_load = RAISED_PRELOAD;
      debugLog("showInterstitialAd showAd is too more and set the ad ad_display_iterval ===60000 pre_load ===20000");
    }
    debugLog("showInterstitialAd showAd time=" + last + ";counts:" + count + ";disTime:" + decision.disTime + ";isAdAvailable:" + String(this.isAdAvailable));
    if (decision.loadAd) {
      debugLog("showInterstitialAd showAd loadAd...");
      // Not awaited: the navigation must not wait for a download.
      void this.loadAd();
    }
    if (decision.runAtOnce) return false;
    // A failed query leaves this false and is treated as offline.
    let net = false;
    try {
      net = await this.deps.hasNetwork();
    } catch (error) {
      debugLog("showInterstitialAd hasNetworkConnection error: ", error);
    }
    // The advert is checked again because another navigation may have taken it during the wait for
    // the network.
    if (!net || !this.isAdAvailable) {
      debugLog("showInterstitialAd else { ");
      return false;
    }
    debugLog("showInterstitialAd if (net && isAdAvailable) ");
    return true;
  }

  private showAd(runOnce: () => void): void {
    const ad = this.ad;
    // Reached when two navigations both passed decide() with the same advert held and the other
    // one came first.
    if (!ad) {
      debugLog("_showAd Warning: attempt to show interstitial before loaded.");
      runOnce();
      return;
    }
    // There is no await between reading the advert and clearing it, so two calls cannot take the
    // same one. The claim comes before the clearing, so a refused claim leaves the advert in
    // place.
    const leaveScreen = (this.deps.claimScreen ?? (() => homeStage.claimAdvert()))();
    if (!leaveScreen) {
      // Kept for the next navigation; this one goes on at once.
      debugLog("_showAd another advert is on the screen.");
      runOnce();
      return;
    }
    // Forgotten at once: the next advert has to be loaded anew.
    this.ad = undefined;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      // The screen is given back and the advert released before the action runs, so the navigation
      // it starts finds the screen free.
      leaveScreen();
      ad.release();
      runOnce();
    };
    const onFailedToShow = (error: unknown) => {
      debugLog("_showAd " + ad.description + " onAdFailedToShowFullScreenContent: " + errorText(error));
      finish();
    };
    // A show() that throws is handled like a reported failure; without this the screen would stay
    // claimed and the action would never run.
    try {
      ad.show({
        onShown: () => {
          debugLog("_showAd ad onAdShowedFullScreenContent.");
          void this.saveShowAdInfo();
        },
        onDismissed: () => {
          debugLog("_showAd " + ad.description + " onAdDismissedFullScreenContent.");
          finish();
        },
        onFailedToShow,
      });
    } catch (error) {
      onFailedToShow(error);
    }
  }

  /**
   * Called from onShown only, so adverts that fail to appear leave time and count as they were.
   * With a stored count of 1 it writes the current time and then 2; an error is logged and the
   * advert goes on.
   */
  private async saveShowAdInfo(): Promise<void> {
    try {
      const store = await this.deps.store();
      await store.setInt("ad_display_iterval", this.deps.clock());
      await store.setInt("ad_show_count", (store.getInt("ad_show_count") ?? 0) + 1);
    } catch (error) {
      debugLog("_saveShowAdInfo error: ", error);
    }
  }
}
