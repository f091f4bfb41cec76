import { debugLog } from "@/core/debugLog";
import { onAppStateChange, type AppState } from "@/platform/appLifecycle";
import type { AppOpenAdManager } from "./AppOpenAdManager";

type AppStateSource = (listener: (state: AppState) => void) => () => void;

/** Shows the manager's app-open advert whenever the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: Pick<AppOpenAdManager, "showAdIfAvailable">,
    private readonly source: AppStateSource = onAppStateChange,
    /** Whether an advert may cover the screen now; a return that finds it may not shows nothing. */
    private readonly mayShow: () => boolean = () => true,
  ) {}

  /** Starts watching; the returned function stops it. */
  listenToAppStateChanges(): () => void {
    return this.source((state) => {
      debugLog("New AppState state: " + state);
      if (state !== "foreground") return;
      if (!this.mayShow()) {
        debugLog("AppLifecycleReactor: the home is not on top, no advert");
        return;
      }
      this.appOpenAdManager.showAdIfAvailable(() => undefined);
    });
  }
}
