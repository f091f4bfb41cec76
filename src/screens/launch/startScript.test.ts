/*
 * Plays the page's start program against the test document and a host whose paint report, frame
 * and timer fire only when a test calls them, so any order of these events can be tried without
 * waiting. A case builds a page, lets startPage register its callbacks, fires some of them, then
 * looks at the links in the head, the imported addresses and the splash's run class. The language
 * choice is checked on its own as a plain function. The last group follows the texts from the
 * page's import to the app's loader; as no holder is given, the two meet on the global object.
 */
import { describe, expect, it, vi } from "vitest";
import { APP_STYLESHEET_ATTRIBUTE, FIRST_FRAME_ID, SPLASH_RUN_CLASS } from "@/screens/launch/firstFrameNames";
import { pickCatalogue, START_AT_LATEST_MS, startPage, type StartHost, type StartPlan } from "@/screens/launch/startScript";
import { loadAppLocalizations } from "@/l10n";
import { takePageTexts } from "@/l10n/pageTexts";

/**
 * The catalogue addresses have no leading "./": startPage puts it in front, so "assets/de-1.js" is
 * expected below as "./assets/de-1.js". The entry is imported exactly as written.
 */
const plan: StartPlan = {
  entry: "./assets/index-1.js",
  stylesheets: ["data:text/css,b{}"],
  catalogues: { en: "assets/en-1.js", de: "assets/de-1.js" },
};

