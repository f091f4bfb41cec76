/*
 * Tests the check of stored voice files and the hook built on it, with the decoder probe and the
 * file store replaced by fakes. A test writes a file, sets the answer the probe gives for that
 * file's address and looks at the verdict; `probe.asked` shows whether the decoder was consulted.
 * The module under test remembers decoded answers across tests, so paths must not repeat.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "@/test/voiceHarness";

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories share with the tests
 * have to be hoisted too.
 */
const probe = vi.hoisted(() => ({ answers: new Map<string, boolean | undefined | "throws">(), asked: [] as string[] }));
vi.mock("@/platform/audio/probe", () => ({
  canDecodeAudio: (url: string) => {
    probe.asked.push(url);
    const answer = probe.answers.get(url);
    return answer === "throws" ? Promise.reject(new Error("decoder broke")) : Promise.resolve(answer);
  },
}));
const store = vi.hoisted(() => ({ files: undefined as unknown }));
// The rest of the module stays real; `store.files` is read at each call, so the store that
// `beforeEach` puts there is the one the hook gets.
vi.mock("@/platform/files", async (original) => ({ ...(await original<object>()), fileStore: () => Promise.resolve(store.files) }));

/**
 * Loaded once the mocks are registered, so that it binds to the fake probe and store.
 */
const { isPlayableVoiceFile, useUnplayableVoices } = await import("./voicePlayability");

/** A file store whose addresses name their path, and which counts the addresses it still has out. */
class CountingStore extends MemoryFileStore {
  out = new Set<string>();
  override async urlFor(path: string): Promise<string> {
    const url = `url:${path}`;
    this.out.add(url);
    return url;
  }
  override revokeUrl(url?: string): void {
    if (url) this.out.delete(url);
  }
}

let files: CountingStore;
/**
 * Not reset between tests, because the module's map of answers is not either.
 */
let n = 0;
/** A fresh path per test: decoded answers are kept per path and size. */
const fresh = (name: string) => `/documents/${++n}-${name}`;

beforeEach(() => {
  files = new CountingStore();
  store.files = files;
  probe.answers.clear();
  // Emptied in place, since the mocked probe keeps pushing to this same array.
  probe.asked.length = 0;
});

describe("isPlayableVoiceFile", () => {
  // A rejecting decoder counts as unplayable, but an undefined answer counts as playable: not
  // knowing is no ground for a warning.
  it.each([
    ["a decodable sound", "sound", true, true],
    ["a file that is no sound", "text", false, false],
    ["a file the decoder breaks on", "text", "throws", false],
    ["a browser that cannot tell", "sound", undefined, true],
  ] as const)("%s: %s", async (_name, body, answer, playable) => {
    const path = fresh("voice.mp3");
    await files.write(path, new Blob([body]));
    probe.answers.set(`url:${path}`, answer);
    expect(await isPlayableVoiceFile(files, path)).toBe(playable);
    expect(probe.asked).toEqual([`url:${path}`]);
    // Its address is always given back.
    expect(files.out.size).toBe(0);
  });

  // The missing file stops at `exists` and the empty one at the size check, both before an address
  // is made.
  it.each([
    ["missing", undefined],
    ["empty", new Blob([])],
  ])("a %s file is not playable, and is not even given to the decoder", async (_name, blob) => {
    const path = fresh("voice.mp3");
    if (blob) await files.write(path, blob);
    expect(await isPlayableVoiceFile(files, path)).toBe(false);
    expect(probe.asked).toEqual([]);
  });

  // Answers are kept under size and path. At 5 bytes the probe is asked once and the false is
  // reused; at 14 bytes the key is new, and the undefined answer is not stored, so both calls ask:
  // three in all.
  it("a decoded answer is kept while the file keeps its size; a new size is asked again, and no answer is never kept", async () => {
    const path = fresh("voice.mp3");
    await files.write(path, new Blob(["sound"]));
    probe.answers.set(`url:${path}`, false);
    expect(await isPlayableVoiceFile(files, path)).toBe(false);
    expect(await isPlayableVoiceFile(files, path)).toBe(false);
    expect(probe.asked).toHaveLength(1);
    await files.write(path, new Blob(["a longer sound"]));
    probe.answers.set(`url:${path}`, undefined);
    expect(await isPlayableVoiceFile(files, path)).toBe(true);
    expect(await isPlayableVoiceFile(files, path)).toBe(true);
    expect(probe.asked).toHaveLength(3);
  });

  // The rejection is caught inside the check, so callers get false and need no error handling of
  // their own.
  it("a store that fails is no playable voice", async () => {
    const path = fresh("voice.mp3");
    files.exists = () => Promise.reject(new Error("storage gone"));
    expect(await isPlayableVoiceFile(files, path)).toBe(false);
  });
});

describe("useUnplayableVoices", () => {
  it("names the unplayable ones among the paths, and checks again when the paths change", async () => {
    const good = fresh("good.mp3");
    const bad = fresh("bad.mp3");
    await files.write(good, new Blob(["sound"]));
    await files.write(bad, new Blob(["text"]));
    probe.answers.set(`url:${good}`, true);
    probe.answers.set(`url:${bad}`, false);
    const { result, rerender } = renderHook(({ paths }) => useUnplayableVoices(paths), { initialProps: { paths: [good, bad] } });
    // The hook starts with an empty set and fills it after its effect has gone through the store,
    // hence the wait.
    await waitFor(() => expect([...result.current]).toEqual([bad]));
    // This path is never written, so it is reported as missing without an answer from the probe.
    const gone = fresh("gone.mp3");
    rerender({ paths: [good, gone] });
    await waitFor(() => expect([...result.current]).toEqual([gone]));
    // An empty list joins to an empty key, which the hook turns back into no paths rather than one
    // empty path.
    rerender({ paths: [] });
    await waitFor(() => expect(result.current.size).toBe(0));
  });
});
