import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Arrows point down: the lower layers never reach up into the app or the screens, and the app
// knows the screens only through its route table.
const src = join(__dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The src-relative folders a file imports from ("app/navigator" → "app"). */
function importedLayers(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const layers: string[] = [];
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*["']([^"']+)["']/g)) {
    const spec = match[1];
    let target: string | undefined;
    if (spec.startsWith("@/")) target = spec.slice(2);
    else if (spec.startsWith(".")) target = relative(src, join(file, "..", spec));
    if (target !== undefined) layers.push(target.split(/[\\/]/)[0]);
  }
  return layers;
}

// What each lower layer may not import: the shared widgets and the adverts read the app's
// context (the catalogue, the navigator) but never a screen.
const forbidden: Array<[layer: string, above: string[]]> = [
  ["core", ["app", "screens"]],
  ["platform", ["app", "screens"]],
  ["model", ["app", "screens"]],
  ["l10n", ["app", "screens"]],
  ["widgets", ["screens"]],
  ["ads", ["screens"]],
];

describe("layers", () => {
  it.each(forbidden)("%s imports nothing from %j", (layer, above) => {
    const offending = sources(join(src, layer)).flatMap((file) =>
      importedLayers(file)
        .filter((target) => above.includes(target))
        .map((target) => `${relative(src, file)} → ${target}`),
    );
    expect(offending).toEqual([]);
  });

  it("the app imports screens only in its route table, the table's types and the first screen", () => {
    const offending = sources(join(src, "app"))
      .filter((file) => !/[\\/](routes|routeTypes|firstScreen)\.ts$/.test(file) && importedLayers(file).includes("screens"))
      .map((file) => relative(src, file));
    expect(offending).toEqual([]);
  });
});
