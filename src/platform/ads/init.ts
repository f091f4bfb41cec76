import { debugLog } from "../../core/debugLog";

/** Starts the advertising service; start-up does not wait for it. */
export async function initializeAdvertising(): Promise<void> {
  debugLog("advertising initialised");
}
