/*
 * Exercises the preferences store on the browser's local storage: defaults, JSON round trips,
 * damaged values, refused writes and changes made by a second window. Tests start from
 * resetForTests, which forgets the loaded instance and sets the backend factory; the next read of
 * `instance` opens the store from what storage holds by then. Raw values therefore have to be in
 * place before that read, and a second reset stands in for a restart of the app.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferencesUtil } from "./SharedPreferencesUtil";
import { WebPreferencesBackend } from "@/platform/preferences/web";
import { withDefault } from "./prefKeys";
import { debugLines } from "@/core/debugLog";

/** Counts the writes of each key; can be told to refuse one key. */
class CountingBackend extends WebPreferencesBackend {
  private readonly writes = new Map<string, number>();
  refuse: string | undefined;
  constructor() {
    super(localStorage);
  }
  writesOf(key: string): number {
    return this.writes.get(key) ?? 0;
  }
  override write(key: string, json: string): Promise<void> {
    // The refusal comes before the count, so writesOf reports only writes passed on to storage. It
    // is a rejected promise, the form in which the store meets full storage.
    if (key === this.refuse) return Promise.reject(new DOMException("storage is full", "QuotaExceededError"));
    this.writes.set(key, this.writesOf(key) + 1);
    return super.write(key, json);
  }
}

/** A Web Locks stand-in that grants one at a time, a little later, as the browser does. */
class RecordingLocks {
  requests = 0;
  private queue: Promise<unknown> = Promise.resolve();
  request<T>(_name: string, task: () => Promise<T>): Promise<T> {
    this.requests++;
    // Each task is chained behind the one before, so it starts only after that one has settled.
    const run = this.queue.then(async () => {
      // The short wait keeps a grant from being immediate, so changes requested together really
      // overlap while they wait.
      await new Promise((resolve) => setTimeout(resolve, 2));
      return task();
    });
    // The queue swallows a failure so that the next task still runs; the caller sees the rejection
    // through `run`.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * Stored data stays as it is: only the instance in memory is dropped. Called in the middle of a
 * test, this acts as a restart.
 */
function useLocalStorage() {
  SharedPreferencesUtil.resetForTests(async () => new WebPreferencesBackend(localStorage));
}

describe("SharedPreferencesUtil", () => {
  beforeEach(useLocalStorage);

  it("reads the defaults of a fresh install", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    for (const key of [
      "start_app",
      "ad_display_iterval",
      "ad_show_count",
      "schedule_call",
      "schedule_video_call",
      "imessages",
      "whatsapp_imessages",
      "rate_date",
      "rate_dialog_show_date",
      "rate_dialog_start_date",
    ] as const) {
      // getInt gives undefined for an absent key and withDefault supplies the 0. The key is passed
      // as the message, so a failure names it.
      expect(withDefault(key, prefs.getInt(key)), key).toBe(0);
    }
    expect(withDefault("eea_value", prefs.getBool("eea_value"))).toBe(false);
    expect(withDefault("can_show_in_first", prefs.getBool("can_show_in_first"))).toBe(true);
    // The voice list has no default here: never stored reads as undefined, which differs from an
    // empty list.
    expect(prefs.getStringList()).toBeUndefined();
    expect(prefs.getString("languageCode")).toBeUndefined();
  });

  it("gives every caller the same instance, also while the first is loading", async () => {
    // The getter keeps the promise before loading has finished, so the second call joins the first
    // load instead of opening another store.
    const [a, b] = await Promise.all([SharedPreferencesUtil.instance, SharedPreferencesUtil.instance]);
    expect(a).toBe(b);
    expect(await SharedPreferencesUtil.instance).toBe(a);
  });

  it("stores each key under its own name as JSON and reads it back after a restart", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    await prefs.setInt("start_app", 3);
    await prefs.setStringList(["/tmp/a.mp4"]);
    await prefs.setBool("use_speaker", true);
    await prefs.setString("countryCode", "TW");
    expect(localStorage.getItem("start_app")).toBe("3");
    expect(localStorage.getItem("voice_list")).toBe('["/tmp/a.mp4"]');
    // From here the values can come only from local storage, as the loaded instance is gone.
    useLocalStorage();
    const again = await SharedPreferencesUtil.instance;
    expect(again).not.toBe(prefs);
    expect(again.getInt("start_app")).toBe(3);
    expect(again.getStringList()).toEqual(["/tmp/a.mp4"]);
    expect(again.getBool("use_speaker")).toBe(true);
    expect(again.getString("countryCode")).toBe("TW");
  });

  it.each([
    ["not JSON", "start_app", "{oops"],
    ["a text for an integer", "schedule_call", '"3"'],
    ["a fraction for an integer", "ad_show_count", "1.5"],
    ["a number for a boolean", "use_speaker", "1"],
  ])("reads %s as absent", async (_case, key, raw) => {
    localStorage.setItem(key, raw);
    const prefs = await SharedPreferencesUtil.instance;
    // getInt looks the key up without checking its type at run time, so it serves the boolean row
    // too: undefined means decoding rejected the stored text. The cast only satisfies the
    // compiler.
    expect(prefs.getInt(key as "start_app")).toBeUndefined();
  });

  it("returns a copy of the voice list, so a caller cannot change the store by mistake", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    await prefs.setStringList(["/tmp/a.mp4"]);
    prefs.getStringList()?.push("/tmp/b.mp4");
    expect(prefs.getStringList()).toEqual(["/tmp/a.mp4"]);
  });

