import { debugLog } from "@/core/debugLog";
import { onAppStateChange, type AppState } from "@/platform/appLifecycle";
import type { AppOpenAdManager } from "./AppOpenAdManager";

type AppStateSource = (listener: (state: AppState) => void) => () => void;

/** Shows the manager's app-open advert whenever the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: Pick<AppOpenAdManager, "showAdIfAvailable">,
    private readonly source: AppStateSource = onAppStateChange,
  ) {}

  /** Starts watching; the returned function stops it. */
  listenToAppStateChanges(): () => void {
    return this.source((state) => {
      debugLog("New AppState state: " + state);
      if (state === "foreground") this.appOpenAdManager.showAdIfAvailable(() => undefined);
    });
  }
}
