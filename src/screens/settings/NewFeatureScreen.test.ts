/*
 * Tries pageAfterSwipe at both of its thresholds and at both ends of the tour.
 */
import { describe, expect, it } from "vitest";
import { pageAfterSwipe } from "./NewFeatureScreen";

describe("pageAfterSwipe", () => {
  // page, dx (px, negative = towards the next page), width, velocity (px/ms), expected page
  it.each<[string, number, number, number, number, number]>([
    ["a long drag left turns to the next page", 0, -100, 390, -0.1, 1],
    ["a long drag right turns back", 2, 100, 390, 0.1, 1],
    ["a short slow drag springs back", 1, -60, 390, -0.1, 1],
    ["a short quick flick turns the page", 1, -30, 390, -0.9, 2],
    ["a tiny flick is a tap, not a turn", 1, -5, 390, -2, 1],
    ["no page before the first", 0, 300, 390, 1, 0],
    ["no page after the last", 2, -300, 390, -1, 2],
    ["a drag never turns more than one page", 0, -1000, 390, -3, 1],
  ])("%s", (_what, page, dx, width, velocity, expected) => {
    // A fifth of 390 px is 78, so 100 px turns the page and 60 does not. At 0.9 px/ms 30 px is
    // enough, but 5 px stays under the 10 px a flick needs.
    expect(pageAfterSwipe(page, dx, width, velocity)).toBe(expected);
  });
});
