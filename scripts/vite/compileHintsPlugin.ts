import type { Plugin } from "vite";

/**
 * V8's hint that every function of a script runs while the page loads. A script that starts
 * with it is compiled whole on a background thread while it downloads, instead of function by
 * function on the main thread as each is first called.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

interface LaunchChunk {
  type: "chunk";
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: readonly string[];
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

/**
 * The scripts the launch runs before its first screen: the entry and everything it imports
 * statically, each language's texts, and the chunks holding the first screen's modules (with
 * what they import). Other chunks load later, lazily, and keep V8's lazy compiling.
 */
export function launchChunks(chunks: readonly LaunchChunk[], firstScreen: (moduleId: string) => boolean, catalogue: RegExp): LaunchChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const picked = new Set<string>();
  const todo = chunks.filter((c) => c.isEntry || c.moduleIds.some(firstScreen) || (c.facadeModuleId !== null && catalogue.test(c.facadeModuleId)));
  while (todo.length) {
    const chunk = todo.pop() as LaunchChunk;
    if (picked.has(chunk.fileName)) continue;
    picked.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) todo.push(imported);
    }
  }
  return chunks.filter((c) => picked.has(c.fileName));
}

/** Puts COMPILE_HINT first in each of the launch's scripts (last of the build's steps). */
export function compileHints(firstScreen: (moduleId: string) => boolean, catalogue: RegExp): Plugin {
  return {
    name: "prankora-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o) => o.type === "chunk") as unknown as LaunchChunk[];
        for (const chunk of launchChunks(chunks, firstScreen, catalogue)) {
          // The hint counts only as the script's very first line.
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
