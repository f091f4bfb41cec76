import { fileStore, freePath, type FileStore } from "@/platform/files";
import { chooseRecordingFormat, extensionForMimeType, recordingParameters } from "./formats";
import { TakeNotWrittenError } from "./errors";
import type { FinishedTake, PathClaim, RecorderState, RecordingFormat, TakeRecorder } from "./types";

/**
 * Half of the 100 ms the contract promises, which leaves room for a timer that fires late.
 */
const PROGRESS_INTERVAL_MS = 50;

export interface WebRecorderDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  MediaRecorder?: typeof MediaRecorder;
  files?: () => Promise<FileStore>;
  now?: () => number;
}

type ResolvedDeps = WebRecorderDeps & { files: () => Promise<FileStore>; now: () => number };

function defaultDeps(): ResolvedDeps {
  // Only ever made in a page, where there is always a navigator.
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  return {
    getUserMedia: devices?.getUserMedia ? (c: MediaStreamConstraints) => devices.getUserMedia(c) : undefined,
    MediaRecorder: typeof MediaRecorder !== "undefined" ? MediaRecorder : undefined,
    files: fileStore,
    now: () => performance.now(),
  };
}

/** The browser's microphone and MediaRecorder; the take is written to the file store on stop. */
export class WebTakeRecorder implements TakeRecorder {
  readonly format: RecordingFormat | undefined;
  private currentState: RecorderState = "stopped";
  private readonly deps: ResolvedDeps;
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  // Stryker disable next-line StringLiteral: set by every start before anything reads it
  private path = "";
  // Stryker disable next-line ArrayDeclaration: set by every start before anything reads it
  private chunks: Blob[] = [];
  /**
   * The microphone request in flight, shared by callers that arrive before it settles.
   */
  private acquiring: Promise<MediaStream> | undefined;
  /**
   * Time of the segments already ended by a pause. The running segment is added from
   * `segmentStart`, a reading of the `now` clock that counts only while recording.
   */
  private accumulatedMs = 0;
  private segmentStart = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * The outcome of the latest stop, kept so that a repeated stop() gets the same promise and not a
   * second write.
   */
  private finishing: Promise<FinishedTake | undefined> | undefined;
  private closed = false;
  private readonly progressListeners = new Set<(durationMs: number) => void>();
  private readonly stateListeners = new Set<() => void>();

  constructor(deps: WebRecorderDeps = {}) {
    const base = defaultDeps();
    // The `in` tests let a caller pass undefined to mean a browser without that API; with ?? the
    // real one would come back.
    this.deps = {
      getUserMedia: "getUserMedia" in deps ? deps.getUserMedia : base.getUserMedia,
      MediaRecorder: "MediaRecorder" in deps ? deps.MediaRecorder : base.MediaRecorder,
      files: deps.files ?? base.files,
      now: deps.now ?? base.now,
    };
    const Recorder = this.deps.MediaRecorder;
    this.format = Recorder?.isTypeSupported ? chooseRecordingFormat((t) => Recorder.isTypeSupported(t)) : undefined;
  }

  get state(): RecorderState {
    return this.currentState;
  }

  async requestPermission(): Promise<void> {
    await this.microphone();
  }

  async start(directory: string, baseName: string, claim?: PathClaim): Promise<string> {
    if (this.currentState !== "stopped") throw new Error("a take is already being recorded");
    const Recorder = this.deps.MediaRecorder;
    const format = this.format;
    if (!Recorder || !format) throw new Error("this browser cannot record audio");
    const stream = await this.microphone();
    const files = await this.deps.files();
    const chunks: Blob[] = [];
    const recorder = new Recorder(stream, { mimeType: format.mimeType, audioBitsPerSecond: recordingParameters.bitRate });
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onerror = () => {
      // The browser ended the take (device gone): keep what was recorded.
      if (this.recorder === recorder) void this.stop().catch(() => undefined);
    };
    recorder.start();
    this.recorder = recorder;
    this.chunks = chunks;
    this.accumulatedMs = 0;
    this.segmentStart = this.deps.now();
    this.setState("recording");
    this.startTicker();
    try {
      const extension = extensionForMimeType(recorder.mimeType || format.mimeType, format.extension);
      this.path = await (claim ?? ((dir, base, ext) => freePath(files, dir, base, ext)))(directory, baseName, extension);
    } catch (error) {
      this.discard();
      throw error;
    }
    // Closed meanwhile: close() has already dropped the take.
    if (this.closed) throw new Error("recorder closed");
    return this.path;
  }

