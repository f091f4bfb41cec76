export const AppStrings = {
  /** Minimum time between interstitials; raised to 60000 during the process by the pacing rule. */
  ad_display_iterval: 40000,
  /** How long before an interstitial may show that the next one starts loading. */
  pre_load: 20000,
};
