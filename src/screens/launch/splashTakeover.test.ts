import { describe, expect, it } from "vitest";
import { APP_STYLESHEET_ATTRIBUTE } from "./firstFrame";
import { startPage, type StartHost } from "./startScript";
import { appStylesheetsLoaded, applyAppStylesheets } from "./splashTakeover";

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

  it.each(["load", "error"])("waits for a stylesheet still on its way, until its %s", async (event) => {
    const { doc, links } = pageWith(["done", "loading"]);
    const loaded = appStylesheetsLoaded(doc);
    expect(await settled(loaded)).toBe(false);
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
      setTimeout: () => undefined,
      importModule: () => Promise.resolve({}),
      languages: ["en"],
      servedByWorker: false,
    };
    startPage({ entry: "./index.js", stylesheets: ["./a.css"], modulePreloads: [], catalogues: {} }, host);
    const print = doc.createElement("link");
    print.rel = "stylesheet";
    print.media = "print";
    doc.head.append(print);
    const sheet = doc.querySelector<HTMLLinkElement>(`link[${APP_STYLESHEET_ATTRIBUTE}]`)!;
    // Loaded by the page, but matching no screen until the app draws.
    expect(matchMedia(sheet.media).matches).toBe(false);
    applyAppStylesheets(doc);
    expect(sheet.hasAttribute("media")).toBe(false);
    expect(print.media).toBe("print");
  });
});
