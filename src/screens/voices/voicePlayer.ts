/*
 * Plays clips through an HTML audio element and reports state and position to subscribers. Each
 * play or stop raises a generation number and releases the current element first; the asynchronous
 * steps of opening a voice compare against that number and give way when it has moved on. The
 * element, the revoker of its URL and the position ticker are shared state, torn down together on
 * release. Pause and resume keep the element, so the position survives.
 */
import { fileStore, type FileStore } from "@/platform/files";

export type PlayerState = "stopped" | "playing" | "paused";

/** A clip of the app's assets (played by URL) or a voice file of the file store (by path). */
export type VoiceSource = { readonly kind: "asset"; readonly url: string } | { readonly kind: "file"; readonly path: string };

const POSITION_INTERVAL_MS = 50;

export interface VoicePlayerDeps {
  createAudio: () => HTMLAudioElement;
  files: () => Promise<FileStore>;
}

const defaultDeps: VoicePlayerDeps = { createAudio: () => new Audio(), files: fileStore };

/** One audio element that plays one voice at a time: the library's preview and the recorder's take. */
export class VoicePlayer {
  private audio: HTMLAudioElement | undefined;
  private revoke: (() => void) | undefined;
  private generation = 0;
  private current: PlayerState = "stopped";
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();

  constructor(private readonly deps: VoicePlayerDeps = defaultDeps) {}

  get state(): PlayerState {
    return this.current;
  }

  /**
   * Plays a voice once from the start, replacing whatever was playing. Rejects when the file
   * is missing or cannot be played; resolves quietly when a later play or stop overtook it.
   */
  async play(source: VoiceSource, onFinished?: () => void): Promise<void> {
    // Taken before any await, so two calls in quick succession get different numbers and only the
    // latest can reach "playing".
    const generation = ++this.generation;
    this.release();
    try {
      await this.open(generation, source, onFinished);
    } catch (error) {
      // Releasing an element with a pending play() makes that promise reject, so an overtaken call
      // ends here without an error; only the latest call's failure reaches its caller.
      if (generation === this.generation) throw error;
    }
  }

  private async open(generation: number, source: VoiceSource, onFinished?: () => void): Promise<void> {
    let url: string;
    let revoke: (() => void) | undefined;
    if (source.kind === "asset") {
      url = source.url;
    } else {
      const files = await this.deps.files();
      if (!(await files.exists(source.path))) throw new Error(`voice file not found: ${source.path}`);
      url = await files.urlFor(source.path);
      revoke = () => files.revokeUrl(url);
    }
    // A later play or stop ran while the file was looked up. This URL was never stored in the
    // shared field, so release could not revoke it and it has to be done here.
    if (generation !== this.generation) {
      revoke?.();
      return;
    }
    const audio = this.deps.createAudio();
    audio.preload = "auto";
    audio.src = url;
    audio.onended = () => {
      if (this.audio !== audio) return;
      this.stopTicker();
      this.emitPosition();
      this.setState("stopped");
      onFinished?.();
    };
    this.audio = audio;
    this.revoke = revoke;
    try {
      await audio.play();
    } catch (error) {
      // Guarded because a newer play may already own the shared fields; releasing then would cut
      // off that voice.
      if (this.audio === audio) this.release();
      throw error;
    }
    if (generation !== this.generation || this.audio !== audio) return;
    this.setState("playing");
    this.startTicker();
  }

  pause(): void {
    if (this.current !== "playing" || !this.audio) return;
    this.audio.pause();
    this.stopTicker();
    this.setState("paused");
  }

  async resume(): Promise<void> {
    const audio = this.audio;
    if (this.current !== "paused" || !audio) return;
    await audio.play();
    // Stopped or replaced while waiting, so the state and the ticker are no longer this call's to
    // change.
    if (this.audio !== audio) return;
    this.setState("playing");
    this.startTicker();
  }

  async stop(): Promise<void> {
    this.generation++;
    this.release();
  }

  /** The playback position in ms. */
  get positionMs(): number {
    return Math.round((this.audio?.currentTime ?? 0) * 1000);
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    // The work of stop is done before it returns its promise, so subscribers still hear the final
    // "stopped" before the sets are cleared.
    void this.stop();
    this.listeners.clear();
    this.positionListeners.clear();
  }

  private release(): void {
    this.stopTicker();
    const audio = this.audio;
    this.audio = undefined;
    if (audio) {
      audio.onended = null;
      audio.pause();
      // Dropping the source and calling load() makes the element let go of its media before the
      // URL is revoked below.
      audio.removeAttribute("src");
      audio.load();
    }
    this.revoke?.();
    this.revoke = undefined;
    if (this.current !== "stopped") this.setState("stopped");
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.emitPosition(), POSITION_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private emitPosition(): void {
    const ms = this.positionMs;
    // Iterates over a copy, so a listener may unsubscribe or add another while being called.
    for (const listener of [...this.positionListeners]) listener(ms);
  }

  private setState(state: PlayerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
