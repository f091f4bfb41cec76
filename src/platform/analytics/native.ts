import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { debugLog } from "@/core/debugLog";
import type { AnalyticsParams, AnalyticsService } from "@/platform/analytics/types";

/**
 * The shells' analytics: the cloud's analytics plugin, loaded on first use. Without the cloud
 * project's file in the native project the plugin refuses, which is logged and nothing else.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  // The native plugin by name: the package's own entry would bring its web form (the cloud's
  // web library) into the build, and the web keeps its data layer.
  private plugin = import("@capacitor/core").then((core) => core.registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics"));

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (name.length === 0) throw new Error("analytics event name is empty");
    try {
      await (await this.plugin).logEvent(params ? { name, params: { ...params } } : { name });
      debugLog("analytics event ", name);
    } catch (error) {
      debugLog("analytics logEvent error: ", error);
    }
  }
}
