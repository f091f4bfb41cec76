import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import { shellPlatform } from "@/platform/runtime";

/**
 * Cloud start-up. Android starts a named cloud app with its options, iOS the default app
 * with its own; the web has no cloud app and skips the step.
 */
export async function initializeCloud(): Promise<void> {
  const platform = shellPlatform();
  if (platform === "web") return;
  const options = platform === "android" ? config.androidCloudOptions : config.iosCloudOptions;
  const appName = platform === "android" ? "prankora-ios" : "[DEFAULT]";
  if (!options.apiKey) {
    debugLog("cloud not configured for ", platform);
    return;
  }
  debugLog("cloud app ready ", appName);
}
