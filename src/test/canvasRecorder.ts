// A 2D context for unit tests that keeps what is painted as shapes (paths in device pixels, with
// their colour and clip), so a test can ask what a viewer of the canvas would see at a point.
// It follows the canvas's rules where a painter's mistake would show: invalid font, alignment
// and baseline values are ignored, fill() closes open subpaths, the path outlives fill(), and
// save()/restore() carry the transform, the styles and the clip.

import { palette } from "@/styles/tokens";

type Point = [number, number];
interface Subpath {
  points: Point[];
  closed: boolean;
}

export interface PaintedShape {
  kind: "fill" | "stroke" | "text";
  colour: string;
  subpaths: Subpath[];
  /** Half the stroke's width in device pixels. */
  reach: number;
  /**
   * One entry for each clip() in force, itself a set of subpaths; a point must lie inside all of
   * them, so an empty list hides nothing.
   */
  clip: Subpath[][];
  text?: string;
  font?: string;
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface State {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  /**
   * Scale x, scale y, offset x, offset y; there is no slot for rotation or skew.
   */
  matrix: [number, number, number, number];
  clip: Subpath[][];
}

const ALIGNS = ["start", "end", "left", "right", "center"];
const BASELINES = ["top", "hanging", "middle", "alphabetic", "ideographic", "bottom"];

/** The font size in CSS pixels of a canvas font string. */
export const fontSize = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);

/** A text's width as this context measures it: 0.6 em a character. */
const textWidth = (text: string, font: string) => text.length * 0.6 * fontSize(font);

/**
 * Nonzero winding rule: edges are counted up or down by direction on one side of the point. The
 * modulo adds the edge from last point to first, so open subpaths count as closed. For the square
 * (0,0), (10,0), (10,10), (0,10) and the point (5,5), only the right edge counts, giving 1,
 * inside.
 */
function windingInside(subpaths: Subpath[], x: number, y: number): boolean {
  let winding = 0;
  for (const { points } of subpaths) {
    for (let i = 0; i < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      // Including one end of the edge's height and excluding the other keeps a vertex shared by
      // two edges from being counted twice.
      if (y0 <= y) {
        if (y1 > y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) > 0) winding++;
      } else if (y1 <= y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) < 0) winding--;
    }
  }
  return winding !== 0;
}

function nearLine(subpaths: Subpath[], x: number, y: number, reach: number): boolean {
  for (const { points, closed } of subpaths) {
    // An open subpath has no segment from its last point back to its first.
    const n = closed ? points.length : points.length - 1;
    for (let i = 0; i < n; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      const dx = x1 - x0;
      const dy = y1 - y0;
      // Position of the nearest point along the segment, clamped to its ends: for (0,0) to (10,0)
      // and the point (13,0), 1.3 becomes 1 and the distance is 3. A zero-length segment takes 0
      // instead of dividing by zero.
      const t = dx || dy ? Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy))) : 0;
      if (Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= reach) return true;
    }
  }
  return false;
}

/** Whether a shape covers the device pixel point (x, y). */
export function covers(shape: PaintedShape, x: number, y: number): boolean {
  if (!shape.clip.every((clip) => windingInside(clip, x, y))) return false;
  return shape.kind === "stroke" ? nearLine(shape.subpaths, x, y, shape.reach) : windingInside(shape.subpaths, x, y);
}

/** The device-pixel box around a shape's points (its stroke included, its clip not). */
export function boxOf(shape: PaintedShape): Box {
  // With no points the minima and maxima come out infinite, so colourAt skips shapes without
  // subpaths before calling this.
  const points = shape.subpaths.flatMap((s) => s.points);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    left: Math.min(...xs) - shape.reach,
    right: Math.max(...xs) + shape.reach,
    top: Math.min(...ys) - shape.reach,
    bottom: Math.max(...ys) + shape.reach,
  };
}

/**
 * The drawing methods share one state, one path and one list of shapes through this closure.
 * Values in initial are spread last and bypass the setters' checks.
 */
