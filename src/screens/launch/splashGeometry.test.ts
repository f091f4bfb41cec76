/*
 * Checks the splash's geometry against worked-out numbers, then checks that the page's CSS draws
 * the same thing. The first suites call the geometry functions directly: outlines, shifts, the
 * time curve and the head's slide. The last one reads the text of splashCss with regular
 * expressions and compares its keyframes with those functions, so the two descriptions of the
 * animation cannot drift apart. Because it matches text, the order of declarations and the spacing
 * in the CSS matter too.
 */
import { describe, expect, it } from "vitest";
import { splashCss } from "./firstFrame";
import { FAST_OUT_SLOW_IN, fastOutSlowIn, headOffset, PIECES, pieceOnScreen, pieceOutline, pieceShift, type Piece } from "./splashGeometry";

describe("the pieces' outlines", () => {
  it.each([
    [
      0,
      {
        1: [
          [0, 0],
          [-1, 0],
          [99, 99],
          [0, -1],
        ],
        2: [
          [0, 0],
          [200, 0],
          [200, 0],
          [100, 100],
        ],
        3: [
          [101, 101],
          [200, 1],
          [200, 200],
          [1, 200],
        ],
        4: [
          [0, 0],
          [100, 100],
          [0, 200],
          [0, 200],
        ],
      },
    ],
    [
      0.5,
      {
        1: [
          [0, 0],
          [60.8, 0],
          [99, 99],
          [0, 37.2],
        ],
        2: [
          [61.8, 0],
          [200, 0],
          [200, 61.8],
          [100, 100],
        ],
        3: [
          [101, 101],
          [200, 62.8],
          [200, 200],
          [39.2, 200],
        ],
        4: [
          [0, 38.2],
          [100, 100],
          [38.2, 200],
          [0, 200],
        ],
      },
    ],
    [
      1,
      {
        1: [
          [0, 0],
          [122.6, 0],
          [99, 99],
          [0, 75.4],
        ],
        2: [
          [123.6, 0],
          [200, 0],
          [200, 123.6],
          [100, 100],
        ],
        3: [
          [101, 101],
          [200, 124.6],
          [200, 200],
          [77.4, 200],
        ],
        4: [
          [0, 76.4],
          [100, 100],
          [76.4, 200],
          [0, 200],
        ],
      },
    ],
  ] as const)("at v = %s", (v, expected) => {
    // The expected points move linearly with v. Piece 1's second vertex has x = -1 at 0 and 122.6
    // at 1, so 60.8 at 0.5. At v = 1 neighbours stay 1 apart: piece 1 ends at 122.6 on the top
    // edge and piece 2 begins at 123.6.
    for (const piece of PIECES) {
      const outline = pieceOutline(piece, v);
      expect(outline).toHaveLength(4);
      outline.forEach(([x, y], i) => {
        expect(x, `piece ${piece} vertex ${i} x`).toBeCloseTo(expected[piece][i][0], 9);
        expect(y, `piece ${piece} vertex ${i} y`).toBeCloseTo(expected[piece][i][1], 9);
      });
    }
  });

  it.each([
    [320, 568],
    [390, 844],
    [1280, 800],
  ])("at v = 1 tile a 200 × 200 square centred on a %i × %i screen", (width, height) => {
    // Pools the corners of all the pieces, so this checks the outer bounds and not the gaps
    // inside. On 390 × 844 they are 95 to 295 across and 322 to 522 down.
    const points = PIECES.flatMap((piece) => pieceOnScreen(piece, 1, width, height));
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      width / 2 - 100,
      width / 2 + 100,
      height / 2 - 100,
      height / 2 + 100,
    ]);
  });

  it("start half a screen width towards their corners, vertically too, and end in place", () => {
    // Both axes use half the width, 390 / 2 = 195; the height plays no part. At v = 0.5 half of
    // that is left, 97.5.
    const expected: Record<Piece, [number, number]> = { 1: [-195, -195], 2: [195, -195], 3: [195, 195], 4: [-195, 195] };
    for (const piece of PIECES) {
      expect(pieceShift(piece, 0, 390)).toEqual(expected[piece]);
      expect(pieceShift(piece, 0.5, 390)).toEqual(expected[piece].map((d) => d / 2));
      expect(pieceShift(piece, 1, 390)).toEqual([0, 0]);
    }
  });
});

