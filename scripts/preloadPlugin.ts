import type { Plugin } from "vite";

interface ChunkInfo {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Start-up needs the first screen's code and the device language's texts, both loaded
 * with dynamic imports that the browser only sees once the main script has run. This adds
 * modulepreload hints for them to the page so they download alongside the main script.
 */
export function preloadFirstScreen(screenModules: string[], cataloguePattern: RegExp): Plugin {
  return {
    name: "prankora-preload-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((o): o is ChunkInfo & typeof o => o.type === "chunk") as unknown as ChunkInfo[];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const visit = (chunk: ChunkInfo) => {
          if (chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) {
            const next = byName.get(name);
            if (next) visit(next);
          }
        };
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && screenModules.some((m) => chunk.facadeModuleId?.endsWith(m))) visit(chunk);
        }
        const catalogues: Record<string, string> = {};
        for (const chunk of chunks) {
          const match = chunk.facadeModuleId?.match(cataloguePattern);
          if (match) catalogues[match[1]] = chunk.fileName;
        }
        // The device's first language picks its catalogue; a wrong guess costs one small file.
        const guess = `(function(){var c=${JSON.stringify(catalogues)};var l=(navigator.languages&&navigator.languages[0]||navigator.language||"en").toLowerCase().split(/[-_]/)[0];var f=c[l]||c.en;if(!f)return;var e=document.createElement("link");e.rel="modulepreload";e.crossOrigin="";e.href="./"+f;document.head.appendChild(e);})();`;
        const styles = [...wanted].flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...[...wanted].map((fileName) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: "", href: `./${fileName}` }, injectTo: "head" as const })),
          ...[...new Set(styles)].map((fileName) => ({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: "", href: `./${fileName}` }, injectTo: "head" as const })),
          { tag: "script", children: guess, injectTo: "head" as const },
        ];
      },
    },
  };
}
