/*
 * Pins the pure rules behind a call, with no rendering: which sound a voice number picks, how loud
 * it starts, how elapsed time reads, and which screen a request opens. Most cases are table rows
 * of input and expected result, so a new boundary is a new row. The dispatch cases build their
 * requests with the model's own builders, so they also cover how those fields reach the plan.
 */
import { describe, expect, it } from "vitest";
import { voiceCallRequest, videoCallRequest } from "@/model/FunnyIncoming";
import { callScreenValues } from "@/model/callArgs";
import { dispatchFor } from "./dispatch";
import { formatClock } from "./timeFormat";
import { EARPIECE_VOLUME, SPEAKER_VOLUME, speakerVolume, startVolume, voiceFor } from "./voiceTable";

/**
 * Three entries, so voice numbers 4 to 6 land on positions 0 to 2 and 7 falls just past the end.
 */
const stored = ["/tmp/a.mp4", "/documents/b.mp3", "/documents/c.m4a"];

describe("voice table", () => {
  // Voice 6 gives position 6 − 4 = 2, the third path. An empty path at the wanted position plays
  // nothing; the search does not move on to the next entry.
  it.each([
    [0, stored, { kind: "none" }],
    [-1, stored, { kind: "none" }],
    [1, stored, { kind: "asset", url: "assets/voice/1.mp3" }],
    [2, stored, { kind: "asset", url: "assets/voice/2.mp3" }],
    [2, undefined, { kind: "asset", url: "assets/voice/2.mp3" }],
    [3, [], { kind: "asset", url: "assets/voice/3.mp3" }],
    [4, stored, { kind: "file", path: "/tmp/a.mp4", position: 0 }],
    [6, stored, { kind: "file", path: "/documents/c.m4a", position: 2 }],
    [7, stored, { kind: "none" }],
    [4, undefined, { kind: "none" }],
    [4, [], { kind: "none" }],
    [4, ["", "/tmp/b.mp4"], { kind: "none" }],
  ])("voice %i with %j plays %j", (n, list, expected) => {
    expect(voiceFor(n, list)).toEqual(expected);
  });
});

describe("speaker rule", () => {
  it.each([
    [undefined, EARPIECE_VOLUME],
    [false, EARPIECE_VOLUME],
    [true, SPEAKER_VOLUME],
  ])('"use_speaker" %j starts the voice at %d', (useSpeaker, volume) => {
    expect(startVolume(useSpeaker)).toBe(volume);
  });

  it("the speaker control switches between 1.0 and 0.01", () => {
    // Literal numbers, unlike the cases above, so a changed constant fails here.
    expect(speakerVolume(true)).toBe(1.0);
    expect(speakerVolume(false)).toBe(0.01);
  });
});

describe("clock text", () => {
  // Part seconds are dropped: 2999 ms reads 2 seconds. For 6,005,000 ms the minutes are 100 with
  // 5000 ms left, and padding to two digits leaves the third digit alone.
  it.each([
    [0, "00:00"],
    [-5, "00:00"],
    [999, "00:00"],
    [1000, "00:01"],
    [2999, "00:02"],
    [3000, "00:03"],
    [59_999, "00:59"],
    [60_000, "01:00"],
    [3_600_000, "60:00"],
    [61 * 60_000, "61:00"],
    [100 * 60_000 + 5_000, "100:05"],
    [Number.NaN, "00:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe("dispatch", () => {
  const voice = (theme: string) => dispatchFor(voiceCallRequest({ name: "Mom", delaySeconds: "3", voiceIndex: 5, avatar: "blob:x", theme }));

  // Look names match exactly: another letter case or a leading space gives no route, yet the plan
  // stays a voice plan with its event.
  it.each([
    ["iPhone", "/funnyIncomingScreen"],
    ["Samsung", "/funnyIncomingSamsungScreen"],
    ["Xiaomi", "/funnyIncomingXiaomiScreen"],
    ["Google Pixel", "/funnyIncomingGoogleScreen"],
    ["Huawei", "/funnyIncomingHwScreen"],
    ["Oppo", undefined],
    ["iphone", undefined],
    ["Google pixel", undefined],
    [" iPhone", undefined],
    ["", undefined],
  ])("look %j opens %j and still reports the voice route event", (theme, route) => {
    const plan = voice(theme);
    expect(plan).toMatchObject({ kind: "voice", event: "route_funny_incoming_screen", route });
  });

  it("hands the look the caller name, voice index and picture, in that order", () => {
    const plan = voice("Xiaomi");
    // Narrows the plan's type so that args can be read below.
    if (plan.kind !== "voice") throw new Error("expected a voice call");
    expect(plan.args).toEqual(["Mom", 5, "blob:x"]);
    expect(callScreenValues(plan.args)).toEqual({ name: "Mom", voiceIndex: 5, picture: "blob:x" });
  });

  it("a video path wins over any look name", () => {
    const plain = videoCallRequest({ name: "Santa", delaySeconds: "3", videoPath: "/tmp/x.mp4" });
    const withLook = { ...plain, theme: "Samsung", isVideoCall: true };
    for (const request of [plain, withLook]) {
      expect(dispatchFor(request)).toEqual({ kind: "video", event: "route_funny_video_incoming_screen", name: "Santa", videoPath: "/tmp/x.mp4" });
    }
  });
});
