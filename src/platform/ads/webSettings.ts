import { config } from "../../core/config";

export interface WebAdSettings {
  /** Whether the demo service serves adverts at all. */
  enabled: boolean;
  /** Every load fails (to try the app without adverts standing in the way). */
  alwaysFail: boolean;
}

/** Build settings, overridable per page with ?ads=off and ?adsfail=1. */
export function readWebAdSettings(search: string): WebAdSettings {
  const params = new URLSearchParams(search);
  return {
    enabled: config.webAdsEnabled && params.get("ads") !== "off",
    alwaysFail: config.webAdsAlwaysFail || params.get("adsfail") === "1",
  };
}

// Read once, when the app starts: later history changes do not switch adverts on or off.
const atStart = readWebAdSettings(typeof location === "undefined" ? "" : location.search);

export function webAdSettings(): WebAdSettings {
  return atStart;
}
