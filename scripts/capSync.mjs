// Part of the test command: copies the web build into the shells and fails when that changed
// what the native projects list, i.e. the committed android/ or ios/ project does not list the
// plugins that package.json and capacitor.config.ts (its includePlugins) give it (the sync has
// rewritten the lists: commit the files). The Capacitor CLI needs Node.js 22: it runs on the
// project's own (scripts/node22.mjs).
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

const pluginLists = ["android/capacitor.settings.gradle", "android/app/capacitor.build.gradle", "ios/App/CapApp-SPM/Package.swift"];
const read = () => pluginLists.map((file) => (existsSync(file) ? readFileSync(file, "utf8") : undefined));

const missing = pluginLists.filter((file) => !existsSync(file));
if (missing.length > 0) {
  console.error(`cap sync: the native projects are incomplete (${missing.join(", ")} missing)`);
  process.exit(1);
}
const before = read();
execFileSync(process.execPath, ["scripts/node22.mjs", "node_modules/@capacitor/cli/bin/capacitor", "sync"], { stdio: ["ignore", "ignore", "inherit"] });
const changed = pluginLists.filter((_, i) => read()[i] !== before[i]);
if (changed.length > 0) {
  console.error(
    `cap sync changed ${changed.join(", ")}: the native projects did not list the plugins of package.json and capacitor.config.ts. Commit the synced files.`,
  );
  process.exit(1);
}
console.log("cap sync: the native projects list every plugin");
