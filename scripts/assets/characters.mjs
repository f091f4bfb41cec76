// The three caller characters of the preset videos, drawn as one SVG scene per frame.
// A scene is 360 x 640; `mouth` (0..1) opens the mouth, `blink` (0..1) closes the eyes.
import { linear, radial, rng } from "./lib/svg.mjs";

/**
 * The coordinate space of the drawings. Most paths below have 360 and 640 written into them, so
 * changing these constants does not rescale a scene; use the output size of characterSvg for that.
 */
export const SCENE_W = 360;
export const SCENE_H = 640;

/**
 * Reseeds the generator on every call, so each flake gets the same start, speed, size and phase in
 * every frame and only t moves it. Adding or reordering an r() call changes the whole pattern.
 */
function snow(t, seed, count, color = "#fff") {
  const r = rng(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    const x0 = r() * SCENE_W;
    const y0 = r() * SCENE_H;
    const speed = 18 + r() * 30;
    const size = 1.2 + r() * 2.8;
    const phase = r() * 6.28;
    // Wraps over 660 units and shifts up by 10, so y runs from -10 to 650 and a flake jumps back
    // to the top while out of sight. With y0 600, speed 30 and t 3, 690 wraps to 30 and the flake
    // is drawn at y 20.
    const y = ((y0 + t * speed) % (SCENE_H + 20)) - 10;
    const x = x0 + Math.sin(t * 0.8 + phase) * 10;
    // Larger flakes are more opaque: radius 1.2 gives 0.65, radius 4 gives 1.
    s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(1)}" fill="${color}" fill-opacity="${(0.5 + size / 8).toFixed(2)}"/>`;
  }
  return s;
}

function fairyLights(t) {
  const colors = ["#ff4d4d", "#ffd23f", "#3fd1ff", "#6dff7a", "#ff8af0"];
  let s = `<path d="M-10 40 Q90 95 180 60 T370 45" stroke="#203040" stroke-width="2" fill="none"/>`;
  for (let i = 0; i < 9; i++) {
    const u = (i + 0.5) / 9;
    const x = -10 + u * 380;
    // Follows the sagging wire with two half sine waves, a deep one on the left and a shallow one
    // on the right. Both halves give 60 at u = 0.5, so the row has no step in the middle.
    // Redrawing the wire means refitting this formula.
    const y = u < 0.5 ? 40 + Math.sin(u * 2 * Math.PI) * 38 + u * 40 : 60 - Math.sin((u - 0.5) * 2 * Math.PI) * 18 - (u - 0.5) * 30;
    // The pattern advances every 0.4 s with one bulb in three dark. At t = 0 bulbs 0, 3 and 6 are
    // off; at 0.4 s it is 2, 5 and 8, so the gap travels left.
    const on = (Math.floor(t * 2.5) + i) % 3 !== 0;
    const c = colors[i % colors.length];
    // A dark bulb gets a halo of radius 0, which draws nothing, while its body below stays faintly
    // visible.
    s += `<circle cx="${x.toFixed(1)}" cy="${(y + 10).toFixed(1)}" r="${on ? 14 : 0}" fill="${c}" fill-opacity="0.25"/>`;
    s += `<ellipse cx="${x.toFixed(1)}" cy="${(y + 10).toFixed(1)}" rx="5" ry="7" fill="${c}" fill-opacity="${on ? 1 : 0.35}"/>`;
  }
  return s;
}

function eyes(cx1, cx2, cy, rx, ry, blink, fill, shine = "#fff") {
  // The height factor stops at 0.08, so a closed eye remains a thin line instead of vanishing. The
  // shine is dropped once the eye is half closed.
  const k = Math.max(0.08, 1 - blink);
  return [cx1, cx2]
    .map(
      (cx) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${(ry * k).toFixed(2)}" fill="${fill}"/>` +
        (k > 0.5 ? `<circle cx="${cx + rx * 0.35}" cy="${cy - ry * 0.35 * k}" r="${rx * 0.32}" fill="${shine}"/>` : ""),
    )
    .join("");
}

