// Draws every picture under assets/images/ and the manifest icons under icons/.
import { join } from "node:path";
import { mkdirSync } from "node:fs";
import { svg, text, linear, icon, avatar, roundButton, rasterise, HANDSET } from "./lib/svg.mjs";
import { out, PUBLIC, run } from "./lib/run.mjs";
import { LAUNCH_HEAD_SIZES } from "./catalog.mjs";
import { samsungWallpaper, xiaomiWallpaper, huaweiWallpaper } from "./wallpapers.mjs";
import { characterSvg } from "./characters.mjs";

/**
 * Prankora's mark: a handset with a winking speech bubble, centred in a box of `size`
 * starting at (x, y). `scale` < 1 keeps it inside a maskable icon's safe zone.
 */
export function brandMark(x, y, size, scale = 1, id = "bm") {
  // Both gradient ids start with `id`, so two marks with different ids can share one SVG document
  // without one picking up the other's fills.
  const defs =
    linear(
      `${id}bg`,
      [
        [0, "#3d8bff"],
        [1, "#7a3ff2"],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      `${id}bub`,
      [
        [0, "#ffe066"],
        [1, "#ffb703"],
      ],
      0,
      0,
      0,
      1,
    );
  // The motif is drawn in 512 units, so `k` converts those to pixels and `off` re-centres what
  // `scale` shrank. For size 192 and scale 0.68, k is 0.255, the motif spans 130.56 pixels and off
  // is 30.72 on each side.
  const k = (size / 512) * scale;
  const off = (size - 512 * k) / 2;
  const motif = `<g transform="translate(${x + off} ${y + off}) scale(${k})">
<g transform="translate(70 120) scale(15)"><path d="${HANDSET}" fill="#fff"/></g>
<path d="M250 88h150a44 44 0 0 1 44 44v70a44 44 0 0 1-44 44h-70l-48 40v-40h-32a44 44 0 0 1-44-44v-70a44 44 0 0 1 44-44z" fill="url(#${id}bub)"/>
<path d="M278 162 q14 -16 28 0" stroke="#3a2a00" stroke-width="10" fill="none" stroke-linecap="round"/>
<path d="M340 158 l24 6" stroke="#3a2a00" stroke-width="10" stroke-linecap="round"/>
<path d="M286 196 q40 30 80 0" stroke="#3a2a00" stroke-width="10" fill="none" stroke-linecap="round"/>
</g>`;
  // The background square ignores `scale` and fills the whole box; just the motif shrinks. It
  // comes first in the body because SVG paints in document order.
  return { defs, body: `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="url(#${id}bg)"/>${motif}` };
}

/**
 * At 512 the scale of 0.92 is also `k`, which leaves the motif box about 20 pixels in from each
 * edge.
 */
function launchIcon() {
  const { defs, body } = brandMark(0, 0, 512, 0.92);
  return svg(512, 512, body, defs);
}

/**
 * The splash head draws the launch icon at 100 × 100: scaled down from it at each pixel
 * density, as WebP (what the page asks for) and PNG (for a browser without WebP).
 */
export function launchHeads(icon) {
  // `icon` is the path of an already rasterised PNG, not SVG text, so this must run after the
  // launch icon has been written.
  for (const size of LAUNCH_HEAD_SIZES) {
    // These options sit right after the input name because ImageMagick applies operations in the
    // order given: the picture is resized and stripped before the format settings and the output
    // name.
    const scaled = ["-filter", "Lanczos", "-resize", `${size}x${size}`, "-strip"];
    // PNG is lossless, so the two defines affect file size and not pixels. The WebP below is
    // encoded at quality 88 instead.
    run("convert", [icon, ...scaled, "-define", "png:compression-level=9", "-define", "png:compression-filter=5", out("images", `launch_head-${size}.png`)]);
    run("convert", [icon, ...scaled, "-quality", "88", "-define", "webp:method=6", out("images", `launch_head-${size}.webp`)]);
  }
}

/**
 * The mark is drawn afresh at each size instead of being scaled from a bitmap, so small icons keep
 * sharp edges.
 */
function manifestIcon(size) {
  // Maskable: the motif stays within the central 80% circle; the background bleeds to the edges.
  const { defs, body } = brandMark(0, 0, size, 0.68);
  return svg(size, size, body, defs);
}

/**
 * The disc's radius is half the picture, so it touches all four edges. The corners outside it stay
 * transparent, which works because the job list saves it as PNG.
 */
function defaultAvatar() {
  return svg(400, 400, avatar(200, 200, 200, "#c3ccd9", "#f3f6fa"));
}

const CALLER = "Mom";

/**
 * `fn` gets the canvas size and must return `body` and `defs` drawn for it. Every wallpaper
 * therefore has the same 540 × 1170 shape.
 */
function wallpaperSvg(fn) {
  const w = 540;
  const h = 1170;
  const wp = fn(w, h);
  return svg(w, h, wp.body, wp.defs);
}

function cover(kind) {
  // A square crop around the face; tiles stretch the picture to a square cell.
  return characterSvg(kind, 1.3, 0.45, 0, { x: 20, y: 140, w: 320, h: 320 }, 512, 512);
}

/**
 * Here x, y, w and h describe the screen; the casing extends 10 units beyond it on every side.
 * `inner` is clipped to the rounded screen, and the pill near the top is painted last so that it
 * covers the content. `id` names the clip path, so it must be unique within the document.
 */
function phoneFrame(x, y, w, h, inner, id) {
  return `<rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="36" fill="#1e1e24"/>
<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28"/></clipPath>
<g clip-path="url(#${id})">${inner}</g>
<rect x="${x + w / 2 - 40}" y="${y + 8}" width="80" height="18" rx="9" fill="#1e1e24"/>`;
}

/**
 * `i` must be 0, 1 or 2, since it also indexes the background colours. The first two pages put a
 * scene in a phone frame and the last draws a crown without one.
 */
function tourPage(i) {
  const w = 540;
  const h = 960;
  const bgs = [
    ["#e8f1ff", "#ffffff"],
    ["#eafaf0", "#ffffff"],
    ["#fff6e0", "#ffffff"],
  ];
  // The page gradient goes into every document, while the branches below append the definitions
  // their own scene needs.
  let defs = linear("tbg", [
    [0, bgs[i][0]],
    [1, bgs[i][1]],
  ]);
  // The phone's screen is centred across the page: 150 + 240 / 2 is 270, half of 540. Both phone
  // scenes place their details relative to these four values, so moving the phone moves the badges
  // too.
  const px = 150;
  const py = 110;
  const pw = 240;
  const ph = 480;
  let scene = "";
  if (i === 0) {
    const screen = `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" fill="#464646"/>
${avatar(px + pw / 2, py + 120, 44)}
${text(px + pw / 2, py + 200, CALLER, { size: 30, weight: "bold", anchor: "middle" })}
${text(px + pw / 2, py + 224, "Phone", { size: 14, anchor: "middle", opacity: 0.9 })}
${roundButton(px + 60, py + ph - 80, 56, "#F44336", icon.phoneDown, 30)}
${roundButton(px + pw - 60, py + ph - 80, 56, "#4CAF50", icon.phone, 26)}`;
    // The timer badge comes after the frame so that it overlaps the phone's edge. Its centre is at
    // x = 430 and its radius is 62, so it starts at 368, inside the screen that ends at 390.
    scene =
      phoneFrame(px, py, pw, ph, screen, "pf0") +
      `<circle cx="${px + pw + 40}" cy="${py + 80}" r="62" fill="#ffffff" stroke="#3d8bff" stroke-width="6"/>
${icon.alarm(px + pw + 40, py + 70, 56, "#3d8bff")}
${text(px + pw + 40, py + 122, "0:30", { size: 20, weight: "bold", anchor: "middle", fill: "#3d8bff" })}
<circle cx="${px - 30}" cy="${py + 330}" r="18" fill="#4CAF50" fill-opacity="0.25"/><circle cx="${px - 52}" cy="${py + 280}" r="10" fill="#3d8bff" fill-opacity="0.3"/>`;
  } else if (i === 1) {
    defs += `<clipPath id="vcc"><rect x="${px}" y="${py}" width="${pw}" height="${ph}"/></clipPath>`;
    // The character arrives as a complete SVG document. Swapping its opening tag for one with a
    // position turns it into a nested drawing inside this page. The pattern is anchored at the
    // start, so just the outer tag changes. The 300 × 600 view box has the same proportions as the
    // 240 × 480 screen, so "slice" cuts nothing off and the face is shown at 0.8 scale.
    const face = characterSvg("santa", 1.3, 0.5, 0, { x: 30, y: 120, w: 300, h: 600 }, pw, ph).replace(
      /^<svg[^>]*>/,
      `<svg x="${px}" y="${py}" width="${pw}" height="${ph}" viewBox="30 120 300 600" preserveAspectRatio="xMidYMid slice">`,
    );
    // The order matters here: the face fills the screen, then the small self-view and the hang-up
    // button are painted over it.
    const screen = `${face}
<rect x="${px + pw - 82}" y="${py + 40}" width="66" height="100" rx="10" fill="#7aa7c7" stroke="#fff" stroke-width="2"/>
${icon.person(px + pw - 49, py + 92, 44, "#e8f1f8")}
${roundButton(px + pw / 2, py + ph - 60, 60, "#F44336", icon.phoneDown, 32)}`;
    scene =
      phoneFrame(px, py, pw, ph, screen, "pf1") +
      `<circle cx="${px - 20}" cy="${py + 90}" r="58" fill="#fff" stroke="#2fbf71" stroke-width="6"/>${icon.video(px - 20, py + 90, 56, "#2fbf71")}`;
  } else {
    defs += linear("gold", [
      [0, "#ffd75e"],
      [1, "#f2a007"],
    ]);
    const cx = w / 2;
    const cy = 380;
    let rays = "";
    // Sixteen wedges stand 22.5 degrees apart. Each spans 0.16 radians, about 9 degrees, which
    // leaves gaps between them. With k = 4 the angle is a quarter turn and the ray points down,
    // because y grows downwards in SVG. A length of 260 from the centre at 270 keeps the rays
    // inside the 540-wide page.
    for (let k = 0; k < 16; k++) {
      const a = (k / 16) * Math.PI * 2;
      rays += `<path d="M${cx} ${cy} L${cx + Math.cos(a - 0.08) * 260} ${cy + Math.sin(a - 0.08) * 260} L${cx + Math.cos(a + 0.08) * 260} ${cy + Math.sin(a + 0.08) * 260}Z" fill="#ffd75e" fill-opacity="0.18"/>`;
    }
    // The white disc hides the inner 150 units of the rays, so they seem to shine from behind the
    // crown.
    scene = `${rays}<circle cx="${cx}" cy="${cy}" r="150" fill="#fff"/>
<path d="M${cx - 110} ${cy + 40} L${cx - 130} ${cy - 80} L${cx - 55} ${cy - 20} L${cx} ${cy - 110} L${cx + 55} ${cy - 20} L${cx + 130} ${cy - 80} L${cx + 110} ${cy + 40}Z" fill="url(#gold)"/>
<rect x="${cx - 112}" y="${cy + 45}" width="224" height="34" rx="8" fill="url(#gold)"/>
<circle cx="${cx - 130}" cy="${cy - 86}" r="14" fill="#ff6b6b"/><circle cx="${cx}" cy="${cy - 118}" r="16" fill="#3d8bff"/><circle cx="${cx + 130}" cy="${cy - 86}" r="14" fill="#2fbf71"/>
<path d="M${cx - 200} ${cy - 180} l8 18 l18 8 l-18 8 l-8 18 l-8 -18 l-18 -8 l18 -8z" fill="#ffb703"/>
<path d="M${cx + 190} ${cy + 150} l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z" fill="#ffb703"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#tbg)"/>${scene}`, defs);
}

/**
 * The last branch has no test of its own, so a misspelt kind gets the green chat bubble and no
 * error. The short gradient ids `g` and `f` can repeat between kinds because each icon is its own
 * document.
 */
function importIcon(kind) {
  const s = 200;
  const tile = (fill) => `<rect width="${s}" height="${s}" rx="44" fill="${fill}"/>`;
  let defs = "";
  let body = "";
  if (kind === "dropbox") {
    defs = linear("g", [
      [0, "#4da3ff"],
      [1, "#1f6fe0"],
    ]);
    body = `${tile("url(#g)")}
<path d="M58 96 a26 26 0 0 1 44 -22 a32 32 0 0 1 58 16 a20 20 0 0 1 -4 40 h-92 a18 18 0 0 1 -6 -34z" fill="#ffffff"/>
<path d="M52 124 L100 110 L148 124 L148 160 L100 174 L52 160Z" fill="#dbe9ff"/>
<path d="M52 124 L100 138 L148 124 M100 138 V174" stroke="#1f6fe0" stroke-width="5" fill="none" stroke-linejoin="round"/>`;
  } else if (kind === "memos") {
    defs = linear("g", [
      [0, "#2b2b30"],
      [1, "#111114"],
    ]);
    // Bar heights of a sound wave, each centred on y = 100: a height of 70 starts at y = 65. Ten
    // bars at a step of 13 run from x = 37 to 161, so adding more bars needs a smaller step or
    // start.
    const bars = [14, 30, 52, 36, 70, 44, 26, 58, 34, 18];
    body = tile("url(#g)") + bars.map((b, i) => `<rect x="${37 + i * 13}" y="${100 - b / 2}" width="7" height="${b}" rx="3.5" fill="#ff4b4b"/>`).join("");
  } else if (kind === "file") {
    defs =
      linear("g", [
        [0, "#ffffff"],
        [1, "#eef3fb"],
      ]) +
      linear("f", [
        [0, "#5fb0ff"],
        [1, "#2b7de9"],
      ]);
    body = `${tile("url(#g)")}<path d="M40 62 h42 l14 14 h64 a8 8 0 0 1 8 8 v64 a10 10 0 0 1 -10 10 h-116 a10 10 0 0 1 -10 -10 v-78 a8 8 0 0 1 8 -8z" fill="url(#f)"/>
<rect x="40" y="88" width="128" height="6" fill="#ffffff" fill-opacity="0.35"/>`;
  } else {
    defs = linear("g", [
      [0, "#3fd46b"],
      [1, "#1aa84a"],
    ]);
    body = `${tile("url(#g)")}<path d="M100 52 c34 0 60 21 60 48 s-26 48 -60 48 c-8 0 -15 -1 -22 -3 l-26 14 l6 -25 c-11 -9 -18 -21 -18 -34 c0 -27 26 -48 60 -48z" fill="#ffffff"/>
<circle cx="76" cy="100" r="7" fill="#1aa84a"/><circle cx="100" cy="100" r="7" fill="#1aa84a"/><circle cx="124" cy="100" r="7" fill="#1aa84a"/>`;
  }
  return svg(s, s, body, defs);
}

export function generateImages() {
  const img = (name) => out("images", name);
  // All the SVG text is built while this list is evaluated, before the first file is written, so a
  // drawing error leaves the existing pictures untouched. The extension of each name decides
  // whether `rasterise` writes PNG or JPEG.
  const jobs = [
    ["launch_icon.png", launchIcon()],
    ["default_avatar.png", defaultAvatar()],
    ["samsung_incoming.jpg", wallpaperSvg(samsungWallpaper)],
    ["xiaomi_incoming.jpg", wallpaperSvg(xiaomiWallpaper)],
    ["hw.jpg", wallpaperSvg(huaweiWallpaper)],
    ["mxmas.jpg", cover("santa")],
    ["mxmas01.png", cover("snowman")],
    ["john_pork.png", cover("mystery")],
    ["new_0.jpg", tourPage(0)],
    ["new_1.jpg", tourPage(1)],
    ["new_2.jpg", tourPage(2)],
    ["dropbox.png", importIcon("dropbox")],
    ["memos.png", importIcon("memos")],
    ["file.png", importIcon("file")],
    ["wechat.png", importIcon("wechat")],
  ];
  for (const [name, doc] of jobs) rasterise(doc, img(name));
  // Reads back the launch icon that the loop above has just written.
  launchHeads(img("launch_icon.png"));
  const iconsDir = join(PUBLIC, "icons");
  // `out` creates folders under assets only, and the manifest icons live beside that folder, so
  // theirs is made here.
  mkdirSync(iconsDir, { recursive: true });
  rasterise(manifestIcon(192), join(iconsDir, "icon-192.png"));
  rasterise(manifestIcon(512), join(iconsDir, "icon-512.png"));
  console.log(`images: ${jobs.length} pictures and 2 manifest icons`);
}
