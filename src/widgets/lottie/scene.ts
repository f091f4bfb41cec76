// Evaluates an animation at a frame into a flat, bottom-first list of things to paint.
// Pure: no canvas here, so frames can be compared in tests.
import { scalarAt, valueAt } from "./interpolate";
import type { Geometry, LottieAnimation, ShapeItem, Transform } from "./types";

/** 2D affine matrix [a, b, c, d, e, f], as in canvas setTransform. */
export type Matrix = [number, number, number, number, number, number];

export type PathCommand = ["M", number, number] | ["L", number, number] | ["C", number, number, number, number, number, number] | ["Z"];

export interface DrawItem {
  matrix: Matrix;
  commands: PathCommand[];
  /** Final alpha: the style's opacity times every enclosing group's and the layer's. */
  alpha: number;
  /** CSS colour, rgb(). */
  color: string;
  fill?: { evenOdd: boolean };
  stroke?: { width: number; cap: CanvasLineCap; join: CanvasLineJoin; miter: number };
}

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Lottie's order: translate to position, rotate, scale, then move the anchor to the origin. */
function localMatrix(tr: Transform, frame: number): Matrix {
  const [px, py] = valueAt(tr.position, frame);
  const [ax, ay] = valueAt(tr.anchor, frame);
  const s = valueAt(tr.scale, frame);
  const sx = (s[0] ?? 100) / 100;
  const sy = (s[1] ?? s[0] ?? 100) / 100;
  const rad = (scalarAt(tr.rotation, frame) * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  return [a, b, c, d, px - (a * (ax ?? 0) + c * (ay ?? 0)), py - (b * (ax ?? 0) + d * (ay ?? 0))];
}

// Control-point distance that makes four cubic arcs a close circle.
const KAPPA = 0.5522847498;

function geometryCommands(g: Geometry, frame: number, out: PathCommand[]): void {
  if (g.kind === "rect") {
    const [w, h] = valueAt(g.size, frame);
    const [cx, cy] = valueAt(g.position, frame);
    const r = Math.max(0, Math.min(scalarAt(g.roundness, frame), w / 2, h / 2));
    const x0 = cx - w / 2;
    const y0 = cy - h / 2;
    const x1 = cx + w / 2;
    const y1 = cy + h / 2;
    if (r <= 0) {
      out.push(["M", x0, y0], ["L", x1, y0], ["L", x1, y1], ["L", x0, y1], ["Z"]);
      return;
    }
    const k = r * (1 - KAPPA);
    out.push(
      ["M", x0 + r, y0],
      ["L", x1 - r, y0],
      ["C", x1 - k, y0, x1, y0 + k, x1, y0 + r],
      ["L", x1, y1 - r],
      ["C", x1, y1 - k, x1 - k, y1, x1 - r, y1],
      ["L", x0 + r, y1],
      ["C", x0 + k, y1, x0, y1 - k, x0, y1 - r],
      ["L", x0, y0 + r],
      ["C", x0, y0 + k, x0 + k, y0, x0 + r, y0],
      ["Z"],
    );
    return;
  }
  if (g.kind === "ellipse") {
    const [w, h] = valueAt(g.size, frame);
    const [cx, cy] = valueAt(g.position, frame);
    const rx = w / 2;
    const ry = h / 2;
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    out.push(
      ["M", cx, cy - ry],
      ["C", cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy],
      ["C", cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry],
      ["C", cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy],
      ["C", cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry],
      ["Z"],
    );
    return;
  }
  const n = g.count;
  if (n === 0) return;
  const f = valueAt(g.path, frame);
  // Flattened as vertices, then in tangents, then out tangents; tangents are relative.
  const vx = (j: number) => f[2 * j];
  const vy = (j: number) => f[2 * j + 1];
  const ix = (j: number) => f[2 * n + 2 * j];
  const iy = (j: number) => f[2 * n + 2 * j + 1];
  const ox = (j: number) => f[4 * n + 2 * j];
  const oy = (j: number) => f[4 * n + 2 * j + 1];
  const seg = (a: number, b: number) => {
    if (ox(a) === 0 && oy(a) === 0 && ix(b) === 0 && iy(b) === 0) out.push(["L", vx(b), vy(b)]);
    else out.push(["C", vx(a) + ox(a), vy(a) + oy(a), vx(b) + ix(b), vy(b) + iy(b), vx(b), vy(b)]);
  };
  out.push(["M", vx(0), vy(0)]);
  for (let j = 1; j < n; j++) seg(j - 1, j);
  if (g.closed) {
    seg(n - 1, 0);
    out.push(["Z"]);
  }
}

function colorCss(c: number[]): string {
  const ch = (x: number | undefined) => Math.round(Math.min(1, Math.max(0, x ?? 0)) * 255);
  return `rgb(${ch(c[0])}, ${ch(c[1])}, ${ch(c[2])})`;
}

/**
 * Items earlier in a list sit on top. A fill or stroke paints the rect, ellipse and path
 * shapes that come before it in its own group; nested groups carry their own styles.
 */
function emitItems(items: ShapeItem[], matrix: Matrix, alpha: number, frame: number, out: DrawItem[]): void {
  for (let j = items.length - 1; j >= 0; j--) {
    const item = items[j];
    if (item.kind === "group") {
      const m = multiply(matrix, localMatrix(item.transform, frame));
      const a = alpha * (scalarAt(item.transform.opacity, frame) / 100);
      if (a > 0) emitItems(item.items, m, a, frame, out);
      continue;
    }
    if (item.kind !== "fill" && item.kind !== "stroke") continue;
    const styleAlpha = alpha * (scalarAt(item.opacity, frame) / 100);
    if (styleAlpha <= 0) continue;
    const commands: PathCommand[] = [];
    for (let g = 0; g < j; g++) {
      const shape = items[g];
      if (shape.kind === "rect" || shape.kind === "ellipse" || shape.kind === "path") geometryCommands(shape, frame, commands);
    }
    if (commands.length === 0) continue;
    const color = colorCss(valueAt(item.color, frame));
    if (item.kind === "fill") {
      out.push({ matrix, commands, alpha: styleAlpha, color, fill: { evenOdd: item.evenOdd } });
    } else {
      const width = scalarAt(item.width, frame);
      if (width > 0) out.push({ matrix, commands, alpha: styleAlpha, color, stroke: { width, cap: item.cap, join: item.join, miter: item.miter } });
    }
  }
}

/** Everything visible at `frame` (composition time), bottom first. */
export function buildScene(anim: LottieAnimation, frame: number): DrawItem[] {
  const out: DrawItem[] = [];
  for (let n = anim.layers.length - 1; n >= 0; n--) {
    const layer = anim.layers[n];
    if (frame < layer.inPoint || frame >= layer.outPoint) continue;
    const local = frame - layer.startTime;
    const alpha = scalarAt(layer.transform.opacity, local) / 100;
    if (alpha <= 0) continue;
    emitItems(layer.shapes, localMatrix(layer.transform, local), alpha, local, out);
  }
  return out;
}

/** Maps a time since the start of playback to a frame, wrapping or holding at the end. */
export function frameAtTime(anim: LottieAnimation, seconds: number, loop: boolean): number {
  const length = anim.outPoint - anim.inPoint;
  const elapsed = Math.max(0, seconds) * anim.frameRate;
  if (loop) return anim.inPoint + (elapsed % length);
  // The out point itself is past the last drawn frame.
  return anim.inPoint + Math.min(elapsed, length - 1e-3);
}
