import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/** The src-relative modules a file imports, static or dynamic ("app/navigator"). */
function importedModules(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const modules: string[] = [];
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*["']([^"']+)["']/g)) {
    const spec = match[1];
    if (spec.startsWith("@/")) modules.push(spec.slice(2));
    else if (spec.startsWith(".")) modules.push(relative(src, join(file, "..", spec)));
  }
  return modules.map((module) => module.split("\\").join("/"));
}

/** The src-relative folders a file imports from ("app/navigator" → "app"). */
function importedLayers(file: string): string[] {
  return importedModules(file).map((module) => module.split("/")[0]);
}

/** The source file a module name stands for, if it is one of ours. */
function resolveModule(module: string): string | undefined {
  const base = join(src, module.replace(/\.(js|ts|tsx)$/, ""));
  return [".ts", ".tsx", "/index.ts", "/index.tsx"].map((ending) => base + ending).find((path) => existsSync(path));
}

/** One import circle among the given files, as the chain of files, or undefined. */
function findCircle(files: string[]): string[] | undefined {
  const edges = new Map(files.map((file) => [file, importedModules(file).flatMap((m) => resolveModule(m) ?? [])]));
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file].map((f) => relative(src, f));
    if (done.has(file)) return undefined;
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(file);
    return undefined;
  };
  for (const file of files) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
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

  it("the app imports screens only in its route table and the first screen", () => {
    const offending = sources(join(src, "app"))
      .filter((file) => !/[\\/](routes|firstScreen)\.ts$/.test(file) && importedLayers(file).includes("screens"))
      .map((file) => relative(src, file));
    expect(offending).toEqual([]);
  });

  it("no screen, widget or advert imports the route table: they ask the navigator", () => {
    const offending = ["screens", "widgets", "ads"]
      .flatMap((layer) => sources(join(src, layer)))
      .filter((file) => importedModules(file).includes("app/routes"))
      .map((file) => relative(src, file));
    expect(offending).toEqual([]);
  });

  it("no import circle anywhere in src", () => {
    expect(findCircle(sources(src))).toBeUndefined();
  });
});
