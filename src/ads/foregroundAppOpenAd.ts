import { homeStage } from "@/app/homeStage";
import { AppLifecycleReactor } from "./AppLifecycleReactor";
import { AppOpenAdManager, APP_OPEN_CACHE_LIMIT_MS } from "./AppOpenAdManager";
import { onAppStateChange } from "@/platform/appLifecycle";

/**
 * The Android home's foreground advert: a manager of its own, loaded once when the home
 * opens (so a return to the app has an advert to show), and the reactor that shows it, only
 * while the home itself is on top: a return to a countdown or a call is the prank's moment,
 * and a return that finds the home covered shows nothing, not even later.
 * The watching stops when the home closes.
 */
export function watchForegroundAppOpenAd(): () => void {
  const manager = new AppOpenAdManager(APP_OPEN_CACHE_LIMIT_MS);
  manager.loadAd(() => undefined);
  return new AppLifecycleReactor(manager, onAppStateChange, homeStage.isFree).listenToAppStateChanges();
}
