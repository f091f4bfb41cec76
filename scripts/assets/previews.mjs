// The theme picker's previews, rendered from the app's own ringing screens: builds the app
// with the assets drawn so far, serves it, and screenshots each look in the system Chromium.
//   node scripts/assets/previews.mjs   (also part of npm run assets)
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { launch } from "../bench/browser.mjs";
import { serve } from "../bench/server.mjs";
import { out, ROOT, run } from "./lib/run.mjs";
import { LOOK_ROUTES, previewContext, shootLook } from "./lookShots.mjs";

export async function generatePreviews() {
  const dist = mkdtempSync(join(tmpdir(), "prankora-previews-"));
  try {
    run("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], { cwd: ROOT });
    const server = await serve(dist);
    const browser = await launch();
    try {
      const context = await previewContext(browser);
      for (const [look, route] of LOOK_ROUTES) {
        writeFileSync(out("images", `${look}.png`), await shootLook(context, server.url, route));
      }
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  generatePreviews().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
