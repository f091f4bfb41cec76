import { debugLog } from "@/core/debugLog";
import { shellPlatform } from "@/platform/runtime";

/**
 * iOS asks once whether the app may track the user across apps; elsewhere there is nothing
 * to ask. A failing platform call is logged.
 */
export async function requestAppTracking(): Promise<void> {
  if (shellPlatform() !== "ios") return;
  try {
    const { AppTrackingTransparency } = await import("capacitor-plugin-app-tracking-transparency");
    const { status } = await AppTrackingTransparency.getStatus();
    if (status !== "notDetermined") return;
    const answer = await AppTrackingTransparency.requestPermission();
    debugLog("_requestAppTracking ss=", answer.status);
  } catch (error) {
    debugLog("_requestAppTracking error: ", error);
  }
}
