import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { color } from "../src/styles/tokens.ts";
import { fileHandlerAccept, shareTargetAccept } from "../src/model/audioTypes.ts";

/**
 * The colours the phone draws around the app (the status bar's theme colour, the launch
 * background) come from the design tokens: written into the page's theme-color and into the
 * web app manifest of public/ as the build copies it.
 */
export function installedColours(): Plugin {
  let root = "";
  return {
    name: "prankora-installed-colours",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml(html) {
      return html.replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${color.primary}$2`);
    },
    generateBundle() {
      const manifest = JSON.parse(readFileSync(resolve(root, "public/manifest.webmanifest"), "utf8")) as Record<string, unknown>;
      manifest.theme_color = color.primary;
      manifest.background_color = color.black;
      // The audio types the app takes, from the app's own list.
      const share = manifest.share_target as { params: { files: { accept?: string[] }[] } };
      share.params.files[0].accept = shareTargetAccept();
      (manifest.file_handlers as { accept?: Record<string, string[]> }[])[0].accept = fileHandlerAccept();
      this.emitFile({ type: "asset", fileName: "manifest.webmanifest", source: `${JSON.stringify(manifest, null, 2)}\n` });
    },
  };
}
