/** The clock and timers a deadline runs on; the browser's by default, a fake in tests. */
export interface DeadlineClock {
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserClock: DeadlineClock = {
  now: () => performance.now(),
  setTimeout: (action, ms) => window.setTimeout(action, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

/** Where "the page was shown again" is heard; the document by default. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/**
 * A one-shot action at a point in time rather than after a count of ticks: a timer that
 * fires early re-arms for the rest, and a page shown again after the time has passed (its
 * timers were throttled while hidden) runs the action at once.
 */
export class Deadline {
  readonly at: number;
  private handle: unknown;
  private state: "armed" | "fired" | "cancelled" = "armed";
  private readonly onVisible = () => {
    if (this.visibility?.visibilityState === "visible") this.check();
  };

  constructor(
    delayMs: number,
    private readonly action: (at: number) => void,
    private readonly clock: DeadlineClock = browserClock,
    private readonly visibility: VisibilitySource | undefined = typeof document !== "undefined" ? document : undefined,
  ) {
    this.at = clock.now() + Math.max(0, delayMs);
    this.visibility?.addEventListener("visibilitychange", this.onVisible);
    this.arm();
  }

  get fired(): boolean {
    return this.state === "fired";
  }

  get pending(): boolean {
    return this.state === "armed";
  }

  /** Milliseconds left, never below 0. */
  remaining(): number {
    return Math.max(0, this.at - this.clock.now());
  }

  /** Runs the action if its time has come (once). */
  check(): void {
    if (this.state !== "armed") return;
    if (this.clock.now() < this.at) {
      this.arm();
      return;
    }
    this.finish("fired");
    this.action(this.at);
  }

  cancel(): void {
    if (this.state === "armed") this.finish("cancelled");
  }

  private arm(): void {
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      this.check();
    }, Math.ceil(this.remaining()));
  }

  private finish(state: "fired" | "cancelled"): void {
    this.state = state;
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
    this.visibility?.removeEventListener("visibilitychange", this.onVisible);
  }
}
