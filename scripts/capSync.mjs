// Part of the test command: copies the web build into the shells and fails when that changed
// what the native projects list, i.e. a Capacitor plugin in package.json that the committed
// android/ or ios/ project does not have yet (the sync has added it: commit the files).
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
execFileSync("npx", ["cap", "sync"], { stdio: ["ignore", "ignore", "inherit"] });
const changed = pluginLists.filter((_, i) => read()[i] !== before[i]);
if (changed.length > 0) {
  console.error(`cap sync changed ${changed.join(", ")}: a plugin of package.json was missing from the native projects. Commit the synced files.`);
  process.exit(1);
}
console.log("cap sync: the native projects list every plugin");
