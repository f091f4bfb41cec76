import { useEffect } from "react";
import { AppLifecycleReactor } from "./AppLifecycleReactor";
import { AppOpenAdManager, APP_OPEN_CACHE_LIMIT_MS } from "./AppOpenAdManager";

/**
 * The Android home's foreground advert: a manager of its own, loaded once when the home
 * opens (so a return to the app has an advert to show), and the reactor that shows it.
 * The watching stops when the home closes.
 */
export function useForegroundAppOpenAd(): void {
  useEffect(() => {
    const manager = new AppOpenAdManager(APP_OPEN_CACHE_LIMIT_MS);
    manager.loadAd(() => undefined);
    return new AppLifecycleReactor(manager).listenToAppStateChanges();
  }, []);
}
