import { describe, expect, it } from "vitest";
import { WebShare } from "./web";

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
    const nav = { clipboard: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } as unknown as Clipboard };
    await expect(new WebShare(nav).shareText(link)).rejects.toThrow("denied");
  });
});
