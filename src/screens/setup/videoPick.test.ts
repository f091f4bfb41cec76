/*
 * Checks the helpers behind the video row: extension parsing, the random label that replaces the
 * file name, and the blank path test.
 */
import { describe, expect, it } from "vitest";
import { extensionOf, hasVideo, videoLabel } from "./videoPick";

describe("video label", () => {
  it.each([
    ["holiday.mp4", ".mp4"],
    ["Holiday Trip.MOV", ".MOV"],
    ["archive.tar.webm", ".webm"],
    ["noextension", ""],
    [".hidden", ""],
    ["dir.v2/clip", ""],
  ])("%j keeps the extension %j", (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
    const label = videoLabel(name);
    expect(label).toMatch(/^\d{1,4}/);
    // Cutting off the digits must leave just the extension: "42.MOV" parses to 42, and slicing two
    // characters leaves ".MOV".
    expect(label.slice(String(parseInt(label, 10)).length)).toBe(ext);
  });

  // Fixed random values pin the range: 0.99999999 times 10000 is 9999.9999, which floors to 9999.
  it.each([
    [0, "0.mp4"],
    [0.5, "5000.mp4"],
    [0.99999999, "9999.mp4"],
  ])("random %d gives %j: a whole number from 0 to 9999", (r, label) => {
    expect(videoLabel("x.mp4", () => r)).toBe(label);
  });

  it("never shows the real name", () => {
    const name = "Secret Party With Tom.mp4";
    // The number is random, so many rounds are sampled.
    for (let i = 0; i < 200; i++) {
      const label = videoLabel(name);
      expect(label).not.toContain("Secret");
      const n = Number(label.replace(/\.mp4$/, ""));
      expect(Number.isInteger(n) && n >= 0 && n <= 9999).toBe(true);
    }
  });

  it.each([
    ["", false],
    ["   ", false],
    ["\t\n", false],
    ["blob:http://127.0.0.1/abc", true],
  ])("path %j counts as a video: %s", (path, expected) => {
    expect(hasVideo(path)).toBe(expected);
  });
});
