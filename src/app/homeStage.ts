import { debugLog } from "@/core/debugLog";
import { dialogStore } from "@/widgets/dialog/dialogStore";

/** What the stage watches: whether the home is the top screen, and whether a dialog is open. */
export interface StageSources {
  homeOnTop(): boolean;
  dialogOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

interface Waiter {
  grant: (release: () => void) => void;
}

/**
 * The one place that says whether the app may show something of its own (an advert, a
 * notice, the rating prompt): only while the home itself is the top screen, with no dialog
 * or advert open and nothing else holding the turn. A screen above the home may be a prank
 * on stage (the countdown, a call, a thread), so whatever comes at another moment waits.
 */
export class HomeStage {
  private sources: StageSources | undefined;
  private stopSources: (() => void) | undefined;
  private adverts = 0;
  private turnHeld = false;
  private readonly waiters: Waiter[] = [];
  private readonly listeners = new Set<() => void>();
  private free = false;

  /** Starts watching the app's screens and dialogs. */
  attach(sources: StageSources): void {
    this.stopSources?.();
    this.sources = sources;
    this.stopSources = sources.subscribe(() => this.changed());
    this.changed();
  }

  /** The home is on top, no dialog or advert is open and nobody holds the turn. */
  isFree = (): boolean => this.free;

  /** Whether a full-screen advert is on the screen. */
  get advertShowing(): boolean {
    return this.adverts > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Waits until the stage is free, then holds it until the returned release is called:
   * one notice or prompt at a time. An aborted wait never resolves and gives its place up.
   */
  takeTurn(signal?: AbortSignal): Promise<() => void> {
    return new Promise((resolve) => {
      if (signal?.aborted) return;
      const waiter: Waiter = { grant: resolve };
      this.waiters.push(waiter);
      signal?.addEventListener("abort", () => {
        const at = this.waiters.indexOf(waiter);
        if (at >= 0) this.waiters.splice(at, 1);
      });
      this.changed();
    });
  }

  /**
   * A full-screen advert asks to go on the screen: undefined while another one is there
   * (one advert at a time, whoever asks), else the function to call once it has gone.
   */
  claimAdvert(): (() => void) | undefined {
    if (this.adverts > 0) return undefined;
    this.adverts++;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.adverts--;
      this.changed();
    };
  }

  private computeFree(): boolean {
    const sources = this.sources;
    return sources !== undefined && sources.homeOnTop() && !sources.dialogOpen() && this.adverts === 0 && !this.turnHeld;
  }

  private changed(): void {
    while (this.waiters.length > 0 && this.computeFree()) {
      const waiter = this.waiters.shift()!;
      this.turnHeld = true;
      let released = false;
      waiter.grant(() => {
        if (released) return;
        released = true;
        this.turnHeld = false;
        this.changed();
      });
    }
    const free = this.computeFree();
    if (free === this.free) return;
    this.free = free;
    debugLog("home stage free=" + String(free));
    for (const listener of [...this.listeners]) listener();
  }
}

export const homeStage = new HomeStage();

/** The part of the navigator the stage reads. */
interface StackSource {
  readonly stack: ReadonlyArray<{ readonly name: string | undefined }>;
  subscribe(listener: () => void): () => void;
}

/** The app's sources: the navigator's top screen against the home route, and the dialog store. */
export function appStageSources(navigator: StackSource, home: string): StageSources {
  return {
    homeOnTop: () => navigator.stack.at(-1)?.name === home,
    dialogOpen: () => dialogStore.snapshot().length > 0,
    subscribe: (listener) => {
      const stopStack = navigator.subscribe(listener);
      const stopDialogs = dialogStore.subscribe(listener);
      return () => {
        stopStack();
        stopDialogs();
      };
    },
  };
}
