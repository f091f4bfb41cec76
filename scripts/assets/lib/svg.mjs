// SVG building blocks drawn for Prankora's pictures and video frames, plus rasterising.
import { writeFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { run } from "./run.mjs";

/**
 * `ensureTools` checks for this font's file, so text gets the same glyphs and widths on each
 * machine. Changing the name means changing that check too.
 */
export const FONT = "DejaVu Sans";

/**
 * The ampersand must go first. Done later, it would escape the other replacements again and turn
 * &lt; into &amp;lt;.
 */
export function esc(s) {
  return String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * `body` and `defs` are inserted as markup, unescaped. The view box equals the pixel size, so one
 * drawing unit is one output pixel.
 */
export function svg(w, h, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>`;
}

/**
 * Undefined, null and false drop the attribute, but 0 stays, so an opacity of 0 still takes
 * effect.
 */
export function attrs(o) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${esc(v)}"`)
    .join(" ");
}

/**
 * `y` is the text's baseline, not its top. Callers pass plain text and options, as both are
 * escaped on the way out; an option left unset either gets a default here or is dropped by
 * `attrs`.
 */
export function text(x, y, str, o = {}) {
  const a = attrs({
    x,
    y,
    "font-family": o.family ?? FONT,
    "font-size": o.size ?? 16,
    "font-weight": o.weight ?? "normal",
    "font-style": o.italic ? "italic" : undefined,
    fill: o.fill ?? "#fff",
    "fill-opacity": o.opacity,
    "text-anchor": o.anchor ?? "start",
    "letter-spacing": o.spacing,
  });
  return `<text ${a}>${esc(str)}</text>`;
}

/**
 * Each stop is an offset, a colour and an optional opacity. The coordinates are fractions of the
 * filled shape, so the default runs from top to bottom, and 0, 0, 1, 1 runs from corner to corner.
 */
export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops.map(([off, c, op]) => `<stop offset="${off}" stop-color="${c}"${op !== undefined ? ` stop-opacity="${op}"` : ""}/>`).join("");
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([off, c, op]) => `<stop offset="${off}" stop-color="${c}"${op !== undefined ? ` stop-opacity="${op}"` : ""}/>`).join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The filter area reaches half the shape's size beyond it on every side; the SVG default of a
 * tenth would cut wide blurs off in a straight line.
 */
