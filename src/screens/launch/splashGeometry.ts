// The splash's drawing in numbers: four pieces fly in from the corners and lock into a
// 200 × 200 pinwheel square with a round hole, while the head slides down into the hole.
// Imported by the build too (the page's first frame is generated from it), so it imports nothing.

export const SPLASH_DURATION_MS = 2000;
/** The square's side; the golden-section points 123.6 and 76.4 split it. */
export const SQUARE = 200;
export const HOLE_DIAMETER = 50;
/** The head: a 100 × 100 picture in an 8 px white ring. */
export const HEAD_PICTURE = 100;
export const HEAD_BORDER = 8;
export const HEAD_SIZE = HEAD_PICTURE + 2 * HEAD_BORDER;
/** Where the head starts, in head heights above its resting place. */
export const HEAD_START = -5;

/** The curve the pieces follow (a cubic Bézier with control points (0.4, 0) and (0.2, 1)). */
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;

function bezier(a: number, b: number, t: number): number {
  // One coordinate of a cubic Bézier from 0 to 1 with control values a and b.
  const u = 1 - t;
  return 3 * a * u * u * t + 3 * b * u * t * t + t * t * t;
}

/** The curved value v for the animation's linear progress t (0 to 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = FAST_OUT_SLOW_IN;
  // x(s) rises monotonically: bisect for the s whose x is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

export type Point = readonly [number, number];
export type Piece = 1 | 2 | 3 | 4;
export const PIECES: readonly Piece[] = [1, 2, 3, 4];

/** A piece's outline in the square's own coordinates, for the curved value v. */
export function pieceOutline(piece: Piece, v: number): Point[] {
  const long = 123.6 * v;
  const short = 76.4 * v;
  switch (piece) {
    case 1:
      return [
        [0, 0],
        [long - 1, 0],
        [99, 99],
        [0, short - 1],
      ];
    case 2:
      return [
        [long, 0],
        [200, 0],
        [200, long],
        [100, 100],
      ];
    case 3:
      return [
        [101, 101],
        [200, long + 1],
        [200, 200],
        [short + 1, 200],
      ];
    case 4:
      return [
        [0, short],
        [100, 100],
        [short, 200],
        [0, 200],
      ];
  }
}

/** Which way a piece flies in from: its corner's signs. */
export const PIECE_CORNER: Readonly<Record<Piece, Point>> = { 1: [-1, -1], 2: [1, -1], 3: [1, 1], 4: [-1, 1] };

/** A piece's extra shift: half the screen width towards its corner at v = 0, none at v = 1. */
export function pieceShift(piece: Piece, v: number, width: number): Point {
  const s = (width / 2) * (1 - v);
  const [sx, sy] = PIECE_CORNER[piece];
  // Both coordinates use the width, so on a portrait screen the pieces start inside it vertically.
  return [sx * s + 0, sy * s + 0];
}

/** The square's top-left corner on a screen of the given size. */
export function squareOrigin(width: number, height: number): Point {
  return [width / 2 - SQUARE / 2, height / 2 - SQUARE / 2];
}

/** A piece's outline on the screen. */
export function pieceOnScreen(piece: Piece, v: number, width: number, height: number): Point[] {
  const [ox, oy] = squareOrigin(width, height);
  const [dx, dy] = pieceShift(piece, v, width);
  return pieceOutline(piece, v).map(([x, y]) => [x + ox + dx, y + oy + dy] as const);
}

/** The head's vertical offset from its resting place at linear progress t (it does not curve). */
export function headOffset(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return HEAD_START * HEAD_SIZE * (1 - clamped) + 0;
}
