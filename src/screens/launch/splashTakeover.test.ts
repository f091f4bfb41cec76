/*
 * Checks that the promise from appStylesheetsLoaded resolves at once when no link is pending, and
 * otherwise only after the pending link fires load or error. pageWith builds a separate document
 * whose links carry the given states, and settled turns a promise into a yes or no by the next
 * timer task.
 */
import { describe, expect, it } from "vitest";
import { APP_STYLESHEET_ATTRIBUTE } from "./firstFrame";
import { appStylesheetsLoaded } from "./splashTakeover";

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
  // Promise callbacks already queued run before a timer task, so a resolved chain sets done first,
  // while one waiting for an event leaves it false.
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
