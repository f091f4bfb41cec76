/*
 * Runs both ends of the web share target against one Cache Storage in memory: a form POST goes
 * through handleShareTarget, then takeSharedFiles collects what was kept. Each test makes its own
 * caches, so nothing carries over between tests. The answer to the browser is checked apart from
 * the files, since the app has to open even when none could be stored.
 */
import { describe, expect, it } from "vitest";
import { takeSharedFiles } from "./web";
import { SHARED_AUDIO_CACHE } from "./sharedAudioCache";
import { handleShareTarget } from "@/sw/shareTarget";

/** Cache Storage in memory, enough for the share target and the page. */
class MemoryCaches {
  /**
   * Cache name to request URL to response. A Map keeps insertion order, so keys() lists the
   * entries in the order they were first put.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  failPuts = false;
  has(name: string) {
    return Promise.resolve(this.stores.has(name));
  }
  open(name: string) {
    // Opening creates a missing cache, as the real Cache Storage does; the tests that expect no
    // cache rely on this to notice a needless open.
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    const failPuts = () => this.failPuts;
    return Promise.resolve({
      put: async (request: Request, response: Response) => {
        if (failPuts()) throw new DOMException("quota", "QuotaExceededError");
        // The body is read to its end and stored in a fresh response, so the entry no longer
        // depends on the one passed in.
        store.set(request.url, new Response(await response.arrayBuffer(), { headers: response.headers }));
      },
      keys: () => Promise.resolve([...store.keys()].map((url) => new Request(url))),
      // A response body can be read once, so each match hands out a clone and leaves the stored
      // one unread.
      match: (request: Request) => Promise.resolve(store.get(request.url)?.clone()),
      delete: (request: Request) => Promise.resolve(store.delete(request.url)),
    });
  }
}

const APP = "https://app.example/prankora/";

/**
 * The defaults make a request the share target accepts; a test changes the path to get one it must
 * leave alone. The empty title stands beside the files as a text field.
 */
function sharePost(files: File[], path = "share-target", field = "audio"): Request {
  const form = new FormData();
  form.append("title", "");
  for (const file of files) form.append(field, file);
  return new Request(APP + path, { method: "POST", body: form });
}

/**
 * Plays the fetch event: respondWith only notes the promise, which is awaited afterwards. If the
 * handler leaves the request alone, the response stays undefined.
 */
async function dispatch(request: Request, caches: MemoryCaches) {
  let answer: Promise<Response> | undefined;
  const handled = handleShareTarget({ request, respondWith: (response) => (answer = response) }, caches as unknown as CacheStorage);
  return { handled, response: await answer };
}

describe("the share target", () => {
  it("keeps each file with its name and sends the browser on to the app with a 303", async () => {
    const caches = new MemoryCaches();
    const { handled, response } = await dispatch(
      sharePost([new File(["ID3 first"], "My Song.MP3", { type: "audio/mpeg" }), new File(["second"], "Old Tune (2).m4a", { type: "audio/mp4" })]),
      caches,
    );
    expect(handled).toBe(true);
    expect(response?.status).toBe(303);
    expect(response?.headers.get("Location")).toBe(`${APP}?shared=1`);

    const shares = await takeSharedFiles(caches as unknown as CacheStorage);
    // Two files in one POST make one share with two attachments, not two shares.
    expect(shares).toHaveLength(1);
    const files = shares[0].attachments ?? [];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["My Song.MP3", "audio/mpeg"],
      ["Old Tune (2).m4a", "audio/mp4"],
    ]);
    expect(await (await files[0].read()).text()).toBe("ID3 first");
    // Taken means gone: a later launch is not offered the same files again.
    expect(await takeSharedFiles(caches as unknown as CacheStorage)).toEqual([]);
  });

  it("gives the page each share on its own, oldest first", async () => {
    const caches = new MemoryCaches();
    // Each dispatch is awaited, so the first share has been answered before the second is posted
    // and the expected order is definite.
    await dispatch(sharePost([new File(["a"], "one.mp3", { type: "audio/mpeg" })]), caches);
    await dispatch(sharePost([new File(["b"], "two.mp3", { type: "audio/mpeg" })]), caches);
    const shares = await takeSharedFiles(caches as unknown as CacheStorage);
    expect(shares.map((share) => share.attachments?.map((f) => f.name))).toEqual([["one.mp3"], ["two.mp3"]]);
  });

  // The second and third rows each miss one condition: the right path with the wrong method, then
  // a POST to another path.
  it.each<[string, Request]>([
    ["a GET of the app", new Request(APP)],
    ["a GET of the action", new Request(APP + "share-target")],
    ["a POST elsewhere", sharePost([new File(["a"], "a.mp3")], "upload")],
  ])("leaves %s alone", async (_case, request) => {
    const caches = new MemoryCaches();
    const { handled, response } = await dispatch(request, caches);
    expect(handled).toBe(false);
    expect(response).toBeUndefined();
    // The request must be turned down before any cache is opened, as opening alone would add a
    // store.
    expect(caches.stores.size).toBe(0);
  });

  it("still opens the app when nothing can be kept", async () => {
    const caches = new MemoryCaches();
    // Every put now fails with a quota error, yet the redirect must still come. The second half
    // posts a form without files and expects the same 303.
    caches.failPuts = true;
    const { response } = await dispatch(sharePost([new File(["a"], "a.mp3", { type: "audio/mpeg" })]), caches);
    expect(response?.status).toBe(303);
    const empty = await dispatch(sharePost([], "share-target"), new MemoryCaches());
    expect(empty.response?.status).toBe(303);
  });

  it("reads nothing and creates no cache when nothing was shared", async () => {
    const caches = new MemoryCaches();
    expect(await takeSharedFiles(caches as unknown as CacheStorage)).toEqual([]);
    // Looking for shares must not leave an empty cache behind, so the page has to find out that it
    // is missing without opening it.
    expect(caches.stores.has(SHARED_AUDIO_CACHE)).toBe(false);
  });
});
