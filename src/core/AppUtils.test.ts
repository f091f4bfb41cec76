/*
 * Checks the day comparison, version texts, connection test, analytics events and store link of
 * AppUtils. Browser globals are stubbed where a method depends on them, while analytics events are
 * read back from window.dataLayer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "./AppUtils";

describe("AppUtils", () => {
  // This does not restore window.dataLayer, which is assigned directly, so each analytics test
  // empties it first.
  afterEach(() => vi.unstubAllGlobals());

  it("tells the same local day", () => {
    // Months count from 0, so 11 is December. The parts are local time, as in isSameDay, so the
    // results hold in any time zone.
    const today = new Date(2026, 11, 19, 12, 0, 0).getTime();
    expect(AppUtils.isSameDay(new Date(2026, 11, 18, 23, 59).getTime(), today)).toBe(false);
    expect(AppUtils.isSameDay(new Date(2026, 11, 19, 0, 0).getTime(), today)).toBe(true);
    expect(AppUtils.isSameDay(new Date(2025, 11, 19, 12, 0).getTime(), today)).toBe(false);
    // The same day of another month of the same year is another day.
    expect(AppUtils.isSameDay(new Date(2026, 10, 19, 12, 0).getTime(), today)).toBe(false);
  });

  it("formats the version with its build number", async () => {
    expect(await AppUtils.getAppVersion()).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
    const [name, build] = (await AppUtils.getAppVersion()).split("+");
    expect(await AppUtils.getAppDisplayVersion()).toBe(name);
    expect(await AppUtils.getVersionCode()).toBe(build);
  });

  it("counts a network without internet as a connection, and offline as none", async () => {
    // Any connection type but "none" counts as connected.
    vi.stubGlobal("navigator", { onLine: true, connection: { type: "wifi" } });
    expect(await AppUtils.hasNetworkConnection()).toBe(true);
    vi.stubGlobal("navigator", { onLine: false });
    expect(await AppUtils.hasNetworkConnection()).toBe(false);
  });

  it("cuts each parameter to 100 whole characters, emoji counted as one", async () => {
    window.dataLayer = [];
    // Each emoji takes two UTF-16 units, so this is 300 units long. Cutting the string itself at
    // 100 would leave 50 emoji; cutting by code points leaves 100.
    const long = "😀".repeat(150);
    AppUtils.sendAnalyticsEvent("share", { text: long, short: "ok" });
    // sendAnalyticsEvent returns no promise to await, so the test polls for the entry.
    await vi.waitFor(() => expect(window.dataLayer).toHaveLength(1));
    const { params } = window.dataLayer![0] as { params: Record<string, string> };
    expect(Array.from(params.text)).toHaveLength(100);
    expect(params.text).toBe("😀".repeat(100));
    expect(params.short).toBe("ok");
  });

  it("on the web, the store listing opens the Android one in a new tab, and the store link is it", async () => {
    const opened: unknown[][] = [];
    // Records the arguments of each call, so that the address, the target and "noopener" can be
    // checked without opening a tab.
    vi.stubGlobal("open", (...args: unknown[]) => opened.push(args));
    await AppUtils.rateAndReviewApp();
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toBe(AppUtils.storeLink());
    expect(opened[0].slice(1)).toEqual(["_blank", "noopener"]);
    expect(AppUtils.storeLink()).toMatch(/^https:\/\/play\.google\.com\//);
  });

  it("pushes the event name onto the data layer", () => {
    window.dataLayer = [];
    AppUtils.sendAnalyticsEvent("Tap to show Hearts");
    expect(window.dataLayer).toEqual([{ event: "Tap to show Hearts" }]);
  });
});
