// Every configuration value of the app, read from build settings (VITE_* variables)
// with harmless defaults. No identifier or key is written anywhere else in the code.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === "") return fallback;
  return value === "1" || value.toLowerCase() === "true";
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const config = {
  appName: "Prankora",
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
  androidStoreLink: setting("VITE_ANDROID_STORE_LINK", "https://play.google.com/store/apps/details?id=app.prankora.calls"),
  iosStoreLink: setting("VITE_IOS_STORE_LINK", "https://apps.apple.com/app/id0000000000"),
  iosStoreId: setting("VITE_IOS_STORE_ID", "0000000000"),
  androidPackageId: setting("VITE_ANDROID_PACKAGE_ID", "app.prankora.calls"),
  supportMail: setting("VITE_SUPPORT_MAIL", "support@prankora.app"),
  // A page of the app's own by default; another address must be https.
  privacyPageUrl: setting("VITE_PRIVACY_URL", "privacy.html"),
  // The web's remote configuration: a JSON document beside the app, one text per parameter.
  remoteConfigUrl: setting("VITE_REMOTE_CONFIG_URL", "remote-config.json"),
  interstitialAdUnitId: setting("VITE_INTERSTITIAL_AD_UNIT", "demo-interstitial"),
  appOpenAdUnitId: setting("VITE_APP_OPEN_AD_UNIT", "demo-app-open"),
  // Google's public sample units, which always fill with test adverts: the shells ask for them
  // while the build names no unit of the advertising account (a debug build). A release with
  // them is refused by `npm run release:check`.
  sampleAdUnits: {
    android: { appOpen: "ca-app-pub-3940256099942544/9257395921", interstitial: "ca-app-pub-3940256099942544/1033173712" },
    ios: { appOpen: "ca-app-pub-3940256099942544/5575463023", interstitial: "ca-app-pub-3940256099942544/4411468910" },
  },
  // The web build shows adverts from a demo service of our own; these turn it off or make it fail.
  webAdsEnabled: flag("VITE_WEB_ADS", true),
  webAdsAlwaysFail: flag("VITE_WEB_ADS_FAIL", false),
  // The web's demo consent service asks for consent as in a regulated region.
  webConsentRequired: flag("VITE_WEB_CONSENT_REQUIRED", false),
  // The browser tests' URL settings (src/core/testHooks.ts); the released build turns them off.
  testHooks: flag("VITE_TEST_HOOKS", true),
  androidCloudOptions: {
    apiKey: setting("VITE_ANDROID_CLOUD_API_KEY", ""),
    appId: setting("VITE_ANDROID_CLOUD_APP_ID", ""),
    messagingSenderId: setting("VITE_ANDROID_CLOUD_SENDER_ID", ""),
    projectId: setting("VITE_CLOUD_PROJECT_ID", ""),
    storageBucket: setting("VITE_CLOUD_STORAGE_BUCKET", ""),
  } satisfies CloudOptions,
  iosCloudOptions: {
    apiKey: setting("VITE_IOS_CLOUD_API_KEY", ""),
    appId: setting("VITE_IOS_CLOUD_APP_ID", ""),
    messagingSenderId: setting("VITE_IOS_CLOUD_SENDER_ID", ""),
    projectId: setting("VITE_CLOUD_PROJECT_ID", ""),
    storageBucket: setting("VITE_CLOUD_STORAGE_BUCKET", ""),
    androidClientId: setting("VITE_IOS_CLOUD_ANDROID_CLIENT_ID", ""),
    iosClientId: setting("VITE_IOS_CLOUD_IOS_CLIENT_ID", ""),
    iosBundleId: setting("VITE_IOS_BUNDLE_ID", "app.prankora.calls"),
  } satisfies CloudOptions,
} as const;
