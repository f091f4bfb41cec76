import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreferencesUtil } from "./SharedPreferencesUtil";
import { WebPreferencesBackend } from "@/platform/preferences/web";
import { withDefault } from "./prefKeys";
import { debugLines } from "@/core/debugLog";

function useLocalStorage() {
  SharedPreferencesUtil.resetForTests(async () => new WebPreferencesBackend(localStorage));
}

describe("SharedPreferencesUtil", () => {
  beforeEach(useLocalStorage);

  it("reads the defaults of a fresh install", async () => {
    const prefs = await SharedPreferencesUtil.instance;
    for (const key of ["start_app", "ad_display_iterval", "ad_show_count", "schedule_call", "schedule_video_call", "imessages", "whatsapp_imessages", "rate_date", "rate_dialog_show_date", "rate_dialog_start_date"] as const) {
      expect(withDefault(key, prefs.getInt(key)), key).toBe(0);
    }
    expect(withDefault("eea_value", prefs.getBool("eea_value"))).toBe(false);
    expect(withDefault("can_show_in_first", prefs.getBool("can_show_in_first"))).toBe(true);
    expect(prefs.getStringList()).toBeUndefined();
    expect(prefs.getString("languageCode")).toBeUndefined();
  });

  it("gives every caller the same instance, also while the first is loading", async () => {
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
    full.write = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    expect(await prefs.setStringList(["/tmp/a.mp4", "/tmp/b.mp4"])).toBe(false);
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
    localStorage.setItem("voice_list", JSON.stringify(stored));
    const before = debugLines().length;
    const prefs = await SharedPreferencesUtil.instance;
    expect(prefs.getStringList()).toEqual(kept);
    expect(debugLines().slice(before).filter((line) => line.startsWith("SharedPreferencesUtil voice_list entry dropped: "))).toEqual(
      dropped.map((text) => `SharedPreferencesUtil voice_list entry dropped: ${text}`),
    );
    // The next change starts from the voices kept.
    expect(await prefs.setStringList([...kept, "/tmp/new.mp4"])).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual([...kept, "/tmp/new.mp4"]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"a":"/tmp/a.mp4"}'],
    ["a text", '"/tmp/a.mp4"'],
  ])("keeps a voice list that is %s under a second key before anything replaces it", async (_case, raw) => {
    localStorage.setItem("voice_list", raw);
    localStorage.setItem("voice_list_unreadable", JSON.stringify(["older"]));
    const prefs = await SharedPreferencesUtil.instance;
    expect(prefs.getStringList()).toBeUndefined();
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["older", raw]);
    expect(debugLines()).toContain("SharedPreferencesUtil unreadable voice_list kept under voice_list_unreadable");
    expect(await prefs.setStringList(["/tmp/new.mp4"])).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["older", raw]);
  });

  it("does not overwrite an unreadable voice list while its copy cannot be written", async () => {
    localStorage.setItem("voice_list", "{oops");
    const full = new WebPreferencesBackend(localStorage);
    const write = full.write.bind(full);
    full.write = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    SharedPreferencesUtil.resetForTests(async () => full);
    const prefs = await SharedPreferencesUtil.instance;
    expect(await prefs.setStringList(["/tmp/new.mp4"])).toBe(false);
    expect(localStorage.getItem("voice_list")).toBe("{oops");
    // Once there is room, the copy is made first and then the list is written.
    full.write = write;
    expect(await prefs.setStringList(["/tmp/new.mp4"])).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list_unreadable")!)).toEqual(["{oops"]);
    expect(localStorage.getItem("voice_list")).toBe('["/tmp/new.mp4"]');
  });
});
