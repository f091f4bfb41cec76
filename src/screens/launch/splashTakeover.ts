import { APP_STYLESHEET_ATTRIBUTE, APP_STYLESHEET_INERT_MEDIA, FIRST_FRAME_ID } from "./firstFrame";

function part(animation: Animation): string | null {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  return target instanceof Element ? target.getAttribute("data-part") : null;
}

function animationsOf(element: Element | null): Animation[] {
  return element && typeof element.getAnimations === "function" ? element.getAnimations({ subtree: true }) : [];
}

/**
 * How far the page's own splash has run, in ms (0 when the page drew none). Its
 * animations run on the document's timeline, so this is where the app's copy must start.
 */
export function firstFrameElapsed(doc: Document = document): number {
  const reference = animationsOf(doc.getElementById(FIRST_FRAME_ID)).find((a) => part(a) === "piece-1");
  return Number(reference?.currentTime ?? 0);
}

/**
 * The app's splash takes over from the page's: each of its animations is set to the time of
 * the page's animation of the same part (the rest, such as the loading line, to the pieces'
 * time, as they all started together), and the page's copy goes, all before the next frame
 * is drawn. Returns the elapsed time in ms.
 */
export function takeOver(own: Element, doc: Document = document): number {
  const first = doc.getElementById(FIRST_FRAME_ID);
  const theirs = animationsOf(first);
  const reference = theirs.find((a) => part(a) === "piece-1");
  if (reference) {
    for (const mine of animationsOf(own)) {
      const match = theirs.find((a) => part(a) === part(mine) && part(mine) !== null) ?? reference;
      if (match.playState === "paused" || match.startTime === null) {
        if (match.playState === "paused") mine.pause();
        mine.currentTime = match.currentTime;
      } else {
        mine.startTime = match.startTime;
      }
    }
  }
  // The head's picture moves over as it is (decoded or on its way, it does not start again).
  const picture = first?.querySelector(".splash-head picture");
  const ownPicture = own.querySelector(".splash-head picture");
  if (picture && ownPicture) ownPicture.replaceWith(picture);
  const elapsed = Number(reference?.currentTime ?? 0);
  first?.remove();
  return elapsed;
}

/** Takes the page's own splash away (a launch that opens straight on a screen). */
export function dropFirstFrame(doc: Document = document): void {
  doc.getElementById(FIRST_FRAME_ID)?.remove();
}

/**
 * Resolves once the page's own splash is on the screen (its first contentful paint reported),
 * so the app's work does not hold that frame back: an app drawn before it is shown would make
 * the display wait for the app's frame and show both late. A moment at most (a busy page may
 * report late); a hidden page draws no frames and resolves at once. Without paint reports, once
 * the page's splash animations have started, which they do with a frame.
 */
export function firstFramePainted(doc: Document = document, paints: Pick<Performance, "getEntriesByName"> = performance): Promise<void> {
  if (doc.visibilityState === "hidden" || paints.getEntriesByName("first-contentful-paint").length > 0) return Promise.resolve();
  const atMost = new Promise<void>((resolve) => setTimeout(resolve, 100));
  const view = doc.defaultView;
  if (view?.PerformanceObserver?.supportedEntryTypes?.includes("paint")) {
    const reported = new Promise<void>((resolve) => {
      const observer = new view.PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    });
    return Promise.race([reported, atMost]);
  }
  const animation = animationsOf(doc.getElementById(FIRST_FRAME_ID))[0];
  if (!animation) return Promise.resolve();
  return Promise.race([animation.ready.then(() => undefined), atMost]);
}

/**
 * Resolves once the app's stylesheets, which the page adds after its first frame, have
 * loaded, so the app never draws unstyled over the page's splash. One that failed does not
 * hold the app back (it runs unstyled rather than not at all). Without any (the development
 * server puts styles in by script) it resolves at once.
 */
export function appStylesheetsLoaded(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLESHEET_ATTRIBUTE}]`)].filter(
    (link) => link.getAttribute(APP_STYLESHEET_ATTRIBUTE) !== "done",
  );
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener("error", () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Applies the app's stylesheets, which the page loads inert: called in the task that draws the
 * app's first screen, so the page restyles once, for the stylesheets and the screen together.
 */
export function applyAppStylesheets(doc: Document = document): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLESHEET_ATTRIBUTE}]`)) {
    if (link.media === APP_STYLESHEET_INERT_MEDIA) link.removeAttribute("media");
  }
}

/**
 * Runs callback in the next frame once its styles and layout are worked out, before it is
 * painted (a resize observer's first report), so what it reads costs no extra restyle and what
 * it changes shows in that frame. A hidden page draws no frames: there it runs at once. Returns
 * a cancel.
 */
export function beforeNextPaint(element: Element, callback: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  if (element.ownerDocument.visibilityState === "hidden" || !view?.ResizeObserver) {
    callback();
    return () => undefined;
  }
  const observer = new view.ResizeObserver(() => {
    observer.disconnect();
    callback();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
