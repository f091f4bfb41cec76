import { config } from "../../core/config";
import { testSetting } from "@/core/testHooks";

export interface WebAdSettings {
  /** Whether the demo service serves adverts at all. */
  enabled: boolean;
  /** Every load fails (to try the app without adverts standing in the way). */
  alwaysFail: boolean;
}

/** Build settings, overridable per page with ?ads=off and ?adsfail=1. */
export function readWebAdSettings(search: string): WebAdSettings {
  return {
    enabled: config.webAdsEnabled && testSetting("ads", search) !== "off",
    alwaysFail: config.webAdsAlwaysFail || testSetting("adsfail", search) === "1",
  };
}

// Read once, when the app starts: later history changes do not switch adverts on or off.
const atStart = readWebAdSettings(typeof location === "undefined" ? "" : location.search);

export function webAdSettings(): WebAdSettings {
  return atStart;
}