/** A page with the first frame, and a host whose paint, frame and timer the test fires. */
function page(overrides: Partial<StartHost> = {}) {
  // startPage appends its links to the head, so links left from an earlier test would be counted
  // by this one's expectations.
  document.head.innerHTML = "";
  document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div>`;
  const fire: { paint?: () => void; timer?: () => void; frame?: () => void } = {};
  const imported: string[] = [];
  const host: StartHost = {
    document,
    visibilityState: () => "visible",
    // The callback is kept, not called: nothing happens until the test fires it. A hidden page
    // registers neither paint nor frame, which is why the entries of fire are optional.
    paintObserver: (onPaint) => (fire.paint = onPaint),
    afterNextFrame: (callback) => (fire.frame = callback),
    setTimeout: (callback, ms) => {
      // Runs inside startPage, so a different delay fails whichever test started the page.
      expect(ms).toBe(START_AT_LATEST_MS);
      fire.timer = callback;
    },
    importModule: (url) => {
      // Noted at the call, so the array also proves the order: the texts before the entry. A test
      // that overrides importModule leaves it empty.
      imported.push(url);
      return Promise.resolve({});
    },
    languages: ["de-AT", "en"],
    servedByWorker: false,
    ...overrides,
  };
  // The attribute gives the address as it was written; the href property would give it resolved
  // against the document's address.
  const links = (rel: string) => [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => l.getAttribute("href"));
  const running = () => document.getElementById(FIRST_FRAME_ID)?.classList.contains(SPLASH_RUN_CLASS) ?? false;
  return { host, fire, imported, links, running };
}

describe("the page's start program", () => {
  // The page's own links ask for the entry and the stylesheets; only the texts depend on the device.
  it("asks for the device's texts at once but runs and applies nothing before the first frame is shown", () => {
    const { host, fire, imported, links, running } = page();
    startPage(plan, host);
    expect(links("modulepreload")).toEqual(["./assets/de-1.js"]);
    expect(links("stylesheet")).toEqual([]);
    expect(imported).toEqual([]);
    expect(running()).toBe(false);

    // The start runs synchronously in the callback, so its effects can be checked without awaiting
    // anything.
    fire.paint?.();
    expect(running()).toBe(true);
    expect(links("stylesheet")).toEqual(["data:text/css,b{}"]);
    expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
  });

  it("a page its worker serves asks for nothing before the first frame, and for everything with the start", () => {
    const { host, fire, imported, links } = page({ servedByWorker: true });
    startPage(plan, host);
    // Every link is looked at here, whatever its rel, so a stylesheet asked for too early would
    // fail as well.
    expect([...document.head.querySelectorAll("link")]).toEqual([]);
    fire.frame?.();
    expect(links("modulepreload")).toEqual([]);
    expect(links("stylesheet")).toEqual(["data:text/css,b{}"]);
    expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
  });

  it.each(["paint", "frame", "timer"] as const)("starts once, when the %s comes first", (first) => {
    const { host, fire, imported } = page();
    startPage(plan, host);
    fire[first]?.();
    expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
    // Later calls may add the run class again, which changes nothing, but they return at the
    // started flag before any import.
    fire.paint?.();
    fire.frame?.();
    fire.timer?.();
    expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
  });

  // In the task after the frame the frame is not on the screen yet: a splash set moving then
  // makes the display wait for its next frame and show the first one late.
  it.each([false, true])(
    "starts the app after the frame, but sets the splash moving only once the frame is reported shown (served by its worker: %s)",
    (servedByWorker) => {
      const { host, fire, imported, running } = page({ servedByWorker });
      startPage(plan, host);
      // With a paint observer present the frame calls start(false): the files load and the class
      // stays off. The paint report then calls start again, which adds the class before it stops
      // at the started flag.
      fire.frame?.();
      expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
      expect(running()).toBe(false);
      fire.paint?.();
      expect(running()).toBe(true);
      expect(imported).toEqual(["./assets/de-1.js", "./assets/index-1.js"]);
    },
  );

  it("sets the splash moving by the timer when the frame is never reported shown", () => {
    const { host, fire, running } = page();
    startPage(plan, host);
    fire.frame?.();
    // The app has already started from the frame; the timer's call is still needed because it adds
    // the run class before the started check.
    fire.timer?.();
    expect(running()).toBe(true);
  });

  it("starts a hidden page at once (it draws no frames)", () => {
    // Nothing is fired in this test: a hidden page starts inside startPage itself.
    const { host, imported, running } = page({ visibilityState: () => "hidden" });
    startPage(plan, host);
    expect(running()).toBe(true);
    expect(imported).toContain("./assets/index-1.js");
  });

  it("without paint reports starts after the frame", () => {
    // The overrides are spread last, so this undefined replaces the default observer. The frame's
    // callback then passes true and sets the splash moving too, as no report will follow.
    const { host, fire, imported, running } = page({ paintObserver: undefined });
    startPage(plan, host);
    expect(imported).toEqual([]);
    fire.frame?.();
    expect(imported).toContain("./assets/index-1.js");
    expect(running()).toBe(true);
  });

  it("marks each stylesheet done when it has loaded or failed, so the app never waits forever", () => {
    const { host, fire } = page();
    startPage({ ...plan, stylesheets: ["data:text/css,a{}", "data:text/css,b{}"] }, host);
    fire.paint?.();
    const [a, b] = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect([a, b].map((l) => l.getAttribute(APP_STYLESHEET_ATTRIBUTE))).toEqual(["loading", "loading"]);
    // Load and error share one handler, so the failed sheet must end as "done" just like the
    // loaded one.
    a.dispatchEvent(new Event("load"));
    b.dispatchEvent(new Event("error"));
    expect([a, b].map((l) => l.getAttribute(APP_STYLESHEET_ATTRIBUTE))).toEqual(["done", "done"]);
  });

  it("a texts file that fails to arrive does not stop the app's start", async () => {
    const failing = vi.fn((url: string) => (url.includes("de-1") ? Promise.reject(new Error("offline")) : Promise.resolve({})));
    const { host, fire } = page({ importModule: failing });
    startPage(plan, host);
    fire.paint?.();
    // The entry was already asked for in the same step as the texts; this turn lets the handler of
    // the rejected import run.
    await Promise.resolve();
    expect(failing).toHaveBeenCalledWith("./assets/index-1.js");
  });
});

describe("pickCatalogue", () => {
  // Only the first language counts: ["sv-SE", "de"] gives English although German texts exist.
  // "pt_BR" is lowercased and cut at the underscore to "pt", and an empty list counts as "en".
  it.each([
    [["de-AT", "en"], "de"],
    [["DE"], "de"],
    [["pt_BR"], "pt"],
    [["sv-SE", "de"], "en"],
    [[], "en"],
  ])("%j takes the %s texts", (languages, expected) => {
    expect(pickCatalogue(languages, { en: "en", de: "de", pt: "pt" })).toBe(expected);
  });

  it("does not take a name of the table's own machinery for a language", () => {
    // Each plain object inherits a "constructor" property, so a simple lookup would find a
    // function here; only the table's own keys may match.
    expect(pickCatalogue(["constructor"], { en: "en" })).toBe("en");
  });
});

describe("the texts the page imports", () => {
  it("are the ones the app draws with, taken once, with no second import of their file", async () => {
    class PageTexts {
      readonly from = "the page";
    }
    // One promise stands for the page's import, and its class for the German texts. An instance of
    // that class coming back from the loader proves that the page's module was used.
    const module = Promise.resolve({ AppLocalizationsDe: PageTexts });
    const importModule = vi.fn((url: string) => (url.includes("de-1") ? module : Promise.resolve({})));
    const { host, fire } = page({ importModule });
    startPage(plan, host);
    fire.paint?.();
    expect(importModule).toHaveBeenCalledWith("./assets/de-1.js");
    const texts = await loadAppLocalizations({ languageCode: "de", countryCode: "AT" });
    expect(texts).toBeInstanceOf(PageTexts);
    // Taken: a later load (after a failure) imports the file itself.
    expect(takePageTexts("de")).toBeUndefined();
  });

  it("of another language than the app's are left alone", async () => {
    // The page hands over French texts while the app asks for English, so the French ones must
    // still be there to take afterwards.
    const { host, fire } = page({ languages: ["fr-FR"], importModule: () => Promise.resolve({}) });
    startPage({ ...plan, catalogues: { ...plan.catalogues, fr: "assets/fr-1.js" } }, host);
    fire.paint?.();
    const texts = await loadAppLocalizations({ languageCode: "en" });
    expect(texts.localeName).toBe("en");
    expect(takePageTexts("fr")).toBeDefined();
  });
});
