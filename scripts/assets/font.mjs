// Builds the Glyphora icon font with Debian's python3-fonttools.
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { run, out } from "./lib/run.mjs";
import { HANDSET } from "./lib/svg.mjs";

export function generateFont() {
  const script = join(dirname(fileURLToPath(import.meta.url)), "font", "build_font.py");
  const dir = dirname(out("fonts", "Glyphora.ttf"));
  // Debian's interpreter, where apt puts fontTools (a pyenv python may shadow it on PATH).
  run("/usr/bin/python3", [script, dir, HANDSET]);
  console.log("font: Glyphora.ttf and Glyphora.woff2");
}
