import { analytics } from "@/platform/analytics";
import { currentConnectionType } from "@/platform/connectivity";
import { shellPlatform } from "@/platform/runtime";
import { config } from "./config";

/** The longest value an analytics parameter holds, in characters. */
export const ANALYTICS_PARAM_LIMIT = 100;

export const AppUtils = {
  /**
   * Fire and forget: a refused name surfaces through the global rejection handler. Each
   * parameter is cut to the 100 characters an analytics parameter holds (whole characters).
   */
  sendAnalyticsEvent(name: string, params?: Readonly<Record<string, string>>): void {
    void analytics().logEvent(
      name,
      params && Object.fromEntries(Object.entries(params).map(([key, value]) => [key, Array.from(value).slice(0, ANALYTICS_PARAM_LIMIT).join("")])),
    );
  },

  /** False only when there is no connection at all; reachability is not tested. */
  async hasNetworkConnection(): Promise<boolean> {
    return (await currentConnectionType()) !== "none";
  },

  getAppVersion(): Promise<string> {
    return Promise.resolve(`${config.appVersion}+${config.buildNumber}`);
  },

  getAppDisplayVersion(): Promise<string> {
    return Promise.resolve(config.appVersion);
  },

  getVersionCode(): Promise<string> {
    return Promise.resolve(config.buildNumber);
  },

  /** Opens the store listing: the Android one on the web (in a new tab), the review page on iOS. */
  async rateAndReviewApp(): Promise<void> {
    const platform = shellPlatform();
    if (platform === "web") {
      window.open(config.androidStoreLink, "_blank", "noopener");
      return;
    }
    const { Browser } = await import("@capacitor/browser");
    const url = platform === "ios" ? `itms-apps://itunes.apple.com/app/id${config.iosStoreId}?action=write-review` : config.androidStoreLink;
    await Browser.open({ url });
  },

  isSameDay(time: number, now: number = Date.now()): boolean {
    const a = new Date(time);
    const b = new Date(now);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** Store link of the platform the app runs on. */
  storeLink(): string {
    return shellPlatform() === "ios" ? config.iosStoreLink : config.androidStoreLink;
  },
};