describe("the curve and the head", () => {
  // The curve's own parametric form, to check the inversion against.
  const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;

  it("follows the fast-out-slow-in Bézier from 0 to 1", () => {
    const [x1, y1, x2, y2] = FAST_OUT_SLOW_IN;
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    // Here s is the curve's own parameter, not time. The x coordinate at s is the time to pass in
    // and the y coordinate is the progress expected back, which checks the inversion without a
    // second solver.
    for (const s of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(fastOutSlowIn(coordinate(x1, x2, s))).toBeCloseTo(coordinate(y1, y2, s), 6);
    }
    // Fast out: more than half-way at half time.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
  });

  it("slides the head down linearly from five head heights above", () => {
    // Five heads of 116 make 580; negative is upwards.
    expect(headOffset(0)).toBe(-580);
    expect(headOffset(0.5)).toBe(-290);
    expect(headOffset(1)).toBe(0);
  });
});

describe("the page's first frame", () => {
  it("animates each piece between exactly its outlines at v = 0 and v = 1, on the same curve", () => {
    const css = splashCss();
    expect(css).toContain(`cubic-bezier(${FAST_OUT_SLOW_IN.join(",")})`);
    for (const piece of PIECES) {
      // Captures the polygon of the from block as group 1 and that of the to block as group 2. The
      // clip-path has to be the last declaration in each block for this to match.
      const rule = new RegExp(
        `@keyframes splash-piece-${piece}\\{from\\{[^}]*clip-path:polygon\\(([^)]*)\\)\\}to\\{[^}]*clip-path:polygon\\(([^)]*)\\)\\}\\}`,
      ).exec(css);
      expect(rule, `keyframes of piece ${piece}`).not.toBeNull();
      // Turns a polygon's text into number pairs; parseFloat drops the unit. The CSS draws every
      // coordinate 1 greater than the outline, so 1 is taken off: piece 1's -1 is written as 0.
      const parse = (text: string) =>
        text.split(",").map((pair) =>
          pair
            .trim()
            .split(" ")
            .map((n) => parseFloat(n) - 1),
        );
      // Pairs each capture group with its moment: group 1 is v = 0, group 2 is v = 1.
      for (const [index, v] of [
        [1, 0],
        [2, 1],
      ] as const) {
        const drawn = parse(rule![index]);
        pieceOutline(piece, v).forEach(([x, y], i) => {
          expect(drawn[i][0]).toBeCloseTo(x, 6);
          expect(drawn[i][1]).toBeCloseTo(y, 6);
        });
      }
    }
  });

  it("slides the head from five head heights above, on a straight line in time", () => {
    expect(splashCss()).toMatch(/@keyframes splash-head\{from\{transform:translateY\(-580px\)\}to\{transform:translateY\(0px\)\}\}/);
    // "both" holds the first position before the animation runs and the last one after it.
    expect(splashCss()).toMatch(/\.splash-head\{[^}]*animation:splash-head 2000ms linear both/);
  });

  it("stands still exactly where its animation starts, so setting it moving shows no jump", () => {
    const css = splashCss();
    for (const piece of PIECES) {
      const from = new RegExp(`@keyframes splash-piece-${piece}\\{from\\{([^}]*)\\}`).exec(css)?.[1];
      const still = new RegExp(`\\.splash-piece-${piece}\\{fill:[^;]*;([^}]*)\\}`).exec(css)?.[1];
      // Without this, two patterns that find nothing would both give undefined and the comparison
      // below would pass.
      expect(from, `piece ${piece}`).toBeTruthy();
      // Compares the declarations as text: the still rule, after its fill, must repeat the from
      // block exactly, in the same order.
      expect(still, `piece ${piece}`).toBe(from);
    }
    expect(css).toMatch(/\.splash-head\{[^}]*transform:translateY\(-580px\)\}/);
    // Only under the running class does anything move.
    expect(css).toMatch(/\.splash-piece\{[^}]*animation-name:none\}/);
    // The running class supplies just the animation's name, in place of the none that keeps the
    // pieces still.
    expect(css).toMatch(/\.splash-run \.splash-piece-1\{animation-name:splash-piece-1\}/);
  });

  it("writes out colours from the design tokens, not custom properties the page does not have yet", () => {
    expect(splashCss()).not.toContain("var(");
  });
});
