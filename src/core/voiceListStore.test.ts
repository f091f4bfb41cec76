/*
 * Runs the voice list's writers, its follower and the claiming of file paths against
 * `localStorage` and an in-memory file store. After a change the tests compare the JSON in storage
 * with the list CurrentVoices holds, and in places with what SharedPreferencesUtil reads, since
 * these must agree whether a write was kept or refused. Storage and the preferences instance are
 * shared between tests, so each group sets them up again in `beforeEach` before anything is built
 * on them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { CurrentVoices } from "@/model/CurrentVoices";
import { appendVoice, claimVoicePath, followStoredVoices, removeVoice, replaceVoices } from "./voiceListStore";
import { freshPreferences, MemoryFileStore, type RefusingBackend } from "@/test/voiceHarness";
import { WebPreferencesBackend } from "@/platform/preferences/web";

/** Writes that finish a little later, as a native store's do; the first one is refused. */
class SlowBackend extends WebPreferencesBackend {
  /**
   * Counts over the backend's life: writes begun, writes running now, and the highest number that
   * ran together.
   */
  writes = 0;
  busy = 0;
  mostAtOnce = 0;
  constructor() {
    super(localStorage);
  }
  override async write(key: string, json: string): Promise<void> {
    // The number is taken before the wait, so the write that began first is the one refused, even
    // if others begin meanwhile.
    const n = ++this.writes;
    this.busy++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.busy);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Lowered before the refusal is thrown, or the failed write would count as running for good.
    this.busy--;
    if (n === 1) throw new DOMException("storage is full", "QuotaExceededError");
    return super.write(key, json);
  }
}

/**
 * Reads through SharedPreferencesUtil, where `persisted` goes past it to the raw JSON; a refused
 * write must show in neither.
 */
async function stored(): Promise<string[] | undefined> {
  return (await SharedPreferencesUtil.instance).getStringList();
}

/** What a restart would read: the persisted list itself. */
function persisted(): unknown {
  const raw = localStorage.getItem("voice_list");
  return raw === null ? undefined : JSON.parse(raw);
}

