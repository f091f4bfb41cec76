import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { debugLog } from "@/core/debugLog";

/**
 * Hands a navigation to the interstitial gate, which calls `onBack(routeName)` at once or
 * after an advert. A gate that throws or rejects must not strand the user: the navigation
 * then runs here, and in every case it runs once.
 */
export function throughGate(routeName: string, onBack: (routeName: string) => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    onBack(routeName);
  };
  const failed = (error: unknown) => {
    debugLog("showInterstitialAd error: ", error);
    once();
  };
  try {
    const pending: unknown = AppInterstitialAdMgr.instance.showInterstitialAd(once, routeName);
    if (pending instanceof Promise) pending.catch(failed);
  } catch (error) {
    failed(error);
  }
}
