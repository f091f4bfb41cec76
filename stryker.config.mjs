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
  mutate: [
    "src/ads/**/*.ts",
    "src/app/**/*.ts",
    "src/core/**/*.ts",
    "src/l10n/index.ts",
    "src/model/**/*.ts",
    "src/platform/**/*.ts",
    "src/screens/*/engine/**/*.ts",
    "src/screens/chat/replay/**/*.ts",
    "src/screens/chat/capture/**/*.ts",
    "src/sw/**/*.ts",
    "!src/**/*.test.ts",
    "!src/**/types.ts",
    "!src/**/*.d.ts",
  ],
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
