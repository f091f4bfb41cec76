/*
 * Drives WebShare with a hand-made navigator and checks both the outcome it reports and what
 * reached the share sheet, the clipboard or a download link. Texts fall back to the clipboard and
 * files to links, so each table runs from a missing share function through success and cancelling
 * to refusal. The file tests replace the click of every anchor, as the links are created and
 * removed inside the code under test. The last download test runs on fake time, which makes the
 * gaps between files and the later release of their URLs exact.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShare } from "./web";

/**
 * With no share function given, the share field stays undefined and WebShare goes straight to the
 * clipboard. A given one is recorded before it answers, so a rejected share shows up in the list
 * too.
 */
function fakeNavigator(share: ((data: ShareData) => Promise<void>) | undefined) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  const nav = {
    share: share && ((data: ShareData) => (shared.push(data), share(data))),
    clipboard: { writeText: (text: string) => (copied.push(text), Promise.resolve()) } as Clipboard,
  };
  return { nav, copied, shared };
}

const link = "https://play.google.com/store/apps/details?id=app.prankora.calls";

describe("WebShare", () => {
  it.each([
    ["no Web Share API", undefined, "copied", [link]],
    ["shared", () => Promise.resolve(), "shared", []],
    ["sheet dismissed", () => Promise.reject(new DOMException("cancelled", "AbortError")), "dismissed", []],
    ["sharing refused", () => Promise.reject(new DOMException("no activation", "NotAllowedError")), "copied", [link]],
  ] as const)("%s", async (_case, share, outcome, copied) => {
    const f = fakeNavigator(share);
    expect(await new WebShare(f.nav).shareText(link)).toBe(outcome);
    expect(f.copied).toEqual(copied);
    if (share) expect(f.shared).toEqual([{ text: link }]);
  });

  it("rejects when the clipboard refuses, so nothing claims a copy", async () => {
    // There is no share function here, so the clipboard's own rejection has to come through
    // unchanged instead of a "copied" outcome.
    const nav = { clipboard: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } as unknown as Clipboard };
    await expect(new WebShare(nav).shareText(link)).rejects.toThrow("denied");
  });
});

describe("WebShare.shareFile", () => {
  const file = new File([new Uint8Array([137, 80, 78, 71])], "chat-2026-03-10.png", { type: "image/png" });

  it.each([
    ["no Web Share API", undefined, undefined, "downloaded"],
    ["no file sharing here", () => Promise.resolve(), false, "downloaded"],
    ["shared", () => Promise.resolve(), true, "shared"],
    ["sheet dismissed", () => Promise.reject(new DOMException("cancelled", "AbortError")), true, "dismissed"],
    ["refused after the tap ran out", () => Promise.reject(new DOMException("no activation", "NotAllowedError")), true, "downloaded"],
  ] as const)("%s", async (_case, share, canShare, outcome) => {
    const shared: ShareData[] = [];
    const nav = {
      share: share && ((data: ShareData) => (shared.push(data), share())),
      canShare: canShare === undefined ? undefined : () => canShare,
    } as unknown as Navigator;
    const downloads: Array<{ name: string; href: string }> = [];
    // A regular function, not an arrow: its this is the clicked link, the only way to see an
    // element that is gone again once the download has started.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
    expect(await new WebShare(nav, document).shareFile(file)).toBe(outcome);
    expect(downloads.map((d) => d.name)).toEqual(outcome === "downloaded" ? [file.name] : []);
    // Holds for the refused and dismissed rows as well, since the data is noted before the promise
    // settles.
    if (canShare) expect(shared).toEqual([{ files: [file] }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    click.mockRestore();
  });

  it("downloads several files one by one, 300 ms apart, each through a hidden link that opens nothing", async () => {
    vi.useFakeTimers();
    const clicks: { name: string; rel: string; hidden: boolean; inPage: boolean; at: number }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      // Read at the moment of the click, because the link leaves the page right after it.
      clicks.push({ name: this.download, rel: this.rel, hidden: this.style.display === "none", inPage: this.isConnected, at: Date.now() });
    });
    const revoked: string[] = [];
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
    const start = Date.now();
    const files = ["a.png", "b.png", "c.png"].map((name) => new File(["x"], name, { type: "image/png" }));
    const saving = new WebShare({ clipboard: undefined } as unknown as Navigator, document).shareFiles(files);
    // Three files have two gaps, 2 × 300 = 600 ms. The async variant lets the awaiting loop run
    // between timers; each next timer is set only after the one before has fired.
    await vi.advanceTimersByTimeAsync(600);
    expect(await saving).toBe("downloaded");
    expect(clicks.map((c) => [c.name, c.at - start])).toEqual([
      ["a.png", 0],
      ["b.png", 300],
      ["c.png", 600],
    ]);
    expect(clicks.every((c) => c.rel === "noopener" && c.hidden && c.inPage)).toBe(true);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    expect(revoked).toHaveLength(0);
    // The URLs are released 10,000 ms after their own clicks, at 10,000, 10,300 and 10,600. The
    // clock stands at 600, so this step reaches exactly the last one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(revoked).toHaveLength(3);
    click.mockRestore();
    vi.useRealTimers();
  });

  it("without sharing or a clipboard, a text cannot be handed on", async () => {
    await expect(new WebShare({} as unknown as Navigator).shareText("hi")).rejects.toThrow("neither sharing nor the clipboard");
  });
});