  it("keeps the old value and reports false when storage is full", async () => {
    const full = new WebPreferencesBackend(localStorage);
    SharedPreferencesUtil.resetForTests(async () => full);
    const prefs = await SharedPreferencesUtil.instance;
    await prefs.setStringList(["/tmp/a.mp4"]);
    // Replaced on this one object after the first list was saved, so only the second write is
    // refused.
    full.write = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    expect(await prefs.setStringList(["/tmp/a.mp4", "/tmp/b.mp4"])).toBe(false);
    // A list change does not show in memory early, and after the refusal memory takes the list
    // that was read back from storage.
    expect(prefs.getStringList()).toEqual(["/tmp/a.mp4"]);
    expect(localStorage.getItem("voice_list")).toBe('["/tmp/a.mp4"]');
  });

  it("counts with read-modify-write", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    await prefs.increment("schedule_call");
    await prefs.increment("schedule_call");
    expect(prefs.getInt("schedule_call")).toBe(2);
  });

  it.each([
    ["a number among the paths", ["/tmp/good.mp3", 42, "/documents/Song.mp3"], ["/tmp/good.mp3", "/documents/Song.mp3"], ["42"]],
    ["a list with a number", ["/tmp/a.mp4", 4], ["/tmp/a.mp4"], ["4"]],
    ["empty and blank texts, null and a list", ["", "/tmp/a.mp4", "  ", null, ["/tmp/b.mp4"]], ["/tmp/a.mp4"], ['""', '"  "', "null", '["/tmp/b.mp4"]']],
  ])("keeps the readable voices of a list with %s and logs the rest", async (_case, stored, kept, dropped) => {
    // Stored before the first read of `instance`, because entries are sorted out while the store
    // opens.
    localStorage.setItem("voice_list", JSON.stringify(stored));
    // Marks where the log stands, so that lines from earlier tests are not counted.
    const before = debugLines().length;
    const prefs = await SharedPreferencesUtil.instance;
    expect(prefs.getStringList()).toEqual(kept);
    expect(
      debugLines()
        .slice(before)
        .filter((line) => line.startsWith("SharedPreferencesUtil voice_list entry dropped: ")),
    ).toEqual(dropped.map((text) => `SharedPreferencesUtil voice_list entry dropped: ${text}`));
    // The next change starts from the voices kept.
    expect(await prefs.setStringList([...kept, "/tmp/new.mp4"])).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual([...kept, "/tmp/new.mp4"]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"a":"/tmp/a.mp4"}'],
    ["a text", '"/tmp/a.mp4"'],
  ])("keeps a voice list that is %s under a second key once, however often the app starts", async (_case, raw) => {
    localStorage.setItem("voice_list", raw);
    // One backend serves all four launches, so its write count adds up across them.
    const backend = new CountingBackend();
    for (let launch = 0; launch < 4; launch++) {
      SharedPreferencesUtil.resetForTests(async () => backend);
      expect((await SharedPreferencesUtil.instance).getStringList()).toBeUndefined();
    }
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual([raw]);
    // The first launch writes the copy. The other three find a list holding just this text and
    // return before writing.
    expect(backend.writesOf("voice_list_unreadable")).toBe(1);
    expect(debugLines()).toContain("SharedPreferencesUtil unreadable voice_list kept under voice_list_unreadable");

    // A new unreadable value replaces the old copy; the next list written leaves the copy be.
    localStorage.setItem("voice_list", "{other");
    SharedPreferencesUtil.resetForTests(async () => backend);
    const prefs = await SharedPreferencesUtil.instance;
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["{other"]);
    expect(await prefs.setStringList(["/tmp/new.mp4"])).toBe(true);
    expect(localStorage.getItem("voice_list")).toBe('["/tmp/new.mp4"]');
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["{other"]);
    // One write for the first text and one for "{other". Saving the new list meets "{other" once
    // more, but its copy already exists, so the count stays at 2.
    expect(backend.writesOf("voice_list_unreadable")).toBe(2);
  });

  it("shrinks a copy that grew with every launch to the one value", async () => {
    localStorage.setItem("voice_list", "{oops");
    // Three equal entries do not count as an up-to-date copy, which must have exactly one, so
    // opening rewrites the list.
    localStorage.setItem("voice_list_unreadable", JSON.stringify(["{oops", "{oops", "{oops"]));
    // Waiting for the instance is enough, since opening waits for the copy before it resolves.
    await SharedPreferencesUtil.instance;
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["{oops"]);
  });

  it("saves a new voice list when the unreadable one cannot be copied, and logs it", async () => {
    localStorage.setItem("voice_list", "{oops");
    const backend = new CountingBackend();
    // Only the copy's key is refused; writes to "voice_list" still go through.
    backend.refuse = "voice_list_unreadable";
    SharedPreferencesUtil.resetForTests(async () => backend);
    const prefs = await SharedPreferencesUtil.instance;
    expect(debugLines().some((line) => line.startsWith("SharedPreferencesUtil unreadable voice_list not kept, error: "))).toBe(true);
    // This change tries the copy again and is refused again, but that error is caught, so the new
    // list is still written.
    expect(await prefs.setStringList(["/tmp/new.mp4"])).toBe(true);
    expect(localStorage.getItem("voice_list")).toBe('["/tmp/new.mp4"]');
    expect(localStorage.getItem("voice_list_unreadable")).toBeNull();
  });
});

