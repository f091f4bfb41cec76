// Serves the production build and measures it in headless Chromium; prints one table.
// Each file in rows/ exports measure({ browser, baseURL }) returning rows, and may export
// extraPages, served beside the app.
import { readdir } from "node:fs/promises";
import { fileURLToPath, pathToFileURL } from "node:url";
import { join } from "node:path";
import { cpus, loadavg } from "node:os";
import { serve } from "./server.mjs";
import { launch } from "./browser.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const dist = process.env.BENCH_DIST ?? join(here, "..", "..", "dist");
const only = process.argv[2];

const files = (await readdir(join(here, "rows"))).filter((f) => f.endsWith(".mjs") && (!only || f.includes(only))).sort();
const modules = await Promise.all(files.map((f) => import(pathToFileURL(join(here, "rows", f)).href)));
const extra = Object.assign({}, ...modules.map((m) => m.extraPages ?? {}));
// The machine's load beside the table: timing rows on a busy machine say less.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(" / ");
const loadBefore = load();
const server = await serve(dist, extra);
const browser = await launch();
const rows = [];
try {
  for (const [i, mod] of modules.entries()) {
    try {
      rows.push(...(await mod.measure({ browser, baseURL: server.url })));
    } catch (error) {
      rows.push({ name: files[i], value: `failed: ${error.message}`, target: "", pass: false });
    }
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`machine load (1 / 5 / 15 min) on ${cpus().length} cores: ${loadBefore} before, ${load()} after`);
const widths = [
  Math.max(6, ...rows.map((r) => r.name.length)),
  Math.max(5, ...rows.map((r) => String(r.value).length)),
  Math.max(6, ...rows.map((r) => r.target.length)),
];
const line = (cells) => "| " + cells.map((c, i) => String(c).padEnd(widths[i] ?? 4)).join(" | ") + " |";
console.log(line(["metric", "value", "target", "ok"]));
console.log(line(widths.map((w) => "-".repeat(w)).concat("--")));
// A row without a verdict (a reference figure) shows "-".
for (const r of rows) console.log(line([r.name, r.value, r.target, r.pass === undefined ? "-" : r.pass ? "yes" : "NO"]));