describe("voiceListStore", () => {
  let backend: RefusingBackend;
  let voices: CurrentVoices;
  let notified: number;

  // The preferences come first because CurrentVoices is seeded from them; the subscription comes
  // last, so `notified` counts only what the test itself causes.
  beforeEach(async () => {
    backend = await freshPreferences(["/tmp/a.mp4", "/documents/b.mp3"]);
    voices = new CurrentVoices((await stored()) ?? []);
    notified = 0;
    voices.subscribe(() => notified++);
  });

  // The writes are wrapped in functions because `voices` has no value yet when this table is
  // built; `beforeEach` assigns it later.
  const writers: [string, () => Promise<boolean>, string[]][] = [
    ["appendVoice", () => appendVoice(voices, "/tmp/c.mp4"), ["/tmp/a.mp4", "/documents/b.mp3", "/tmp/c.mp4"]],
    ["removeVoice", () => removeVoice(voices, "/tmp/a.mp4"), ["/documents/b.mp3"]],
    ["replaceVoices", () => replaceVoices(voices, ["/documents/z.mp3"]), ["/documents/z.mp3"]],
  ];

  it.each(writers)("%s writes the store and CurrentVoices alike", async (_name, write, expected) => {
    expect(await write()).toBe(true);
    expect(persisted()).toEqual(expected);
    expect(await stored()).toEqual(expected);
    expect(voices.voices).toEqual(expected);
    // No follower is attached here, so the single notice comes from the writer's own update of
    // CurrentVoices.
    expect(notified).toBe(1);
  });

  // `change` returns before it touches CurrentVoices when the write is not kept, hence no notice
  // at all.
  it.each(writers)("%s refused by a full storage changes neither and loses nothing", async (_name, write) => {
    backend.refuse = true;
    expect(await write()).toBe(false);
    const before = ["/tmp/a.mp4", "/documents/b.mp3"];
    expect(persisted()).toEqual(before);
    expect(await stored()).toEqual(before);
    expect(voices.voices).toEqual(before);
    expect(notified).toBe(0);
  });

  it("a voice another window added is kept by the next change here, and CurrentVoices follows it", async () => {
    const stop = followStoredVoices(voices);
    const theirs = JSON.stringify(["/tmp/a.mp4", "/documents/b.mp3", "/tmp/theirs.mp4"]);
    localStorage.setItem("voice_list", theirs);
    // A browser sends `storage` events only to other windows, so the test has to dispatch by hand
    // the one this window would get.
    window.dispatchEvent(new StorageEvent("storage", { key: "voice_list", newValue: theirs, storageArea: localStorage }));
    await vi.waitFor(() => expect(voices.voices).toEqual(["/tmp/a.mp4", "/documents/b.mp3", "/tmp/theirs.mp4"]));
    // The new path is added to the list stored at that moment, so `theirs.mp4` keeps its place and
    // `mine.mp4` follows it.
    expect(await appendVoice(voices, "/tmp/mine.mp4")).toBe(true);
    expect(persisted()).toEqual(["/tmp/a.mp4", "/documents/b.mp3", "/tmp/theirs.mp4", "/tmp/mine.mp4"]);
    expect(voices.voices).toEqual(["/tmp/a.mp4", "/documents/b.mp3", "/tmp/theirs.mp4", "/tmp/mine.mp4"]);
    stop();
  });

  it("follows another window's change of one entry in place, and ignores other keys and a write of the same list", async () => {
    const stop = followStoredVoices(voices);
    const tell = (key: string, value: string) => {
      localStorage.setItem(key, value);
      window.dispatchEvent(new StorageEvent("storage", { key, newValue: value, storageArea: localStorage }));
    };
    const swapped = JSON.stringify(["/tmp/a.mp4", "/documents/other.mp3"]);
    tell("voice_list", swapped);
    await vi.waitFor(() => expect(voices.voices).toEqual(["/tmp/a.mp4", "/documents/other.mp3"]));
    // The baseline is taken after the real change has arrived, so that only the two writes below
    // could raise it.
    const before = notified;
    tell("use_speaker", "true");
    tell("voice_list", swapped);
    // Something that must not happen cannot be waited for, so a notice gets 10 ms to turn up
    // before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notified).toBe(before);
    stop();
  });

  // With nothing stored the result has length 1, the case in which `appendVoice` also calls
  // `keepStoredFiles` without waiting for it.
  it("creates the list with the first voice when none was stored", async () => {
    localStorage.clear();
    await freshPreferences();
    const empty = new CurrentVoices([]);
    expect(await appendVoice(empty, "/tmp/first.mp4")).toBe(true);
    expect(persisted()).toEqual(["/tmp/first.mp4"]);
    expect(empty.voices).toEqual(["/tmp/first.mp4"]);
  });

  // The list is a, b, a by then; without a position `indexOf` finds index 0, which leaves b, a.
  it("removes exactly one entry of a path listed twice", async () => {
    await appendVoice(voices, "/tmp/a.mp4");
    expect(await removeVoice(voices, "/tmp/a.mp4")).toBe(true);
    expect(persisted()).toEqual(["/documents/b.mp3", "/tmp/a.mp4"]);
    expect(voices.voices).toEqual(["/documents/b.mp3", "/tmp/a.mp4"]);
  });

  // Each row starts from a, b, a and removes a. Position 2 holds a, so that entry goes; position 1
  // holds b and position 7 holds nothing, so both fall back to index 0.
  it.each([
    ["the entry at the position", 2, ["/tmp/a.mp4", "/documents/b.mp3"]],
    ["the first entry when another path is at the position", 1, ["/documents/b.mp3", "/tmp/a.mp4"]],
    ["the first entry when the position is past the end", 7, ["/documents/b.mp3", "/tmp/a.mp4"]],
  ])("removes %s", async (_case, position, expected) => {
    await appendVoice(voices, "/tmp/a.mp4");
    expect(await removeVoice(voices, "/tmp/a.mp4", position)).toBe(true);
    expect(persisted()).toEqual(expected);
    expect(voices.voices).toEqual(expected);
  });

  // `indexOf` gives -1 and the callback returns undefined instead of a list, which the caller sees
  // as false.
  it("leaves everything as it is for a path that is not listed", async () => {
    expect(await removeVoice(voices, "/tmp/nope.mp4")).toBe(false);
    expect(persisted()).toEqual(["/tmp/a.mp4", "/documents/b.mp3"]);
    expect(notified).toBe(0);
  });

  // Each change works on what the one before it left: a, b becomes a, b, 1, then b, 1, then b, 1,
  // 2. Had all three started from a, b, the last write would have undone the others.
  it("applies changes made at the same time one after another, none lost", async () => {
    const results = await Promise.all([appendVoice(voices, "/tmp/1.mp4"), removeVoice(voices, "/tmp/a.mp4"), appendVoice(voices, "/tmp/2.mp4")]);
    expect(results).toEqual([true, true, true]);
    const expected = ["/documents/b.mp3", "/tmp/1.mp4", "/tmp/2.mp4"];
    expect(persisted()).toEqual(expected);
    expect(voices.voices).toEqual(expected);
  });

  it("keeps the later changes when one in between is refused", async () => {
    const first = appendVoice(voices, "/tmp/1.mp4");
    await first;
    backend.refuse = true;
    const refused = appendVoice(voices, "/tmp/2.mp4");
    // The refused write must settle before the flag is cleared, otherwise it might go through
    // after all.
    await refused;
    backend.refuse = false;
    expect(await appendVoice(voices, "/tmp/3.mp4")).toBe(true);
    expect(await refused).toBe(false);
    const expected = ["/tmp/a.mp4", "/documents/b.mp3", "/tmp/1.mp4", "/tmp/3.mp4"];
    expect(persisted()).toEqual(expected);
    expect(voices.voices).toEqual(expected);
  });

  // The add is write 1 and fails, so the delete must start from a, b and store b alone. Built on
  // the unkept add, it would have stored c as well, although the caller was told false.
  it("a refused add that overlaps a delete is not kept: store, list and caller agree", async () => {
    const slow = new SlowBackend();
    // Only the backend is swapped: SlowBackend uses the same `localStorage`, so the two voices are
    // still there, and its write count starts at 0.
    SharedPreferencesUtil.resetForTests(async () => slow);
    const list = new CurrentVoices((await stored()) ?? []);
    const [added, removed] = await Promise.all([appendVoice(list, "/tmp/c.mp4"), removeVoice(list, "/tmp/a.mp4")]);
    expect([added, removed]).toEqual([false, true]);
    // A maximum of 1 shows that the delete's write did not begin until the refused one had ended.
    expect(slow.mostAtOnce).toBe(1);
    expect(persisted()).toEqual(["/documents/b.mp3"]);
    expect(await stored()).toEqual(["/documents/b.mp3"]);
    expect(list.voices).toEqual(["/documents/b.mp3"]);
  });
});

