// `npm run mutate [-- stryker options]`: the mutation run over the logic folders, then each
// folder's score, of all its mutants and of those its tests reach. Stryker needs Node.js 22.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { folderScores, formatScores } from "./scores.mjs";

const REPORT = "reports/mutation/mutation.json";
const stryker = "node_modules/@stryker-mutator/core/bin/stryker.js";
if (Number(process.versions.node.split(".")[0]) < 22) {
  console.error("Stryker needs Node.js 22: run this through `npm run mutate` (scripts/node22.mjs).");
  process.exit(1);
}

const run = spawnSync(process.execPath, [stryker, "run", ...process.argv.slice(2)], { stdio: "inherit" });
if (run.error) throw run.error;
if (!existsSync(REPORT)) process.exit(run.status ?? 1);
const report = JSON.parse(readFileSync(REPORT, "utf8"));
console.log(formatScores(folderScores(report)));
process.exit(run.status ?? 1);
