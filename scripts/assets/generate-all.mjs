// Regenerates every asset of the app from the scripts beside this file (the theme previews
// by building the app and screenshotting its ringing screens in the system Chromium):
//   npm run assets
// Needs Debian's ffmpeg, espeak-ng, sox, librsvg2-bin, imagemagick, python3-fonttools and
// python3-brotli; missing ones are installed when run as root.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { ensureTools, ASSETS, PUBLIC } from "./lib/run.mjs";
import { generateImages } from "./images.mjs";
import { generateChatWallpapers } from "./chatWallpaper.mjs";
import { generateNativeAssets } from "./native.mjs";
import { generateLotties } from "./lottie.mjs";
import { generateFont } from "./font.mjs";
import { generateAudio } from "./audio.mjs";
import { generateCallerVideos } from "./videos.mjs";
import { generateTutorials } from "./tutorials.mjs";
import { generatePreviews } from "./previews.mjs";
import { allAssetPaths, BUDGET_TOTAL } from "./catalog.mjs";

function folderSize(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(p) : statSync(p).size;
  }
  return total;
}

async function main() {
  const started = Date.now();
  ensureTools();
  generateImages();
  generateChatWallpapers();
  generateNativeAssets();
  generateLotties();
  generateFont();
  await generateAudio();
  await Promise.all([generateCallerVideos(), generateTutorials()]);
  // Last: the theme previews are screenshots of the app built with everything above.
  await generatePreviews();

  const missing = allAssetPaths().filter((p) => {
    try {
      return statSync(join(PUBLIC, p)).size === 0;
    } catch {
      return true;
    }
  });
  if (missing.length) throw new Error(`not generated: ${missing.join(", ")}`);
  const total = folderSize(ASSETS);
  console.log(`assets: ${(total / 1024 / 1024).toFixed(2)} MB in public/assets, ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (total > BUDGET_TOTAL) throw new Error(`assets total ${total} bytes, over the ${BUDGET_TOTAL} budget`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
