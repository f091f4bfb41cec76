/*
 * Checks the format helpers and the search for a free file name without touching a browser API:
 * the support check, the MIME types and the file lookup are handed in as plain functions and
 * values. The format helpers are reached through the index, freePath straight from the web module.
 */
import { describe, expect, it } from "vitest";
import { chooseRecordingFormat, extensionForMimeType } from "./index";
import { freePath } from "./web";

describe("chooseRecordingFormat", () => {
  // The Safari row supports both MP4 entries, so it passes only while the AAC entry stands before
  // plain audio/mp4.
  const browsers: [string, string[], string | undefined, string | undefined][] = [
    ["Safari", ["audio/mp4;codecs=mp4a.40.2", "audio/mp4"], "audio/mp4;codecs=mp4a.40.2", ".mp4"],
    ["Chromium", ["audio/mp4", "audio/webm;codecs=opus"], "audio/mp4", ".mp4"],
    ["Firefox", ["audio/webm;codecs=opus", "audio/ogg;codecs=opus"], "audio/webm;codecs=opus", ".webm"],
    ["nothing usable", ["audio/ogg;codecs=opus"], undefined, undefined],
  ];
  it.each(browsers)("%s", (_name, supported, mimeType, extension) => {
    const format = chooseRecordingFormat((type) => supported.includes(type));
    expect(format?.mimeType).toBe(mimeType);
    expect(format?.extension).toBe(extension);
  });

  it("treats a throwing support check as unsupported", () => {
    expect(
      chooseRecordingFormat(() => {
        throw new Error("no");
      }),
    ).toBeUndefined();
  });
});

describe("extensionForMimeType", () => {
  // The empty type matches no container and takes the fallback, here ".mp4".
  it.each([
    ["audio/mp4;codecs=opus", ".mp4"],
    ["audio/mp4; codecs=mp4a.40.2", ".mp4"],
    ["audio/webm;codecs=opus", ".webm"],
    ["audio/ogg;codecs=opus", ".ogg"],
    ["", ".mp4"],
  ])("%s → %s", (mimeType, extension) => {
    expect(extensionForMimeType(mimeType, ".mp4")).toBe(extension);
  });

  it.each([
    ["audio/mp4", ".mp4"],
    ["video/mp4;codecs=avc1,mp4a.40.2", ".mp4"],
    [" Audio/MP4 ; codecs=opus", ".mp4"],
    ["video/webm", ".webm"],
    ["AUDIO/OGG", ".ogg"],
    ["audio/wav", ".wav"],
  ])("whatever the recorder was asked for, %s is written as %s", (mimeType, extension) => {
    // With ".wav" as the fallback, a ".mp4" result can only come from a recognised container.
    expect(extensionForMimeType(mimeType, ".wav")).toBe(extension);
  });
});

describe("freePath", () => {
  it("never hands out the name of a file that exists", async () => {
    // The bare name and "-1" are both taken, so the search has to go on to "-2".
    const taken = new Set(["/tmp/2024-03-09-17-05-0042.mp4", "/tmp/2024-03-09-17-05-0042-1.mp4"]);
    const files = { exists: async (path: string) => taken.has(path) };
    expect(await freePath(files, "/tmp", "2024-03-09-17-05-0043", ".mp4")).toBe("/tmp/2024-03-09-17-05-0043.mp4");
    expect(await freePath(files, "/tmp", "2024-03-09-17-05-0042", ".mp4")).toBe("/tmp/2024-03-09-17-05-0042-2.mp4");
  });
});
