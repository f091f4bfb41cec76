import { debugLog } from "@/core/debugLog";
import { advertising } from "./index";
import { afterFirstPaint } from "@/core/idle";
import { isNativeShell } from "@/platform/runtime";

/** Starts the advertising service; start-up does not wait for it. */
export async function initializeAdvertising(): Promise<void> {
  // The web's demo service has no platform to warm up: its code loads once the first
  // screen is painted instead of competing with it.
  if (!isNativeShell()) await new Promise<void>((resolve) => afterFirstPaint(resolve));
  const service = await advertising();
  await service.initialize();
  debugLog("advertising initialised");
}
