/*
 * Drives the web share stream by hand through a fake launch queue and a fake cache. Files enter
 * either through launch(), which calls the consumer the stream registered, or from a map of cache
 * entries that takeSharedFiles empties. They come out as shares, returned directly or pushed to a
 * listener's array. The stream must exist before launch() is called, because the fake queue drops
 * a launch that has no consumer yet. Files are read through promises, so the stream tests wait
 * before they judge.
 */
import { describe, expect, it, vi } from "vitest";
import type { IncomingShare } from "./types";
import { createWebShareStream, takeSharedFiles, webShareStream } from "./web";
import { INDEX_HEADER, NAME_HEADER, SHARE_HEADER, SHARED_AUDIO_CACHE } from "./sharedAudioCache";

/**
 * Holds one consumer at a time: a second setConsumer replaces the first.
 */
function fakeLaunchQueue() {
  let consumer: ((params: { files?: { getFile(): Promise<File> }[] }) => void) | undefined;
  return {
    queue: { setConsumer: (next: typeof consumer) => (consumer = next) },
    // Each File is wrapped in a handle with getFile(), the only thing the stream asks of a
    // launched file. Called with no arguments it still reaches the consumer, with an empty files
    // list.
    launch: (...files: File[]) => consumer?.({ files: files.map((file) => ({ getFile: () => Promise.resolve(file) })) }),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a launch whose files are already
 * resolved has been delivered by the time this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the web's share stream", () => {
  it("hands files opened with the app to the listener as one share, also when they came before it listened", async () => {
    const { queue, launch } = fakeLaunchQueue();
    const stream = createWebShareStream({ caches: undefined, launchQueue: queue });
    launch(new File(["a"], "take.m4a", { type: "audio/mp4" }), new File(["b"], "notes.txt"));
    // Without this wait the listener would be there before the share was delivered, and the
    // early-share case would go untested.
    await settle();
    const heard: IncomingShare[] = [];
    const stop = stream.listen((share) => heard.push(share));
    expect(heard.map((share) => share.attachments?.map((file) => file.name))).toEqual([["take.m4a", "notes.txt"]]);
    expect(await (await heard[0].attachments![0].read()).text()).toBe("a");

    // With nobody listening, later.mp3 is held back; the next listen() hands it over before it
    // returns, so heard grows from 1 to 2 with no wait.
    stop();
    launch(new File(["c"], "later.mp3"));
    await settle();
    expect(heard).toHaveLength(1);
    stream.listen((share) => heard.push(share));
    expect(heard).toHaveLength(2);
  });

  it("a launch without files is no share", async () => {
    const { queue, launch } = fakeLaunchQueue();
    const stream = createWebShareStream({ caches: undefined, launchQueue: queue });
    launch();
    await settle();
    const heard: IncomingShare[] = [];
    stream.listen((share) => heard.push(share));
    expect(heard).toEqual([]);
  });
});

/** The shared-files cache as the service worker leaves it, its entries in the order given. */
function sharedCache(entries: { url: string; body: string; headers: Record<string, string> }[], vanished: string[] = []) {
  // The map keeps insertion order, so the cache lists entries as given. Entries with the same URL
  // would collapse into one, so share and index must differ between them.
  const store = new Map(entries.map((e) => [e.url, e]));
  const cache = {
    // The vanished URLs are listed but have no stored entry, so match() resolves to undefined for
    // them.
    keys: () => Promise.resolve([...store.keys(), ...vanished].map((url) => new Request(url))),
    // Another window may have taken an entry between the listing and the reading.
    match: (request: Request) => {
      const entry = store.get(request.url);
      return Promise.resolve(entry && new Response(entry.body, { headers: entry.headers }));
    },
    delete: (request: Request) => Promise.resolve(store.delete(request.url)),
  };
  return {
    store,
    caches: { has: (name: string) => Promise.resolve(name === SHARED_AUDIO_CACHE), open: () => Promise.resolve(cache) } as unknown as CacheStorage,
  };
}

