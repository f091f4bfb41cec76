// Mutation testing of the logic folders: `npm run mutate` (slow; not part of `npm test`).
// Each folder's score is printed at the end by scripts/mutate/run.mjs.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  // The runner's worker threads do not survive the app's tests here; forked processes do.
  vitest: { configFile: "vite.config.ts", pool: "forks" },
  plugins: ["@stryker-mutator/vitest-runner", "./scripts/mutate/ignoreLogText.mjs"],
  // Mutants inside debug-log calls change only what the log says: not counted.
  ignorers: ["log-text"],
  // The logic: rules, sessions, stores and the services' own decisions. Screens, hooks that
  // only wire those to React, and the thin plugin wrappers are covered by the browser tests.
  mutate: [
    "src/ads/{AppAdUMP,AppInterstitialAdMgr,AppLifecycleReactor,AppOpenAdManager,errorText,interstitialPacing}.ts",
    "src/app/{homeStage,inputModality,lazyScreen,navigator,routeTypes,staleBuild}.ts",
    "src/core/{AppUtils,SharedPreferencesUtil,idle,languageTag,lineBreaks,preferenceHooks,voiceListStore,voicePlayability}.ts",
    "src/l10n/{index,languages}.ts",
    "src/model/*.ts",
    "src/platform/ads/{web,native}.ts",
    "src/platform/camera/preview.ts",
    "src/platform/connectivity/index.ts",
    "src/platform/consent/demoConsent.ts",
    "src/platform/keptThread.ts",
    "src/platform/links/pageAddress.ts",
    "src/platform/recorder/{formats,web}.ts",
    "src/platform/remoteConfig/{web,native}.ts",
    "src/platform/share/web.ts",
    "src/platform/shareStream/{hub,web,native}.ts",
    "src/platform/storage/persistent.ts",
    "src/platform/vibration/web.ts",
    "src/screens/*/engine/{CallSession,VideoCallSession,deadline,dispatch,fitLook,timeFormat,voiceTable}.ts",
    "src/screens/chat/replay/timeline.ts",
    "src/screens/chat/capture/{pictureParts,snapshot,statusBar}.ts",
    "src/screens/chat/capture/video/{encoder,threadPieces,yuv}.ts",
    "src/screens/setup/chosenVoice.ts",
    "src/sw/{precacheHeal,routes,shareTarget}.ts",
    "!src/**/*.test.ts",
  ],
  // Module-level constants are set once per test file: a mutant there needs every test run
  // again by itself. Left out (reported as ignored); the constants are read by the tests.
  ignoreStatic: true,
  coverageAnalysis: "perTest",
  incremental: true,
  incrementalFile: "reports/mutation/stryker-incremental.json",
  reporters: ["clear-text", "progress", "json", "html"],
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  htmlReporter: { fileName: "reports/mutation/mutation.html" },
  tempDirName: ".stryker-tmp",
  concurrency: 4,
  timeoutMS: 10_000,
  thresholds: { high: 85, low: 80, break: null },
};
