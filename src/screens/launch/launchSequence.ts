import type { RouteName } from "@/app/routeTypes";
import { debugLog } from "@/core/debugLog";
import type { Locale } from "@/l10n";

/** Seconds after the consent result at which the launch looks at the app-open advert again. */
export const OPEN_AD_CHECK_MS = 15_000;
export const LANGUAGE_ROUTE = "languagesSettingScreen" satisfies RouteName;

export interface LaunchStore {
  getInt(key: "start_app"): number | undefined;
  getString(key: "languageCode" | "countryCode"): string | undefined;
  setBool(key: "eea_value", value: boolean): Promise<boolean>;
}

/** The part of the app-open manager the launch uses. */
export interface LaunchAppOpenAd {
  readonly isLoadedAd: boolean;
  readonly isShowingAd: boolean;
  readonly hasAd: boolean;
  loadAd(onDone: () => void): void;
  showAdIfAvailable(onDone: () => void): void;
}

export interface LaunchDeps {
  hasNetwork: () => Promise<boolean>;
  /** The no-network notice; the launch goes no further while it stands. Returns its close. */
  showNoNetwork: () => () => void;
  /** Calls back on every change of connection; returns the unsubscribe. */
  onNetworkChange: (listener: () => void) => () => void;
  requestConsent: (onResult: (ok: boolean) => void) => void;
  store: () => Promise<LaunchStore>;
  createAppOpenAd: () => LaunchAppOpenAd;
  preloadInterstitial: () => void;
  /** The locale the splash is shown in. */
  currentLocale: () => Locale;
  setLocale: (locale: Locale) => void;
  /** The home of this platform flavour. */
  homeRoute: () => RouteName;
  /** Replaces the splash by a route that takes no argument (after loading what it needs). */
  replace: (route: RouteName) => void;
}

/**
 * What the splash does once its animation has run: the network check, consent, the first
 * adverts, and the choice of the next screen. Three sources can end it (the advert's load,
 * its dismissal, the 15-second check); the first one leaves, the others find it gone.
 */
