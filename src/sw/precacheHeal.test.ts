/*
 * Runs refillMissing against a Map-backed cache and hand-written fetch functions, so neither the
 * network nor real cache storage is involved. A test may seed the cache with held keys, then
 * passes entries and a fetcher that succeeds, fails or counts its calls, and compares the returned
 * count with what the map holds or what was asked for. The entry helper gives the address and the
 * key different values, so a file kept under its plain address fails the lookups by key.
 */
import { describe, expect, it } from "vitest";
import { refillMissing, type PrecacheEntry } from "./precacheHeal";

/** A cache in memory that counts its writes. */
function memoryCache(held: string[] = []) {
  // Seeded bodies all read "old", which tells an untouched file from a refetched one.
  const kept = new Map<string, string>(held.map((key) => [key, "old"]));
  const cache = {
    // Builds a new Response on each hit because a body can be read only once; a miss resolves to
    // undefined, which refillMissing takes as missing.
    match: (key: string) => Promise.resolve(kept.has(key) ? new Response(kept.get(key)) : undefined),
    // Reads the body to its end before setting the key, so assertions compare plain strings.
    put: async (key: string, response: Response) => void kept.set(key, await response.text()),
  };
  // The cast goes through unknown because only match and put exist here, the two calls
  // refillMissing makes on a cache.
  return { cache: cache as unknown as Cache, kept };
}

const entry = (name: string): PrecacheEntry => ({ url: `https://app.example/${name}`, cacheKey: `https://app.example/${name}?rev=1` });

describe("refillMissing", () => {
  it("fetches only what is missing and keeps it under its key", async () => {
    const { cache, kept } = memoryCache([entry("a.js").cacheKey]);
    const asked: string[] = [];
    const refilled = await refillMissing(cache, [entry("a.js"), entry("b.js")], (url) => {
      asked.push(url);
      return Promise.resolve(new Response(`fresh ${url}`));
    });
    expect(refilled).toBe(1);
    expect(asked).toEqual(["https://app.example/b.js"]);
    expect(kept.get(entry("b.js").cacheKey)).toBe("fresh https://app.example/b.js");
    expect(kept.get(entry("a.js").cacheKey)).toBe("old");
  });

  it.each([404, 500, 503])("never keeps a %d answer: the next offline launch would be served it", async (status) => {
    const { cache, kept } = memoryCache();
    const refilled = await refillMissing(cache, [entry("a.js"), entry("b.js")], (url) =>
      Promise.resolve(url.endsWith("a.js") ? new Response("error page", { status }) : new Response("ok")),
    );
    expect(refilled).toBe(1);
    expect(kept.has(entry("a.js").cacheKey)).toBe(false);
    expect(kept.get(entry("b.js").cacheKey)).toBe("ok");
  });

  it("a file that does not come (offline) is left for the next launch; the others are still put back", async () => {
    const { cache, kept } = memoryCache();
    // Three missing files start three workers; the rejection is caught inside the loop, so
    // Promise.all still resolves with 2.
    const refilled = await refillMissing(cache, [entry("a.js"), entry("b.js"), entry("c.js")], (url) =>
      url.endsWith("b.js") ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve(new Response("ok")),
    );
    expect(refilled).toBe(2);
    expect([...kept.keys()].sort()).toEqual([entry("a.js").cacheKey, entry("c.js").cacheKey]);
  });

  it("asks for at most six files at a time, and every missing file once", async () => {
    const { cache } = memoryCache();
    const entries = Array.from({ length: 20 }, (_, i) => entry(`f${i}.js`));
    let open = 0;
    let most = 0;
    const asked: string[] = [];
    const refilled = await refillMissing(cache, entries, async (url) => {
      asked.push(url);
      most = Math.max(most, ++open);
      // Holds each call open so the workers overlap; without a wait, open would drop back to 0
      // before the next call and most would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open--;
      return new Response("ok");
    });
    expect(refilled).toBe(20);
    // An exact 6 also fails if the files were fetched one after another.
    expect(most).toBe(6);
    expect(new Set(asked).size).toBe(20);
  });

  it("a full cache has nothing to fetch", async () => {
    const { cache } = memoryCache([entry("a.js").cacheKey]);
    let asked = 0;
    expect(await refillMissing(cache, [entry("a.js")], () => (asked++, Promise.resolve(new Response("")))).then((n) => n)).toBe(0);
    expect(asked).toBe(0);
  });
});
