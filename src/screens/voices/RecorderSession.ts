import type { FileStore } from "@/platform/files";
import { TakeNotWrittenError, type FinishedTake, type PathClaim, type RecorderState, type TakeRecorder } from "@/platform/recorder";
import { formatTakeName } from "./takeName";
import type { PlayerState, VoicePlayer } from "./voicePlayer";

/** What the recorder needs of a player: the take played back. */
export type TakePlayer = Pick<VoicePlayer, "state" | "subscribe" | "play" | "stop" | "pause" | "resume" | "close" | "onPosition">;

/** Why the last record or save did not work; the screen words it. */
export type RecorderNotice = "micRefused" | "unavailable" | "saveFailed";

export interface RecorderSnapshot {
  readonly recorder: RecorderState;
  readonly player: PlayerState;
  /** False once the device turned out unable to record at all. */
  readonly encoderSupported: boolean;
  /** The recorder and the player are open (the time display listens to them). */
  readonly recorderOpen: boolean;
  readonly playerOpen: boolean;
  /** A take was started and has not been stopped yet. */
  readonly recordingStarted: boolean;
  /** The latest take's file, "" before the first one. */
  readonly voicePath: string;
  readonly animating: boolean;
  readonly notice: RecorderNotice | undefined;
}

/** What leaving did: closed without a new voice, closed with one listed, or stayed to try again. */
export type LeaveOutcome = "closed" | "saved" | "stayed" | "busy";

/** Everything the recorder reaches outside itself, so its rules run against fakes. */
export interface RecorderServices {
  createRecorder(): Promise<TakeRecorder>;
  createPlayer(): TakePlayer;
  files(): Promise<FileStore>;
  /** Finds and holds a free path for a take's file (one no other window is taking). */
  claimPath: PathClaim;
  /** Lists a take's file as a voice; false when the list could not be written. */
  appendVoice(path: string): Promise<boolean>;
  now(): Date;
  send(event: string): void;
  log(text: string, ...values: unknown[]): void;
}

const initial: RecorderSnapshot = Object.freeze({
  recorder: "stopped",
  player: "stopped",
  encoderSupported: true,
  recorderOpen: false,
  playerOpen: false,
  recordingStarted: false,
  voicePath: "",
  animating: false,
  notice: undefined,
});

function refusal(error: unknown): RecorderNotice {
  const refused = error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError");
  return refused ? "micRefused" : "unavailable";
}

/**
 * One visit to the recorder: the microphone, the take being recorded, its playback and the
 * save on leaving. A take that could not be written is kept in memory for the next save.
 */