/**
 * An undefined index or name leaves its header out altogether, which differs from sending it
 * empty. The body defaults to the name.
 */
const entry = (share: string, index: number | undefined, name: string | undefined, body = name ?? "") => ({
  url: `https://app.example/shared-audio/${share}/${index ?? 0}`,
  body,
  headers: {
    "Content-Type": "audio/mpeg",
    [SHARE_HEADER]: share,
    ...(index === undefined ? {} : { [INDEX_HEADER]: String(index) }),
    ...(name === undefined ? {} : { [NAME_HEADER]: name }),
  },
});

describe("the files the service worker received", () => {
  it("come as their shares, oldest share first, each file in its place, and are taken out", async () => {
    // The listing order is wrong on purpose: the newer share comes first and file 2 before file 0.
    // Only sorting by share key, then by index, gives the expected result.
    const { caches, store } = sharedCache(
      [
        entry("1700000000002-b", 0, "later.mp3"),
        entry("1700000000001-a", 2, "third.mp3"),
        entry("1700000000001-a", 0, "first.mp3"),
        entry("1700000000001-a", 1, "second.mp3"),
      ],
      ["https://app.example/shared-audio/gone/0"],
    );
    const shares = await takeSharedFiles(caches);
    expect(shares.map((s) => s.attachments?.map((f) => f.name))).toEqual([["first.mp3", "second.mp3", "third.mp3"], ["later.mp3"]]);
    expect(store.size).toBe(0);
  });

  it.each([
    ["My%20Song%20(2).mp3", "My Song (2).mp3"],
    ["100%.mp3", "100%.mp3"],
    [undefined, ""],
  ])("a file named %j is offered as %j", async (header, name) => {
    // With no index header the file counts as place 0. "100%.mp3" is not valid percent-encoding,
    // so decoding throws and the raw text is kept.
    const { caches } = sharedCache([entry("1", undefined, header, "ID3")]);
    const [share] = await takeSharedFiles(caches);
    expect(share.attachments?.map((f) => f.name)).toEqual([name]);
    expect(await (await share.attachments![0].read()).text()).toBe("ID3");
  });

  it("reach the page's listener through the stream, with no launch queue in this browser", async () => {
    const { caches } = sharedCache([entry("1", 0, "song.mp3")]);
    const stream = createWebShareStream({ caches, launchQueue: undefined });
    const heard: IncomingShare[] = [];
    stream.listen((share) => heard.push(share));
    await vi.waitFor(() => expect(heard.map((s) => s.attachments?.map((f) => f.name))).toEqual([["song.mp3"]]));
  });

  it("in a page without Cache Storage (an address that is not secure) the files opened with the app still come", async () => {
    // Here caches is the global one. The test proves nothing if the environment provides it, so
    // its absence is checked first.
    expect(typeof caches).toBe("undefined");
    const { queue, launch } = fakeLaunchQueue();
    // Stubbed before webShareStream() runs, since the globals are read at that call.
    vi.stubGlobal("launchQueue", queue);
    try {
      const stream = webShareStream();
      launch(new File(["a"], "opened.m4a"));
      const heard: IncomingShare[] = [];
      stream.listen((share) => heard.push(share));
      await vi.waitFor(() => expect(heard.map((s) => s.attachments?.map((f) => f.name))).toEqual([["opened.m4a"]]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("the page's own stream reads the page's cache and launch queue", async () => {
    const { caches } = sharedCache([entry("1", 0, "song.mp3")]);
    const { queue, launch } = fakeLaunchQueue();
    vi.stubGlobal("caches", caches);
    vi.stubGlobal("launchQueue", queue);
    try {
      const stream = webShareStream();
      launch(new File(["a"], "opened.m4a"));
      const heard: IncomingShare[] = [];
      stream.listen((share) => heard.push(share));
      // The cache and the launch are read side by side, so either file may arrive first and the
      // order is left open.
      await vi.waitFor(() => expect(heard.flatMap((s) => s.attachments?.map((f) => f.name))).toEqual(expect.arrayContaining(["song.mp3", "opened.m4a"])));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