export const blurFilter = (id, sd) => `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** Places a 24-unit icon path at (cx, cy) with the given size. */
function place(cx, cy, size, inner, rot = 0) {
  const k = size / 24;
  // Transforms apply from right to left: the icon's middle moves to the origin, then it is scaled,
  // turned and moved into position. This makes it turn about its own centre. At size 48, k is 2,
  // so the box's right edge, 12 units from its middle, lands at cx + 24.
  return `<g transform="translate(${cx} ${cy}) rotate(${rot}) scale(${k}) translate(-12 -12)">${inner}</g>`;
}

// A phone handset of our own drawing, earpiece at top left, in a 24-unit box.
export const HANDSET =
  "M6.6 2.6c.6-.3 1.3-.1 1.6.5l1.9 3.6c.3.6.2 1.2-.3 1.7L8.2 10c1.2 2.5 3.2 4.5 5.8 5.8l1.6-1.6c.5-.5 1.1-.6 1.7-.3l3.6 1.9c.6.3.8 1 .5 1.6l-1.1 2.3c-.4.8-1.3 1.3-2.2 1.2C10.2 20.3 3.7 13.8 3.1 5.9 3 5 3.5 4.1 4.3 3.7z";

/**
 * All entries share the signature (cx, cy, size, fill), which lets `roundButton` take any of them
 * as `iconFn`. Stroke widths are in the 24-unit box and grow with the icon: 1.9 at size 56 is
 * drawn about 4.4 wide.
 */
export const icon = {
  phone: (cx, cy, size, fill = "#fff") => place(cx, cy, size, `<path d="${HANDSET}" fill="${fill}"/>`),
  // The same handset turned 135 degrees clockwise, so a change to HANDSET alters both icons.
  phoneDown: (cx, cy, size, fill = "#fff") => place(cx, cy, size, `<path d="${HANDSET}" fill="${fill}"/>`, 135),
  mic: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<rect x="9" y="2.5" width="6" height="11" rx="3" fill="${fill}"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke="${fill}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
    ),
  micOff: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<rect x="9" y="2.5" width="6" height="11" rx="3" fill="${fill}"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M4 3l16 18" stroke="${fill}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
    ),
  speaker: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<path d="M3 9h4l5-4.5v15L7 15H3z" fill="${fill}"/><path d="M15.5 8.5a4.5 4.5 0 0 1 0 7M18 5.5a8.5 8.5 0 0 1 0 13" stroke="${fill}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
    ),
  // Three full rows plus one dot in the middle of the fourth, ten in all. The last dot ends at 3.5
  // + 3 × 5.6 + 1.9 = 22.2, just inside the box.
  keypad: (cx, cy, size, fill = "#fff") => {
    let d = "";
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 3; c++) if (r < 3 || c === 1) d += `<circle cx="${6 + c * 6}" cy="${3.5 + r * 5.6}" r="1.9" fill="${fill}"/>`;
    return place(cx, cy, size, d);
  },
  plus: (cx, cy, size, fill = "#fff") => place(cx, cy, size, `<path d="M12 4v16M4 12h16" stroke="${fill}" stroke-width="2.2" stroke-linecap="round"/>`),
  video: (cx, cy, size, fill = "#fff") =>
    place(cx, cy, size, `<rect x="2" y="6" width="13.5" height="12" rx="2.5" fill="${fill}"/><path d="M16.5 10.5 22 7v10l-5.5-3.5z" fill="${fill}"/>`),
  person: (cx, cy, size, fill = "#fff") =>
    place(cx, cy, size, `<circle cx="12" cy="8" r="4.2" fill="${fill}"/><path d="M3.5 21c.6-4.6 4-7.2 8.5-7.2s7.9 2.6 8.5 7.2z" fill="${fill}"/>`),
  alarm: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<circle cx="12" cy="13" r="7.5" stroke="${fill}" stroke-width="1.9" fill="none"/><path d="M12 9v4.3l2.8 1.8M3.5 6 6.5 3.5M20.5 6l-3-2.5" stroke="${fill}" stroke-width="1.9" fill="none" stroke-linecap="round"/>`,
    ),
  chat: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5V17.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z" stroke="${fill}" stroke-width="1.8" fill="none" stroke-linejoin="round"/>`,
    ),
  dots: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<circle cx="12" cy="5" r="2" fill="${fill}"/><circle cx="12" cy="12" r="2" fill="${fill}"/><circle cx="12" cy="19" r="2" fill="${fill}"/>`,
    ),
  bluetooth: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<path d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9" stroke="${fill}" stroke-width="1.9" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
    ),
  cassette: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<rect x="2.5" y="5" width="19" height="14" rx="2" stroke="${fill}" stroke-width="1.8" fill="none"/><circle cx="8.5" cy="11" r="2" fill="${fill}"/><circle cx="15.5" cy="11" r="2" fill="${fill}"/><path d="M7 19l2-3.5h6l2 3.5" stroke="${fill}" stroke-width="1.6" fill="none"/>`,
    ),
  pause: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<rect x="6.5" y="5" width="3.6" height="14" rx="1" fill="${fill}"/><rect x="13.9" y="5" width="3.6" height="14" rx="1" fill="${fill}"/>`,
    ),
  note: (cx, cy, size, fill = "#fff") =>
    place(
      cx,
      cy,
      size,
      `<rect x="4.5" y="3" width="15" height="18" rx="2" stroke="${fill}" stroke-width="1.8" fill="none"/><path d="M8 8h8M8 12h8M8 16h5" stroke="${fill}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
};

