// The shells' launcher icons and launch screens, drawn from the same mark as the web's icons:
//   node scripts/assets/native.mjs   (also part of npm run assets)
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { svg, rasterise } from "./lib/svg.mjs";
import { ROOT } from "./lib/run.mjs";
import { brandMark } from "./images.mjs";

const ANDROID_RES = join(ROOT, "android/app/src/main/res");
const IOS_ASSETS = join(ROOT, "ios/App/App/Assets.xcassets");
// The launch screen is the splash's first frame: black, the mark in the middle.
const LAUNCH_BACKGROUND = "#000000";

/**
 * The size is in pixels and the picture is square. The mark's defs go to svg() apart from its
 * body, because the body may refer to them by id.
 */
function icon(size, scale) {
  const { defs, body } = brandMark(0, 0, size, scale);
  return svg(size, size, body, defs);
}

/**
 * The mark is cut to a circle as wide as the canvas: at 72 pixels the centre is (36, 36) and the
 * radius 36, so nothing of it shows in the corners.
 */
function roundIcon(size) {
  const { defs, body } = brandMark(0, 0, size, 0.8);
  return svg(
    size,
    size,
    `<clipPath id="round"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath><g clip-path="url(#round)">${body}</g>`,
    defs,
  );
}

function launchScreen(width, height) {
  // The mark takes 30% of the shorter side, so both orientations get the same size. For 320 by 480
  // it is 96 pixels, placed at (112, 192).
  const mark = Math.round(Math.min(width, height) * 0.3);
  const { defs, body } = brandMark((width - mark) / 2, (height - mark) / 2, mark, 0.92);
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${LAUNCH_BACKGROUND}"/>${body}`, defs);
}

export function generateNativeAssets() {
  let count = 0;
  const write = (svgText, path) => {
    rasterise(svgText, path);
    count++;
  };
  // A shell whose resource folder is absent is skipped, and the count then covers just what was
  // written.
  if (existsSync(ANDROID_RES)) {
    // Launcher icons: 48 dp, and the adaptive icon's 108 dp foreground (its mark within the safe zone).
    for (const [density, factor] of [
      ["mdpi", 1],
      ["hdpi", 1.5],
      ["xhdpi", 2],
      ["xxhdpi", 3],
      ["xxxhdpi", 4],
    ]) {
      // The factor turns dp into pixels: at hdpi the 48 dp icon is 72 pixels and the 108 dp
      // foreground is 162.
      const dir = join(ANDROID_RES, `mipmap-${density}`);
      mkdirSync(dir, { recursive: true });
      write(icon(48 * factor, 0.92), join(dir, "ic_launcher.png"));
      write(roundIcon(48 * factor), join(dir, "ic_launcher_round.png"));
      write(icon(108 * factor, 0.62), join(dir, "ic_launcher_foreground.png"));
    }
    const sizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
    for (const [density, [w, h]] of Object.entries(sizes)) {
      write(launchScreen(w, h), join(ANDROID_RES, `drawable-port-${density}`, "splash.png"));
      // Width and height swap for landscape, so mdpi becomes 480 by 320.
      write(launchScreen(h, w), join(ANDROID_RES, `drawable-land-${density}`, "splash.png"));
    }
    // The folder without a qualifier is Android's fallback when no better match exists.
    write(launchScreen(480, 320), join(ANDROID_RES, "drawable", "splash.png"));
  }
  if (existsSync(IOS_ASSETS)) {
    write(icon(1024, 0.92), join(IOS_ASSETS, "AppIcon.appiconset", "AppIcon-512@2x.png"));
    // The same square picture is written under three names.
    for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
      write(launchScreen(2732, 2732), join(IOS_ASSETS, "Splash.imageset", name));
    }
  }
  console.log(`native: ${count} icons and launch screens`);
  return count;
}

if (import.meta.url === `file://${process.argv[1]}`) generateNativeAssets();