/** Another window of the app writes local storage, and this one hears of it. */
function otherWindowWrites(key: string, json: string, announce = true) {
  // A browser sends the storage event to other windows, not to the one that wrote, so the test has
  // to dispatch it by hand. With `announce` false the value is in storage while this window has
  // not been told.
  localStorage.setItem(key, json);
  if (announce) window.dispatchEvent(new StorageEvent("storage", { key, newValue: json, storageArea: localStorage }));
}

describe("SharedPreferencesUtil with another window open", () => {
  beforeEach(useLocalStorage);

  it("changes the stored value, not its own copy: another window's write that it has not heard of yet stays", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    await prefs.setStringList(["/tmp/a.mp4"]);
    otherWindowWrites("voice_list", '["/tmp/a.mp4","/tmp/b.mp4"]', false);
    otherWindowWrites("schedule_call", "5", false);
    // The callback receives the list read from storage, a and b, not the single entry in memory;
    // working from memory would lose b.
    expect(await prefs.updateStringList((stored) => [...stored, "/tmp/c.mp4"])).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/tmp/a.mp4", "/tmp/b.mp4", "/tmp/c.mp4"]);
    expect(prefs.getStringList()).toEqual(["/tmp/a.mp4", "/tmp/b.mp4", "/tmp/c.mp4"]);
    await prefs.increment("schedule_call");
    // The count goes from the stored 5 to 6, whatever memory showed while the write was on its
    // way.
    expect(localStorage.getItem("schedule_call")).toBe("6");
    expect(prefs.getInt("schedule_call")).toBe(6);
  });

  it("follows another window's writes and tells its listeners", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    const heard: Array<string | undefined> = [];
    // Subscribed after loading, so the keyless notice that the store is ready is not among those
    // heard.
    const stop = SharedPreferencesUtil.subscribe((key) => heard.push(key));
    otherWindowWrites("use_speaker", "true");
    otherWindowWrites("voice_list", '["/tmp/b.mp4"]');
    // Following a write means reading storage asynchronously, so the new value arrives some time
    // after the event.
    await vi.waitFor(() => expect(prefs.getStringList()).toEqual(["/tmp/b.mp4"]));
    expect(prefs.getBool("use_speaker")).toBe(true);
    expect(heard).toEqual(["use_speaker", "voice_list"]);
    // Listeners belong to the class and outlive resetForTests, so this one has to be removed here.
    stop();
  });

  it("runs one change at a time, each on what the one before stored", async () => {
    const locks = new RecordingLocks();
    SharedPreferencesUtil.resetForTests(async () => new WebPreferencesBackend(localStorage, { locks }));
    const prefs = await SharedPreferencesUtil.instance;
    // Started together without waiting in between: the second increment must read the 1 that the
    // first stored. Had both read before either wrote, each would store 1.
    await Promise.all([prefs.increment("imessages"), prefs.increment("imessages"), prefs.updateStringList((s) => [...s, "/tmp/a.mp4"])]);
    // One lock request for each change.
    expect(locks.requests).toBe(3);
    expect(localStorage.getItem("imessages")).toBe("2");
  });
});
