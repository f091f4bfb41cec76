import type { RingtonePlayer, VoicePlayer } from "@/platform/audio";
import type { CallScreenValues } from "@/model/callArgs";
import { speakerVolume, startVolume, voiceFor } from "@/screens/calls/engine/voiceTable";

export type CallPhase = "ringing" | "inCall" | "closed";
export type RingtoneState = "idle" | "playing" | "blocked" | "stopped";
export type VoiceState = "none" | "starting" | "playing" | "ended" | "failed";

export interface CallSnapshot {
  readonly phase: CallPhase;
  readonly speakerOn: boolean;
  /** Clock time of the answer; the call clock counts from it. */
  readonly answeredAt: number | undefined;
  /** Clock time of the end of the call; the call clock stands still there. */
  readonly endedAt: number | undefined;
  readonly ringtone: RingtoneState;
  readonly voice: VoiceState;
  /** The asset or stored file the voice plays. */
  readonly voiceSource: string | undefined;
  readonly volume: number;
}

/** The analytics events of one look; a look without an answer or decline event leaves them out. */
export interface LookEvents {
  readonly initState: string;
  readonly accept?: string;
  readonly reject?: string;
  readonly speaker: string;
  readonly endCall: string;
  readonly dispose: string;
}

export interface CallPreferences {
  readonly voiceList: readonly string[] | undefined;
  readonly useSpeaker: boolean | undefined;
}

/** Everything a call reaches outside itself, so the rules can run against fakes. */
export interface CallServices {
  ringtone(): RingtonePlayer | Promise<RingtonePlayer>;
  readonly voice: VoicePlayer;
  readPreferences(): Promise<CallPreferences>;
  /** A playable URL of a stored voice file. */
  fileUrl(path: string): Promise<string>;
  revokeUrl(url: string): void;
  send(event: string): void;
  log(text: string, ...values: unknown[]): void;
  now(): number;
  /** Vibrates while the call rings; absent (or switched off by the user), the phone stays still. */
  readonly ringVibration?: RingVibration;
  /** Closes the screen; dispose() follows when it has gone. */
  close(): void;
}

/** The phone's vibration during the ringing, when the user has asked for it. */
export interface RingVibration {
  /** Whether the user wants it, read when the ringing starts. */
  wanted(): boolean;
  start(): void;
  stop(): void;
}

export const initialCallSnapshot: CallSnapshot = Object.freeze({
  phase: "ringing",
  speakerOn: false,
  answeredAt: undefined,
  endedAt: undefined,
  ringtone: "idle",
  voice: "none",
  voiceSource: undefined,
  volume: startVolume(undefined),
});

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === "function";
}

/**
 * One incoming voice call, shared by every look: ringing → in call → closed, with the
 * ringtone, the voice, the speaker control and the call clock. A look only draws it.
 */
export class CallSession {
  private state: CallSnapshot = initialCallSnapshot;
  private readonly listeners = new Set<() => void>();
  private storedVoices: readonly string[] | undefined;
  private ringtoneWanted = false;
  private ringtonePlayer: RingtonePlayer | undefined;
  private vibrating = false;
  private readonly urls: string[] = [];
  private started = false;
  private disposed = false;

  constructor(
    private readonly args: CallScreenValues,
    private readonly events: LookEvents,
    private readonly services: CallServices,
  ) {}

  get snapshot(): CallSnapshot {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<CallSnapshot>): void {
    if (this.disposed) return;
    this.state = Object.freeze({ ...this.state, ...change });
    for (const listener of [...this.listeners]) listener();
  }