export class RecorderSession {
  private state: RecorderSnapshot = initial;
  private readonly listeners = new Set<() => void>();
  private recorderInstance: TakeRecorder | undefined;
  private playerInstance: TakePlayer | undefined;
  private recorderReady: Promise<TakeRecorder | undefined> = Promise.resolve(undefined);
  /** The file write of the latest stopped take; playing or saving waits for it. */
  private pendingStop: Promise<FinishedTake | undefined> | undefined;
  /** A take recorded but not written (storage full). */
  private unwritten: TakeNotWrittenError | undefined;
  private starting = false;
  private leaving = false;
  private open = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly services: RecorderServices) {}

  snapshot = (): RecorderSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The recorder once created; undefined before (the time display waits for it). */
  get recorder(): TakeRecorder | undefined {
    return this.recorderInstance;
  }

  get player(): TakePlayer | undefined {
    return this.playerInstance;
  }

  /** Creates the recorder and asks for the microphone ahead of the first record tap. */
  start(): void {
    if (this.open) return;
    this.open = true;
    this.services.send("RecorderScreenInitState");
    const player = this.services.createPlayer();
    this.playerInstance = player;
    this.cleanups.push(player.subscribe(() => this.set({ player: player.state })));
    this.set({ playerOpen: true });
    const creating = (async () => {
      const created = await this.services.createRecorder();
      if (!this.open) {
        await created.close();
        return undefined;
      }
      this.recorderInstance = created;
      this.cleanups.push(created.subscribe(() => this.set({ recorder: created.state })));
      this.set({ encoderSupported: created.format !== undefined, recorderOpen: true });
      return created;
    })();
    this.recorderReady = creating.catch(() => undefined);
    void creating
      .then((created) => (created?.format ? created.requestPermission() : undefined))
      .catch((error: unknown) => {
        // Refused: recording asks again when the record button is pressed.
        this.services.log("error: ", error);
      });
  }

  /** Releases the microphone and the player; an unfinished take is dropped. */
  dispose(): void {
    if (!this.open) return;
    this.open = false;
    this.services.send("RecorderScreenDispose");
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    try {
      this.playerInstance?.close();
    } catch (error) {
      this.services.log("Released unsuccessful", error);
    }
    this.recorderInstance?.close().catch((error: unknown) => this.services.log("Released unsuccessful", error));
    this.recorderInstance = undefined;
    this.playerInstance = undefined;
    this.set({ recorderOpen: false, playerOpen: false, recorder: "stopped", player: "stopped" });
  }

  private get recordingOrPaused(): boolean {
    return this.state.recorder === "recording" || this.state.recorder === "paused";
  }

  /** The right button: record, or pause and resume the take being recorded. */
  recordOrPause(): void {
    if (this.state.recorder === "stopped") {
      if (!this.state.encoderSupported && this.state.player !== "playing") {
        this.set({ notice: "unavailable" });
        return;
      }
      this.services.send("onStartRecorderPressed");
      this.startStopRecorder();
    } else {
      this.services.send("onPauseResumeRecorderPressed");
      this.pauseResumeRecorder();
    }
  }

  /** The left button: stop the take, or play, pause and resume it. */
  stopOrPlay(): void {
    if (!this.state.voicePath) return;
    if (this.recordingOrPaused) {
      this.services.log("recorderModule.isRecording || recorderModule.isPaused");
      void this.stopRecorder();
      this.set({ animating: false });
      return;
    }
    if (this.state.player === "stopped") {
      this.services.log("onStartPlayerPressed");
      void this.startPlayer();
      this.set({ animating: true });
      return;
    }
    this.services.log("onPauseResumePlayerPressed");
    void this.pauseResumePlayer();
  }

  /**
   * Back or Done: with a take, stops it and asks whether to keep it. A save that fails keeps
   * the take and the screen, so nothing is lost.
   */
  async leave(askToSave: () => Promise<boolean>): Promise<LeaveOutcome> {
    this.services.send("onPressedBackOrDoneBtn");
    if (this.leaving) return "busy";
    if (!this.state.voicePath) return "closed";
    this.leaving = true;
    const path = this.state.voicePath;
    if (this.state.recordingStarted || this.recordingOrPaused) {
      this.set({ animating: false });
      void this.stopRecorder();
      void this.stopPlayer();
    }
    if (!(await askToSave())) return "closed";
    if (!(await this.saveTake(path))) {
      this.leaving = false;
      this.set({ notice: "saveFailed" });
      return "stayed";
    }
    return "saved";
  }

  private startStopRecorder(): void {
    this.services.log("startStopRecorder");
    if (this.state.player === "playing") {
      this.services.log("startStopRecorder stop");
      void this.stopPlayer();
      this.set({ animating: false });
      return;
    }
    this.services.log("startStopRecorder start");
    this.set({ animating: true });
    void this.startRecorder();
  }

  private async startRecorder(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const ready = await this.recorderReady;
      if (!ready) throw new Error("the recorder could not be opened");
      await ready.requestPermission();
      // A paused take must not be resumed over the new one.
      if (this.playerInstance && this.playerInstance.state !== "stopped") await this.playerInstance.stop();
      const files = await this.services.files();
      const path = await ready.start(files.tempDir, formatTakeName(this.services.now()), this.services.claimPath);
      this.services.log("path====", path);
      this.services.log("startRecorder");
      this.unwritten = undefined;
      this.set({ recordingStarted: true, notice: undefined, voicePath: path });
      this.services.log("voicePath", path);
    } catch (error) {
      this.services.log("startRecorder error: ", error);
      this.set({ notice: refusal(error), recordingStarted: false, animating: false });
    } finally {
      this.starting = false;
    }
  }

  private async stopRecorder(): Promise<void> {
    const recorder = this.recorderInstance;
    if (!recorder) return;
    const path = this.state.voicePath;
    try {
      const stopping = recorder.stop();
      this.pendingStop = stopping;
      await stopping;
      this.services.log("stopRecorder");
    } catch (error) {
      this.services.log("stopRecorder error: ", error);
      if (error instanceof TakeNotWrittenError) {
        // Storage full: the take stays in memory, and saving tries to write it again.
        this.unwritten = error;
        this.set({ notice: "saveFailed" });
      } else if (this.state.voicePath === path) {
        // The take is lost: there is nothing to play or save.
        this.set({ voicePath: "" });
      }
    } finally {
      this.set({ recordingStarted: false });
    }
  }

  private pauseResumeRecorder(): void {
    const recorder = this.recorderInstance;
    if (!recorder) return;
    try {
      if (recorder.state === "paused") {
        recorder.resume();
        this.set({ animating: true });
      } else {
        recorder.pause();
        this.set({ animating: false });
      }
    } catch (error) {
      this.services.log("error: ", error);
    }
  }

  private async stopPlayer(): Promise<void> {
    try {
      await this.playerInstance?.stop();
    } catch (error) {
      this.services.log("error: ", error);
    }
  }

  private async startPlayer(): Promise<void> {
    const player = this.playerInstance;
    if (!player) return;
    try {
      await this.pendingStop?.catch(() => undefined);
      await player.play({ kind: "file", path: this.state.voicePath }, () => {
        this.services.log("Play finished");
        this.set({ animating: false });
      });
    } catch (error) {
      this.services.log("error: ", error);
      this.set({ animating: false });
    }
  }

  private async pauseResumePlayer(): Promise<void> {
    const player = this.playerInstance;
    if (!player) return;
    try {
      if (player.state === "playing") {
        player.pause();
        this.set({ animating: false });
      } else {
        await player.resume();
        this.set({ animating: true });
      }
    } catch (error) {
      this.services.log("error: ", error);
    }
  }

  /** Lists the take once its file is complete; false when it is missing or the list was not written. */
  private async saveTake(path: string): Promise<boolean> {
    try {
      await this.pendingStop?.catch(() => undefined);
      const files = await this.services.files();
      const kept = this.unwritten;
      if (kept?.path === path) {
        await files.write(path, kept.data);
        this.unwritten = undefined;
      }
      if (!(await files.exists(path)) || (await files.size(path)) === 0) {
        this.services.log("error: ", `no take file at ${path}`);
        return false;
      }
      return await this.services.appendVoice(path);
    } catch (error) {
      this.services.log("error: ", error);
      return false;
    }
  }

  private set(change: Partial<RecorderSnapshot>): void {
    const next = { ...this.state, ...change };
    if ((Object.keys(change) as (keyof RecorderSnapshot)[]).every((key) => next[key] === this.state[key])) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
