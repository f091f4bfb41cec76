import { config } from "@/core/config";
import { testSetting } from "@/core/testHooks";

export interface WebAdSettings {
  /** Whether the demo service serves adverts at all. */
  enabled: boolean;
  /** Every load fails (to try the app without adverts standing in the way). */
  alwaysFail: boolean;
  /** How long a load takes, in ms; undefined for the service's usual time. */
  loadDelayMs?: number;
  /** Whether the demo consent service asks for consent (as in a regulated region). */
  consentRequired: boolean;
}

/** Build settings, overridable per page with ?ads=off, ?adsfail=1, ?adsdelay=<ms> and ?consent=required. */
export function readWebAdSettings(search: string): WebAdSettings {
  const delay = Number(testSetting("adsdelay", search) ?? NaN);
  const consent = testSetting("consent", search);
  return {
    enabled: config.webAdsEnabled && testSetting("ads", search) !== "off",
    alwaysFail: config.webAdsAlwaysFail || testSetting("adsfail", search) === "1",
    loadDelayMs: Number.isFinite(delay) && delay >= 0 ? delay : undefined,
    consentRequired: consent !== null ? consent === "required" : config.webConsentRequired,
  };
}

// Read once, when the app starts: later history changes do not switch adverts on or off.
const atStart = readWebAdSettings(typeof location === "undefined" ? "" : location.search);

export function webAdSettings(): WebAdSettings {
  return atStart;
}