  /** Opening: the preparation runs on its own; the look's opening event; the ringtone. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.prepare();
    this.services.send(this.events.initState);
    // Answered or declined before the screen had started: nothing is left to ring for.
    if (this.state.phase === "ringing") this.startRingtone();
  }

  private async prepare(): Promise<void> {
    const { voice, log } = this.services;
    try {
      const prefs = await this.services.readPreferences();
      if (this.disposed) return;
      this.storedVoices = prefs.voiceList;
      // Answered meanwhile: the voice may already be starting on the open player.
      if (this.state.phase === "ringing") {
        voice.close();
        voice.open();
      }
      const volume = startVolume(prefs.useSpeaker);
      voice.setVolume(volume);
      this.update({ volume });
    } catch (error) {
      log("error: ", error);
    }
  }

  private startRingtone(): void {
    this.ringtoneWanted = true;
    this.startVibration();
    const ring = (player: RingtonePlayer) => {
      if (!this.ringtoneWanted) return;
      this.ringtonePlayer = player;
      let playing: Promise<void>;
      try {
        playing = player.play();
      } catch (error) {
        playing = Promise.reject(error);
      }
      playing.then(
        () => {
          if (this.ringtoneWanted) this.update({ ringtone: "playing" });
        },
        (error: unknown) => {
          if (!this.ringtoneWanted) return;
          this.services.log("ringtone error: ", error);
          this.update({ ringtone: "blocked" });
        },
      );
    };
    try {
      const player = this.services.ringtone();
      if (isPromise(player)) player.then(ring, (error: unknown) => this.services.log("ringtone error: ", error));
      else ring(player);
    } catch (error) {
      this.services.log("ringtone error: ", error);
    }
  }

  private startVibration(): void {
    const vibration = this.services.ringVibration;
    try {
      if (!vibration?.wanted()) return;
      vibration.start();
      this.vibrating = true;
    } catch (error) {
      this.services.log("vibration error: ", error);
    }
  }

  private stopVibration(): void {
    if (!this.vibrating) return;
    this.vibrating = false;
    try {
      this.services.ringVibration?.stop();
    } catch (error) {
      this.services.log("vibration error: ", error);
    }
  }

  private stopRingtone(): void {
    this.stopVibration();
    if (!this.ringtoneWanted) return;
    this.ringtoneWanted = false;
    try {
      this.ringtonePlayer?.stop();
    } catch (error) {
      this.services.log("ringtone error: ", error);
    }
    this.ringtonePlayer = undefined;
    this.update({ ringtone: "stopped" });
  }

  answer(): void {
    if (this.state.phase !== "ringing" || this.disposed) return;
    this.stopRingtone();
    if (this.events.accept) this.services.send(this.events.accept);
    this.update({ phase: "inCall", answeredAt: this.services.now() });
    void this.startVoice();
  }

  private async startVoice(): Promise<void> {
    const n = this.args.voiceIndex;
    const choice = voiceFor(n, this.storedVoices);
    if (choice.kind === "none") return;
    const { voice, log } = this.services;
    if (choice.kind === "file") {
      log("voices=", this.storedVoices?.length ?? 0);
      log("voices.voicesIndex=", n);
    }
    const source = choice.kind === "asset" ? choice.url : choice.path;
    this.update({ voice: "starting", voiceSource: source });
    let failed = false;
    const fail = (error: unknown) => {
      if (failed || this.disposed) return;
      failed = true;
      log("error: ", error);
      this.update({ voice: "failed" });
    };
    try {
      let url = source;
      if (choice.kind === "file") {
        url = await this.services.fileUrl(choice.path);
        if (this.disposed || this.state.phase !== "inCall") {
          this.services.revokeUrl(url);
          return;
        }
        this.urls.push(url);
      }
      await voice.play(url, { onEnded: () => this.update({ voice: "ended" }), onError: fail });
      if (this.disposed || failed) return;
      if (choice.kind === "file") log("startPlayer");
      // The clip may already have ended, short as it can be.
      if (this.state.voice === "starting") this.update({ voice: "playing" });
    } catch (error) {
      fail(error);
    }
  }

  toggleSpeaker(): void {
    if (this.state.phase !== "inCall" || this.disposed) return;
    this.services.send(this.events.speaker);
    const speakerOn = !this.state.speakerOn;
    const volume = speakerVolume(speakerOn);
    this.services.voice.setVolume(volume);
    this.update({ speakerOn, volume });
  }

  decline(): void {
    if (this.state.phase !== "ringing" || this.disposed) return;
    if (this.events.reject) this.services.send(this.events.reject);
    this.stopRingtone();
    this.update({ phase: "closed" });
    this.services.close();
  }

  endCall(): void {
    if (this.state.phase !== "inCall" || this.disposed) return;
    this.services.send(this.events.endCall);
    this.stopVoice();
    this.update({ phase: "closed", endedAt: this.services.now() });
    this.services.close();
  }

  private stopVoice(): void {
    try {
      this.services.voice.stop();
    } catch (error) {
      this.services.log("error: ", error);
    }
  }

  /** The screen has gone: nothing may go on sounding. */
  dispose(): void {
    if (this.disposed) return;
    if (this.started) this.services.send(this.events.dispose);
    this.disposed = true;
    this.stopRingtone();
    this.stopVoice();
    try {
      this.services.voice.close();
    } catch (error) {
      this.services.log("error: ", error);
    }
    for (const url of this.urls.splice(0)) this.services.revokeUrl(url);
    this.listeners.clear();
  }
}
