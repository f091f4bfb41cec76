/*
 * Runs the native share stream first on fakes handed in as its dependencies, then on its default
 * plugins with their modules mocked. In both set-ups the test keeps the listeners the stream
 * registers and calls them itself, in place of a shell reporting a share or an opened file. What
 * comes out is compared as name, type and path, and file contents are read separately through each
 * attachment. Most tests turn on order: listening before asking for the launch share, and shares
 * held until someone listens.
 */
import { describe, expect, it, vi } from "vitest";
import type { SharedFile } from "@capgo/capacitor-share-target";
import { fileNameOfUrl, nativeShareStream, type NativeSharePlugins } from "./native";
import type { IncomingShare } from "./types";

// The shells' own plugins, for the stream made without fakes: each keeps its listener.
const shell = vi.hoisted(() => {
  // Keyed by event name, as the share plugin and the App plugin share this one addListener. The
  // map is built inside vi.hoisted because vi.mock factories are moved above the imports and could
  // not reach an ordinary constant.
  const listeners = new Map<string, (event: never) => void>();
  return {
    listeners,
    files: new Map<string, string>(),
    addListener: (name: string, listener: (event: never) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
});
vi.mock("@capacitor/app", () => ({ App: { addListener: shell.addListener } }));
vi.mock("@capacitor/filesystem", () => ({
  Filesystem: { readFile: ({ path }: { path: string }) => Promise.resolve({ data: shell.files.get(path) ?? "" }) },
}));
vi.mock("@capgo/capacitor-share-target", () => ({ CapacitorShareTarget: { addListener: shell.addListener } }));

const settle = async () => {
  // Ten turns of the microtask queue, more than the chain from listening to the launch share
  // needs. No timer is involved, so nothing has to wait for real time.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The shells' plugins as the stream sees them; `order` records what was asked of them when. */
function fakePlugins(platform: "android" | "ios", files: Record<string, Blob | string> = {}) {
  // Filled at the moment of each call, so positions in it compare when two things were asked for.
  const order: string[] = [];
  let share: ((files: readonly SharedFile[]) => void) | undefined;
  let open: ((url: string) => void) | undefined;
  const deps: NativeSharePlugins = {
    onShare: (listener) => {
      order.push("listen to shares");
      share = listener;
      return Promise.resolve();
    },
    onOpen: (listener) => {
      order.push("listen to opens");
      open = listener;
      return Promise.resolve();
    },
    deliverLaunchShare: () => {
      order.push("deliver launch share");
      return Promise.resolve();
    },
    // An unknown path rejects, unlike the mocked Filesystem above, which answers with empty data.
    readFile: (path) => (path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`no file ${path}`))),
    platform: () => platform,
  };
  // Both calls do nothing until the stream has registered the matching listener, which lets a test
  // break one plugin and still fire its event.
  return { deps, order, share: (f: SharedFile[]) => share?.(f), open: (url: string) => open?.(url) };
}

/**
 * Leaves out read, a new function for each attachment that could not be compared. The outer list
 * has one entry per share, the inner one an entry per file.
 */
const names = (shares: IncomingShare[]) => shares.map((s) => s.attachments?.map((a) => [a.name, a.type, a.path]));

describe("the shells' share stream", () => {
  it("Android: asks for the launch share only once it listens to the share plugin, and hands each share on in its order", async () => {
    const plugins = fakePlugins("android", { "/cache/My Song.MP3": btoa("ID3") });
    const stream = nativeShareStream(plugins.deps);
    await settle();
    // A launch share never asked for would give -1 and fail here too, as the listening entry is at
    // 0 or later.
    expect(plugins.order.indexOf("deliver launch share")).toBeGreaterThan(plugins.order.indexOf("listen to shares"));
    // The launch share comes as the plugin's event before the home listens: it waits for it.
    plugins.share([
      { uri: "/cache/My Song.MP3", name: "My Song.MP3", mimeType: "audio/mpeg" },
      { uri: "/cache/notes.txt", name: "notes.txt", mimeType: "text/plain" },
    ]);
    const heard: IncomingShare[] = [];
    // The hub hands over what waited inside this call, so the next line needs no await.
    stream.listen((s) => heard.push(s));
    expect(names(heard)).toEqual([
      [
        ["My Song.MP3", "audio/mpeg", "/cache/My Song.MP3"],
        ["notes.txt", "text/plain", "/cache/notes.txt"],
      ],
    ]);
    // The plugin's base64 text is read back as the file's bytes, typed as shared.
    const blob = await heard[0].attachments![0].read();
    expect([await blob.text(), blob.type]).toEqual(["ID3", "audio/mpeg"]);
  });

  it("iOS: a file opened with the app reaches the stream under its decoded name; other addresses do not", async () => {
    const plugins = fakePlugins("ios", { "file:///var/mobile/Documents/Inbox/My%20Song.m4a": new Blob(["m4a"]) });
    const stream = nativeShareStream(plugins.deps);
    await settle();
    // Only the Android branch asks for it; on iOS the stream just listens.
    expect(plugins.order).not.toContain("deliver launch share");
    const heard: IncomingShare[] = [];
    stream.listen((s) => heard.push(s));
    plugins.open("prankora://settings");
    plugins.open("file:///var/mobile/Documents/Inbox/My%20Song.m4a");
    // One share from two addresses: the one without "file:" was dropped. The type is empty because
    // an address carries none, and the path keeps its %20, since that exact string goes to
    // readFile.
    expect(names(heard)).toEqual([[["My Song.m4a", "", "file:///var/mobile/Documents/Inbox/My%20Song.m4a"]]]);
    expect(await (await heard[0].attachments![0].read()).text()).toBe("m4a");
  });

  it("iOS: Share → Prankora comes through the share plugin, and the address that opens the app is no file", async () => {
    const inbox = "file:///private/var/mobile/Containers/Shared/AppGroup/1A2B/SharedAudio/My%20Song.m4a";
    const plugins = fakePlugins("ios", { [inbox]: new Blob(["m4a"]) });
    const stream = nativeShareStream(plugins.deps);
    await settle();
    const heard: IncomingShare[] = [];
    stream.listen((s) => heard.push(s));
    // The extension opens the app with its own address, and leaves the file's record for the plugin.
    plugins.open("prankora://share");
    plugins.share([{ uri: inbox, name: "My Song.m4a", mimeType: "audio/x-m4a" }]);
    // Name and type are the plugin's own here, not worked out from the address. A single entry
    // also shows that the opening address added no share.
    expect(names(heard)).toEqual([[["My Song.m4a", "audio/x-m4a", inbox]]]);
    expect(await (await heard[0].attachments![0].read()).text()).toBe("m4a");
  });

  it("a file that cannot be read rejects, so the import ends with its error", async () => {
    const plugins = fakePlugins("ios");
    const stream = nativeShareStream(plugins.deps);
    const heard: IncomingShare[] = [];
    stream.listen((s) => heard.push(s));
    // Delivered although the file is gone: nothing is read until read() is called, and the error
    // appears there. No settling is needed before this, as both listeners are registered
    // synchronously when the stream is made.
    plugins.open("file:///gone.mp3");
    await expect(heard[0].attachments![0].read()).rejects.toThrow("no file file:///gone.mp3");
  });

  // The second address is cut at its first ? or #, leaving "100%25.wav", and only then decoded to
  // "100%.wav". In the third, %E0 begins a UTF-8 sequence that never completes, so decoding throws
  // and the raw name is kept.
  it.each([
    ["file:///a/b/My%20Song.mp3", "My Song.mp3"],
    ["file:///a/b/100%25.wav?x=1#y", "100%.wav"],
    ["file:///a/b/bad%E0.mp3", "bad%E0.mp3"],
  ])("names %s %s", (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});

describe("the shells' share stream on the shells' own plugins", () => {
  it("hears the share plugin's files (a file without a type has none) and the files opened with the app", async () => {
    shell.files.set("/cache/a.mp3", btoa("ID3"));
    const stream = nativeShareStream();
    await settle();
    const heard: IncomingShare[] = [];
    stream.listen((s) => heard.push(s));
    const share = shell.listeners.get("shareReceived") as (event: { files?: SharedFile[] }) => void;
    share({ files: [{ uri: "/cache/a.mp3", name: "a.mp3" } as SharedFile] });
    // An event without files still counts as a share, with no attachments: the empty list in the
    // middle of the expected result.
    share({});
    (shell.listeners.get("appUrlOpen") as (event: { url: string }) => void)({ url: "file:///inbox/b.m4a" });
    expect(names(heard)).toEqual([[["a.mp3", "", "/cache/a.mp3"]], [], [["b.m4a", "", "file:///inbox/b.m4a"]]]);
    expect(await (await heard[0].attachments![0].read()).text()).toBe("ID3");
  });

  it.each([
    ["a share plugin that cannot listen", "ios", { onShare: () => Promise.reject(new Error("not implemented")) }],
    ["an Android launch share that fails", "android", { deliverLaunchShare: () => Promise.reject(new Error("no activity")) }],
    ["an App plugin that cannot listen to opened files", "ios", { onOpen: () => Promise.reject(new Error("not implemented")) }],
  ] as const)("%s leaves no rejection unheard, and the stream goes on", async (_case, platform, broken) => {
    const unheard: unknown[] = [];
    // Collects rejections nobody handled; each promise the stream starts needs its own catch to
    // keep this list empty.
    const note = (reason: unknown) => unheard.push(reason);
    process.on("unhandledRejection", note);
    try {
      const plugins = fakePlugins(platform);
      // The broken call replaces its working fake, and the other plugins stay whole. With onShare
      // broken its listener is never stored, so only the opened file is heard; with onOpen broken
      // only the share is; with the launch share failing, both are.
      const stream = nativeShareStream({ ...plugins.deps, ...broken });
      const heard: IncomingShare[] = [];
      stream.listen((s) => heard.push(s));
      plugins.open("file:///inbox/b.m4a");
      plugins.share([{ uri: "/cache/a.mp3", name: "a.mp3", mimeType: "audio/mpeg" }]);
      // Node reports an unhandled rejection only after the microtasks have run, so a real timer is
      // awaited before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // What still listens still delivers.
      expect(heard.length).toBeGreaterThan(0);
      expect(unheard).toEqual([]);
    } finally {
      // Taken off even when an assertion fails, or it would go on catching the rejections of later
      // tests.
      process.off("unhandledRejection", note);
    }
  });
});
