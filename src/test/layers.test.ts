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

const lower = ["core", "platform", "model", "l10n", "widgets", "ads"];

describe("layers", () => {
  it.each(lower)("%s imports nothing from the app or the screens", (layer) => {
    const offending = sources(join(src, layer)).flatMap((file) =>
      importedLayers(file)
        .filter((target) => target === "app" || target === "screens")
        .map((target) => `${relative(src, file)} → ${target}`),
    );
    expect(offending).toEqual([]);
  });

  it("the app imports screens only in its route table", () => {
    const offending = sources(join(src, "app"))
      .filter((file) => !file.endsWith("routes.ts") && importedLayers(file).includes("screens"))
      .map((file) => relative(src, file));
    expect(offending).toEqual([]);
  });
});
