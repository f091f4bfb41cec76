// Writes every animation under assets/jsons/.
import { writeFileSync } from "node:fs";
import { out } from "./lib/run.mjs";
import { ANIMATIONS } from "./lottie/animations.mjs";
import { LOTTIES, BUDGET_LOTTIE } from "./catalog.mjs";

/**
 * Stops at the first name that has no drawing or whose JSON is over budget; files for names
 * earlier in LOTTIES are already written by then, so a failed run can leave a partial set.
 */
export function generateLotties() {
  for (const name of LOTTIES) {
    const make = ANIMATIONS[name];
    if (!make) throw new Error(`no animation drawn for ${name}`);
    const json = JSON.stringify(make());
    if (json.length > BUDGET_LOTTIE) throw new Error(`${name}.json is ${json.length} bytes, over the ${BUDGET_LOTTIE} budget`);
    writeFileSync(out("jsons", `${name}.json`), json);
  }
  console.log(`lottie: ${LOTTIES.length} animations`);
}
