/*
 * Feeds small hand-written documents to the Lottie parser and checks both what it refuses and what
 * it keeps. The rejected ones are mostly a valid base with one thing broken, so that the broken
 * part causes the failure. The accepted ones mix supported and unsupported content to show that
 * the latter is dropped without failing the file.
 */
import { describe, expect, it } from "vitest";
import { LottieFormatError, parseLottie, parseLottieText } from "./parse";

/**
 * Valid as it stands, with no layers; cases spread it and override single fields.
 */
const base = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 100, h: 80, layers: [] as unknown[] };

describe("parseLottie", () => {
  // The keyframe without a value is the first of its list, so it has no earlier key to borrow
  // from. The path case leaves out the layer's ks, which is allowed, so only the change from one
  // vertex to two can fail.
  const bad: Array<[string, unknown]> = [
    ["a string", "hello"],
    ["an array", []],
    ["no width", { ...base, w: undefined }],
    ["zero frame rate", { ...base, fr: 0 }],
    ["out point before in point", { ...base, ip: 10, op: 5 }],
    ["layers not a list", { ...base, layers: {} }],
    ["a keyframe without any value", { ...base, layers: [{ ty: 4, ks: { o: { a: 1, k: [{ t: 0 }] } }, shapes: [] }] }],
    ["a split position", { ...base, layers: [{ ty: 4, ks: { p: { s: true, x: { a: 0, k: 1 }, y: { a: 0, k: 2 } } }, shapes: [] }] }],
    [
      "path keyframes with different vertex counts",
      {
        ...base,
        layers: [
          {
            ty: 4,
            shapes: [
              {
                ty: "sh",
                ks: {
                  a: 1,
                  k: [
                    { t: 0, s: [{ v: [[0, 0]], i: [[0, 0]], o: [[0, 0]], c: false }] },
                    {
                      t: 10,
                      s: [
                        {
                          v: [
                            [0, 0],
                            [1, 1],
                          ],
                          i: [
                            [0, 0],
                            [0, 0],
                          ],
                          o: [
                            [0, 0],
                            [0, 0],
                          ],
                          c: false,
                        },
                      ],
                    },
                  ],
                },
              },
            ],
          },
        ],
      },
    ],
  ];
  it.each(bad)("rejects %s", (_name, doc) => {
    // Naming the class matters: a TypeError from reading a malformed document would also be a
    // throw, but not a deliberate rejection.
    expect(() => parseLottie(doc)).toThrow(LottieFormatError);
  });

  it("reports broken JSON text as a format error", () => {
    expect(() => parseLottieText("{ not json")).toThrow(LottieFormatError);
  });

  it("reads the document's size, timing and shape layers, skipping other kinds", () => {
    const anim = parseLottie({
      ...base,
      layers: [
        { ty: 3, nm: "null" },
        {
          ty: 4,
          nm: "shape",
          ip: 5,
          op: 50,
          st: 2,
          ks: { p: { a: 0, k: [10, 20, 0] } },
          shapes: [
            {
              ty: "gr",
              it: [{ ty: "rc", s: { a: 0, k: [4, 6] } }, { ty: "fl", c: { a: 0, k: [1, 0, 0, 1] } }, { ty: "zz" }, { ty: "tr", o: { a: 0, k: 50 } }],
            },
            { ty: "el", s: { a: 0, k: [3, 3] }, hd: true },
          ],
        },
        { ty: 4, nm: "hidden", hd: true, shapes: [] },
      ],
    });
    expect(anim).toMatchObject({ width: 100, height: 80, frameRate: 30, inPoint: 0, outPoint: 60 });
    // The layer of type 3 and the hidden shape layer are both gone, and neither raised an error.
    expect(anim.layers.map((l) => l.name)).toEqual(["shape"]);
    const layer = anim.layers[0];
    expect(layer).toMatchObject({ inPoint: 5, outPoint: 50, startTime: 2 });
    expect(layer.transform.position).toEqual({ animated: false, value: [10, 20, 0] });
    // The ellipse is marked hidden, so only the group is left.
    expect(layer.shapes).toHaveLength(1);
    const group = layer.shapes[0];
    expect(group.kind).toBe("group");
    // Only narrows the union type for the compiler; a wrong kind has already failed the line
    // above.
    if (group.kind !== "group") return;
    // The unknown "zz" is skipped, and "tr" becomes the group's transform instead of an item.
    expect(group.items.map((i) => i.kind)).toEqual(["rect", "fill"]);
    expect(group.transform.opacity).toEqual({ animated: false, value: [50] });
  });

  it("fills a last keyframe that has no value from the previous key's end value", () => {
    const anim = parseLottie({
      ...base,
      layers: [{ ty: 4, ks: { o: { a: 1, k: [{ t: 0, s: [0], e: [100], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: 30 }] } }, shapes: [] }],
    });
    const o = anim.layers[0].transform.opacity;
    // The key at 30 takes the previous key's end of 100, not its start of 0. A static property
    // would yield false here and fail the comparison.
    expect(o.animated && o.keyframes[1].s).toEqual([100]);
  });
});
