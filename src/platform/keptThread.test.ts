/*
 * Checks that an open message thread survives its page: the record in session storage, the
 * pictures in the origin's private files, and the sweep of folders left by closed tabs. Tests keep
 * a thread or a file, tamper with the storage, the in-memory folder tree, the lock set or the
 * clock, then read back through the module's own functions. Session storage is shared between
 * tests, so the hooks clear it, while each private-files test gets a new folder root, lock set and
 * navigator. Work that the module starts without returning a promise is awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appendMessage, editMessage, setReaction } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";
import * as kept from "@/platform/keptThread";
import { forgetThread, keepThread, keptThreadRoute, readKeptThread, type KeptPieces } from "@/platform/keptThread";
import { MemoryFile, MemoryFolder, MemoryLocks } from "@/test/memoryPrivateFiles";

/**
 * The private files use this route with everything but letters and digits removed, which is why
 * the folder is looked up as "funnyIMessages" further down.
 */
const ROUTE = "/funnyIMessages";
const start = new Date(2026, 2, 10, 9, 0);

/**
 * Message i is passed a time 90 seconds times i after the start, so m40 gets 10:00. The result is
 * whatever list appendMessage builds, so tests look positions and lengths up in it instead of
 * assuming them from the count.
 */
function thread(count: number): FunnyMessage[] {
  let list: FunnyMessage[] = [];
  for (let i = 0; i < count; i++) list = appendMessage(list, `m${i}`, i % 3 !== 0, false, new Date(start.getTime() + i * 90_000));
  return list;
}
/**
 * The `written` map decides how much is stored: a new map makes keepThread write all pieces, while
 * a map carried over from an earlier call lets it skip the unchanged ones.
 */
const keep = (messages: readonly FunnyMessage[], written: KeptPieces) =>
  keepThread(ROUTE, { messages, isSender: false, contactName: "Sam", contactPicture: undefined, look: { line: "read" }, fileOf: () => undefined }, written);

// Session storage outlasts a single test, so the route's record is dropped here, and spied storage
// methods get their real behaviour back.
afterEach(() => {
  forgetThread(ROUTE);
  vi.restoreAllMocks();
});

describe("a kept thread", () => {
  it("reads back as it was kept: messages, reactions, side, contact and look", () => {
    const messages = setReaction(thread(700), 5, "heart");
    expect(keep(messages, new Map())).toBe(true);
    const back = readKeptThread(ROUTE)!;
    expect(back.messages).toEqual(messages);
    expect(back).toMatchObject({ isSender: false, contactName: "Sam", look: { line: "read" } });
    // The first route asked for has no record, so the search has to go on to the second one.
    expect(keptThreadRoute(["/whatsappMsgScreen", ROUTE])).toBe(ROUTE);
  });

  it("an edit rewrites only the piece it falls in", () => {
    // The same map goes to both calls. Pieces are compared by the identity of their messages, so
    // the second call can skip those whose message objects the edit left alone.
    const written: KeptPieces = new Map();
    const messages = thread(700);
    keep(messages, written);
    // The spy starts after the first full write, so it counts the writes of the edit alone.
    const writes = vi.spyOn(sessionStorage, "setItem");
    // Entries of type 0 are passed over, and the index is searched for because it need not be 500.
    // The piece rewritten is the index divided by 256, rounded down.
    const at = messages.findIndex((m) => m.text === "m500" && m.type !== 0);
    keep(editMessage(messages, at, "changed"), written);
    // The one piece and the head record.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(readKeptThread(ROUTE)!.messages[at].text).toBe("changed");
  });

  it("left, nothing of it stays; an unreadable record is no thread", () => {
    keep(thread(300), new Map());
    forgetThread(ROUTE);
    expect(readKeptThread(ROUTE)).toBeUndefined();
    expect(Object.keys(sessionStorage).filter((key) => key.startsWith(`prankora.thread.${ROUTE}`))).toEqual([]);
    // Malformed JSON makes the parse throw; the reader catches that and answers as if no thread
    // were kept.
    sessionStorage.setItem(`prankora.thread.${ROUTE}`, "{not json");
    expect(readKeptThread(ROUTE)).toBeUndefined();
  });
});