describe("claimVoicePath", () => {
  beforeEach(async () => {
    await freshPreferences(["/tmp/2026-04-05-09-07-0030.mp4"]);
  });

  // The claims run one at a time under the lock, and each leaves an empty file: the second finds
  // the plain name taken and gets `-1`, the third gets `-2`.
  it("gives takes started in the same second different paths, each held by a file at once", async () => {
    const files = new MemoryFileStore();
    const claims = await Promise.all([1, 2, 3].map(() => claimVoicePath(files, "/tmp", "2026-04-05-09-07-0031", ".mp4")));
    expect(claims).toEqual(["/tmp/2026-04-05-09-07-0031.mp4", "/tmp/2026-04-05-09-07-0031-1.mp4", "/tmp/2026-04-05-09-07-0031-2.mp4"]);
    for (const path of claims) expect(await files.exists(path)).toBe(true);
  });

  // The plain name is listed but has no file, `-1` has a file but is not listed; either is enough
  // to make a name taken, so `-2` is the first free one.
  it("passes over a listed path whose file is gone, and a file that is not listed", async () => {
    const files = new MemoryFileStore();
    await files.write("/tmp/2026-04-05-09-07-0030-1.mp4", new Blob(["an older take"]));
    expect(await claimVoicePath(files, "/tmp", "2026-04-05-09-07-0030", ".mp4")).toBe("/tmp/2026-04-05-09-07-0030-2.mp4");
    // Reading the old take back shows that the empty holding file was not written over it.
    expect(await (await files.read("/tmp/2026-04-05-09-07-0030-1.mp4")).text()).toBe("an older take");
  });

  // The rejected write is caught and logged, so the path comes back with no file holding it.
  it("a storage too full to hold the name still gives the free path (the take's write reports the lack of space)", async () => {
    const files = new MemoryFileStore();
    files.write = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    expect(await claimVoicePath(files, "/tmp", "2026-04-05-09-07-0031", ".mp4")).toBe("/tmp/2026-04-05-09-07-0031.mp4");
  });
});