export function canvasRecorder(initial: Partial<Omit<State, "matrix" | "clip">> = {}) {
  const shapes: PaintedShape[] = [];
  const stack: State[] = [];
  let state: State = {
    // The canvas's own default, black.
    fillStyle: palette.black,
    strokeStyle: palette.black,
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    matrix: [1, 1, 0, 0],
    clip: [],
    ...initial,
  };
  let path: Subpath[] = [];
  // Held in device pixels like the path, so a later setTransform does not move points already laid
  // down.
  let current: Point | undefined;

  const device = (x: number, y: number): Point => [state.matrix[0] * x + state.matrix[2], state.matrix[1] * y + state.matrix[3]];
  // Gives the subpath to extend. After closePath a new one starts at the current point, which
  // closePath has set to the closed subpath's first point.
  const open = () => {
    const last = path.at(-1);
    if (!last || last.closed) {
      const start: Point = current ?? [0, 0];
      const fresh = { points: [start], closed: false };
      path.push(fresh);
      return fresh;
    }
    return last;
  };
  // Without a current point, a line only starts a subpath at its end, as a move would.
  const lineToDevice = (p: Point) => {
    if (!current) {
      path.push({ points: [p], closed: false });
    } else open().points.push(p);
    current = p;
  };
  // Copies the points so that drawing on after a fill or stroke leaves the recorded shape
  // unchanged; a lone moveTo has one point and is dropped.
  const copyPath = () => path.filter((s) => s.points.length > 1).map((s) => ({ points: [...s.points], closed: s.closed }));

  const ctx = {
    get fillStyle() {
      return state.fillStyle;
    },
    set fillStyle(v: string) {
      state.fillStyle = v;
    },
    get strokeStyle() {
      return state.strokeStyle;
    },
    set strokeStyle(v: string) {
      state.strokeStyle = v;
    },
    get lineWidth() {
      return state.lineWidth;
    },
    set lineWidth(v: number) {
      if (v > 0) state.lineWidth = v;
    },
    get font() {
      return state.font;
    },
    set font(v: string) {
      // Needs a px size followed by a family: "12px serif" is taken, while "12px" alone leaves the
      // old font in place.
      if (/\d(\.\d+)?px\s+\S/.test(v)) state.font = v;
    },
    get textAlign() {
      return state.textAlign;
    },
    set textAlign(v: CanvasTextAlign) {
      if (ALIGNS.includes(v)) state.textAlign = v;
    },
    get textBaseline() {
      return state.textBaseline;
    },
    set textBaseline(v: CanvasTextBaseline) {
      if (BASELINES.includes(v)) state.textBaseline = v;
    },
    save() {
      // A copy is pushed because the setters change state in place and would otherwise alter the
      // saved entry too.
      stack.push({ ...state, clip: [...state.clip] });
    },
    restore() {
      // With nothing saved, the current state stays.
      state = stack.pop() ?? state;
    },
    setTransform(a: number, _b: number, _c: number, d: number, e: number, f: number) {
      state.matrix = [a, d, e, f];
    },
    beginPath() {
      path = [];
      current = undefined;
    },
    moveTo(x: number, y: number) {
      current = device(x, y);
      path.push({ points: [current], closed: false });
    },
    lineTo(x: number, y: number) {
      lineToDevice(device(x, y));
    },
    closePath() {
      const last = path.at(-1);
      if (!last || last.closed) return;
      last.closed = true;
      current = last.points[0];
    },
    arc(cx: number, cy: number, r: number, a0: number, a1: number, anticlockwise = false) {
      const turn = 2 * Math.PI;
      let sweep: number;
      // Brings the sweep into one turn, positive here and negative for anticlockwise. From 3π/2 to
      // 0 the difference is -3π/2, which becomes a quarter turn of π/2; a full turn or more is
      // capped at one turn.
      if (!anticlockwise) sweep = a1 - a0 >= turn ? turn : (((a1 - a0) % turn) + turn) % turn;
      else sweep = a0 - a1 >= turn ? -turn : -((((a0 - a1) % turn) + turn) % turn);
      // Segments span at most π/48, with at least 8 of them, so even a small arc stays close to
      // its curve.
      const steps = Math.max(8, Math.ceil(Math.abs(sweep) / (Math.PI / 48)));
      for (let i = 0; i <= steps; i++) {
        const a = a0 + (sweep * i) / steps;
        // The first point goes through lineToDevice too, which joins the arc to the current point
        // by a straight line.
        lineToDevice(device(cx + r * Math.cos(a), cy + r * Math.sin(a)));
      }
    },
    arcTo(x1: number, y1: number, x2: number, y2: number, r: number) {
      // In CSS pixels (the painters here only scale), then through the transform.
      const [sx, sy] = [state.matrix[0], state.matrix[1]];
      // Turns the current point back into CSS pixels. Without one, the start equals the corner, so
      // l1 is 0 and the straight-line exit below is taken.
      const p0: Point = current ? [(current[0] - state.matrix[2]) / sx, (current[1] - state.matrix[3]) / sy] : [x1, y1];
      if (!current) ctx.moveTo(x1, y1);
      const v1: Point = [p0[0] - x1, p0[1] - y1];
      const v2: Point = [x2 - x1, y2 - y1];
      const l1 = Math.hypot(...v1);
      const l2 = Math.hypot(...v2);
      const cross = v1[0] * v2[1] - v1[1] * v2[0];
      // No corner to round: a zero-length side, a zero radius or points in one line would lead to
      // divisions by zero further down.
      if (l1 === 0 || l2 === 0 || r === 0 || Math.abs(cross) < 1e-9) return ctx.lineTo(x1, y1);
      const u1: Point = [v1[0] / l1, v1[1] / l1];
      const u2: Point = [v2[0] / l2, v2[1] / l2];
      // The clamp keeps a rounding error just past 1 from making acos return NaN.
      const angle = Math.acos(Math.max(-1, Math.min(1, u1[0] * u2[0] + u1[1] * u2[1])));
      // Distance from the corner to both tangent points. At a right angle with r = 10 this is 10,
      // and the centre lies about 14.14 from the corner along the bisector.
      const along = r / Math.tan(angle / 2);
      const t1: Point = [x1 + u1[0] * along, y1 + u1[1] * along];
      const t2: Point = [x1 + u2[0] * along, y1 + u2[1] * along];
      const bis = Math.hypot(u1[0] + u2[0], u1[1] + u2[1]);
      const toCentre = r / Math.sin(angle / 2);
      const c: Point = [x1 + ((u1[0] + u2[0]) / bis) * toCentre, y1 + ((u1[1] + u2[1]) / bis) * toCentre];
      const a0 = Math.atan2(t1[1] - c[1], t1[0] - c[0]);
      const a1 = Math.atan2(t2[1] - c[1], t2[0] - c[0]);
      ctx.lineTo(...t1);
      // The sign of cross gives the turn: going right and then down makes it negative, so the arc
      // runs clockwise.
      ctx.arc(c[0], c[1], r, a0, a1, cross > 0);
    },
    fill() {
      // The clip list can be shared without a copy because clip() replaces it instead of
      // appending. The path is kept, so a stroke() after this paints the same outline.
      shapes.push({ kind: "fill", colour: state.fillStyle, subpaths: copyPath(), reach: 0, clip: state.clip });
    },
    stroke() {
      // Half the line width scaled by the x factor: width 2 at scale 3 reaches 3 device pixels.
      shapes.push({ kind: "stroke", colour: state.strokeStyle, subpaths: copyPath(), reach: (state.lineWidth * state.matrix[0]) / 2, clip: state.clip });
    },
    clip() {
      // Narrows the area by adding to the list; only restore() brings the wider one back. Clipping
      // with an empty path adds an empty set, which no point is inside, so later shapes cover
      // nothing.
      state.clip = [...state.clip, copyPath().map((s) => ({ ...s, closed: true }))];
    },
    fillRect(x: number, y: number, w: number, h: number) {
      // Corners go straight into a shape, leaving the current path as it was.
      const corners: Point[] = [device(x, y), device(x + w, y), device(x + w, y + h), device(x, y + h)];
      shapes.push({ kind: "fill", colour: state.fillStyle, subpaths: [{ points: corners, closed: true }], reach: 0, clip: state.clip });
    },
    measureText(text: string) {
      return { width: textWidth(text, state.font) };
    },
    // Text as the box its figures fill: 0.7 em tall, standing on its baseline.
    fillText(text: string, x: number, y: number) {
      const size = fontSize(state.font);
      const w = textWidth(text, state.font);
      const align = state.textAlign;
      // "start" is treated as left and "end" as right, as in left-to-right text.
      const left = align === "center" ? x - w / 2 : align === "right" || align === "end" ? x - w : x;
      const baseline = state.textBaseline;
      // At size 10 and y = 50, "middle" spans 46.5 to 53.5, and the alphabetic, ideographic and
      // bottom baselines span 43 to 50.
      const top = baseline === "middle" ? y - 0.35 * size : baseline === "top" || baseline === "hanging" ? y : y - 0.7 * size;
      const corners: Point[] = [device(left, top), device(left + w, top), device(left + w, top + 0.7 * size), device(left, top + 0.7 * size)];
      shapes.push({
        kind: "text",
        colour: state.fillStyle,
        subpaths: [{ points: corners, closed: true }],
        reach: 0,
        clip: state.clip,
        text,
        font: state.font,
      });
    },
  };

  /** The colour a viewer sees at device pixel point (x, y): the last shape there, if any. */
  const boxes = new Map<PaintedShape, Box>();
  // Walks from the newest shape back, since later painting covers earlier. Boxes are worked out
  // once per shape, so a shape's points must not change after its first lookup.
  const colourAt = (x: number, y: number): string | undefined => {
    for (let i = shapes.length - 1; i >= 0; i--) {
      const shape = shapes[i];
      if (!shape.subpaths.length) continue;
      let box = boxes.get(shape);
      if (!box) boxes.set(shape, (box = boxOf(shape)));
      // A cheap rejection before the edge-by-edge test; the box ignores the clip, which covers()
      // checks.
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
      if (covers(shape, x, y)) return shape.colour;
    }
    return undefined;
  };

  // state is a function because restore() swaps the object, and a plain property would keep
  // showing the old one. depth reveals a save() left without its restore().
  return { ctx: ctx as unknown as CanvasRenderingContext2D, shapes, colourAt, state: () => state, depth: () => stack.length };
}
