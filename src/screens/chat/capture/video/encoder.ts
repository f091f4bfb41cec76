// The replay's encoder behind a small interface: frames in from one canvas, a file out.

export interface VideoFileSink {
  readonly mimeType: string;
  readonly extension: string;
  /** The codec chosen, as WebCodecs names it ("avc", "vp9", "vp8"). */
  readonly codec: string;
  /** Whether the file has an audio track (Opus), for addAudio. */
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

/**
 * MP4 with H.264 where the browser can encode it, else WebM with VP9 or VP8, written in memory
 * by mediabunny from WebCodecs.
 */
export async function createVideoSink(canvas: OffscreenCanvas | HTMLCanvasElement, fps: number, options: { audio?: boolean } = {}): Promise<VideoFileSink> {
  if (typeof VideoEncoder === "undefined") throw new NoVideoEncoderError();
  const mb = await import("mediabunny");
  const size = { width: canvas.width, height: canvas.height, quality: mb.QUALITY_HIGH, frameRate: fps };
  const avc = await mb.getFirstEncodableVideoCodec(["avc"], size);
  const codec = avc ?? (await mb.getFirstEncodableVideoCodec(["vp9", "vp8"], size));
  if (!codec) throw new NoVideoEncoderError();
  const format = avc ? new mb.Mp4OutputFormat({ fastStart: "in-memory" }) : new mb.WebMOutputFormat();
  const target = new mb.BufferTarget();
  const output = new mb.Output({ format, target });
  const source = new mb.CanvasSource(canvas, { codec, quality: mb.QUALITY_HIGH, keyFrameInterval: 2 });
  output.addVideoTrack(source, { frameRate: fps });
  // Opus, in MP4 as in WebM; a browser that cannot encode it makes the video silent.
  const withAudio = options.audio === true && typeof AudioEncoder !== "undefined" && (await mb.canEncodeAudio("opus"));
  const audio = withAudio ? new mb.AudioBufferSource({ codec: "opus", quality: mb.QUALITY_MEDIUM }) : undefined;
  if (audio) output.addAudioTrack(audio);
  await output.start();
  const mimeType = format.mimeType;
  return {
    mimeType,
    extension: format.fileExtension.replace(/^\./, ""),
    codec,
    hasAudio: audio !== undefined,
    async addAudio(buffer) {
      if (!audio) return;
      await audio.add(buffer);
      audio.close();
    },
    addFrame: (timestamp, duration) => source.add(timestamp, duration),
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
