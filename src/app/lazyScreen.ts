import { createElement, use, type ComponentType, type FunctionComponent } from "react";
import { debugLog } from "@/core/debugLog";

export type LazyScreen = FunctionComponent & {
  /** Loads the screen's code; rendering after this does not suspend. */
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

// Each screen loads on first use, so the first screen never waits for the others. Unlike
// React.lazy, a preloaded screen renders at once (no Suspense fallback and reveal delay).
// A failed load stays failed for the render that met it (React renders again after a
// rejection, and a new fetch each time would loop offline) until the error boundary forgets it.
export function screen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let Loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    if (pending) return pending;
    const attempt: Promise<void> = load().then(
      (module) => {
        Loaded = module[name] as ComponentType;
      },
      (error: unknown) => {
        debugLog("screen code failed to load: ", error);
        throw new ScreenLoadError(error, () => {
          if (pending === attempt) pending = undefined;
        });
      },
    );
    pending = attempt;
    return attempt;
  };
  const Screen = () => {
    if (!Loaded) use(preload());
    return createElement(Loaded as ComponentType);
  };
  return Object.assign(Screen, { preload });
}
