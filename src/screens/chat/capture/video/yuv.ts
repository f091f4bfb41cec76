// A canvas's pixels as a phone's screen recording stores them: 4:2:0 planes of limited-range
// BT.709 (luma 16-235, chroma 16-240). The browser's encoder would take the canvas as full-range
// video, which many players show washed out or too dark.

/** How the converted frames are tagged. */
export const SCREEN_RECORDING_COLOUR: VideoColorSpaceInit = { primaries: "bt709", transfer: "bt709", matrix: "bt709", fullRange: false };

// BT.709's weights scaled to the limited ranges, as 16-bit fixed point.
const YR = 11966; // 0.2126 × 219/255
const YG = 40254; // 0.7152 × 219/255
const YB = 4064; // 0.0722 × 219/255
const UR = -6596; // −0.2126 / 1.8556 × 224/255
const UG = -22188; // −0.7152 / 1.8556 × 224/255
const UB = 28784; // 0.9278 / 1.8556 × 224/255
const VR = 28784; // 0.7874 / 1.5748 × 224/255
const VG = -26145; // −0.7152 / 1.5748 × 224/255
const VB = -2639; // −0.0722 / 1.5748 × 224/255
const HALF = 32768;

/**
 * Converts RGBA pixels (alpha ignored) into I420 planes written to `out` (Y, then U, then V,
 * each tightly packed): luma per pixel, chroma from the mean of each 2 × 2 block.
 */
export function rgbaToI420(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number, out: Uint8Array): Uint8Array {
  const cw = Math.ceil(width / 2);
  const ch = Math.ceil(height / 2);
  if (out.length < width * height + 2 * cw * ch) throw new RangeError("the planes do not fit");
  const uBase = width * height;
  const vBase = uBase + cw * ch;
  for (let by = 0; by < ch; by++) {
    const y0 = 2 * by;
    const y1 = Math.min(y0 + 1, height - 1);
    for (let bx = 0; bx < cw; bx++) {
      const x0 = 2 * bx;
      const x1 = Math.min(x0 + 1, width - 1);
      let r = 0;
      let g = 0;
      let b = 0;
      // The four pixels of the block (an edge pixel counted twice where the size is odd).
      for (let k = 0; k < 4; k++) {
        const x = k & 1 ? x1 : x0;
        const y = k & 2 ? y1 : y0;
        const i = (y * width + x) * 4;
        const pr = rgba[i];
        const pg = rgba[i + 1];
        const pb = rgba[i + 2];
        out[y * width + x] = 16 + ((YR * pr + YG * pg + YB * pb + HALF) >> 16);
        r += pr;
        g += pg;
        b += pb;
      }
      // The sums are four times the mean: two more bits to shift away.
      const c = by * cw + bx;
      out[uBase + c] = 128 + ((UR * r + UG * g + UB * b + 4 * HALF) >> 18);
      out[vBase + c] = 128 + ((VR * r + VG * g + VB * b + 4 * HALF) >> 18);
    }
  }
  return out;
}