/** A generic person silhouette on a disc: the stand-in caller picture. */
export function avatar(cx, cy, r, bg = "#b8c4d6", fg = "#f4f7fb") {
  // The id comes from the rounded geometry, so avatars at different places in one document get
  // clip paths of their own. Two that round to the same values share an id, and their clips are
  // then nearly identical.
  const id = `av${Math.round(cx)}_${Math.round(cy)}_${Math.round(r)}`;
  // The shoulders reach 1.3 radii below the centre and rely on the clip to cut them to the disc.
  // With a centre and radius of 200, the ellipse runs from y = 252 to 460 while the disc ends at
  // 400.
  return `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath><g clip-path="url(#${id})"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${bg}"/><circle cx="${cx}" cy="${cy - r * 0.2}" r="${r * 0.36}" fill="${fg}"/><ellipse cx="${cx}" cy="${cy + r * 0.78}" rx="${r * 0.68}" ry="${r * 0.52}" fill="${fg}"/></g>`;
}

/** A phone status strip: time on the left, signal and battery on the right. */
export function statusBar(w, color = "#fff", time = "9:41", y = 22) {
  // Each bar moves up by as much as it grows, so all four stand on the line at `y`. Their heights
  // run from 4 to 11.5.
  const bars = [0, 1, 2, 3]
    .map((i) => `<rect x="${w - 78 + i * 5}" y="${y - 4 - i * 2.5}" width="3.5" height="${4 + i * 2.5}" rx="0.8" fill="${color}"/>`)
    .join("");
  // Placed from the right edge, so it stays in the corner at any width. The charge level is fixed:
  // a 17-unit fill in a 24-unit outline.
  const batt = `<rect x="${w - 48}" y="${y - 11}" width="24" height="12" rx="3" fill="none" stroke="${color}" stroke-opacity="0.5" stroke-width="1.2"/><rect x="${w - 46}" y="${y - 9}" width="17" height="8" rx="1.5" fill="${color}"/><rect x="${w - 23}" y="${y - 7}" width="2" height="4" rx="1" fill="${color}" fill-opacity="0.5"/>`;
  return text(22, y, time, { size: 14, weight: "bold", fill: color }) + bars + batt;
}

/** A round button with an icon in it. */
export function roundButton(cx, cy, d, fill, iconFn, iconSize, iconFill = "#fff") {
  // `d` is the diameter, and `iconSize` is separate from it. The icon follows the disc in the
  // markup so that it is painted on top.
  return `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="${fill}"/>` + iconFn(cx, cy, iconSize, iconFill);
}

/** Deterministic pseudo-random numbers, so regenerated pictures stay the same. */
export function rng(seed) {
  // The state must never be 0, because shifts and XORs would keep it there for good; a seed of 0
  // becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // Bitwise operators give signed results, so the state is made unsigned again before the
    // division, keeping the result between 0 and 1. Seed 1 steps to 8193 and then 270369, giving
    // about 0.00006, so small seeds start with a small value.
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Rasterises SVG text to PNG or JPEG at the SVG's own size. */
export function rasterise(svgText, outPath, { quality = 86 } = {}) {
  // Each call gets its own folder, so the fixed file names inside can't collide with another run.
  const dir = mkdtempSync(join(tmpdir(), "prankora-svg-"));
  try {
    const src = join(dir, "in.svg");
    writeFileSync(src, svgText);
    // Just a name ending in ".png" gets the lossless path; all others get the JPEG settings, and
    // `quality` has no effect on PNG.
    if (outPath.endsWith(".png")) {
      const tmp = join(dir, "out.png");
      run("rsvg-convert", ["-f", "png", "-o", tmp, src]);
      // Strip metadata and recompress hard; pictures stay lossless.
      run("convert", [tmp, "-strip", "-define", "png:compression-level=9", "-define", "png:compression-filter=5", outPath]);
    } else {
      const tmp = join(dir, "out.png");
      // JPEG has no transparency, so anything left unpainted is filled with black here.
      run("rsvg-convert", ["-f", "png", "-b", "#000000", "-o", tmp, src]);
      run("convert", [tmp, "-strip", "-sampling-factor", "4:2:0", "-interlace", "JPEG", "-quality", String(quality), outPath]);
    }
  } finally {
    // Runs after a failed command too, so no temporary folders pile up, and the error still
    // reaches the caller.
    rmSync(dir, { recursive: true, force: true });
  }
}
