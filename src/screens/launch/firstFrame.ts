// The splash as markup and styles of its own, so the page can draw its first frame before
// the app's script arrives (the build writes both into index.html), and the app draws the
// very same thing when it takes over.
// Relative imports: the build configuration loads this module, and "@/" is not set up there.
import { color } from "../../styles/tokens.ts";
import { FIRST_FRAME_ID, SPLASH_RUN_CLASS } from "./firstFrameNames.ts";
import {
  FAST_OUT_SLOW_IN,
  HEAD_BORDER,
  HEAD_PICTURE,
  HEAD_SIZE,
  headOffset,
  PIECES,
  PIECE_CORNER,
  SPLASH_DURATION_MS,
  SQUARE,
  HOLE_DIAMETER,
  pieceOutline,
  type Piece,
} from "./splashGeometry.ts";

export { APP_STYLESHEET_ATTRIBUTE, APP_STYLESHEET_INERT_MEDIA, FIRST_FRAME_ID, SPLASH_RUN_CLASS } from "./firstFrameNames.ts";

/** Where the build puts the first frame in index.html. */
export const FIRST_FRAME_PLACEHOLDER = "<!--prankora-splash-->";
/** The widest the app's frame gets (the app's stylesheet says the same for .app-frame). */
const FRAME_MAX_WIDTH = 430;
/** The pieces' boxes reach 1 px beyond the square: the first piece's outline starts at -1. */
const PAD = 1;
/** The head's picture: assets/images/launch_head-100.webp, -200, -300, and the same in PNG. */
export const HEAD_PICTURE_FOLDER = "./assets/images/";
export const HEAD_PICTURE_NAME = "launch_head";
export const HEAD_PICTURE_DENSITIES = [1, 2, 3] as const;

const pieceColour: Readonly<Record<Piece, string>> = {
  1: color.splashPieceTopLeft,
  2: color.splashPieceTopRight,
  3: color.splashPieceBottomRight,
  4: color.splashPieceBottomLeft,
};

const num = (n: number) => String(Math.round(n * 1000) / 1000);

function polygon(piece: Piece, v: number): string {
  return `polygon(${pieceOutline(piece, v)
    .map(([x, y]) => `${num(x + PAD)}px ${num(y + PAD)}px`)
    .join(",")})`;
}

/**
 * What each piece is cut from: its box with the round hole at the square's centre, drawn by the
 * piece itself (a CSS mask would cost every frame of the splash a masked layer, several ms to
 * raster when the pieces start moving; a path with a hole rasters like a plain shape).
 */
function pieceGround(): string {
  const box = SQUARE + 2 * PAD;
  const centre = box / 2;
  const r = HOLE_DIAMETER / 2;
  return `M0 0H${box}V${box}H0Z` + `M${centre - r} ${centre}A${r} ${r} 0 0 0 ${centre + r} ${centre}A${r} ${r} 0 0 0 ${centre - r} ${centre}Z`;
}

/** Half the frame's width: how far the pieces start from their places. */
const HALF_WIDTH = `min(50vw,${FRAME_MAX_WIDTH / 2}px)`;

function pieceShift(piece: Piece): string {
  const [sx, sy] = PIECE_CORNER[piece];
  return `translate(calc(${sx}*${HALF_WIDTH}),calc(${sy}*${HALF_WIDTH}))`;
}