export class LaunchSequence {
  appOpenAdManager: LaunchAppOpenAd | undefined;
  private left = false;
  private disposed = false;
  private check: ReturnType<typeof setTimeout> | undefined;
  /** While the no-network notice stands: takes it down and stops watching the network. */
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly deps: LaunchDeps) {}

  /** The animation has completed. */
  async listenStatus(): Promise<void> {
    // A change while the first query is out may come after the query read the old state.
    let changedDuringQuery = false;
    const stopEarly = this.deps.onNetworkChange(() => {
      changedDuringQuery = true;
    });
    let connected: boolean;
    try {
      connected = await this.deps.hasNetwork();
    } catch (error) {
      // A failing query is not proof of no network; the adverts will find out.
      debugLog("_launchPage hasNetworkConnection error: ", error);
      connected = true;
    } finally {
      stopEarly();
    }
    debugLog("_launchPage connectionResult=" + String(connected));
    if (this.disposed) return;
    if (!connected) {
      this.waitForNetwork(changedDuringQuery);
      return;
    }
    this.requestUMP();
  }

  /**
   * The notice stands and nothing else starts until the network is back; then it closes
   * by itself and the launch goes on, where a phone without Exit would otherwise be stuck.
   * A change that arrives while a query is out is asked about again once that query answers.
   */
  private waitForNetwork(askAtOnce: boolean): void {
    let closeNotice: (() => void) | undefined;
    let asking = false;
    let changedMeanwhile = false;
    const ask = () => {
      if (this.disposed || !this.stopWaiting) return;
      if (asking) {
        changedMeanwhile = true;
        return;
      }
      asking = true;
      changedMeanwhile = false;
      void this.networkState().then((connected) => {
        asking = false;
        if (this.disposed || !this.stopWaiting) return;
        if (!connected) {
          if (changedMeanwhile) ask();
          return;
        }
        debugLog("_launchPage network is back");
        this.stopWaiting();
        this.requestUMP();
      });
    };
    const stopListening = this.deps.onNetworkChange(ask);
    const notice = setTimeout(() => {
      if (!this.disposed) closeNotice = this.deps.showNoNetwork();
    }, 0);
    this.stopWaiting = () => {
      this.stopWaiting = undefined;
      stopListening();
      clearTimeout(notice);
      closeNotice?.();
    };
    if (askAtOnce) ask();
  }

  private async networkState(): Promise<boolean> {
    try {
      return await this.deps.hasNetwork();
    } catch (error) {
      debugLog("_launchPage hasNetworkConnection error: ", error);
      return true;
    }
  }

  private requestUMP(): void {
    debugLog("_requestUMP");
    this.deps.requestConsent((result) => void this.onConsent(result));
  }

  private async onConsent(result: boolean): Promise<void> {
    debugLog("_requestUMP result=" + String(result));
    if (result) {
      debugLog("_requestUMP setAdUMP");
      try {
        await (await this.deps.store()).setBool("eea_value", true);
      } catch (error) {
        debugLog("_requestUMP store error: ", error);
      }
    }
    if (this.disposed) return;
    this.loadAds();
    this.check = setTimeout(() => {
      this.check = undefined;
      debugLog("delayed appOpenAdManager.isShowingAd=" + String(this.appOpenAdManager?.isShowingAd));
      if (!this.appOpenAdManager?.isShowingAd) this.showOpenAd();
    }, OPEN_AD_CHECK_MS);
  }

  private loadAds(): void {
    const manager = this.deps.createAppOpenAd();
    this.appOpenAdManager = manager;
    manager.loadAd(() => this.onLoadBack());
    this.deps.preloadInterstitial();
  }

  private onLoadBack(): void {
    debugLog("_onLoadBack appOpenAdManager.isLoadedAd=" + String(this.appOpenAdManager?.isLoadedAd));
    if (this.appOpenAdManager?.hasAd) this.showOpenAd();
    else void this.onBack();
  }

  private showOpenAd(): void {
    debugLog("_showOpenAd");
    debugLog("appOpenAdManager=" + String(this.appOpenAdManager?.hasAd ?? false));
    // Once the splash has gone, a late advert has nothing to open.
    if (this.disposed || this.left) return;
    this.appOpenAdManager?.showAdIfAvailable(() => void this.onBack());
  }

  /** The launch decision; only the first call while the splash is on screen navigates. */
  async onBack(): Promise<void> {
    debugLog("_onBack_onBack_onBack_onBack_onBack_onBack");
    if (this.left || this.disposed) return;
    this.left = true;
    const locale = this.deps.currentLocale();
    let store: LaunchStore | undefined;
    try {
      store = await this.deps.store();
    } catch (error) {
      debugLog("_onBack store error: ", error);
    }
    const startAppCount = store?.getInt("start_app") ?? 0;
    const languageCode = store?.getString("languageCode");
    const countryCode = store?.getString("countryCode");
    debugLog("startAppCount=" + startAppCount);
    debugLog("languageCode=" + String(languageCode ?? null));
    debugLog("countryCode=" + String(countryCode ?? null));
    debugLog("locale.languageCode=" + locale.languageCode);
    debugLog("locale.countryCode=" + String(locale.countryCode ?? null));
    if (startAppCount !== 0) {
      this.deps.setLocale(
        countryCode ? { languageCode: languageCode ?? locale.languageCode, countryCode } : { languageCode: languageCode ?? locale.languageCode },
      );
      this.deps.replace(this.deps.homeRoute());
    } else {
      this.deps.replace(LANGUAGE_ROUTE);
    }
  }

  /** The splash has gone: nothing of the launch runs on. */
  dispose(): void {
    this.disposed = true;
    this.stopWaiting?.();
    clearTimeout(this.check);
    this.check = undefined;
  }
}
