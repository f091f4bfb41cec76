/*
 * Checks the handover from the page's first frame to the app: waiting for the page's stylesheets,
 * switching them on, and waiting for the first paint. Stylesheet state is read from an attribute
 * on link elements in detached documents, and paint reports come from a fake observer. Whether a
 * promise has resolved is probed without awaiting it, so a wait that should still be going on
 * cannot hang a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_STYLESHEET_ATTRIBUTE } from "./firstFrame";
import { startPage, type StartHost } from "./startScript";
import { appStylesheetsLoaded, applyAppStylesheets, firstFramePainted } from "./splashTakeover";

/**
 * One link for each state, in the given order. The links have no address and the document is not
 * displayed, so load and error events come only from the test.
 */
function pageWith(states: string[]): { doc: Document; links: HTMLLinkElement[] } {
  const doc = document.implementation.createHTMLDocument("page");
  const links = states.map((state) => {
    const link = doc.createElement("link");
    link.rel = "stylesheet";
    link.setAttribute(APP_STYLESHEET_ATTRIBUTE, state);
    doc.head.append(link);
    return link;
  });
  return { doc, links };
}

/**
 * Tells whether the promise has resolved by now. The zero timeout runs after the promise callbacks
 * already queued, so a resolved promise has set the flag by then. It needs real timers; under fake
 * ones it would not return.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("appStylesheetsLoaded", () => {
  it.each([
    ["no stylesheet of the page's (the development server)", []],
    ["every stylesheet already in", ["done", "done"]],
  ])("resolves at once with %s", async (_name, states) => {
    expect(await settled(appStylesheetsLoaded(pageWith(states).doc))).toBe(true);
  });

  // A failed stylesheet has to end the wait just as a loaded one does, or the app would never take
  // over.
  it.each(["load", "error"])("waits for a stylesheet still on its way, until its %s", async (event) => {
    const { doc, links } = pageWith(["done", "loading"]);
    const loaded = appStylesheetsLoaded(doc);
    expect(await settled(loaded)).toBe(false);
    // Only the second link is still loading; the first is marked done and will fire no event.
    links[1].dispatchEvent(new Event(event));
    expect(await settled(loaded)).toBe(true);
  });
});

describe("applyAppStylesheets", () => {
  it("turns on the stylesheets the page loaded inert, and leaves a print sheet of its own alone", () => {
    const doc = document.implementation.createHTMLDocument("page");
    const host: StartHost = {
      document: doc,
      visibilityState: () => "hidden",
      // The callback is dropped, so nothing that startPage puts off with a timeout runs in this
      // test.
      setTimeout: () => undefined,
      importModule: () => Promise.resolve({}),
      languages: ["en"],
      servedByWorker: false,
    };
    startPage({ entry: "./index.js", stylesheets: ["./a.css"], catalogues: {} }, host);
    const print = doc.createElement("link");
    print.rel = "stylesheet";
    print.media = "print";
    doc.head.append(print);
    const sheet = doc.querySelector<HTMLLinkElement>(`link[${APP_STYLESHEET_ATTRIBUTE}]`)!;
    // Loaded by the page, but matching no screen until the app draws.
    expect(matchMedia(sheet.media).matches).toBe(false);
    applyAppStylesheets(doc);
    // Without a media attribute a stylesheet applies to all media, so removing it is what turns
    // the sheet on.
    expect(sheet.hasAttribute("media")).toBe(false);
    expect(print.media).toBe("print");
  });
});

describe("firstFramePainted", () => {
  // Restored after each test, because the "at once" cases rely on a real timeout to probe the
  // promise.
  afterEach(() => vi.useRealTimers());

  /** A page whose paint reports the test delivers. */
  function pageReporting(painted: boolean, visibilityState: DocumentVisibilityState = "visible") {
    // Set only once observe is called, so delivering a report before anyone is watching does
    // nothing.
    let report: (() => void) | undefined;
    class Observer {
      static supportedEntryTypes = ["paint"];
      constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
      observe() {
        // Entries exist only under the name "first-contentful-paint"; a lookup by another name
        // finds an empty list.
        report = () => this.callback({ getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []) });
      }
      disconnect() {}
    }
    const doc = { visibilityState, defaultView: { PerformanceObserver: Observer }, getElementById: () => null } as unknown as Document;
    const paints = { getEntriesByName: (name: string) => (painted && name === "first-contentful-paint" ? [{}] : []) } as unknown as Performance;
    return { doc, paints, report: () => report?.() };
  }

  it.each([
    ["its first paint is reported already", true, "visible"],
    ["the page is hidden (it draws no frames)", false, "hidden"],
  ] as const)("resolves at once when %s", async (_case, painted, visibility) => {
    const { doc, paints } = pageReporting(painted, visibility);
    expect(await settled(firstFramePainted(doc, paints))).toBe(true);
  });

  it("otherwise waits for the paint report, so the app's frame does not hold the page's back", async () => {
    vi.useFakeTimers();
    const { doc, paints, report } = pageReporting(false);
    const painted = firstFramePainted(doc, paints);
    let done = false;
    void painted.then(() => (done = true));
    // 50 ms is half the 100 ms limit, so when the promise resolves after the report with no more
    // time passed, the report caused it.
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(false);
    report();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it("waits 100 ms at most for a report that does not come", async () => {
    vi.useFakeTimers();
    const { doc, paints } = pageReporting(false);
    let done = false;
    void firstFramePainted(doc, paints).then(() => (done = true));
    // Stopping at 99 ms and then adding 1 pins the limit from both sides: still waiting just
    // before 100 ms, resolved at it.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
