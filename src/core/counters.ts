import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import type { IntKey } from "@/core/prefKeys";

/** Adds one to a usage counter (absent counts as 0). Nobody waits for it; a failure is logged. */
export function incrementCounter(key: IntKey): void {
  SharedPreferencesUtil.instance.then(
    (prefs) => prefs.increment(key),
    (error: unknown) => debugLog("error: ", error),
  );
}
