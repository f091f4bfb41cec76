import { debugLog } from "../../core/debugLog";
import { advertising } from "./index";

/** Starts the advertising service; start-up does not wait for it. */
export async function initializeAdvertising(): Promise<void> {
  const service = await advertising();
  await service.initialize();
  debugLog("advertising initialised");
}
