// The page's own start-up program. The build bundles this module into the one inline script
// at the end of index.html (scripts/vite/splashPlugin.ts), with the plan of what to load filled in.
// Relative imports: the build configuration loads this module, and "@/" is not set up there.
import { APP_STYLESHEET_ATTRIBUTE, APP_STYLESHEET_INERT_MEDIA, FIRST_FRAME_ID, SPLASH_RUN_CLASS } from "./firstFrameNames.ts";
import { handPageTexts } from "../../l10n/pageTexts.ts";

/**
 * What the page loads, as the build named it (addresses relative to the page). The page itself
 * names the entry, the modules it imports and the stylesheets in preload links, so the browser
 * asks for them as it reads the page and no script work stands before the first frame.
 */
export interface StartPlan {
  /** The app's entry module. */
  entry: string;
  /** Stylesheets the app draws with; the app waits for them ("done" in APP_STYLESHEET_ATTRIBUTE). */
  stylesheets: readonly string[];
  /** Each language's texts, by language subtag ("en", "de"). */
  catalogues: Readonly<Record<string, string>>;
}

/** What the program touches, so a test can hand it a page of its own. */
export interface StartHost {
  document: Document;
  visibilityState(): DocumentVisibilityState;
  /** Calls back once the first contentful paint is reported (absent without PerformanceObserver). */
  paintObserver?: (onFirstContentfulPaint: () => void) => void;
  /** Calls back in a task of its own once the next frame has been drawn. */
  afterNextFrame?: (callback: () => void) => void;
  setTimeout(callback: () => void, ms: number): void;
  importModule(url: string): Promise<unknown>;
  languages: readonly string[];
  /** A service worker answers the page's requests from its cache (a later launch of the installed app). */
  servedByWorker: boolean;
  /** Where the page leaves its import of the texts for the app (the page's global object by default). */
  holder?: object;
}

/** A page whose first frame is not reported by then (a slow or odd browser) starts anyway. */
export const START_AT_LATEST_MS = 500;

/** The device's first language (its subtag), or English when the app has no texts for it. */
function pickLanguage(languages: readonly string[], catalogues: Readonly<Record<string, string>>): string {
  const language = (languages[0] ?? "en").toLowerCase().split(/[-_]/)[0];
  return Object.hasOwn(catalogues, language) ? language : "en";
}

/** The texts of the device's first language (English when the app has none for it). */
export function pickCatalogue(languages: readonly string[], catalogues: Readonly<Record<string, string>>): string | undefined {
  const language = pickLanguage(languages, catalogues);
  return Object.hasOwn(catalogues, language) ? catalogues[language] : undefined;
}

function addLink(doc: Document, rel: string, href: string, media?: string): HTMLLinkElement {
  const link = doc.createElement("link");
  link.rel = rel;
  if (media) link.media = media;
  link.crossOrigin = "";
  link.href = href;
  doc.head.appendChild(link);
  return link;
}

/**
 * Runs the page's start: the files are on their way while the first frame is drawn (fetching
 * and compiling happen off the main thread); nothing of them runs or applies before that frame
 * has been drawn. Then the stylesheets are added (inert until the app draws),
 * and the texts and the app are started; the splash is set moving once the frame is reported
 * shown (the app takes it over at whatever time it has reached). A hidden page draws no frames: it starts at once. No timer holds the start back, so a
 * page whose clock is held (the tests', frames included) still starts on the paint report; the
 * timer is only a last resort.
 */
export function startPage(plan: StartPlan, host: StartHost): void {
  const doc = host.document;
  const language = pickLanguage(host.languages, plan.catalogues);
  const catalogue = pickCatalogue(host.languages, plan.catalogues);
  // The texts depend on the device's language, so only they are not named by the page. From
  // the network they take a while and are asked for at once; from the worker's cache they
  // come at once when asked, and are asked for with the start.
  if (catalogue && !host.servedByWorker) addLink(doc, "modulepreload", `./${catalogue}`);

  let started = false;
  const start = (setMoving = true) => {
    if (setMoving) doc.getElementById(FIRST_FRAME_ID)?.classList.add(SPLASH_RUN_CLASS);
    if (started) return;
    started = true;
    for (const href of plan.stylesheets) {
      // Parsed as it arrives, applied only by the app when it draws (applyAppStylesheets).
      const sheet = addLink(doc, "stylesheet", href, APP_STYLESHEET_INERT_MEDIA);
      sheet.setAttribute(APP_STYLESHEET_ATTRIBUTE, "loading");
      sheet.onload = sheet.onerror = () => sheet.setAttribute(APP_STYLESHEET_ATTRIBUTE, "done");
    }
    // Imported from the page while the entry is on its way, so the app finds the texts evaluated
    // when it asks for them (same address, same module). A failure is the app's to report.
    if (catalogue) {
      const texts = host.importModule(`./${catalogue}`);
      texts.catch(() => undefined);
      handPageTexts(language, texts, host.holder ?? globalThis);
    }
    void host.importModule(plan.entry);
  };

  if (host.visibilityState() === "hidden") start();
  else {
    // Whichever says first that the frame is out starts the app: the paint report (which a
    // busy page may deliver late), or the task after the frame was drawn. The splash is set
    // moving only on the report: in that task the frame is not on the screen yet, and the
    // display would wait for the moving splash's next frame (a heavier one) and show both late.
    host.paintObserver?.(() => start());
    host.afterNextFrame?.(() => start(!host.paintObserver));
  }
  host.setTimeout(() => start(), START_AT_LATEST_MS);
}

/** The browser's own page, as the inline script runs it. */
export function browserHost(): StartHost {
  const types = (typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes) || [];
  return {
    document,
    visibilityState: () => document.visibilityState,
    // The first contentful paint is reported once the frame is on the screen (a frame that is
    // only drawn is not yet shown, and work started then holds it back).
    paintObserver: types.includes("paint")
      ? (onPaint) =>
          new PerformanceObserver((list, observer) => {
            if (list.getEntriesByName("first-contentful-paint").length === 0) return;
            observer.disconnect();
            onPaint();
          }).observe({ type: "paint", buffered: true })
      : undefined,
    afterNextFrame: (callback) =>
      requestAnimationFrame(() => {
        // Posted from inside the frame, it runs once the frame's drawing is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => callback();
        channel.port2.postMessage(null);
      }),
    setTimeout: (callback, ms) => void setTimeout(callback, ms),
    importModule: (url) => import(/* @vite-ignore */ url),
    languages: navigator.languages?.length ? navigator.languages : [navigator.language || "en"],
    servedByWorker: !!navigator.serviceWorker?.controller,
  };
}