/**
 * Returns gradient definitions and shapes separately for characterSvg to join. Ids such as "bg"
 * recur in the other characters, so two scenes cannot share one SVG document.
 */
function santa(t, mouth, blink) {
  const defs =
    linear("bg", [
      [0, "#0b1a3a"],
      [1, "#2a4a86"],
    ]) +
    radial("glow", [
      [0, "#ffe9b0", 0.35],
      [1, "#ffe9b0", 0],
    ]) +
    linear("suit", [
      [0, "#d9262c"],
      [1, "#9c1218"],
    ]) +
    linear(
      "hat",
      [
        [0, "#e3302f"],
        [1, "#a5161c"],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      "face",
      [
        [0, "#ffd9bf"],
        [1, "#f0b48f"],
      ],
      0.45,
      0.4,
      0.6,
    );
  // The bob and the tilt run at different rates, so the head does not repeat one obvious swing.
  // Speaking adds up to 1.5 degrees of tilt.
  const bob = Math.sin(t * 2.1) * 4;
  const tilt = Math.sin(t * 1.3) * 3 + mouth * 1.5;
  const my = 356;
  // The mouth's half height goes from 3 when silent to 20 when fully open, so it never closes
  // completely. The tongue's position and height are derived from it and follow along.
  const mry = 3 + mouth * 17;
  const brow = 266 - mouth * 4;
  // SVG paints in document order, so the order of these shapes is the layering: beard over face,
  // mouth over beard, moustache over the mouth's upper edge, hat last. Snow and lights come first
  // and stay behind the figure. The suit is outside the moving group, so only the head bobs and
  // tilts.
  const body = `<rect width="360" height="640" fill="url(#bg)"/>
<circle cx="180" cy="330" r="260" fill="url(#glow)"/>
${snow(t, 7, 45)}
${fairyLights(t)}
<path d="M0 640 L0 560 C40 470 110 445 180 445 C250 445 320 470 360 560 L360 640Z" fill="url(#suit)"/>
<path d="M70 520 C110 480 250 480 290 520 L290 560 C250 520 110 520 70 560Z" fill="#f4f1ea"/>
<rect x="165" y="540" width="30" height="100" fill="#f4f1ea"/>
<g transform="translate(0 ${bob.toFixed(2)}) rotate(${tilt.toFixed(2)} 180 330)">
<circle cx="180" cy="305" r="82" fill="url(#face)"/>
<path d="M92 320 C92 420 130 485 180 492 C230 485 268 420 268 320 C250 350 215 372 180 372 C145 372 110 350 92 320Z" fill="#f7f7f7"/>
<g fill="#f7f7f7"><circle cx="110" cy="420" r="26"/><circle cx="140" cy="462" r="28"/><circle cx="180" cy="478" r="28"/><circle cx="220" cy="462" r="28"/><circle cx="250" cy="420" r="26"/></g>
<ellipse cx="180" cy="${my}" rx="${(19 + mouth * 4).toFixed(1)}" ry="${mry.toFixed(1)}" fill="#6b1a1f"/>
<ellipse cx="180" cy="${(my + mry * 0.55).toFixed(1)}" rx="${(11 + mouth * 3).toFixed(1)}" ry="${(mry * 0.35).toFixed(1)}" fill="#e0606a"/>
<path d="M180 340 C165 326 130 328 118 348 C138 344 160 352 180 348 C200 352 222 344 242 348 C230 328 195 326 180 340Z" fill="#ffffff"/>
<circle cx="180" cy="322" r="14" fill="#ee9a86"/>
<circle cx="128" cy="325" r="14" fill="#ff8a8a" fill-opacity="0.45"/><circle cx="232" cy="325" r="14" fill="#ff8a8a" fill-opacity="0.45"/>
${eyes(150, 210, 292, 7.5, 10, blink, "#2b1d1a")}
<path d="M130 ${brow} Q150 ${brow - 12} 168 ${brow}" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M192 ${brow} Q210 ${brow - 12} 230 ${brow}" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M96 250 C100 170 160 128 215 138 C262 148 292 184 302 222 L284 230 C270 200 252 186 240 188 C252 212 260 232 264 250Z" fill="url(#hat)"/>
<rect x="90" y="232" width="180" height="34" rx="17" fill="#f7f7f7"/>
<circle cx="300" cy="232" r="20" fill="#f7f7f7"/>
</g>`;
  return { defs, body };
}

function snowman(t, mouth, blink) {
  const defs =
    linear("bg", [
      [0, "#1b1d5a"],
      [0.6, "#6b3f8f"],
      [1, "#e58fb5"],
    ]) +
    radial(
      "snowball",
      [
        [0, "#ffffff"],
        [1, "#d8e4f5"],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    linear("hill", [
      [0, "#f3f7ff"],
      [1, "#c9d8f2"],
    ]);
  // Shared swing of both arms, which turn about their shoulders in opposite directions: at 1 the
  // left arm is at -8 degrees and the right at 12, at -1 they are at -32 and 28.
  const sw = Math.sin(t * 1.7);
  const bob = Math.sin(t * 2.3) * 3;
  const tilt = Math.sin(t * 1.1) * 2.5;
  // A fixed seed keeps the stars in place from frame to frame. Each star takes four numbers in
  // order: x, y, twinkle rate and radius.
  const r = rng(3);
  let stars = "";
  for (let i = 0; i < 22; i++) {
    const x = r() * 360;
    const y = r() * 260;
    // Opacity moves between 0.4 and 1; adding i puts the stars out of step with one another.
    const tw = 0.4 + 0.6 * Math.abs(Math.sin(t * (1 + r() * 2) + i));
    stars += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.8 + r() * 1.4).toFixed(1)}" fill="#fff" fill-opacity="${tw.toFixed(2)}"/>`;
  }
  // x and y mark the middle of the trunkless tree's base and s scales it from 110 high and 100
  // wide. The call with 320, 530, 1.2 puts the tip at y 398 and lets the right side run past the
  // scene's edge.
  const tree = (x, y, s) =>
    `<path d="M${x} ${y - 110 * s} L${x + 38 * s} ${y - 50 * s} L${x + 22 * s} ${y - 50 * s} L${x + 50 * s} ${y} L${x - 50 * s} ${y} L${x - 22 * s} ${y - 50 * s} L${x - 38 * s} ${y - 50 * s}Z" fill="#1f4d46"/>`;
  const mry = 2.5 + mouth * 14;
  // Hill, arms and lower ball are painted before the moving head group, so the scarf and head
  // overlap the body. Snow comes last here and falls in front of the snowman.
  const body = `<rect width="360" height="640" fill="url(#bg)"/>${stars}
${tree(40, 540, 1)}${tree(320, 530, 1.2)}${tree(290, 555, 0.7)}
<path d="M-20 640 L-20 540 C80 500 280 505 380 545 L380 640Z" fill="url(#hill)"/>
<g transform="rotate(${(-20 + sw * 12).toFixed(1)} 75 500)"><path d="M75 500 L-5 440 M30 466 L12 436 M30 466 L0 470" stroke="#5a3b23" stroke-width="7" stroke-linecap="round" fill="none"/></g>
<g transform="rotate(${(20 - sw * 8).toFixed(1)} 285 500)"><path d="M285 500 L365 445 M330 470 L350 440 M330 470 L362 476" stroke="#5a3b23" stroke-width="7" stroke-linecap="round" fill="none"/></g>
<circle cx="180" cy="580" r="130" fill="url(#snowball)"/>
<circle cx="180" cy="545" r="7" fill="#222"/><circle cx="180" cy="600" r="7" fill="#222"/>
<g transform="translate(0 ${bob.toFixed(2)}) rotate(${tilt.toFixed(2)} 180 340)">
<circle cx="180" cy="335" r="92" fill="url(#snowball)"/>
<path d="M95 410 C140 440 220 440 265 410 L268 440 C220 468 140 468 92 440Z" fill="#d8343a"/>
<path d="M118 428 L130 455 M150 436 L158 462 M190 438 L196 464 M228 432 L236 458" stroke="#2f8f4e" stroke-width="7"/>
<path d="M222 440 L250 520 L222 526 L205 445Z" fill="#d8343a"/><path d="M222 470 L238 466 M228 494 L244 490" stroke="#2f8f4e" stroke-width="6"/>
<ellipse cx="180" cy="258" rx="100" ry="16" fill="#1d1d24"/>
<rect x="122" y="150" width="116" height="108" rx="6" fill="#1d1d24"/>
<rect x="122" y="228" width="116" height="18" fill="#c62a35"/>
<path d="M214 224 C226 212 240 216 246 226 C236 226 228 232 224 240 C220 232 212 230 214 224Z" fill="#2f8f4e"/>
<circle cx="212" cy="237" r="6" fill="#e0202e"/><circle cx="222" cy="242" r="5" fill="#e0202e"/>
${eyes(150, 210, 310, 9, 11, blink, "#1b1b1f")}
<path d="M178 332 L262 350 L178 354Z" fill="#f08a24"/>
<circle cx="128" cy="352" r="13" fill="#ff9bb5" fill-opacity="0.5"/><circle cx="232" cy="362" r="13" fill="#ff9bb5" fill-opacity="0.5"/>
<ellipse cx="180" cy="382" rx="${(20 + mouth * 4).toFixed(1)}" ry="${mry.toFixed(1)}" fill="#3a1f2b"/>
<ellipse cx="180" cy="${(382 + mry * 0.5).toFixed(1)}" rx="${(10 + mouth * 3).toFixed(1)}" ry="${(mry * 0.35).toFixed(1)}" fill="#d65a6f"/>
</g>
${snow(t, 11, 50)}`;
  return { defs, body };
}

function mystery(t, mouth, blink) {
  // A flicker that stays mostly on: two beating sines plus a rare dip.
  const flick = 0.75 + 0.15 * Math.sin(t * 13.1) * Math.sin(t * 7.3) - (Math.sin(t * 2.9) > 0.97 ? 0.4 : 0);
  // The flicker computed above normally lies between 0.6 and 0.9, and a dip takes off 0.4. The
  // lamp and its light cone both use it as opacity, so they dim together.
  const defs =
    linear("bg", [
      [0, "#06080e"],
      [1, "#141a28"],
    ]) +
    linear("cone", [
      [0, "#ffe2a0", 0.55],
      [1, "#ffe2a0", 0],
    ]) +
    radial("eye", [
      [0, "#e9ffff"],
      [0.35, "#6ff2ff"],
      [1, "#1dd6ff", 0],
    ]) +
    linear("coat", [
      [0, "#222838"],
      [1, "#0d1018"],
    ]) +
    linear("face", [
      [0, "#0e1118"],
      [0.45, "#262c3a"],
      [1, "#323a4b"],
    ]) +
    radial("fog", [
      [0, "#8a97b3", 0.22],
      [1, "#8a97b3", 0],
    ]);
  const sway = Math.sin(t * 0.9) * 2;
  const lean = Math.sin(t * 0.7) * 1.5;
  // Added to one fog bank and subtracted from the other, so the two drift up to 40 units in
  // opposite directions.
  const fogX = Math.sin(t * 0.3) * 40;
  const mry = 1.5 + mouth * 12;
  // The eyes are written out here instead of using eyes(), because each is a wide gradient glow
  // with a small bright core. Both shrink by the same factor, with a floor of 0.1: a full blink
  // takes the glow's half height from 14 to 1.4. The lip line fades from 0.6 to 0.1 opacity as the
  // mouth opens.
  const body = `<rect width="360" height="640" fill="url(#bg)"/>
<path d="M180 30 L40 640 L320 640Z" fill="url(#cone)" fill-opacity="${Math.max(0.2, flick).toFixed(2)}"/>
<line x1="180" y1="0" x2="180" y2="22" stroke="#444" stroke-width="2"/>
<circle cx="180" cy="32" r="10" fill="#ffe9b8" fill-opacity="${Math.max(0.3, flick).toFixed(2)}"/>
<g transform="translate(${sway.toFixed(2)} 0) rotate(${lean.toFixed(2)} 180 400)">
<path d="M10 640 C20 520 70 470 130 450 L180 500 L230 450 C290 470 340 520 350 640Z" fill="url(#coat)"/>
<path d="M130 450 L112 420 L180 520 L248 420 L230 450 L180 500Z" fill="#2c3345"/>
<path d="M165 505 L180 640 L195 505 L180 520Z" fill="#0a0c12"/>
<ellipse cx="180" cy="335" rx="74" ry="96" fill="url(#face)"/>
<ellipse cx="150" cy="318" rx="26" ry="${(14 * Math.max(0.1, 1 - blink)).toFixed(1)}" fill="url(#eye)"/>
<ellipse cx="210" cy="318" rx="26" ry="${(14 * Math.max(0.1, 1 - blink)).toFixed(1)}" fill="url(#eye)"/>
<ellipse cx="150" cy="318" rx="7" ry="${(5 * Math.max(0.1, 1 - blink)).toFixed(1)}" fill="#f2ffff"/>
<ellipse cx="210" cy="318" rx="7" ry="${(5 * Math.max(0.1, 1 - blink)).toFixed(1)}" fill="#f2ffff"/>
<ellipse cx="180" cy="385" rx="${(17 + mouth * 4).toFixed(1)}" ry="${mry.toFixed(1)}" fill="#05060a"/>
<ellipse cx="180" cy="${(385 + mry * 0.5).toFixed(1)}" rx="${(8 + mouth * 3).toFixed(1)}" ry="${(mry * 0.3).toFixed(1)}" fill="#5a1c2a"/>
<path d="M158 380 Q180 ${380 - mouth * 2} 202 380" stroke="#4a5468" stroke-width="2" fill="none" stroke-opacity="${(0.6 - mouth * 0.5).toFixed(2)}"/>
<ellipse cx="180" cy="262" rx="150" ry="24" fill="#151922"/>
<path d="M104 262 C106 200 122 168 180 166 C238 168 254 200 256 262Z" fill="#1a1f2b"/>
<path d="M106 240 C140 250 220 250 254 240 L256 258 C220 268 140 268 104 258Z" fill="#3b2230"/>
</g>
<ellipse cx="${(120 + fogX).toFixed(1)}" cy="600" rx="220" ry="60" fill="url(#fog)"/>
<ellipse cx="${(260 - fogX).toFixed(1)}" cy="620" rx="200" ry="50" fill="url(#fog)"/>`;
  return { defs, body };
}

/**
 * The keys are the kinds characterSvg accepts. A new character must take (t, mouth, blink) and
 * return { defs, body }.
 */
export const CHARACTERS = { santa, snowman, mystery };

/** The scene at time t (seconds) as a full SVG document, optionally cropped and scaled. */
export function characterSvg(kind, t, mouth, blink, view = { x: 0, y: 0, w: SCENE_W, h: SCENE_H }, outW = view.w, outH = view.h) {
  // A kind that is not a key of CHARACTERS throws here, since undefined is called as a function.
  const { defs, body } = CHARACTERS[kind](t, mouth, blink);
  // "slice" fills the output and crops what sticks out instead of leaving bars. The full scene in
  // a 200 x 200 picture is scaled by 0.556 to about 200 x 356, losing some 78 pixels at the top
  // and at the bottom.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="${view.x} ${view.y} ${view.w} ${view.h}" preserveAspectRatio="xMidYMid slice"><defs>${defs}</defs>${body}</svg>`;
}

/** Blink envelope: a quick close and open every few seconds. */
export function blinkAt(t, offset = 0) {
  const period = 3.4;
  // Position within the current cycle, from 0 up to 1. It needs t + offset to be zero or more,
  // because % keeps a negative sign in JavaScript. Different offsets make characters blink at
  // different moments.
  const p = ((t + offset) % period) / period;
  const w = 0.045;
  // The blink fills the first 4.5 % of the cycle, about 0.15 s, as half a sine wave. With offset 0
  // the eyes are fully closed at about 0.077 s, open again at 0.153 s, and stay open until 3.4 s.
  return p < w ? Math.sin((p / w) * Math.PI) : 0;
}
