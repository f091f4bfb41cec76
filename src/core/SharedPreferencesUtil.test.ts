import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreferencesUtil } from "./SharedPreferencesUtil";
import { WebPreferencesBackend } from "../platform/preferences/web";
import { withDefault } from "./prefKeys";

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
    ["a list with a number", "voice_list", '["/tmp/a.mp4", 4]'],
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
});
