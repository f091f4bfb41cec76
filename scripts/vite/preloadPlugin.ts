import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Marks the page's list of each language's texts (JSON, language subtag to file), which the
 * page's start program (scripts/vite/splashPlugin.ts) takes into its plan.
 */
export const CATALOGUES_ATTRIBUTE = "data-prankora-catalogues";

interface ChunkInfo {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
  isEntry: boolean;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Start-up needs the first screen's code and the device language's texts, both loaded with
 * dynamic imports that the browser only sees once the main script has run. This plugin
 * - puts the first screen's own modules (not the libraries) into one chunk, so start-up
 *   asks for three scripts instead of a dozen (each request costs even from the cache);
 * - adds modulepreload hints for that chunk and names each language's texts to the page, whose
 *   start program imports the device language's alongside the main script.
 */
export function preloadFirstScreen(screens: string[], cataloguePattern: RegExp): Plugin {
  // Module ids are absolute paths; the screens are given relative to the project root.
  let screenModules: string[] = [];
  let firstScreen: Set<string> | undefined;
  // Everything the first screen imports statically, found once from the module graph.
  const inFirstScreen = (id: string, graph: ModuleGraph): boolean => {
    if (!firstScreen) {
      firstScreen = new Set();
      const todo = [...screenModules];
      while (todo.length) {
        const next = todo.pop() as string;
        if (firstScreen.has(next)) continue;
        const info = graph.getModuleInfo(next);
        if (!info) continue;
        firstScreen.add(next);
        todo.push(...info.importedIds);
      }
    }
    return firstScreen.has(id);
  };

  return {
    name: "prankora-preload-first-screen",
    apply: "build",
    configResolved(config) {
      screenModules = screens.map((path) => resolve(config.root, path));
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: "first-screen",
                    name: (id: string, graph: ModuleGraph) => (!id.includes("/node_modules/") && inFirstScreen(id, graph) ? "first-screen" : null),
                  },
                ],
              },
            },
          },
        },
      };
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o): o is ChunkInfo & typeof o => o.type === "chunk") as unknown as ChunkInfo[];
        // The chunk holding the first screen is usually imported by the entry itself (they
        // share modules), and then the build preloads it already; otherwise it is hinted here.
        const entryImports = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const withScreen = chunks.filter((c) => c.moduleIds.some((id) => screenModules.includes(id)));
        // A renamed or moved first screen must not quietly lose its preload.
        if (withScreen.length === 0) throw new Error(`the first screen ${screens.join(", ")} is in no chunk of the build`);
        const screenChunks = withScreen.filter((c) => !entryImports.has(c.fileName));
        const catalogues: Record<string, string> = {};
        for (const chunk of chunks) {
          const match = chunk.facadeModuleId?.match(cataloguePattern);
          if (!match) continue;
          // Imported from the page itself below, which is safe only for a file that needs nothing else.
          if (chunk.imports.length > 0) throw new Error(`${chunk.fileName} should import nothing: the page imports it before the app`);
          catalogues[match[1]] = chunk.fileName;
        }
        // The device's first language picks its texts in the page, which imports them while
        // the main script is still arriving, so the app finds them evaluated when it asks for
        // them (same address, same module). A wrong guess costs one small file.
        const tags: HtmlTagDescriptor[] = screenChunks.map((c) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${c.fileName}` },
          injectTo: "head",
        }));
        tags.push({ tag: "script", attrs: { type: "application/json", [CATALOGUES_ATTRIBUTE]: true }, children: JSON.stringify(catalogues), injectTo: "head" });
        return { html, tags };
      },
    },
  };
}
