// The replay's encoder behind a small interface: frames in from one canvas, a file out.

import { rgbaToI420, SCREEN_RECORDING_COLOUR } from "./yuv";

export interface VideoFileSink {
  readonly mimeType: string;
  readonly extension: string;
  /** The codec chosen, as WebCodecs names it ("avc", "vp9", "vp8"). */
  readonly codec: string;
  /** The audio track's codec ("aac" in MP4, "opus" in WebM), undefined when the file has none. */
  readonly audioCodec: string | undefined;
  /** Whether the file has an audio track, for addAudio. */
  readonly hasAudio: boolean;
  /** The whole audio track, from the start; once, before finish(). */
  addAudio(buffer: AudioBuffer): Promise<void>;
  /** Encodes the canvas as it is now; resolves when the next frame may be drawn. Seconds. */
  addFrame(timestamp: number, duration: number): Promise<void>;
  finish(): Promise<Blob>;
  cancel(): Promise<void>;
}

export class NoVideoEncoderError extends Error {
  constructor() {
    super("no video encoder: WebCodecs is missing or encodes neither H.264 nor VP9/VP8 at this size");
  }
}

type Mediabunny = typeof import("mediabunny");

// One registration for the page: mediabunny keeps every encoder it is given.
let aacRegistered: Promise<void> | undefined;

/**
 * AAC for the MP4's sound, as a phone's screen recording has: the platform's encoder where
 * WebCodecs has one, else the WebAssembly one, fetched only now that a video is made.
 */
async function aacEncodable(mb: Mediabunny): Promise<boolean> {
  if (typeof AudioEncoder !== "undefined" && (await mb.canEncodeAudio("aac", { numberOfChannels: 1, sampleRate: 48_000 }))) return true;
  aacRegistered ??= import("@mediabunny/aac-encoder").then(({ registerAacEncoder }) => registerAacEncoder());
  try {
    await aacRegistered;
    return true;
  } catch (error) {
    // A missing chunk (offline before it was cached) leaves the video silent, not unmade.
    aacRegistered = undefined;
    throw error;
  }
}

/**
 * MP4 with H.264 and AAC where the browser can encode H.264, else WebM with VP9 or VP8 and
 * Opus, written in memory by mediabunny from WebCodecs. The picture goes in as limited-range
 * BT.709 4:2:0, converted here from the canvas and tagged so, as phones record their screens.
 */
export async function createVideoSink(canvas: OffscreenCanvas | HTMLCanvasElement, fps: number, options: { audio?: boolean } = {}): Promise<VideoFileSink> {
  if (typeof VideoEncoder === "undefined" || typeof VideoFrame === "undefined") throw new NoVideoEncoderError();
  const mb = await import("mediabunny");
  const { width, height } = canvas;
  const size = { width, height, quality: mb.QUALITY_HIGH, frameRate: fps };
  const avc = await mb.getFirstEncodableVideoCodec(["avc"], size);
  const codec = avc ?? (await mb.getFirstEncodableVideoCodec(["vp9", "vp8"], size));
  if (!codec) throw new NoVideoEncoderError();
  const context = (canvas as OffscreenCanvas).getContext("2d") as OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error("no 2D canvas to read the frames from");
  const format = avc ? new mb.Mp4OutputFormat({ fastStart: "in-memory" }) : new mb.WebMOutputFormat();
  const target = new mb.BufferTarget();
  const output = new mb.Output({ format, target });
  const source = new mb.VideoSampleSource({ codec, quality: mb.QUALITY_HIGH, keyFrameInterval: 2 });
  output.addVideoTrack(source, { frameRate: fps });

  let audioCodec: "aac" | "opus" | undefined;
  if (options.audio === true) {
    if (avc) {
      // Without an encoder for its sound the video is still worth having.
      audioCodec = (await aacEncodable(mb).catch(() => false)) ? "aac" : undefined;
    } else if (typeof AudioEncoder !== "undefined" && (await mb.canEncodeAudio("opus"))) {
      audioCodec = "opus";
    }
  }
  const audio = audioCodec ? new mb.AudioBufferSource({ codec: audioCodec, quality: mb.QUALITY_MEDIUM }) : undefined;
  if (audio) output.addAudioTrack(audio);
  await output.start();

  const planes = new Uint8Array(width * height + 2 * Math.ceil(width / 2) * Math.ceil(height / 2));
  const mimeType = format.mimeType;
  return {
    mimeType,
    extension: format.fileExtension.replace(/^\./, ""),
    codec,
    audioCodec,
    hasAudio: audio !== undefined,
    async addAudio(buffer) {
      if (!audio) return;
      await audio.add(buffer);
      audio.close();
    },
    async addFrame(timestamp, duration) {
      rgbaToI420(context.getImageData(0, 0, width, height).data, width, height, planes);
      // The frame copies the planes, so they are free for the next one at once.
      const frame = new VideoFrame(planes, {
        format: "I420",
        codedWidth: width,
        codedHeight: height,
        timestamp: Math.round(timestamp * 1e6),
        duration: Math.round(duration * 1e6),
        colorSpace: SCREEN_RECORDING_COLOUR,
      });
      const sample = new mb.VideoSample(frame);
      try {
        await source.add(sample);
      } finally {
        sample.close();
      }
    },
    async finish() {
      await output.finalize();
      if (!target.buffer) throw new Error("the video file is empty");
      return new Blob([target.buffer], { type: mimeType });
    },
    async cancel() {
      if (output.state !== "canceled" && output.state !== "finalized") await output.cancel();
    },
  };
}
