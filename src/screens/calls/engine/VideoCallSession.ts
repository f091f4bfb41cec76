import type { CameraPreview } from "@/platform/camera/preview";
import type { VideoSource } from "@/platform/video";

export type VideoCallPhase = "ringing" | "inCall" | "closed";
/** The caller's video: being found, loaded into the player, playing, unplayable, given back. */
export type CallVideoState = "preparing" | "loaded" | "playing" | "failed" | "released";
/** The front camera: being opened, showing its live picture, absent or refused, turned off. */
export type CallCameraState = "opening" | "live" | "none" | "released";

export interface VideoCallSnapshot {
  readonly phase: VideoCallPhase;
  /** Clock time of the answer; the call clock counts from it. */
  readonly answeredAt: number | undefined;
  /** Clock time of the end of the call; the call clock stands still there. */
  readonly endedAt: number | undefined;
  readonly video: CallVideoState;
  readonly camera: CallCameraState;
  /** The live picture for the preview box while the camera is live. */
  readonly cameraStream: MediaStream | undefined;
}

/** The screen's video player, as the call drives it. */
export interface CallVideoPlayer {
  /** Loads the video, looping, at full volume; it does not play yet. */
  load(url: string): void;
  play(): void;
  /** Stops it and gives its decoder back. */
  release(): void;
}

/** Everything a video call reaches outside itself, so its rules can run against fakes. */
export interface VideoCallServices {
  readonly player: CallVideoPlayer;
  /** Resolves undefined without a camera or permission; `cancelled` is asked when it answers. */
  openCamera(cancelled: () => boolean): Promise<CameraPreview | undefined>;
  resolveVideo(path: string): Promise<VideoSource>;
  /** Runs `action` once the screen's first frame is drawn; returns a cancel. */
  afterFirstFrame(action: () => void): () => void;
  /** Keeps the screen on while the call is open; returns the release. */
  keepAwake(): () => void;
  send(event: string): void;
  log(text: string, ...values: unknown[]): void;
  now(): number;
  /** Closes the screen; dispose() follows when it has gone. */
  close(): void;
  /** After the screen has gone (the app leaves the call's full screen unless a countdown holds it). */
  closed(): void;
}

export const videoCallEvents = {
  initState: "funnyVideoIncomingScreenInitState",
  reject: "FunnyVideoIncomingScreenRejectBtn",
  accept: "FunnyVideoIncomingScreenAcceptBtn",
  endCall: "FunnyVideoIncomingScreenEndCallBtn",
  dispose: "funnyVideoIncomingScreenDispose",
} as const;

export const initialVideoCallSnapshot: VideoCallSnapshot = Object.freeze({
  phase: "ringing",
  answeredAt: undefined,
  endedAt: undefined,
  video: "preparing",
  camera: "opening",
  cameraStream: undefined,
});

/**
 * One incoming video call: it rings silently while the front camera opens and the caller's
 * video is prepared; answered, the video loops (at once, or as soon as it is loaded) and the
 * call clock runs; declined, ended or left, the video, its source and the camera are given back.
 * The screen only draws it.
 */
export class VideoCallSession {
  private state: VideoCallSnapshot = initialVideoCallSnapshot;
  private readonly listeners = new Set<() => void>();
  private source: VideoSource | undefined;
  private camera: CameraPreview | undefined;
  private releaseAwake: (() => void) | undefined;
  private cancelFrame: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(
    private readonly videoPath: string,
    private readonly services: VideoCallServices,
  ) {}

  get snapshot(): VideoCallSnapshot {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<VideoCallSnapshot>): void {
    if (this.disposed) return;
    this.state = Object.freeze({ ...this.state, ...change });
    for (const listener of [...this.listeners]) listener();
  }

  /** Opening: the event, the screen kept on, the camera opening and, after the first frame, the video. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { services } = this;
    services.send(videoCallEvents.initState);
    this.releaseAwake = services.keepAwake();
    void services
      .openCamera(() => this.disposed)
      .then(
        (opened) => {
          if (!opened) {
            this.update({ camera: "none" });
            return;
          }
          if (this.disposed) {
            opened.stop();
            return;
          }
          this.camera = opened;
          this.update({ camera: "live", cameraStream: opened.stream });
        },
        (error: unknown) => {
          services.log("camera error: ", error);
          this.update({ camera: "none" });
        },
      );
    this.cancelFrame = services.afterFirstFrame(() => void this.prepareVideo());
  }

  private async prepareVideo(): Promise<void> {
    const { services } = this;
    services.log("FunnyVideoIncomingScreen videoPath: ", this.videoPath);
    let resolved: VideoSource;
    try {
      resolved = await services.resolveVideo(this.videoPath);
    } catch (error) {
      if (this.disposed) return;
      this.videoFailed(error);
      return;
    }
    // Ended or left meanwhile: the source is given back unused.
    if (this.disposed || this.state.phase === "closed") {
      resolved.release();
      return;
    }
    this.source = resolved;
    services.player.load(resolved.url);
    if (this.state.phase === "inCall") {
      services.player.play();
      this.update({ video: "playing" });
    } else this.update({ video: "loaded" });
  }

  /** The player could not open or decode the video: the call goes on without its picture. */
  videoFailed(error: unknown): void {
    if (this.disposed || this.state.video === "released") return;
    this.services.log("video error: ", error);
    this.update({ video: "failed" });
  }

  answer(): void {
    if (this.state.phase !== "ringing" || this.disposed) return;
    this.services.send(videoCallEvents.accept);
    // Played inside the tap, so its sound is allowed; a video still loading plays when loaded.
    const loaded = this.state.video === "loaded";
    if (loaded) this.services.player.play();
    this.update({ phase: "inCall", answeredAt: this.services.now(), ...(loaded ? { video: "playing" as const } : {}) });
  }

  decline(): void {
    if (this.state.phase !== "ringing" || this.disposed) return;
    this.services.send(videoCallEvents.reject);
    this.update({ phase: "closed" });
    this.services.close();
  }

  endCall(): void {
    if (this.state.phase !== "inCall" || this.disposed) return;
    this.services.send(videoCallEvents.endCall);
    this.releaseVideo();
    this.update({ phase: "closed", endedAt: this.services.now() });
    this.services.close();
  }

  private releaseVideo(): void {
    try {
      this.services.player.release();
    } catch (error) {
      this.services.log("video error: ", error);
    }
    this.source?.release();
    this.source = undefined;
    this.update({ video: "released" });
  }

  /** The screen has gone: nothing may go on playing, filming or keeping the screen on. */
  dispose(): void {
    if (this.disposed) return;
    if (this.started) this.services.send(videoCallEvents.dispose);
    this.cancelFrame?.();
    this.releaseVideo();
    this.camera?.stop();
    this.camera = undefined;
    this.update({ camera: "released", cameraStream: undefined });
    this.disposed = true;
    this.releaseAwake?.();
    this.releaseAwake = undefined;
    this.listeners.clear();
    if (this.started) this.services.closed();
  }
}
