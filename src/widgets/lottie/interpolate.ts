// Keyframe interpolation: cubic-bezier easing per segment, hold keys, clamping outside the keys.
import type { Easing, Keyframe, Prop } from "./types";

const EPS = 1e-6;

/** The y of a CSS-style cubic-bezier timing curve at progress x (0..1). */
export function cubicBezierY(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Lottie's linear easing is written as (0,0)-(1,1); skip the solve for it.
  if (Math.abs(x1 - y1) < EPS && Math.abs(x2 - y2) < EPS) return x;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  // Newton steps first, then bisection when the slope is too flat to trust.
  let t = x;
  for (let n = 0; n < 8; n++) {
    const err = sampleX(t) - x;
    if (Math.abs(err) < EPS) return ((ay * t + by) * t + cy) * t;
    const d = slopeX(t);
    if (Math.abs(d) < EPS) break;
    t -= err / d;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let n = 0; n < 40; n++) {
    const sx = sampleX(t);
    if (Math.abs(sx - x) < EPS) break;
    if (sx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

function pick(list: number[], dim: number): number {
  return list.length > dim ? list[dim] : list[list.length - 1];
}

function eased(easing: Easing | undefined, dim: number, u: number): number {
  if (!easing) return u;
  const x1 = Math.min(1, Math.max(0, pick(easing.ox, dim)));
  const x2 = Math.min(1, Math.max(0, pick(easing.ix, dim)));
  return cubicBezierY(x1, pick(easing.oy, dim), x2, pick(easing.iy, dim), u);
}

function segmentEnd(keys: Keyframe[], n: number): number[] {
  return keys[n].e ?? keys[n + 1].s;
}

/** The property's value at a frame (fractional frames allowed). */
export function valueAt(prop: Prop, frame: number): number[] {
  if (!prop.animated) return prop.value;
  const keys = prop.keyframes;
  if (keys.length === 1 || frame <= keys[0].t) return keys[0].s;
  const last = keys.length - 1;
  if (frame >= keys[last].t) return keys[last].s;
  let n = 0;
  // Keys are few (tens); a linear scan is cheaper than bookkeeping.
  while (n < last - 1 && frame >= keys[n + 1].t) n++;
  const k = keys[n];
  if (k.hold) return k.s;
  const end = segmentEnd(keys, n);
  const span = keys[n + 1].t - k.t;
  const u = span > 0 ? (frame - k.t) / span : 1;
  const outVal = new Array<number>(k.s.length);
  for (let d = 0; d < k.s.length; d++) {
    const to = end[d] ?? k.s[d];
    outVal[d] = k.s[d] + (to - k.s[d]) * eased(k.easing, d, u);
  }
  return outVal;
}

/** The first component of a property, for one-dimensional values such as opacity. */
export function scalarAt(prop: Prop, frame: number): number {
  return valueAt(prop, frame)[0] ?? 0;
}
