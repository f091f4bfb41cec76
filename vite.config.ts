import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { preloadFirstScreen } from "./scripts/vite/preloadPlugin.ts";
import { designTokens } from "./scripts/vite/tokensPlugin.ts";
import { splashFirstFrame } from "./scripts/vite/splashPlugin.ts";
import { FIRST_SCREEN_MODULE } from "./src/app/firstScreenModule.ts";
import { serviceWorker } from "./scripts/vite/pwaPlugin.ts";
import { contentSecurityPolicy } from "./scripts/vite/cspPlugin.ts";
import { appServerAnswers } from "./scripts/vite/servePlugin.ts";
import { compileHints } from "./scripts/vite/compileHintsPlugin.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// Each language's texts, one module per language subtag.
const CATALOGUE = /app_localizations_([a-z]+)\.ts$/;

export default defineConfig({
  plugins: [
    react(),
    designTokens(),
    preloadFirstScreen([FIRST_SCREEN_MODULE], CATALOGUE),
    splashFirstFrame(),
    serviceWorker(),
    appServerAnswers(),
    contentSecurityPolicy(),
    compileHints((id) => id.endsWith(FIRST_SCREEN_MODULE), CATALOGUE),
  ],
  base: "./",
  // "@/…" is src/: imports say where a module lives instead of how far to climb.
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.PRANKORA_BUILD_NUMBER ?? "1"),
  },
  // One stylesheet for the whole app (≈ 30 KB, ≈ 7 KB compressed): start-up asks for one file,
  // and no screen waits for its styles when it opens (the ringing screen must appear on time).
  // The video encoder's muxer (about 760 KB) is one chunk of its own, fetched only when a
  // thread is saved as a video; every chunk a screen needs stays far below this.
  build: { target: "es2022", sourcemap: false, assetsInlineLimit: 0, cssCodeSplit: false, chunkSizeWarningLimit: 800 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // A zone with daylight saving and a half-hour offset: a slip between local and UTC time fails.
    env: { TZ: "Australia/Adelaide" },
  },
});
