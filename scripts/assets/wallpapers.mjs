// Abstract wallpapers for the Samsung, Xiaomi and Huawei looks, drawn at any portrait size.
import { linear, radial, blurFilter } from "./lib/svg.mjs";

/** Deep blue-violet with slow, soft folds of light. */
export function samsungWallpaper(w, h, id = "sw") {
  // Ids are built from the `id` prefix. Two wallpapers in one SVG document need different
  // prefixes, or url(#...) could pick up the other's gradient. The blur grows with the width, 10.8
  // at 360, so the look is the same at each size.
  const defs =
    linear(
      `${id}bg`,
      [
        [0, "#0b1033"],
        [0.45, "#1b2a7a"],
        [1, "#3a1a6e"],
      ],
      0,
      0,
      0.4,
      1,
    ) +
    linear(
      `${id}f1`,
      [
        [0, "#4f7dff", 0.9],
        [1, "#9a5cff", 0.15],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      `${id}f2`,
      [
        [0, "#38d4ff", 0.7],
        [1, "#2a3cff", 0.05],
      ],
      1,
      0,
      0,
      1,
    ) +
    linear(
      `${id}f3`,
      [
        [0, "#ff7bd8", 0.55],
        [1, "#6a4bff", 0.05],
      ],
      0,
      1,
      1,
      0,
    ) +
    blurFilter(`${id}b`, w * 0.03);
  // These turn fractions of the picture into units. The folds run from -0.2 to 1.2 of the width,
  // so their blurred ends fall outside the picture and no soft edge shows at the sides.
  const W = (x) => x * w;
  const H = (y) => y * h;
  // Painted from back to front: gradient, three blurred folds, then a thin black layer that
  // darkens the whole.
  const body = `<rect width="${w}" height="${h}" fill="url(#${id}bg)"/>
<g filter="url(#${id}b)">
<path d="M${W(-0.2)} ${H(0.55)} C${W(0.2)} ${H(0.35)} ${W(0.55)} ${H(0.75)} ${W(1.2)} ${H(0.42)} L${W(1.2)} ${H(0.62)} C${W(0.6)} ${H(0.92)} ${W(0.25)} ${H(0.55)} ${W(-0.2)} ${H(0.78)}Z" fill="url(#${id}f1)"/>
<path d="M${W(-0.2)} ${H(0.3)} C${W(0.3)} ${H(0.12)} ${W(0.7)} ${H(0.45)} ${W(1.2)} ${H(0.2)} L${W(1.2)} ${H(0.3)} C${W(0.7)} ${H(0.58)} ${W(0.35)} ${H(0.25)} ${W(-0.2)} ${H(0.42)}Z" fill="url(#${id}f2)"/>
<path d="M${W(-0.2)} ${H(0.85)} C${W(0.35)} ${H(0.7)} ${W(0.65)} ${H(1.0)} ${W(1.2)} ${H(0.8)} L${W(1.2)} ${H(1.1)} L${W(-0.2)} ${H(1.1)}Z" fill="url(#${id}f3)"/>
</g>
<rect width="${w}" height="${h}" fill="#000" fill-opacity="0.18"/>`;
  return { defs, body };
}

/** Warm dusk gradient with large overlapping translucent discs. */
export function xiaomiWallpaper(w, h, id = "xw") {
  const defs =
    linear(
      `${id}bg`,
      [
        [0, "#1d2b53"],
        [0.55, "#7a3b69"],
        [1, "#f08a4b"],
      ],
      0,
      0,
      0.3,
      1,
    ) +
    radial(`${id}c1`, [
      [0, "#ffcf70", 0.85],
      [1, "#ff8a3d", 0],
    ]) +
    radial(`${id}c2`, [
      [0, "#40e0d0", 0.6],
      [1, "#2b8cbe", 0],
    ]) +
    radial(`${id}c3`, [
      [0, "#ff6fa5", 0.6],
      [1, "#ff6fa5", 0],
    ]);
  // Sizing by the longer side keeps the discs large enough to overlap in a tall picture: at 360 by
  // 640 the first has a radius of 268.8. Each fades to zero opacity at its rim, so no outline is
  // seen.
  const r = Math.max(w, h);
  const body = `<rect width="${w}" height="${h}" fill="url(#${id}bg)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${r * 0.42}" fill="url(#${id}c2)"/>
<circle cx="${w * 0.1}" cy="${h * 0.55}" r="${r * 0.45}" fill="url(#${id}c3)"/>
<circle cx="${w * 0.7}" cy="${h * 0.92}" r="${r * 0.5}" fill="url(#${id}c1)"/>
<rect width="${w}" height="${h}" fill="#000" fill-opacity="0.22"/>`;
  return { defs, body };
}

/** Night purple with luminous ribbon curves sweeping across. */
export function huaweiWallpaper(w, h, id = "hw") {
  const defs =
    linear(
      `${id}bg`,
      [
        [0, "#120a2a"],
        [0.6, "#2b0f4a"],
        [1, "#4a0d3a"],
      ],
      0,
      0,
      0.2,
      1,
    ) +
    linear(
      `${id}r`,
      [
        [0, "#ff5fa2", 0],
        [0.4, "#ff5fa2", 0.9],
        [0.7, "#8e6bff", 0.8],
        [1, "#39c6ff", 0],
      ],
      0,
      0,
      1,
      0,
    ) +
    blurFilter(`${id}g`, w * 0.01);
  // Kept as a list because some ribbons are drawn twice below.
  const lines = [];
  for (let i = 0; i < 14; i++) {
    const y0 = h * (0.45 + i * 0.012);
    const y1 = h * (0.25 + i * 0.02);
    // This control point rises with i while the other three sink. From the first ribbon to the
    // last, the two controls close in from 0.25 and 0.85 of the height to 0.51 and 0.72, so the
    // curves flatten and fan out instead of running parallel.
    const y2 = h * (0.85 - i * 0.01);
    const y3 = h * (0.6 + i * 0.015);
    // Widths repeat every three ribbons and opacities every four (0.35, 0.5, 0.65, 0.8), so a
    // pairing returns after twelve.
    lines.push(
      `<path d="M${-w * 0.1} ${y0} C${w * 0.3} ${y1} ${w * 0.6} ${y2} ${w * 1.1} ${y3}" stroke="url(#${id}r)" stroke-width="${w * 0.004 + (i % 3) * w * 0.002}" fill="none" stroke-opacity="${0.35 + (i % 4) * 0.15}"/>`,
    );
  }
  // The blurred copy of the 14 ribbons makes the glow, and the first seven are drawn again sharp
  // on top of it.
  const body = `<rect width="${w}" height="${h}" fill="url(#${id}bg)"/><g filter="url(#${id}g)">${lines.join("")}</g><g>${lines.slice(0, 7).join("")}</g><rect width="${w}" height="${h}" fill="#000" fill-opacity="0.15"/>`;
  return { defs, body };
}
