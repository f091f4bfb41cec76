/*
 * Checks how the encoder module chooses codec and container, converts frames, adds sound and ends
 * a video, without real WebCodecs or a real muxer. One shared object, `browser`, has two roles:
 * its flags say what the pretend browser can encode, and its lists and counters record what the
 * mocked library was handed. A test sets flags, imports the module afresh, makes a sink and checks
 * the sink's properties or those records. The mocks read the flags when they are called, so a test
 * can also change one halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// What the browser can encode, and what the muxer was handed: a stand-in for mediabunny that
// answers as it does (no audio codec without AudioEncoder or a registered encoder).
const browser = vi.hoisted(() => ({
  avc: true,
  /** The widest frame its H.264 encoder takes. */
  avcMaxWidth: 4096,
  webm: ["vp9", "vp8"] as string[],
  nativeAac: false,
  opus: true,
  aacChunkFails: false,
  registered: 0,
  writesNothing: false,
  audioTracks: [] as string[],
  audioAdded: [] as unknown[],
  audioClosed: 0,
  frames: [] as { data: Uint8Array; init: VideoFrameBufferInit }[],
  samplesOpen: 0,
  addFails: false,
  made: {} as Record<string, unknown>,
  cancelled: 0,
}));

// Vitest lifts this call above the imports, so the factory can't rely on ordinary constants of the
// module; that is why `browser` comes from `vi.hoisted`.
vi.mock("mediabunny", () => {
  class Output {
    state = "pending";
    constructor(readonly options: { format?: unknown; target?: { buffer: ArrayBuffer | null } }) {
      browser.made.output = options;
    }
    addVideoTrack(source: unknown, meta: unknown) {
      browser.made.videoTrack = { source, meta };
    }
    addAudioTrack(source: { codec: string }) {
      browser.audioTracks.push(source.codec);
    }
    async start() {
      this.state = "started";
    }
    /**
     * Finishing puts 8 bytes in the target's buffer. With `writesNothing` the buffer stays null,
     * which sets up the empty file case.
     */
    async finalize() {
      // The muxer writes the file into the target it was given.
      if (!browser.writesNothing && this.options.target) this.options.target.buffer = new ArrayBuffer(8);
      this.state = "finalized";
    }
    /**
     * Counts each call, even on an output already cancelled, so a repeated cancel that got through
     * would show as 2.
     */
    async cancel() {
      browser.cancelled++;
      this.state = "canceled";
    }
  }
  const audioCodecs = ["aac", "opus", "mp3", "vorbis", "flac"];
  return {
    QUALITY_HIGH: "high",
    QUALITY_MEDIUM: "medium",
    // Returns the first codec in the caller's order that passes, so the preference tested is the
    // encoder module's own. H.264 also depends on the width: 5000 is over the limit of 4096, so
    // the search goes on to VP9.
    getFirstEncodableVideoCodec: async (codecs: string[], size: { width?: number } = {}) =>
      codecs.find((codec) => (codec === "avc" ? browser.avc && (size.width ?? 1280) <= browser.avcMaxWidth : browser.webm.includes(codec))) ?? null,
    // The order of the checks matters: a registered AAC encoder counts even where AudioEncoder is
    // missing, while Opus and native AAC need it.
    canEncodeAudio: async (codec: string) => {
      if (!audioCodecs.includes(codec)) return false;
      if (codec === "aac" && browser.registered > 0) return true;
      if (typeof AudioEncoder === "undefined") return false;
      return codec === "aac" ? browser.nativeAac : codec === "opus" && browser.opus;
    },
    Mp4OutputFormat: class {
      mimeType = "video/mp4";
      /**
       * Has a leading dot, while the tests expect the sink's own `extension` without one.
       */
      fileExtension = ".mp4";
      constructor(readonly options: unknown) {
        browser.made.mp4 = options;
      }
    },
    WebMOutputFormat: class {
      mimeType = "video/webm";
      fileExtension = ".webm";
    },
    BufferTarget: class {
      buffer: ArrayBuffer | null = null;
    },
    Output,
    VideoSampleSource: class {
      constructor(readonly config: unknown) {
        browser.made.videoSource = config;
      }
      async add(sample: { frame: { data: Uint8Array; init: VideoFrameBufferInit } }) {
        // Throws before recording, so `frames` holds only the frames that were accepted.
        if (browser.addFails) throw new Error("the encoder failed");
        browser.frames.push(sample.frame);
      }
    },
    VideoSample: class {
      constructor(readonly frame: unknown) {
        // Goes up here and down in `close`, so 0 at the end means as many closes as samples made.
        browser.samplesOpen++;
      }
      close() {
        browser.samplesOpen--;
      }
    },
    AudioBufferSource: class {
      readonly codec: string;
      constructor(config: { codec: string }) {
        this.codec = config.codec;
      }
      async add(buffer: unknown) {
        browser.audioAdded.push(buffer);
      }
      close() {
        browser.audioClosed++;
      }
    },
  };
});

