/*
 * Checks the routing helpers with literal inputs, so no running service worker or cache storage is
 * needed. The cases cover which requests count as the app's own media, how the page cache is named
 * and which older ones are picked for deletion, and how manifest entries turn into address and key
 * pairs. Cache names are spelled out in full, so a change to the naming scheme shows as a failing
 * assertion.
 */
import { describe, expect, it } from "vitest";
import { isOwnMedia, outdatedPageCaches, pageCacheName, precacheEntriesOf } from "./routes";

const ORIGIN = "https://app.example";

describe("the service worker's routes", () => {
  it.each([
    ["video", `${ORIGIN}/assets/video/john_pork.mp4`, true],
    ["audio", `${ORIGIN}/assets/voice/1.mp3`, true],
    ["audio", "https://elsewhere.example/clip.mp3", false],
    ["image", `${ORIGIN}/assets/images/default_avatar.png`, false],
    ["", `${ORIGIN}/assets/voice/1.mp3`, false],
  ] as const)("a %s request for %s is cut from the precache: %s", (destination, url, own) => {
    expect(isOwnMedia({ destination }, new URL(url), ORIGIN)).toBe(own);
  });

  it("names the page's cache by the page's revision, one per version", () => {
    // Bare strings are passed over in the search, so "index.html" as a string ends in the fallback
    // "0", while a null revision is written out as "null".
    expect(pageCacheName(["assets/a.js", { url: "assets/b.js", revision: "b1" }, { url: "index.html", revision: "r42" }])).toBe("prankora-page-r42");
    expect(pageCacheName([{ url: "index.html", revision: null }])).toBe("prankora-page-null");
    expect(pageCacheName(["index.html"])).toBe("prankora-page-0");
  });

  it("deletes the page caches of other versions and nothing else", () => {
    expect(outdatedPageCaches(["prankora-page-r41", "prankora-page-r42", "workbox-precache-v2", "prankora-shared-audio"], "prankora-page-r42")).toEqual([
      "prankora-page-r41",
    ]);
  });

  it("lists each manifest file with its precache key, against the worker's address, and leaves out files it does not keep", () => {
    const keys: Record<string, string> = {
      [`${ORIGIN}/app/index.html`]: `${ORIGIN}/app/index.html?__WB_REVISION__=r1`,
      [`${ORIGIN}/app/assets/a-1.js`]: `${ORIGIN}/app/assets/a-1.js`,
    };
    expect(precacheEntriesOf([{ url: "index.html", revision: "r1" }, "assets/a-1.js", "assets/gone.js"], `${ORIGIN}/app/sw.js`, (url) => keys[url])).toEqual([
      { url: `${ORIGIN}/app/index.html`, cacheKey: `${ORIGIN}/app/index.html?__WB_REVISION__=r1` },
      { url: `${ORIGIN}/app/assets/a-1.js`, cacheKey: `${ORIGIN}/app/assets/a-1.js` },
    ]);
  });
});
