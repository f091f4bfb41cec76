/*
 * Pins the conversion of RGBA pixels to I420 planes against known colour values, then its
 * averaging, odd sizes and buffer check. The result is read as one flat array: a luma byte per
 * pixel, then the whole U plane, then the whole V plane, each with one byte per 2 × 2 block.
 */
import { describe, expect, it } from "vitest";
import { rgbaToI420 } from "./yuv";

/** A width × height picture of one colour, as a canvas gives its pixels. */
function filled(width: number, height: number, [r, g, b]: readonly number[]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
  return data;
}

/**
 * Chroma sides round up, so an odd last row or column still gets its block: 3 × 3 needs 9 + 2 × 4
 * = 17 bytes.
 */
const planesOf = (width: number, height: number) => new Uint8Array(width * height + 2 * Math.ceil(width / 2) * Math.ceil(height / 2));

describe("rgbaToI420", () => {
  // The limited-range BT.709 values of the primaries and greys (ITU-R BT.709 colour bars).
  it.each<[string, [number, number, number], [number, number, number]]>([
    ["white", [255, 255, 255], [235, 128, 128]],
    ["black", [0, 0, 0], [16, 128, 128]],
    ["mid grey", [128, 128, 128], [126, 128, 128]],
    ["red", [255, 0, 0], [63, 102, 240]],
    ["green", [0, 255, 0], [173, 42, 26]],
    ["blue", [0, 0, 255], [32, 240, 118]],
    ["the sender's green bubble", [0x4c, 0xaf, 0x50], [142, 96, 88]],
  ])("%s", (_name, rgb, [y, u, v]) => {
    const planes = rgbaToI420(filled(4, 2, rgb), 4, 2, planesOf(4, 2));
    // A 4 × 2 picture has eight luma bytes and two chroma blocks side by side, hence two U bytes
    // followed by two V bytes.
    expect([...planes]).toEqual([...Array(8).fill(y), u, u, v, v]);
  });

  it("takes each block's chroma from the mean of its four pixels and keeps luma per pixel", () => {
    // A 2 × 2 block: white, black, black, white.
    const data = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255, 255]);
    const planes = rgbaToI420(data, 2, 2, planesOf(2, 2));
    // The block averages to a grey, which has neutral chroma, 128, while the luma keeps the
    // checkered pattern.
    expect([...planes]).toEqual([235, 16, 16, 235, 128, 128]);
    // Red beside blue: chroma of the purple mean.
    const pair = rgbaToI420(new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255, 255, 0, 0, 255, 0, 0, 255, 255]), 2, 2, planesOf(2, 2));
    expect([...pair.slice(0, 4)]).toEqual([63, 32, 63, 32]);
    // Chroma is linear in the colour, so the mean colour's U is the mean of red's 102 and blue's
    // 240, 171; V is likewise 179.
    expect(pair[4]).toBe(Math.round((102 + 240) / 2));
    expect(pair[5]).toBe(Math.round((240 + 118) / 2));
  });

  it("covers an odd size to its last row and column", () => {
    const planes = rgbaToI420(filled(3, 3, [255, 255, 255]), 3, 3, planesOf(3, 3));
    expect(planes).toHaveLength(9 + 2 * 4);
    expect([...planes.slice(0, 9)]).toEqual(Array(9).fill(235));
    expect([...planes.slice(9)]).toEqual(Array(8).fill(128));
  });

  it("refuses planes too small for the picture", () => {
    expect(() => rgbaToI420(filled(4, 4, [0, 0, 0]), 4, 4, new Uint8Array(10))).toThrow(RangeError);
    // One byte short of the two 2 × 2 chroma planes.
    expect(() => rgbaToI420(filled(4, 4, [0, 0, 0]), 4, 4, new Uint8Array(16 + 8 - 1))).toThrow(RangeError);
    // Exactly 24 bytes, 16 luma and 2 × 4 chroma, is accepted, so the limit is neither too loose
    // nor too strict.
    expect([...rgbaToI420(filled(4, 4, [0, 0, 0]), 4, 4, new Uint8Array(16 + 8))]).toEqual([...Array(16).fill(16), ...Array(8).fill(128)]);
  });
});
