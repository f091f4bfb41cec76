/*
 * Fails when the modules under src/platform import each other in a circle. Source files become the
 * nodes of a graph, importsOf resolves the import texts of each to files on disk, and circles
 * walks the result depth first. The helpers are first tried on small inputs, then run over the
 * real folder.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// A service's contract lives in its own types.ts, so its implementations never import the
// module that chooses between them: no import (type-only ones included) goes round in a circle.

const src = join(import.meta.dirname, "..");
const platform = join(src, "platform");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Covers from "x", import("x") and, at the start of a line, import "x"; group 1 is the path. It
 * works on raw text, so the same words inside a comment or string match too.
 */
const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

/** The project files a module imports (static, dynamic, side-effect and type-only imports). */
export function importsOf(file: string, text = readFileSync(file, "utf8")): string[] {
  const found: string[] = [];
  for (const [, spec] of text.matchAll(specifier)) {
    // "@/platform/runtime" becomes a path under src and "./web" one beside the importing file; a
    // package such as "react" gives undefined and is skipped.
    const base = spec.startsWith("@/") ? join(src, spec.slice(2)) : spec.startsWith(".") ? resolve(dirname(file), spec) : undefined;
    if (!base) continue;
    // The extension test keeps a folder, which also exists on disk, from being taken as the target
    // before its index file is tried.
    const target = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find((p) => /\.tsx?$/.test(p) && existsSync(p));
    if (target) found.push(target);
  }
  return found;
}

/** Every circle of the graph, each as the files along it, starting and ending at the same one. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string) => {
    // A node already on the current path closes a circle: with path a, b, c and node a, the slice
    // gives a, b, c, a.
    const at = path.indexOf(node);
    if (at >= 0) {
      found.push([...path.slice(at), node]);
      return;
    }
    if (done.has(node)) return;
    path.push(node);
    for (const next of graph.get(node) ?? []) visit(next);
    path.pop();
    // Marked only after its imports were followed, so a second importer does not walk them again.
    done.add(node);
  };
  for (const node of graph.keys()) visit(node);
  return found;
}

describe("imports inside src/platform", () => {
  it.each([
    ["a service whose implementation imports its chooser", { index: ["web"], web: ["index"] }, [["index", "web", "index"]]],
    ["a longer circle", { a: ["b"], b: ["c"], c: ["a"] }, [["a", "b", "c", "a"]]],
    ["a contract shared by both sides", { index: ["web", "types"], web: ["types"], native: ["types"], types: [] }, []],
  ] as const)("finds %s", (_name, edges, expected) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it("reads every kind of import", () => {
    const file = join(platform, "files", "index.ts");
    const text =
      'import type { FileStore } from "./types";\nimport "./paths";\nconst m = import("./web");\nimport { isNativeShell } from "@/platform/runtime";\nimport { x } from "react";';
    // The text is made up, but the files it names are looked up on disk, so these four must exist.
    expect(importsOf(file, text).map((p) => relative(platform, p))).toEqual(["files/types.ts", "files/paths.ts", "files/web.ts", "runtime.ts"]);
  });

  it("go round in no circle", () => {
    const graph = new Map(sources(platform).map((file) => [file, importsOf(file).filter((target) => target.startsWith(platform))]));
    // A filter that let too few files through would find no circles and pass; this floor makes
    // that fail.
    expect(graph.size).toBeGreaterThan(20);
    expect(circles(graph).map((circle) => circle.map((file) => relative(platform, file)).join(" → "))).toEqual([]);
  });
});