/** The splash's styles. Colours are written out from the design tokens, as the page has no stylesheet yet. */
export function splashCss(): string {
  const box = SQUARE + 2 * PAD;
  const centre = box / 2;
  const ease = `cubic-bezier(${FAST_OUT_SLOW_IN.join(",")})`;
  const rules = [
    // The page around the frame as the app's stylesheet draws it, so its arrival changes nothing.
    `html,body{margin:0;height:100%;background:${color.appSurround}}`,
    `.splash-frame{position:fixed;inset:0;z-index:1;margin:auto;width:100%;max-width:${FRAME_MAX_WIDTH}px;height:100%;overflow:hidden;background:${color.splashBackground}}`,
    `@media (min-width:600px) and (min-height:700px){.splash-frame{height:min(932px,100%);border-radius:18px}}`,
    // As many white layers under the rounded corners as the app's frame and route have, so
    // the corners' smoothed edges come out the same.
    `.splash-route{position:absolute;inset:0;overflow:hidden;background:${color.splashBackground}}`,
    `.splash-page,.splash{position:absolute;inset:0;overflow:hidden}`,
    `.splash-piece{position:absolute;left:calc(50% - ${centre}px);top:calc(50% - ${centre}px);width:${box}px;height:${box}px;animation:${SPLASH_DURATION_MS}ms ${ease} both;animation-name:none}`,
    // Standing still, each piece is where its animation starts.
    ...PIECES.map((p) => `.splash-piece-${p}{fill:${pieceColour[p]};transform:${pieceShift(p)};clip-path:${polygon(p, 0)}}`),
    ...PIECES.map((p) => `.${SPLASH_RUN_CLASS} .splash-piece-${p}{animation-name:splash-piece-${p}}`),
    ...PIECES.map(
      (p) =>
        `@keyframes splash-piece-${p}{from{transform:${pieceShift(p)};clip-path:${polygon(p, 0)}}to{transform:translate(0px,0px);clip-path:${polygon(p, 1)}}}`,
    ),
    `.splash-head{position:absolute;box-sizing:border-box;left:calc(50% - ${HEAD_SIZE / 2}px);top:calc(50% - ${HEAD_SIZE / 2}px);width:${HEAD_SIZE}px;height:${HEAD_SIZE}px;border:${HEAD_BORDER}px solid ${color.splashHeadRing};border-radius:50%;overflow:hidden;background:${color.splashHeadRing};transform:translateY(${headOffset(0)}px)}`,
    `.${SPLASH_RUN_CLASS} .splash-head{animation:splash-head ${SPLASH_DURATION_MS}ms linear both}`,
    `.splash-head picture{display:block}`,
    `.splash-head img{display:block;width:${HEAD_PICTURE}px;height:${HEAD_PICTURE}px;border-radius:50%}`,
    `@keyframes splash-head{from{transform:translateY(${headOffset(0)}px)}to{transform:translateY(${headOffset(1)}px)}}`,
    `.splash-bottom{position:absolute;left:0;right:0;bottom:20px;display:flex;flex-direction:column;align-items:center;gap:6px;color:${color.splashText};font-style:italic;font-size:14px;animation:splash-fade 800ms linear 600ms both}`,
    // A phone's CJK and Thai faces have no italic: those strips stand upright.
    `:is(:lang(ja),:lang(ko),:lang(zh),:lang(th)) .splash-bottom{font-style:normal}`,
    `@keyframes splash-fade{from{opacity:0}to{opacity:1}}`,
    `.splash-dots{position:relative;width:30px;height:30px}`,
    `.splash-dot{position:absolute;top:8px;width:14px;height:14px;border-radius:50%;animation:600ms ease-in-out infinite alternate}`,
    `.splash-dot-blue{left:0;background:${color.splashDotBlue};animation-name:splash-dot-right}`,
    `.splash-dot-pink{left:16px;background:${color.splashDotPink};animation-name:splash-dot-left}`,
    `@keyframes splash-dot-right{to{transform:translateX(16px)}}`,
    `@keyframes splash-dot-left{to{transform:translateX(-16px)}}`,
    `@media (prefers-reduced-motion:reduce){.splash-dot{animation:none}}`,
  ];
  return rules.join("\n");
}

/** The head's picture at the three pixel densities phones have, WebP with a PNG for older browsers. */
export function headPictureSources(folder = HEAD_PICTURE_FOLDER): { webp: string; png: string; fallback: string } {
  const set = (ext: string) => HEAD_PICTURE_DENSITIES.map((d) => `${folder}${HEAD_PICTURE_NAME}-${HEAD_PICTURE * d}.${ext} ${d}x`).join(", ");
  return { webp: set("webp"), png: set("png"), fallback: `${folder}${HEAD_PICTURE_NAME}-${HEAD_PICTURE}.png` };
}

/**
 * The pieces and the head: the part of the splash the page draws itself. The head's picture is
 * the largest thing the launch shows, so it is asked for first, with the page itself (it starts
 * far above the screen, and arrives long before it slides in).
 */
export function splashMarkup(): string {
  const box = SQUARE + 2 * PAD;
  const pieces = PIECES.map(
    (p) =>
      `<svg class="splash-piece splash-piece-${p}" data-part="piece-${p}" width="${box}" height="${box}" viewBox="0 0 ${box} ${box}" aria-hidden="true" focusable="false"><path fill-rule="evenodd" d="${pieceGround()}"/></svg>`,
  );
  const { webp, png, fallback } = headPictureSources();
  const picture = `<picture><source type="image/webp" srcset="${webp}"><img src="${fallback}" srcset="${png}" alt="" width="${HEAD_PICTURE}" height="${HEAD_PICTURE}" fetchpriority="high" decoding="async"></picture>`;
  return pieces.join("") + `<div class="splash-head" data-part="head">${picture}</div>`;
}

/** What the build writes into the page: the styles for the head, the first frame for the body. */
export function firstFrameHtml(): { style: string; body: string } {
  return {
    style: splashCss(),
    body: `<div id="${FIRST_FRAME_ID}" class="splash-frame" aria-hidden="true"><div class="splash-route"><div class="splash">${splashMarkup()}</div></div></div>`,
  };
}