  pause(): void {
    if (this.currentState !== "recording" || !this.recorder) return;
    this.recorder.pause();
    // Closes the running segment: recording from 0 to 1000 adds 1000, and the time until resume()
    // is left out because a new segment starts there.
    this.accumulatedMs += this.deps.now() - this.segmentStart;
    this.setState("paused");
  }

  resume(): void {
    if (this.currentState !== "paused" || !this.recorder) return;
    this.recorder.resume();
    this.segmentStart = this.deps.now();
    this.setState("recording");
  }

  stop(): Promise<FinishedTake | undefined> {
    const recorder = this.recorder;
    // No recorder means no open take (stopped, or stopping right now).
    if (!recorder) return this.finishing ?? Promise.resolve(undefined);
    const durationMs = this.durationMs();
    const path = this.path;
    const chunks = this.chunks;
    this.recorder = undefined;
    this.stopTicker();
    this.emitProgress(durationMs);
    this.setState("stopped");
    const ended = new Promise<Blob>((resolve) => {
      // Stryker disable next-line ObjectLiteral,BooleanLiteral: a recorder stops once, so "once" only lets go of the listener
      recorder.addEventListener("stop", () => resolve(new Blob(chunks, { type: recorder.mimeType })), { once: true });
    });
    recorder.stop();
    this.releaseMicrophone();
    this.finishing = (async () => {
      const blob = await ended;
      const files = await this.deps.files();
      try {
        await files.write(path, blob);
      } catch (error) {
        throw new TakeNotWrittenError(path, blob, durationMs, error);
      }
      return { path, size: blob.size, durationMs };
    })();
    return this.finishing;
  }

  onProgress(listener: (durationMs: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.discard();
    // Stryker disable next-line CallExpression: nothing reports after a close (no take can start again), so this only lets go of them
    this.progressListeners.clear();
    // Stryker disable next-line CallExpression: nothing reports after a close (no take can start again), so this only lets go of them
    this.stateListeners.clear();
  }

  /**
   * Reuses the held stream while one of its audio tracks is live; a stream whose tracks have
   * ended, for instance after the device went away, leads to a new request.
   */
  private microphone(): Promise<MediaStream> {
    if (this.closed) return Promise.reject(new Error("recorder closed"));
    // Stryker disable next-line MethodExpression: a microphone stream has one audio track, so "some" and "every" agree
    if (this.stream?.getAudioTracks().some((track) => track.readyState === "live")) return Promise.resolve(this.stream);
    // One request at a time: a second would open a second stream that nobody releases.
    this.acquiring ??= this.acquire().finally(() => {
      // Cleared on success and on failure alike, so a refused request can be made again.
      this.acquiring = undefined;
    });
    return this.acquiring;
  }

  private async acquire(): Promise<MediaStream> {
    // Stryker disable next-line CallExpression: asked for only when no track is live, so this stops ended tracks
    this.releaseMicrophone();
    const getUserMedia = this.deps.getUserMedia;
    if (!getUserMedia) throw new Error("no microphone access in this browser");
    // As "ideal" values these are wishes: a microphone that cannot deliver 8000 Hz or one channel
    // still opens.
    const stream = await getUserMedia({
      audio: { sampleRate: { ideal: recordingParameters.sampleRate }, channelCount: { ideal: recordingParameters.channelCount } },
    });
    // The recorder was closed while the browser was still asking. This stream is not stored yet,
    // so releaseMicrophone() could not reach it and its tracks are stopped here.
    if (this.closed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error("recorder closed");
    }
    this.stream = stream;
    return stream;
  }

  private releaseMicrophone(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  /** Ends a take without writing it. */
  private discard(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    this.stopTicker();
    if (recorder) {
      recorder.ondataavailable = null;
      recorder.onerror = null;
      try {
        recorder.stop();
      } catch {
        // Already ended: older browsers throw for that.
      }
    }
    this.releaseMicrophone();
    if (this.currentState !== "stopped") this.setState("stopped");
  }

  /**
   * Example: with 1000 ms accumulated and a segment begun at 6000, a clock at 6500 gives 1500
   * while recording; in the other states the answer is the accumulated 1000.
   */
  private durationMs(): number {
    if (this.currentState === "recording") return this.accumulatedMs + (this.deps.now() - this.segmentStart);
    return this.accumulatedMs;
  }

  private startTicker(): void {
    this.ticker = setInterval(() => this.emitProgress(this.durationMs()), PROGRESS_INTERVAL_MS);
  }

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private emitProgress(durationMs: number): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe others during the round;
    // changes take effect from the next one.
    for (const listener of [...this.progressListeners]) listener(durationMs);
  }

  private setState(state: RecorderState): void {
    this.currentState = state;
    for (const listener of [...this.stateListeners]) listener();
  }
}

export { freePath };
