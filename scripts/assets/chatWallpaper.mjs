// The WhatsApp-like thread's wallpaper tile: faint line doodles (bubbles, hearts, stars, a phone,
// a camera, a clock, a note) scattered on a transparent square that the thread lays over its own
// warm beige (or near-black) colour. Drawn the same on every run.
import { writeFileSync } from "node:fs";
import { out } from "./lib/run.mjs";

const TILE = 240;

// Each doodle drawn in a 24 × 24 box, as stroked outlines.
const DOODLES = [
  "M4 5h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-9l-5 4v-4H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z",
  "M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z",
  "M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z",
  "M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM11 18h2",
  "M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z",
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2",
  "M9 18V5l11-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z",
  "M3 12a9 9 0 0 1 18 0M7 12a5 5 0 0 1 10 0M11 12a1 1 0 0 1 2 0",
  "M12 3c3 3 5 6 5 9a5 5 0 0 1-10 0c0-3 2-6 5-9z",
  "M5 12h14M12 5v14",
];

/** A small deterministic generator: the same tile on every run. */
function random(seed) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

function tile(stroke, opacity) {
  const next = random(7);
  const shapes = [];
  const cells = 5;
  const cell = TILE / cells;
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const d = DOODLES[(row * cells + col * 3 + Math.floor(next() * 4)) % DOODLES.length];
      const x = col * cell + cell * 0.2 + next() * cell * 0.25;
      const y = row * cell + cell * 0.2 + next() * cell * 0.25;
      const turn = Math.round((next() - 0.5) * 50);
      const scale = (0.8 + next() * 0.4).toFixed(2);
      shapes.push(`<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${turn} 12 12) scale(${scale})" d="${d}"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><g fill="none" stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${shapes.join("")}</g></svg>\n`;
}

export function generateChatWallpapers() {
  writeFileSync(out("images", "wa_doodle.svg"), tile("#8a7a66", 0.11));
  writeFileSync(out("images", "wa_doodle_dark.svg"), tile("#c8d2d8", 0.05));
  console.log("chat wallpaper: 2 doodle tiles");
}

if (import.meta.url === `file://${process.argv[1]}`) generateChatWallpapers();
