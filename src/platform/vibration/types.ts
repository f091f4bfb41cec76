// The vibration contract, apart from its implementations so that none imports its chooser.

/** A vibration that repeats a pattern until stopped. */
export interface VibrationService {
  /**
   * Vibrates `pattern` (on, off, on, off … in milliseconds) over and over until stop();
   * a device or browser without a vibrator does nothing.
   */
  start(pattern: readonly number[]): void;
  stop(): void;
}

/** The ringing pattern of a phone's incoming call: a second on, a second off. */
export const RINGING_PATTERN: readonly number[] = [1000, 1000];
