import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * The service worker (src/sw/sw.ts), built with the list of every file of the build to
 * precache. The page registers it itself (src/platform/serviceWorker.ts), after the first
 * screen is painted; the manifest is the one in public/.
 */
export function serviceWorker(): PluginOption {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/sw",
    filename: "sw.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // Every screen, every locale's texts and every asset: a later launch needs no network.
      globPatterns: ["**/*"],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // A classic worker script: module workers are not everywhere yet.
      rollupFormat: "iife",
    },
  });
}
