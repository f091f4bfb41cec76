import { createElement, use, type ComponentType, type FunctionComponent } from "react";
import { debugLog } from "@/core/debugLog";

export type LazyScreen = FunctionComponent & {
  /**
   * Loads the screen's code; rendering after this does not suspend. Called from outside a
   * render (an opening, a warm-up), it tries again where the last load failed.
   */
  preload(): Promise<void>;
};

/** The loading of a screen's code failed (a dropped connection). */
export class ScreenLoadError extends Error {
  constructor(
    readonly cause: unknown,
    /** Lets the next opening fetch the code again; until then every render sees this failure. */
    readonly forget: () => void,
  ) {
    super("screen code failed to load");
    this.name = "ScreenLoadError";
  }
}

// Screens whose last load failed: fetched again when the network comes back.
const failedLoads = new Set<() => Promise<void>>();
let listeningForNetwork = false;
// Counts the loads that succeeded after a failure, so a hidden warm-up can draw again.
let recovered = 0;
const recoveryListeners = new Set<() => void>();

function retryFailedLoads(): void {
  for (const retry of [...failedLoads]) retry().catch(() => undefined);
}

function rememberFailure(retry: () => Promise<void>): void {
  failedLoads.add(retry);
  if (listeningForNetwork || typeof window === "undefined") return;
  listeningForNetwork = true;
  window.addEventListener("online", retryFailedLoads);
}

const failureListeners = new Set<(error: unknown) => void>();

/** Calls back whenever a screen's code fails to arrive; returns the unsubscribe. */
export function onScreenLoadFailure(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** Subscribes to loads that succeeded after an earlier failure (see `recoveredLoads`). */
export function subscribeRecoveredLoads(listener: () => void): () => void {
  recoveryListeners.add(listener);
  return () => recoveryListeners.delete(listener);
}

/** How many screens' code arrived after an earlier failure, so far. */
export function recoveredLoads(): number {
  return recovered;
}

// Each screen loads on first use, so the first screen never waits for the others. Unlike
// React.lazy, a preloaded screen renders at once (no Suspense fallback and reveal delay).
// A failed load stays failed for the render that met it (React renders again after a
// rejection, and a new fetch each time would loop offline) until the error boundary forgets
// it, the screen is opened or warmed again, or the network comes back. A hidden warm-up's
// boundary never gets to forget (no commit work runs while hidden), hence the other ways.
export function screen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let Loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  /** The last attempt, once it has failed. */
  let failedAttempt: Promise<void> | undefined;
  const attempt = (): Promise<void> => {
    if (pending) return pending;
    const tried: Promise<void> = load().then(
      (module) => {
        Loaded = module[name] as ComponentType;
        if (!failed) return;
        failed = false;
        failedLoads.delete(preload);
        recovered++;
        for (const listener of [...recoveryListeners]) listener();
      },
      (error: unknown) => {
        debugLog("screen code failed to load: ", error);
        failed = true;
        failedAttempt = tried;
        rememberFailure(preload);
        for (const listener of [...failureListeners]) listener(error);
        throw new ScreenLoadError(error, () => {
          if (pending === tried) pending = undefined;
        });
      },
    );
    pending = tried;
    return tried;
  };
  const preload = (): Promise<void> => {
    if (Loaded) return Promise.resolve();
    // Settled as failed: this is a new try, not the render that met the failure.
    if (pending && pending === failedAttempt) pending = undefined;
    return attempt();
  };
  const Screen = () => {
    if (!Loaded) use(attempt());
    return createElement(Loaded as ComponentType);
  };
  return Object.assign(Screen, { preload });
}
