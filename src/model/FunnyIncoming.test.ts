/*
 * Checks the staged-call request from both ends: the two builders that fill in the fields each
 * kind of call leaves out, and the readers that turn untyped route arguments and delay text into
 * usable values. Bad input is expected to come back as undefined, not as an exception.
 */
import { describe, expect, it } from "vitest";
import { asFunnyIncoming, FunnyIncoming, parseDelaySeconds, videoCallRequest, voiceCallRequest } from "./FunnyIncoming";

describe("FunnyIncoming", () => {
  it("a voice call with no choices made is Father, 3 s, no voice, no picture, iPhone", () => {
    const request = voiceCallRequest({ name: "Father", delaySeconds: "3", voiceIndex: 0 });
    // The spread copies own fields only; isVideoCall is a prototype getter, so it is checked
    // separately.
    expect({ ...request }).toEqual({ avatar: undefined, name: "Father", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "iPhone" });
    expect(request.isVideoCall).toBe(false);
  });

  it("a video call has no look, no voice and no picture, and is known by its path", () => {
    const request = videoCallRequest({ name: "Santa", delaySeconds: "3600", videoPath: "/tmp/x.mp4" });
    expect(request).toMatchObject({ theme: "", voiceIndex: 0, avatar: undefined, delaySeconds: "3600" });
    expect(request.isVideoCall).toBe(true);
  });

  it("cannot be changed once built", () => {
    const request = voiceCallRequest({ name: "Mom", delaySeconds: "10", voiceIndex: 2, theme: "Samsung" });
    // Assigning to a frozen object throws only in strict mode, which ES modules always use; the
    // cast just gets past readonly.
    expect(() => {
      (request as { name: string }).name = "Dad";
    }).toThrow(TypeError);
    expect(request.name).toBe("Mom");
  });

  it.each([
    ["3", 3],
    ["3600", 3600],
    [" 30 ", 30],
    ["0", 0],
    ["", undefined],
    ["3.5", undefined],
    ["-3", undefined],
    ["1e3", undefined],
    ["abc", undefined],
  ])("reads the delay %j as %j", (text, seconds) => {
    // Number() alone would read "" as 0 and "1e3" as 1000; the digits-only pattern refuses both.
    expect(parseDelaySeconds(text)).toBe(seconds);
  });

  it("takes a plain object with the six fields as a request, and refuses anything else", () => {
    const plain = { name: "Uncle", delaySeconds: "5", voiceIndex: 4, videoPath: "", theme: "Huawei", avatar: "" };
    const read = asFunnyIncoming(plain);
    expect(read).toBeInstanceOf(FunnyIncoming);
    expect(read).toMatchObject({ name: "Uncle", voiceIndex: 4, theme: "Huawei", avatar: undefined });
    expect(asFunnyIncoming(undefined)).toBeUndefined();
    // An array passes the typeof check and is refused for having no string name.
    expect(asFunnyIncoming(["Uncle", 4, null])).toBeUndefined();
    expect(asFunnyIncoming({ name: "Uncle" })).toBeUndefined();
  });
});
