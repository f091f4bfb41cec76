// The audio contract, apart from its implementations so that none imports its chooser.

/** Rings until stopped. play() rejects when the platform refuses to sound (no gesture yet). */
export interface RingtonePlayer {
  /** Loads what it needs ahead of ringing; may do nothing. */
  prepare(): void;
  play(): Promise<void>;
  stop(): void;
}

export interface VoicePlayback {
  onEnded?: () => void;
  onError?: (error: unknown) => void;
}

/** Plays one voice once, at a volume from 0 to 1. */
export interface VoicePlayer {
  readonly isOpen: boolean;
  readonly volume: number;
  open(): void;
  setVolume(volume: number): void;
  /** Resolves once playing started; rejects when the player is closed or the sound cannot play. */
  play(url: string, playback?: VoicePlayback): Promise<void>;
  stop(): void;
  close(): void;
}
