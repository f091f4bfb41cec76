/*
 * Checks when fitLook keeps a look at its designed size and when it scales it down. Rectangles are
 * fixed numbers, so the result follows from the measuring arithmetic rather than from real layout.
 */
import { describe, expect, it } from "vitest";
import { fitLook } from "@/screens/calls/engine/fitLook";

/**
 * A look whose in-flow children stand from `top` to `bottom` (screen pixels) inside a root of
 * `height` with the safe-area insets as its padding, as the looks are drawn under the status bar.
 */
function look({
  height,
  insetTop,
  insetBottom,
  top,
  bottom,
}: {
  height: number;
  insetTop: number;
  insetBottom: number;
  top: number;
  bottom: number;
}): HTMLElement {
  const root = document.createElement("div");
  root.style.paddingTop = `${insetTop}px`;
  root.style.paddingBottom = `${insetBottom}px`;
  const rect = (t: number, b: number) => () =>
    ({ top: t, bottom: b, height: b - t, left: 0, right: 390, width: 390, x: 0, y: t, toJSON: () => ({}) }) as DOMRect;
  root.getBoundingClientRect = rect(0, height);
  const first = document.createElement("div");
  const last = document.createElement("div");
  first.getBoundingClientRect = rect(top, top + 40);
  // Content height runs from the first child's top to the last child's bottom; the 40 pixel
  // heights do not matter.
  last.getBoundingClientRect = rect(bottom - 40, bottom);
  root.append(first, last);
  document.body.append(root);
  return root;
}

describe("fitLook", () => {
  // The room is 844 - 47 - 34 = 763. Content of 763.4 still passes, as fitLook allows half a
  // pixel.
  it.each([
    ["content that fills the room between the insets exactly", 47, 844 - 34, "1"],
    ["content half a pixel taller than its room (a rounding)", 47, 844 - 34 + 0.4, "1"],
  ])("keeps %s at its designed size", (_case, top, bottom, zoom) => {
    const root = look({ height: 844, insetTop: 47, insetBottom: 34, top, bottom });
    fitLook(root);
    expect(root.dataset.zoom).toBe(zoom);
  });

  it("scales content that is really taller than the room between the insets", () => {
    // Content is 783 against 763. The fixed rectangles do not shrink with the zoom, so only a
    // factor below 1 is asserted.
    const root = look({ height: 844, insetTop: 47, insetBottom: 34, top: 47, bottom: 844 - 34 + 20 });
    fitLook(root);
    expect(Number(root.dataset.zoom)).toBeLessThan(1);
  });
});
