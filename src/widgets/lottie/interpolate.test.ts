/*
 * Checks the keyframe arithmetic on hand-built properties, without parsing a file. The valueAt
 * tables cover which segment a frame falls in and how its value is mixed; the cubicBezierY cases
 * check the easing curve beneath it by itself.
 */
import { describe, expect, it } from "vitest";
import { cubicBezierY, valueAt } from "./interpolate";
import type { Keyframe, Prop } from "./types";

/**
 * One-element lists serve every dimension, because the last entry is reused for dimensions beyond
 * the list.
 */
const LINEAR = { ox: [0], oy: [0], ix: [1], iy: [1] };
const IN_OUT = { ox: [0.42], oy: [0], ix: [0.58], iy: [1] };

const keys = (...k: Keyframe[]): Prop => ({ animated: true, keyframes: k });
/**
 * The extra fields are spread last, so passing easing: undefined really removes the linear
 * default.
 */
const key = (t: number, s: number[], extra: Partial<Keyframe> = {}): Keyframe => ({ t, s, hold: false, easing: LINEAR, ...extra });

describe("valueAt", () => {
  // In the older-file case the key's own end of 40 wins over the next key's 999, so halfway gives
  // 20.
  const cases: Array<[string, Prop, number, number[]]> = [
    ["static value at any frame", { animated: false, value: [3, 4] }, 99, [3, 4]],
    ["before the first key holds the first value", keys(key(10, [0]), key(20, [10])), 0, [0]],
    ["after the last key holds the last value", keys(key(10, [0]), key(20, [10])), 50, [10]],
    ["linear midpoint", keys(key(0, [0, 100]), key(10, [10, 0])), 5, [5, 50]],
    ["linear at a fractional frame", keys(key(0, [0]), key(8, [80])), 2.5, [25]],
    ["second segment", keys(key(0, [0]), key(10, [10]), key(20, [30])), 15, [20]],
    ["hold key keeps its value until the next key", keys(key(0, [1], { hold: true }), key(10, [5])), 9.9, [1]],
    ["hold key switches exactly at the next key", keys(key(0, [1], { hold: true }), key(10, [5])), 10, [5]],
    ["ease in-out is symmetric at the middle", keys(key(0, [0], { easing: IN_OUT }), key(10, [100])), 5, [50]],
    ["explicit end value of older files", keys(key(0, [0], { e: [40] }), key(10, [999])), 5, [20]],
    ["key without easing is linear", keys(key(0, [0], { easing: undefined }), key(4, [8])), 1, [2]],
  ];
  it.each(cases)("%s", (_name, prop, frame, expected) => {
    const got = valueAt(prop, frame);
    // Checked first because the loop below would pass without a single comparison on an empty
    // result.
    expect(got).toHaveLength(expected.length);
    got.forEach((g, i) => expect(g).toBeCloseTo(expected[i], 4));
  });

  it("eases slowly at the start of an in-out segment", () => {
    const p = keys(key(0, [0], { easing: IN_OUT }), key(100, [100]));
    expect(valueAt(p, 10)[0]).toBeLessThan(5);
    expect(valueAt(p, 90)[0]).toBeGreaterThan(95);
  });

  it("eases each dimension with its own tangent when the file gives one per dimension", () => {
    // The second entries form a curve that stays low until late, so at half time y is under 2 of
    // 10 while the linear x is exactly 5.
    const perDim = { ox: [0, 0.9], oy: [0, 0], ix: [1, 1], iy: [1, 0.1] };
    const p = keys(key(0, [0, 0], { easing: perDim }), key(10, [10, 10]));
    const [x, y] = valueAt(p, 5);
    expect(x).toBeCloseTo(5, 4);
    expect(y).toBeLessThan(2);
  });
});

describe("cubicBezierY", () => {
  // The overshoot value can be worked out by hand: the x handles are symmetric, so x=0.5 falls at
  // t=0.5, and y = 0.375 * 1.6 + 0.375 * 1.6 + 0.125 = 1.325.
  const cases: Array<[string, [number, number, number, number], number, number]> = [
    ["linear curve", [0, 0, 1, 1], 0.3, 0.3],
    ["start", [0.42, 0, 0.58, 1], 0, 0],
    ["end", [0.42, 0, 0.58, 1], 1, 1],
    ["css ease-in-out middle", [0.42, 0, 0.58, 1], 0.5, 0.5],
    ["css ease at 0.25", [0.25, 0.1, 0.25, 1], 0.25, 0.4094],
    ["overshooting curve goes past 1", [0.3, 1.6, 0.7, 1.6], 0.5, 1.325],
  ];
  it.each(cases)("%s", (_name, [x1, y1, x2, y2], x, y) => {
    expect(cubicBezierY(x1, y1, x2, y2, x)).toBeCloseTo(y, 2);
  });

  it("is monotonic for a monotonic curve", () => {
    let prev = -1;
    // Adding 0.01 a hundred times lands slightly above 1, so the limit is a little higher to keep
    // the end point in the run.
    for (let x = 0; x <= 1.0001; x += 0.01) {
      const y = cubicBezierY(0.17, 0.6, 0.35, 1, x);
      expect(y).toBeGreaterThanOrEqual(prev - 1e-9);
      prev = y;
    }
  });
});
