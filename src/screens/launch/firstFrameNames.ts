// Names the page and the app share about the page's own first frame. It imports nothing, so
// the page's start program (startScript.ts) carries no more than these.

/** The page's own copy of the splash; the app removes it when it takes over. */
export const FIRST_FRAME_ID = "splash-first-frame";
/**
 * Marks the app's stylesheets, which the page adds once its first frame is drawn: "loading",
 * then "done" when each has loaded or failed. The app draws nothing before.
 */
export const APP_STYLESHEET_ATTRIBUTE = "data-app-stylesheet";
/**
 * The splash moves only under an element of this class. The page's first frame is drawn
 * still, at the animation's start (a frame with running animations costs more to draw), and
 * is set moving as soon as it is on the screen; the app's splash always has it.
 */
export const SPLASH_RUN_CLASS = "splash-run";

/**
 * The media the page gives the app's stylesheets while they load: fetched and parsed, but
 * matching nothing, so they cost the page's splash no restyle. The app applies them in the
 * task that draws its first screen (one restyle for both).
 */
export const APP_STYLESHEET_INERT_MEDIA = "not all";
