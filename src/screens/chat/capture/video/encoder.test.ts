import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// What the browser can encode, and what the muxer was handed: a stand-in for mediabunny.
const browser = vi.hoisted(() => ({
  avc: true,
  nativeAac: false,
  opus: true,
  aacChunkFails: false,
  registered: 0,
  audioTracks: [] as string[],
  frames: [] as { data: Uint8Array; init: VideoFrameBufferInit }[],
}));

vi.mock("mediabunny", () => {
  class Output {
    state = "pending";
    addVideoTrack() {}
    addAudioTrack(source: { codec: string }) {
      browser.audioTracks.push(source.codec);
    }
    async start() {}
    async finalize() {
      this.state = "finalized";
    }
    async cancel() {
      this.state = "canceled";
    }
  }
  return {
    QUALITY_HIGH: "high",
    QUALITY_MEDIUM: "medium",
    getFirstEncodableVideoCodec: async (codecs: string[]) => (codecs.includes("avc") ? (browser.avc ? "avc" : null) : "vp9"),
    // A registered encoder answers for AAC through mediabunny itself, not through this check.
    canEncodeAudio: async (codec: string) => (codec === "aac" ? browser.nativeAac : browser.opus),
    Mp4OutputFormat: class {
      mimeType = "video/mp4";
      fileExtension = ".mp4";
    },
    WebMOutputFormat: class {
      mimeType = "video/webm";
      fileExtension = ".webm";
    },
    BufferTarget: class {
      buffer = new ArrayBuffer(8);
    },
    Output,
    VideoSampleSource: class {
      async add(sample: { frame: { data: Uint8Array; init: VideoFrameBufferInit } }) {
        browser.frames.push(sample.frame);
      }
    },
    VideoSample: class {
      constructor(readonly frame: unknown) {}
      close() {}
    },
    AudioBufferSource: class {
      readonly codec: string;
      constructor(config: { codec: string }) {
        this.codec = config.codec;
      }
      async add() {}
      close() {}
    },
  };
});

vi.mock("@mediabunny/aac-encoder", () => ({
  registerAacEncoder: () => {
    if (browser.aacChunkFails) throw new Error("the encoder did not start");
    browser.registered++;
  },
}));

// A 4 × 2 white canvas.
const canvas = {
  width: 4,
  height: 2,
  getContext: () => ({ getImageData: () => ({ data: new Uint8ClampedArray(4 * 2 * 4).fill(255) }) }),
} as unknown as OffscreenCanvas;

async function freshEncoder() {
  vi.resetModules();
  return import("./encoder");
}

beforeEach(() => {
  Object.assign(browser, { avc: true, nativeAac: false, opus: true, aacChunkFails: false, registered: 0, audioTracks: [], frames: [] });
  vi.stubGlobal("VideoEncoder", class {});
  vi.stubGlobal("AudioEncoder", class {});
  vi.stubGlobal(
    "VideoFrame",
    class {
      constructor(
        readonly data: Uint8Array,
        readonly init: VideoFrameBufferInit,
      ) {
        this.data = data.slice();
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe("the replay video's sound", () => {
  it("is AAC in MP4 from the browser's own encoder where it has one; the app's is not fetched", async () => {
    browser.nativeAac = true;
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30, { audio: true });
    expect(sink).toMatchObject({ mimeType: "video/mp4", codec: "avc", audioCodec: "aac", hasAudio: true });
    expect(browser.audioTracks).toEqual(["aac"]);
    expect(browser.registered).toBe(0);
  });

  it("is AAC from the app's own encoder where the browser has none, registered once for every video", async () => {
    const { createVideoSink } = await freshEncoder();
    expect(browser.registered).toBe(0);
    for (let i = 0; i < 2; i++) expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ audioCodec: "aac", hasAudio: true });
    expect(browser.registered).toBe(1);
    expect(browser.audioTracks).toEqual(["aac", "aac"]);
  });

  it("is Opus in the WebM made where H.264 cannot be encoded, without fetching the AAC encoder", async () => {
    browser.avc = false;
    const { createVideoSink } = await freshEncoder();
    expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ mimeType: "video/webm", codec: "vp9", audioCodec: "opus" });
    expect(browser.registered).toBe(0);
  });

  it("is left out when no encoder for it can be had: the video is still made", async () => {
    browser.aacChunkFails = true;
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30, { audio: true });
    expect(sink).toMatchObject({ mimeType: "video/mp4", hasAudio: false, audioCodec: undefined });
    expect(browser.audioTracks).toEqual([]);
    await sink.addFrame(0, 1 / 30);
    expect(await sink.finish()).toBeInstanceOf(Blob);
  });

  it("is not asked for when the video has no sound", async () => {
    const { createVideoSink } = await freshEncoder();
    expect(await createVideoSink(canvas, 30)).toMatchObject({ hasAudio: false });
    expect(browser.registered).toBe(0);
  });
});

describe("the replay video's frames", () => {
  it("go in as limited-range BT.709 I420 of the canvas, timed in microseconds", async () => {
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30);
    await sink.addFrame(1.5, 1 / 30);
    const [frame] = browser.frames;
    expect(frame.init).toMatchObject({
      format: "I420",
      codedWidth: 4,
      codedHeight: 2,
      timestamp: 1_500_000,
      duration: 33_333,
      colorSpace: { primaries: "bt709", transfer: "bt709", matrix: "bt709", fullRange: false },
    });
    // White is luma 235 and neutral chroma in the limited range.
    expect([...frame.data]).toEqual([...Array(8).fill(235), 128, 128, 128, 128]);
  });
});
