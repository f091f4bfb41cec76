/*
 * Checks the scene builder on small hand-written animations, then on the JSON animations stored
 * with the app. Both kinds go through `parseLottie` first, so a change in the parser can fail
 * these tests too. The small cases pin exact numbers for matrices, paint order, opacity and
 * timing. The stored files are held only to general properties, by building scenes at several
 * frames and comparing them with `sameScene`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseLottie } from "./parse";
import { buildScene, frameAtTime } from "./scene";
import type { DrawItem } from "./scene";

/**
 * `extra` is spread last, so it overrides the defaults; the `frameAtTime` cases use this to
 * stretch `op` to 60.
 */
const doc = (layers: unknown[], extra: object = {}) => parseLottie({ fr: 30, ip: 0, op: 30, w: 100, h: 100, layers, ...extra });
const st = (k: unknown) => ({ a: 0, k });
/**
 * Colour channels run from 0 to 1 but opacity from 0 to 100, so this is opaque rgb(255, 0, 0).
 */
const red = { ty: "fl", c: st([1, 0, 0, 1]), o: st(100) };

/** Where the point (x, y) lands under a draw item's matrix. */
function apply(item: DrawItem, x: number, y: number): [number, number] {
  const m = item.matrix;
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

describe("buildScene", () => {
  it("applies position, rotation and scale around the anchor, in that order", () => {
    const anim = doc([
      { ty: 4, ks: { p: st([50, 50, 0]), a: st([10, 0, 0]), r: st(90), s: st([200, 200, 100]) }, shapes: [{ ty: "rc", s: st([2, 2]), p: st([0, 0]) }, red] },
    ]);
    const [item] = buildScene(anim, 0);
    // The anchor lands on the position; a point 1 unit right of it turns 90 degrees and doubles.
    const [ax, ay] = apply(item, 10, 0);
    expect(ax).toBeCloseTo(50);
    expect(ay).toBeCloseTo(50);
    // Scale 2 with a 90 degree turn gives the matrix [0, 2, -2, 0, 50, 30], so (11, 0) lands at y
    // = 2 * 11 + 30 = 52.
    const [bx, by] = apply(item, 11, 0);
    expect(bx).toBeCloseTo(50);
    expect(by).toBeCloseTo(52);
  });

  it("paints a fill over the shapes before it in its group only, and nests groups", () => {
    const anim = doc([
      {
        ty: 4,
        shapes: [
          {
            ty: "gr",
            it: [
              { ty: "el", s: st([4, 4]) },
              { ty: "fl", c: st([0, 0, 1, 1]), o: st(100) },
              { ty: "tr", o: st(50) },
            ],
          },
          { ty: "rc", s: st([10, 10]) },
          red,
          { ty: "el", s: st([6, 6]) },
        ],
      },
    ]);
    const items = buildScene(anim, 0);
    // The list is bottom first while the file is top first, so the red fill, listed after the
    // group, comes out before the group's blue.
    expect(items.map((i) => i.color)).toEqual(["rgb(255, 0, 0)", "rgb(0, 0, 255)"]);
    // The red fill holds the rect (4 corners) but not the ellipse listed after it.
    expect(items[0].commands.filter((c) => c[0] === "M")).toHaveLength(1);
    expect(items[0].commands.filter((c) => c[0] === "C")).toHaveLength(0);
    expect(items[1].alpha).toBeCloseTo(0.5);
  });

  it("draws a layer only between its in and out points", () => {
    const anim = doc([{ ty: 4, ip: 10, op: 20, shapes: [{ ty: "rc", s: st([1, 1]) }, red] }]);
    // The range is half-open: frame 10 draws, frame 20 does not.
    expect(buildScene(anim, 9.9)).toHaveLength(0);
    expect(buildScene(anim, 10)).toHaveLength(1);
    expect(buildScene(anim, 20)).toHaveLength(0);
  });

  it("multiplies layer, group and fill opacity", () => {
    const anim = doc([
      {
        ty: 4,
        ks: { o: st(50) },
        shapes: [
          {
            ty: "gr",
            it: [
              { ty: "rc", s: st([1, 1]) },
              { ...red, o: st(50) },
              { ty: "tr", o: st(50) },
            ],
          },
        ],
      },
    ]);
    // 0.5 * 0.5 * 0.5 = 0.125.
    expect(buildScene(anim, 0)[0].alpha).toBeCloseTo(0.125);
  });
});

describe("frameAtTime", () => {
  const anim = doc([], { ip: 0, op: 60, fr: 30 });
  // Looping wraps: 2.5 s at 30 fps is frame 75, and 75 % 60 = 15. Without looping, 5 s would be
  // frame 150 and is held just short of 60.
  it.each([
    [0, true, 0],
    [1, true, 30],
    [2.5, true, 15],
    [1, false, 30],
    [5, false, 60 - 1e-3],
  ])("at %s s with loop %s is frame %s", (seconds, loop, frame) => {
    // Three digits allow a difference under 0.0005, tight enough to tell 59.999 from 60.
    expect(frameAtTime(anim, seconds, loop)).toBeCloseTo(frame, 3);
  });
});

// The app's own animation files: each must draw, move, and end where it began.
const names = [
  "voice_call",
  "iMessages",
  "video_call",
  "whatsapp_msg",
  "caller_blue_eye",
  "timer",
  "speaker",
  "theme",
  "video",
  "play_voice",
  "recorder",
  "pixel_phone_call",
  "samsung_call",
  "msg_scrren",
  "usage",
];
/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const dir = join(process.cwd(), "public/assets/jsons");

/**
 * Compares colour, alpha, matrix and path within small tolerances; fill rule and stroke settings
 * are not compared.
 */
function sameScene(a: DrawItem[], b: DrawItem[]): boolean {
  if (a.length !== b.length) return false;
  const close = (x: number, y: number) => Math.abs(x - y) < 0.05;
  return a.every((item, i) => {
    const other = b[i];
    if (item.color !== other.color || Math.abs(item.alpha - other.alpha) > 0.01) return false;
    if (!item.matrix.every((v, j) => close(v, other.matrix[j]))) return false;
    // The length check must come first, because the inner loop indexes `other.commands[j]` without
    // a guard.
    return (
      item.commands.length === other.commands.length &&
      item.commands.every((c, j) => c.every((v, k) => (typeof v === "number" ? close(v, other.commands[j][k] as number) : v === other.commands[j][k])))
    );
  });
}

describe.each(names)("%s.json", (name) => {
  // Read while the tests are being collected, and shared by the three tests below.
  const anim = parseLottie(JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")));

  it("draws something on every frame", () => {
    for (let f = anim.inPoint; f < anim.outPoint; f += 5) expect(buildScene(anim, f).length).toBeGreaterThan(0);
  });

  it("changes over time", () => {
    const first = buildScene(anim, anim.inPoint);
    // Samples stay inside the range because a looping animation looks like its start again near
    // the end.
    const later = [0.2, 0.4, 0.6, 0.8].map((u) => buildScene(anim, anim.inPoint + u * (anim.outPoint - anim.inPoint)));
    expect(later.some((scene) => !sameScene(first, scene))).toBe(true);
  });

  it("loops without a jump: the frame after the last equals the first", () => {
    // Stops just short of the out point, since a layer ending there is no longer drawn at that
    // exact frame.
    expect(sameScene(buildScene(anim, frameAtTime(anim, 0, true)), buildScene(anim, anim.outPoint - 1e-4))).toBe(true);
  });
});
