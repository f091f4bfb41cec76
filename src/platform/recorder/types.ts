// The recorder contract, apart from its implementations so that none imports its chooser.

export type RecorderState = "stopped" | "recording" | "paused";

/** A container and codec the recorder asks the browser for, and the file extension it gets. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: string;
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
/** Finds a free path for a file and holds it, so that nobody else takes it meanwhile. */
export type PathClaim = (directory: string, baseName: string, extension: string) => Promise<string>;

export interface TakeRecorder {
  readonly state: RecorderState;
  /** The format takes are recorded in; undefined means this device cannot record at all. */
  readonly format: RecordingFormat | undefined;
  /** Asks for the microphone; rejects when refused or when there is none. */
  requestPermission(): Promise<void>;
  /**
   * Starts a take named `baseName` plus the extension of the container written, in `directory`.
   * Resolves to the take's path; a name already taken gets "-1", "-2", … so no file is overwritten.
   * `claim` picks and holds that free path (by default: the first name with no file yet).
   */
  start(directory: string, baseName: string, claim?: PathClaim): Promise<string>;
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
