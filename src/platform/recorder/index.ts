import { isNativeShell } from "../runtime";

export type RecorderState = "stopped" | "recording" | "paused";

/** A container and codec the recorder asks the browser for, and the file extension it gets. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: string;
}

/**
 * In order of preference: AAC in MP4 (Safari), MP4 with whatever codec the browser puts in
 * it (Chromium: Opus), then WebM with Opus (Firefox, older Chromium).
 */
export const recordingFormats: readonly RecordingFormat[] = [
  { mimeType: "audio/mp4;codecs=mp4a.40.2", extension: ".mp4" },
  { mimeType: "audio/mp4", extension: ".mp4" },
  { mimeType: "audio/webm;codecs=opus", extension: ".webm" },
];

/** The first format the browser can encode, or undefined when it can record none of them. */
export function chooseRecordingFormat(isTypeSupported: (mimeType: string) => boolean): RecordingFormat | undefined {
  return recordingFormats.find((format) => {
    try {
      return isTypeSupported(format.mimeType);
    } catch {
      return false;
    }
  });
}

/** The extension of the container a recorder reports it actually wrote ("audio/webm;codecs=opus" → ".webm"). */
export function extensionForMimeType(mimeType: string, fallback: string): string {
  const container = mimeType.split(";")[0].trim().toLowerCase();
  switch (container) {
    case "audio/mp4":
    case "video/mp4":
      return ".mp4";
    case "audio/webm":
    case "video/webm":
      return ".webm";
    case "audio/ogg":
      return ".ogg";
    default:
      return fallback;
  }
}

/** Asked of the microphone and the encoder; honoured where the browser can. */
export const recordingParameters = { sampleRate: 8000, bitRate: 8000, channelCount: 1 } as const;

/**
 * A take that was recorded but could not be written (storage full): it carries the recorded
 * data, so the take is not lost and its writing can be tried again.
 */
export class TakeNotWrittenError extends Error {
  constructor(
    readonly path: string,
    readonly data: Blob,
    readonly durationMs: number,
    readonly cause: unknown,
  ) {
    super(`the take could not be written to ${path}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "TakeNotWrittenError";
  }
}

export interface FinishedTake {
  readonly path: string;
  readonly size: number;
  readonly durationMs: number;
}

/**
 * Records one take at a time from the microphone into a file of the file store.
 * The microphone is held from a granted permission request or a start until stop or close.
 */
export interface TakeRecorder {
  readonly state: RecorderState;
  /** The format takes are recorded in; undefined means this device cannot record at all. */
  readonly format: RecordingFormat | undefined;
  /** Asks for the microphone; rejects when refused or when there is none. */
  requestPermission(): Promise<void>;
  /**
   * Starts a take named `baseName` plus the extension of the container written, in `directory`.
   * Resolves to the take's path; a name already taken gets "-1", "-2", … so no file is overwritten.
   */
  start(directory: string, baseName: string): Promise<string>;
  pause(): void;
  resume(): void;
  /** Ends the take and writes its file; resolves once the file is complete. */
  stop(): Promise<FinishedTake | undefined>;
  /** The recorded duration, reported at least every 100 ms while a take is open. */
  onProgress(listener: (durationMs: number) => void): () => void;
  /** Recorder state changes (including a take ended by the browser). */
  subscribe(listener: () => void): () => void;
  /** Drops an unfinished take and releases the microphone. */
  close(): Promise<void>;
}

export async function createTakeRecorder(): Promise<TakeRecorder> {
  if (isNativeShell()) {
    const { NativeTakeRecorder } = await import("./native");
    return new NativeTakeRecorder();
  }
  const { WebTakeRecorder } = await import("./web");
  return new WebTakeRecorder();
}