/**
 * The head record sits under this exact key and the pieces under it plus "#0", "#1" and so on, so
 * one prefix test finds them all.
 */
const prefix = `prankora.thread.${ROUTE}`;
const keptKeys = () => Object.keys(sessionStorage).filter((key) => key.startsWith(prefix));
const picture = (url: string): FunnyMessage["picture"] => ({ url, width: 300, height: 200 });

describe("a kept thread in session storage", () => {
  // Declared out here because a case in a table further down calls keep with it; the tests that
  // declare their own `written` shadow it.
  let written: KeptPieces = new Map();
  it("reads back exactly as kept, a picture once its file is kept, the contact's picture by its file", () => {
    const typed = setReaction(thread(5), 3, "thumbsUp");
    const withPicture: FunnyMessage[] = [...typed, { ...typed[4], text: "", picture: picture("blob:photo") }];
    const files = new Map<string, string>();
    const written: KeptPieces = new Map();
    const keepIt = () =>
      keepThread(
        ROUTE,
        { messages: withPicture, isSender: true, contactName: undefined, contactPicture: "contact-1", look: {}, fileOf: (p) => files.get(p.url) },
        written,
      );
    keepIt();
    // Its file is not kept yet: the picture is not either.
    expect(readKeptThread(ROUTE)!.pictures.size).toBe(0);
    // The messages are the same objects as in the first write. What makes the piece count as
    // changed is its text of file names, whose last part goes from empty to "picture-1".
    files.set("blob:photo", "picture-1");
    keepIt();
    const back = readKeptThread(ROUTE)!;
    // The strict comparison also demands that absent optional fields stay absent instead of
    // reading back as undefined. The address comes back empty because a page's blob address means
    // nothing to the next page; the file name is handed over separately, by message index.
    expect(back.messages).toStrictEqual([...typed, { ...typed[4], text: "", picture: { url: "", width: 300, height: 200 } }]);
    expect([...back.pictures]).toEqual([[withPicture.length - 1, "picture-1"]]);
    expect(back).toMatchObject({ isSender: true, contactName: undefined, contactPicture: "contact-1" });
  });

  // Each record is valid JSON that fails a check of isRecord: no version 2, a count that is not a
  // number, or a side that is not a boolean. The text "null" is not empty, so it does get as far
  // as the parser.
  it.each([
    ["not a record", "5"],
    ["nothing", "null"],
    ["an older form", JSON.stringify({ v: 1, pieces: 0, isSender: true })],
    ["pieces not counted", JSON.stringify({ v: 2, pieces: "1", isSender: true })],
    ["no side", JSON.stringify({ v: 2, pieces: 0, isSender: "yes" })],
  ])("a record that is %s is no thread", (_case, record) => {
    sessionStorage.setItem(prefix, record);
    expect(readKeptThread(ROUTE)).toBeUndefined();
  });

  // Forgetting cannot rely on the record's count here. It removes piece keys from "#0" upwards
  // until one is missing, without parsing the head.
  it("left with a record that cannot be read, its pieces go too", () => {
    keep(thread(300), new Map());
    sessionStorage.setItem(prefix, "{not json");
    forgetThread(ROUTE);
    expect(keptKeys()).toEqual([]);
  });

  it("a piece that is a text makes the thread unreadable; a piece past the record's count is not read", () => {
    const messages = thread(3);
    keep(messages, new Map());
    // Three messages fit in one piece, so the record counts 1 and the reader stops after "#0";
    // this extra "#1" is valid but must not be added to the thread.
    sessionStorage.setItem(`${prefix}#1`, JSON.stringify(thread(2)));
    expect(readKeptThread(ROUTE)!.messages).toEqual(messages);
    // This parses without error, and a text could even be spread into single characters, so it
    // takes the array check to reject it.
    sessionStorage.setItem(`${prefix}#0`, '"abc"');
    expect(readKeptThread(ROUTE)).toBeUndefined();
    sessionStorage.removeItem(`${prefix}#1`);
  });

  it("a piece that is not a list makes the thread unreadable; a piece gone leaves the rest", () => {
    const messages = thread(300);
    keep(messages, new Map());
    sessionStorage.setItem(`${prefix}#0`, '{"text":"x"}');
    expect(readKeptThread(ROUTE)).toBeUndefined();
    // A missing key reads as an empty list, unlike a malformed piece, which discards the thread.
    // With 300 entries, losing the first 256 would leave the last 44.
    sessionStorage.removeItem(`${prefix}#0`);
    const rest = readKeptThread(ROUTE)!.messages;
    expect(rest.length).toBeGreaterThan(0);
    expect(rest).toEqual(messages.slice(messages.length - rest.length));
  });

  // A null look needs a check of its own, because typeof null is "object" too. With zero pieces
  // the record alone yields a thread with no messages.
  it("reads a record's odd fields as nothing: a name or picture that is no text, a look that is no object", () => {
    for (const [look, read] of [
      [null, {}],
      ["dark", {}],
      [{ dark: true }, { dark: true }],
    ] as const) {
      sessionStorage.setItem(prefix, JSON.stringify({ v: 2, pieces: 0, isSender: false, contactName: 5, contactPicture: 7, look }));
      const back = readKeptThread(ROUTE)!;
      expect([back.messages, back.contactName, back.contactPicture, back.look]).toStrictEqual([[], undefined, undefined, read]);
    }
  });

  // Growing changes the length of the last piece or adds one, so it must be written again. For a
  // list over 256 entries, the shorter write removes the later pieces from storage; were they
  // still listed in `written`, the next write would skip them as unchanged and the thread would
  // come back cut short.
  it.each([
    ["grown by one message", (list: FunnyMessage[]) => [...list, ...thread(1)]],
    ["kept shorter, then as long again", (list: FunnyMessage[]) => (keep(list.slice(0, 256), written), list)],
  ])("a thread %s reads back whole", (_case, change) => {
    // Must be set before `change` runs, since the second case writes through this same map.
    written = new Map();
    const list = thread(150);
    keep(list, written);
    const next = change(list);
    keep(next, written);
    expect(readKeptThread(ROUTE)!.messages).toEqual(next);
  });

  it("a long thread takes few keys, a shorter one gives back what it no longer needs, also after a write the storage refused", () => {
    const written: KeptPieces = new Map();
    const long = thread(700);
    keep(long, written);
    const keys = keptKeys().length;
    // 700 entries would take 3 pieces of up to 256 plus the head, 4 keys against a limit of 7. One
    // key a message would fail here.
    expect(keys).toBeLessThan(long.length / 100);
    const refuse = vi.spyOn(sessionStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // The refused write empties `written` while the long thread's old pieces stay in storage. The
    // next write therefore has to find surplus pieces by looking at the storage, not at the map.
    expect(keep(editMessage(long, 600, "changed"), written)).toBe(false);
    refuse.mockRestore();
    const short = thread(100);
    expect(keep(short, written)).toBe(true);
    // Its head and one piece: none of the long thread's pieces is left taking room.
    expect(keptKeys()).toHaveLength(2);
    expect(readKeptThread(ROUTE)!.messages).toEqual(short);
    forgetThread(ROUTE);
    expect(keptKeys()).toEqual([]);
  });

  // The two cases fail differently: in one the global is undefined, in the other merely reading it
  // throws. Both must end up as "no store" for the callers.
  it.each([
    ["there is no session storage", () => vi.stubGlobal("sessionStorage", undefined)],
    [
      "the page may not use it",
      () =>
        vi.spyOn(globalThis, "sessionStorage", "get").mockImplementation(() => {
          throw new DOMException("denied", "SecurityError");
        }),
    ],
  ])("where %s nothing is kept and nothing breaks", (_case, take) => {
    take();
    // The real storage is put back even when an expectation fails, so that the clean-up and later
    // tests have it again.
    try {
      expect(keep(thread(3), new Map())).toBe(false);
      expect(readKeptThread(ROUTE)).toBeUndefined();
      expect(keptThreadRoute([ROUTE])).toBeUndefined();
      expect(() => forgetThread(ROUTE)).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe("a kept thread's pictures in the private files", () => {
  const DAY = 24 * 60 * 60 * 1000;
  const now = new Date(2027, 0, 5, 4, 30).getTime();
  let root: MemoryFolder;
  let locks: MemoryLocks;

  beforeEach(() => {
    root = new MemoryFolder();
    locks = new MemoryLocks();
    // Each test is a page of its own (its own navigator): its lock is its own.
    vi.stubGlobal("navigator", { storage: { getDirectory: () => Promise.resolve(root) }, locks });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    sessionStorage.clear();
  });

  // Read afresh on each call, because a duplicated tab changes its name midway. It is null until
  // the module has stored a name.
  const tab = () => sessionStorage.getItem("prankora.thread.tab")!;
  const text = async (...names: string[]) => await (root.at(...names) as MemoryFile).data.text();

  it("come back by their names, a file gone left out; leaving a thread deletes its files and no other thread's", async () => {
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    await kept.keepFile(ROUTE, "contact-1", new Blob(["face"]));
    await kept.keepFile("/whatsappMsgScreen", "picture-1", new Blob(["other"]));
    // A name asked for twice is loaded once, and the missing one is skipped without losing the
    // others. The result keeps the order of asking.
    const found = await kept.loadKeptFiles(ROUTE, ["picture-1", "contact-1", "gone", "picture-1"]);
    expect(await Promise.all([...found].map(async ([name, file]) => [name, await file.text()]))).toEqual([
      ["picture-1", "photo"],
      ["contact-1", "face"],
    ]);
    expect(await kept.loadKeptFiles("/neverKept", ["picture-1"])).toEqual(new Map());
    // Looking makes no folder.
    expect(root.at("kept-threads", tab(), "neverKept")).toBeUndefined();

    kept.forgetThread(ROUTE);
    kept.forgetThread("/neverKept");
    // forgetThread returns before its file deletion is done, so the folder's disappearance has to
    // be polled for.
    await vi.waitFor(() => expect(root.at("kept-threads", tab(), "funnyIMessages")).toBeUndefined());
    expect(await text("kept-threads", tab(), "whatsappMsgScreen", "picture-1")).toBe("other");
  });

  it("a browser without private files keeps no file and finds none", async () => {
    vi.stubGlobal("navigator", {});
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    expect(await kept.loadKeptFiles(ROUTE, ["picture-1"])).toEqual(new Map());
    expect(await kept.sweepKeptFolders()).toEqual([]);
  });

  it("the tab that keeps a file holds its lock and notes when it used its folder, again when the page is hidden", async () => {
    // Faking the date alone leaves real timers to the asynchronous file work.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    await kept.keepFile(ROUTE, "picture-2", new Blob(["photo"]));
    expect(locks.held).toEqual(new Set([kept.tabLock(tab())]));
    // One lock however many files.
    expect(locks.requests).toBe(1);
    expect(await text("kept-threads", tab(), ".touched")).toBe(String(now));

    vi.setSystemTime(now + DAY);
    // An own property hides the getter on the prototype; deleting it afterwards uncovers the real
    // one.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    try {
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.waitFor(async () => expect(Number(await text("kept-threads", tab(), ".touched"))).toBeGreaterThanOrEqual(now + DAY));
    } finally {
      delete (document as { visibilityState?: string }).visibilityState;
    }
  });

  it("the sweep deletes only the folders of tabs gone for longer than the age, never this tab's or an open tab's", async () => {
    // A file among the folders is no tab's: it is left alone, and the folders after it are swept.
    root.put(["kept-threads", "a-file"], "not a folder");
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    const note = (name: string, time: number | string) => root.put(["kept-threads", name, ".touched"], String(time));
    // This tab's own note is made 30 days old, so age alone would condemn the folder; its name and
    // its lock have to spare it.
    note(tab(), now - 30 * DAY);
    // The age must exceed the limit: a folder used exactly 7 days ago stays and one a millisecond
    // older goes. "soon" is not a number, so that folder's last use counts as unknown.
    for (const [name, time] of [
      ["recent", now - DAY],
      ["stale", now - kept.STALE_AFTER_MS - 1],
      ["at-the-age", now - kept.STALE_AFTER_MS],
      ["open-elsewhere", now - 30 * DAY],
      ["unreadable", "soon"],
    ] as const) {
      note(name, time);
      root.put(["kept-threads", name, "funnyIMessages", "picture-1"], "photo");
    }
    root.put(["kept-threads", "no-note", "funnyIMessages", "picture-1"], "photo");
    locks.heldElsewhere.add(kept.tabLock("open-elsewhere"));

    expect(await kept.sweepKeptFolders(now)).toEqual(["stale"]);
    const left = () => [...(root.at("kept-threads") as MemoryFolder).children.keys()].sort();
    expect(left()).toEqual(["a-file", "at-the-age", "no-note", "open-elsewhere", "recent", tab(), "unreadable"].sort());
    // A folder whose last use is unknown counts its age from this sweep.
    expect(await text("kept-threads", "no-note", ".touched")).toBe(String(now));
    expect(await text("kept-threads", "unreadable", ".touched")).toBe(String(now));

    // The two folders given a note at the first sweep are now 7 days and 1 ms old, just past the
    // limit, so they go along with the two that were dated before.
    const later = now + kept.STALE_AFTER_MS + 1;
    expect((await kept.sweepKeptFolders(later)).sort()).toEqual(["at-the-age", "no-note", "recent", "unreadable"]);
    expect(left()).toEqual(["a-file", "open-elsewhere", tab()].sort());
    expect(await text("kept-threads", tab(), "funnyIMessages", "picture-1")).toBe("photo");
  });

  // The third column lists the files expected afterwards. Without session storage keepFile writes
  // nothing, as no record could lead back to the file; without Web Locks it still writes, just
  // with no lock held.
  it.each([
    ["no session storage", () => vi.stubGlobal("sessionStorage", undefined), []],
    ["no Web Locks", () => vi.stubGlobal("navigator", { storage: { getDirectory: () => Promise.resolve(root) } }), ["funnyIMessages/picture-1"]],
  ])("a page with %s sweeps by age alone, and keeps a file where a record can find it", async (_case, take, files) => {
    root.put(["kept-threads", "stale", ".touched"], String(now - 30 * DAY));
    take();
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    expect(await kept.sweepKeptFolders(now)).toEqual(["stale"]);
    const folders = [...(root.at("kept-threads") as MemoryFolder).children.values()] as MemoryFolder[];
    expect(folders.flatMap((folder) => (folder.at("funnyIMessages", "picture-1") ? ["funnyIMessages/picture-1"] : []))).toEqual(files);
  });

  // The fallback name is the digits of Math.random() after "0.", so 0.4837261 would give
  // "4837261".
  it.each([
    ["a secure page", () => undefined, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ["a page without randomUUID (not a secure address)", () => vi.stubGlobal("crypto", {}), /^\d{6,}$/],
  ])("on %s the tab's folder gets a name of its own, kept for the tab", async (_case, take, pattern) => {
    take();
    await kept.keepFile(ROUTE, "picture-1", new Blob(["photo"]));
    await kept.keepFile(ROUTE, "picture-2", new Blob(["photo"]));
    const names = [...(root.at("kept-threads") as MemoryFolder).children.keys()];
    // The second file must reuse the name stored by the first; a new name per call would scatter a
    // thread's pictures over several folders.
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(pattern);
    expect(tab()).toBe(names[0]);
  });

  it("with nothing kept in the origin neither the sweep nor leaving a thread creates anything", async () => {
    expect(await kept.sweepKeptFolders(now)).toEqual([]);
    kept.forgetThread(ROUTE);
    // Lets the deletion that forgetThread started run its course, so a folder it created would be
    // seen by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.children.size).toBe(0);
  });

  it("the page's start brings this tab's thread back into use and sweeps a moment later", async () => {
    keep(thread(3), new Map());
    sessionStorage.setItem("prankora.thread.tab", "this-tab");
    root.put(["kept-threads", "this-tab", ".touched"], String(now - 30 * DAY));
    root.put(["kept-threads", "stale", ".touched"], String(now - 30 * DAY));
    // setTimeout is faked as well here, because the sweep is started by a timer and the test must
    // see the state before and after it fires.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout"] });
    vi.setSystemTime(now);
    expect(kept.keptThreadRoute(["/whatsappMsgScreen", ROUTE])).toBe(ROUTE);
    // A second call in the same page must not ask for the lock again: this page's claim is
    // remembered by its navigator.
    expect(kept.keptThreadRoute([ROUTE])).toBe(ROUTE);
    await vi.waitFor(async () => expect(Number(await text("kept-threads", "this-tab", ".touched"))).toBeGreaterThanOrEqual(now));
    expect(locks.held).toEqual(new Set([kept.tabLock("this-tab")]));
    expect(root.at("kept-threads", "stale")).toBeDefined();
    await vi.advanceTimersByTimeAsync(kept.SWEEP_DELAY_MS);
    await vi.waitFor(() => expect(root.at("kept-threads", "stale")).toBeUndefined());
    expect(root.at("kept-threads", "this-tab")).toBeDefined();
  });

  it("a duplicated tab, whose folder another open tab holds, takes a copy of its own: leaving the thread in one leaves the other's pictures", async () => {
    keep(thread(3), new Map());
    // A duplicated tab starts with a copy of the session storage, so it carries the first tab's
    // folder name while the first tab still holds the lock.
    sessionStorage.setItem("prankora.thread.tab", "first-tab");
    root.put(["kept-threads", "first-tab", ".touched"], String(now));
    root.put(["kept-threads", "first-tab", "funnyIMessages", "picture-1"], "photo");
    locks.heldElsewhere.add(kept.tabLock("first-tab"));

    expect(kept.keptThreadRoute([ROUTE])).toBe(ROUTE);
    // Loading waits for the claim to settle, so it reads from the copied folder under the new name
    // and not from the first tab's.
    const found = await kept.loadKeptFiles(ROUTE, ["picture-1"]);
    expect(await found.get("picture-1")?.text()).toBe("photo");
    expect(tab()).not.toBe("first-tab");
    expect(locks.held).toEqual(new Set([kept.tabLock(tab())]));
    await kept.keepFile(ROUTE, "picture-2", new Blob(["new"]));

    kept.forgetThread(ROUTE);
    await vi.waitFor(() => expect(root.at("kept-threads", tab(), "funnyIMessages")).toBeUndefined());
    expect(await text("kept-threads", "first-tab", "funnyIMessages", "picture-1")).toBe("photo");
    expect(root.at("kept-threads", "first-tab", "funnyIMessages", "picture-2")).toBeUndefined();
  });

  it("a start with no thread kept in this tab sweeps but takes no folder", async () => {
    root.put(["kept-threads", "stale", ".touched"], String(now - 30 * DAY));
    vi.useFakeTimers({ toFake: ["Date", "setTimeout"] });
    vi.setSystemTime(now);
    // With no record found the tab's folder is not claimed, yet the sweep is scheduled all the
    // same.
    expect(kept.keptThreadRoute([ROUTE])).toBeUndefined();
    await vi.advanceTimersByTimeAsync(kept.SWEEP_DELAY_MS);
    await vi.waitFor(() => expect(root.at("kept-threads", "stale")).toBeUndefined());
    expect(locks.held.size).toBe(0);
    expect([...(root.at("kept-threads") as MemoryFolder).children.keys()]).toEqual([]);
  });
});