vi.mock("@mediabunny/aac-encoder", () => ({
  registerAacEncoder: () => {
    // Throws before the count goes up, so a failed start leaves AAC unavailable to
    // `canEncodeAudio`.
    if (browser.aacChunkFails) throw new Error("the encoder did not start");
    browser.registered++;
  },
}));

/** A white canvas, 4 × 2 unless told. */
const canvasOf = (width: number, height: number, context = true) =>
  ({
    width,
    height,
    // Four bytes per pixel, all 255, is opaque white: 32 bytes for the 4 × 2 canvas. Without a
    // context it returns null, as a real canvas does when it can't give one.
    getContext: () => (context ? { getImageData: () => ({ data: new Uint8ClampedArray(width * height * 4).fill(255) }) } : null),
  }) as unknown as OffscreenCanvas;
const canvas = canvasOf(4, 2);

/**
 * Drops the cached module so that nothing it remembers, such as a registered encoder, leaks from
 * one test to the next. The error class must come from the same import as `createVideoSink`, since
 * `instanceof` fails across two copies of the module.
 */
async function freshEncoder() {
  vi.resetModules();
  return import("./encoder");
}

beforeEach(() => {
  // Refills the same object instead of replacing it, because the mocks hold a reference to it. A
  // new field in `browser` needs its starting value here too.
  Object.assign(browser, {
    avc: true,
    avcMaxWidth: 4096,
    webm: ["vp9", "vp8"],
    nativeAac: false,
    opus: true,
    aacChunkFails: false,
    registered: 0,
    writesNothing: false,
    audioTracks: [],
    audioAdded: [],
    audioClosed: 0,
    frames: [],
    samplesOpen: 0,
    addFails: false,
    made: {},
    cancelled: 0,
  });
  // Empty classes are enough here, as the encoding itself goes through the mocked library; a test
  // removes one by stubbing it with undefined.
  vi.stubGlobal("VideoEncoder", class {});
  vi.stubGlobal("AudioEncoder", class {});
  vi.stubGlobal(
    "VideoFrame",
    class {
      constructor(
        readonly data: Uint8Array,
        readonly init: VideoFrameBufferInit,
      ) {
        // Keeps a copy of the bytes, so a recorded frame stays as it was even if the caller fills
        // the same buffer again for the next one.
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
    expect(sink).toMatchObject({ mimeType: "video/mp4", extension: "mp4", codec: "avc", audioCodec: "aac", hasAudio: true });
    expect(browser.audioTracks).toEqual(["aac"]);
    expect(browser.registered).toBe(0);
  });

  it("is AAC from the app's own encoder where the browser has none, registered once for every video", async () => {
    const { createVideoSink } = await freshEncoder();
    expect(browser.registered).toBe(0);
    // Both sinks come from one module instance. The second must find AAC available without
    // registering again, which the count of 1 below confirms.
    for (let i = 0; i < 2; i++) expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ audioCodec: "aac", hasAudio: true });
    expect(browser.registered).toBe(1);
    expect(browser.audioTracks).toEqual(["aac", "aac"]);
  });

  it("is Opus in the WebM made where H.264 cannot be encoded, without fetching the AAC encoder", async () => {
    browser.avc = false;
    const { createVideoSink } = await freshEncoder();
    expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ mimeType: "video/webm", extension: "webm", codec: "vp9", audioCodec: "opus" });
    expect(browser.registered).toBe(0);
  });

  it("is left out when no encoder for it can be had: the video is still made", async () => {
    browser.aacChunkFails = true;
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30, { audio: true });
    expect(sink).toMatchObject({ mimeType: "video/mp4", hasAudio: false, audioCodec: undefined });
    expect(browser.audioTracks).toEqual([]);
    // Goes on to a finished file, to show that the missing sound track breaks neither the frames
    // nor the end.
    await sink.addFrame(0, 1 / 30);
    expect(await sink.finish()).toBeInstanceOf(Blob);
  });

  it("is AAC again for the next video once the encoder's chunk could be fetched", async () => {
    browser.aacChunkFails = true;
    const { createVideoSink } = await freshEncoder();
    expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ hasAudio: false });
    // The module is not imported again, so this fails if the encoder remembers the first failed
    // attempt as final.
    browser.aacChunkFails = false;
    expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ audioCodec: "aac", hasAudio: true });
  });

  it.each([
    ["the browser has no AudioEncoder", false, true],
    ["its AudioEncoder has no Opus", true, false],
  ])("is left out of the WebM where %s", async (_name, audioEncoder, opus) => {
    browser.avc = false;
    browser.opus = opus;
    // The two rows reach the same result by different ways: here the class is gone altogether, in
    // the other row it exists but the Opus flag is off.
    if (!audioEncoder) vi.stubGlobal("AudioEncoder", undefined);
    const { createVideoSink } = await freshEncoder();
    expect(await createVideoSink(canvas, 30, { audio: true })).toMatchObject({ mimeType: "video/webm", hasAudio: false, audioCodec: undefined });
    expect(browser.audioTracks).toEqual([]);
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
    // Seconds go in and whole microseconds come out: 1.5 becomes 1,500,000, and 1/30 is 33,333.3,
    // rounded to 33,333.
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

describe("the replay video's encoder", () => {
  it.each([
    ["VideoEncoder", "VideoFrame"],
    ["VideoFrame", "VideoEncoder"],
  ])("is refused at once where the browser has no %s (it has %s)", async (missing) => {
    // Each row removes one class and leaves the other stubbed, so both have to be checked for; the
    // second name of a row only serves the title.
    vi.stubGlobal(missing, undefined);
    const { createVideoSink, NoVideoEncoderError } = await freshEncoder();
    const made = createVideoSink(canvas, 30);
    await expect(made).rejects.toBeInstanceOf(NoVideoEncoderError);
    await expect(made).rejects.toThrow(/WebCodecs/);
  });

  it.each<[string, Partial<typeof browser>, number, string | undefined]>([
    ["H.264 where it can", {}, 720, "avc"],
    ["VP9 where H.264 does not take so wide a frame", {}, 5000, "vp9"],
    ["VP8 where the browser has neither H.264 nor VP9", { avc: false, webm: ["vp8"] }, 720, "vp8"],
    ["none where it has no video encoder at all", { avc: false, webm: [] }, 720, undefined],
  ])("picks %s", async (_name, caps, width, codec) => {
    // Applied over the defaults from `beforeEach`, so a row names only what differs from a browser
    // with every video codec.
    Object.assign(browser, caps);
    const { createVideoSink, NoVideoEncoderError } = await freshEncoder();
    const made = createVideoSink(canvasOf(width, 2), 30);
    // The row without a codec ends here, as there is no sink to look at.
    if (!codec) return expect(made).rejects.toBeInstanceOf(NoVideoEncoderError);
    const sink = await made;
    expect(sink.codec).toBe(codec);
    expect(sink.mimeType).toBe(codec === "avc" ? "video/mp4" : "video/webm");
    // The track is encoded in the codec named, at the frame rate asked, a key frame at least every 2 s to seek to.
    expect(browser.made.videoSource).toMatchObject({ codec });
    expect((browser.made.videoSource as { keyFrameInterval: number }).keyFrameInterval).toBeLessThanOrEqual(2);
    expect(browser.made.videoTrack).toMatchObject({ meta: { frameRate: 30 } });
  });

  it("writes the MP4's index before its frames, so it plays before it has all arrived", async () => {
    const { createVideoSink } = await freshEncoder();
    await createVideoSink(canvas, 30);
    // Compares the whole options object, so any further option given to the MP4 format fails this
    // test as well.
    expect(browser.made.mp4).toEqual({ fastStart: "in-memory" });
  });

  it("refuses a canvas it cannot read the frames from", async () => {
    const { createVideoSink } = await freshEncoder();
    await expect(createVideoSink(canvasOf(4, 2, false), 30)).rejects.toThrow(/canvas/);
  });

  it("hands out the file the muxer wrote, typed as the video it is", async () => {
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30);
    await sink.addFrame(0, 1 / 30);
    const file = await sink.finish();
    expect(file.type).toBe("video/mp4");
    // The 8 bytes are the buffer the mocked `finalize` writes, so the Blob holds the muxer's
    // output and nothing else.
    expect(file.size).toBe(8);
  });

  it("fails rather than hand out an empty file", async () => {
    browser.writesNothing = true;
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30);
    await expect(sink.finish()).rejects.toThrow(/empty/);
  });

  it("frees each frame once it is encoded, and when the encoder fails", async () => {
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvasOf(6, 4), 30);
    for (let i = 0; i < 3; i++) await sink.addFrame(i / 30, 1 / 30);
    expect(browser.frames).toHaveLength(3);
    // A 6 × 4 frame: 24 luma bytes and two 3 × 2 chroma planes.
    expect(browser.frames[0].data).toHaveLength(24 + 2 * 6);
    browser.addFails = true;
    // The error has to reach the caller, and the sample must be closed on that path too: the count
    // below covers three good frames and this failed one.
    await expect(sink.addFrame(0.1, 1 / 30)).rejects.toThrow();
    expect(browser.samplesOpen).toBe(0);
  });

  it("takes the whole sound track once and closes it; without a track the sound is ignored", async () => {
    browser.nativeAac = true;
    const { createVideoSink } = await freshEncoder();
    const sound = { duration: 3 } as unknown as AudioBuffer;
    const withSound = await createVideoSink(canvas, 30, { audio: true });
    await withSound.addAudio(sound);
    expect(browser.audioAdded).toEqual([sound]);
    expect(browser.audioClosed).toBe(1);
    const silent = await createVideoSink(canvas, 30);
    await silent.addAudio(sound);
    // Still the one buffer from the first sink: the silent sink accepts the call and adds nothing.
    expect(browser.audioAdded).toEqual([sound]);
  });

  it("cancels a video being made once, and leaves a finished one alone", async () => {
    const { createVideoSink } = await freshEncoder();
    const sink = await createVideoSink(canvas, 30);
    await sink.cancel();
    // The second call must resolve quietly and not reach the muxer again.
    await sink.cancel();
    expect(browser.cancelled).toBe(1);
    const done = await createVideoSink(canvas, 30);
    await done.finish();
    // Cancelling after the finish must not reach the muxer, so the count stays at the 1 from the
    // first sink.
    await done.cancel();
    expect(browser.cancelled).toBe(1);
  });
});
