import { describe, expect, it } from "vitest";
import { cutList, screenStarts, tallestPicture, type LaidOutItem } from "@/screens/chat/capture/pictureParts";

/** A list of `n` bubbles `h` tall, a chip of 30 before every tenth. */
function list(n: number, h: number): { items: LaidOutItem[]; height: number } {
  const items: LaidOutItem[] = [];
  let y = 0;
  for (let i = 0; i < n; i++) {
    // top is read before the assignment in bottom moves y on, so the items touch without gaps.
    // With h = 52 the first chip is 0 to 30, the first bubble 30 to 82, the next 82 to 134.
    if (i % 10 === 0) items.push({ top: y, bottom: (y += 30), bubble: false });
    items.push({ top: y, bottom: (y += h), bubble: true });
  }
  return { items, height: y };
}

describe("cutList", () => {
  it("keeps a list that fits as one stretch", () => {
    const { items, height } = list(30, 52);
    expect(cutList(items, height, 5000, 700)).toEqual([{ start: 0, end: height }]);
  });

  it.each([
    ["2 000 bubbles at a ratio of 2", 2000, 52, 10_000, 700],
    ["tall bubbles", 300, 400, 3000, 700],
    ["a list just over one picture", 60, 52, 3000, 700],
  ])("%s: in order, whole items, each next one starts with the last bubble before, none short", (_name, n, h, longest, shortest) => {
    const { items, height } = list(n, h);
    const cuts = cutList(items, height, longest, shortest);
    expect(cuts.length).toBeGreaterThan(1);
    expect(cuts[0].start).toBe(0);
    expect(cuts.at(-1)!.end).toBe(height);
    for (const [i, cut] of cuts.entries()) {
      expect(cut.end - cut.start).toBeLessThanOrEqual(longest);
      expect(cut.end - cut.start).toBeGreaterThanOrEqual(shortest);
      if (i === cuts.length - 1) continue;
      // Ends after a whole item; the next starts at a bubble the one before holds whole.
      expect(items.some((item) => item.bottom === cut.end)).toBe(true);
      const next = cuts[i + 1];
      const shared = items.filter((item) => item.bubble && item.top >= next.start && item.bottom <= cut.end);
      expect(items.some((item) => item.top === next.start)).toBe(true);
      // The 60-bubble list is 3300 tall. Its first cut ends at 2988 with the last bubble starting
      // at 2936, which would leave only 364. The last cut therefore moves back to 2594, the
      // nearest item top not below 3300 - 700 = 2600, and shares seven bubbles.
      if (i + 1 < cuts.length - 1) {
        // Exactly one bubble is shared: the next picture starts at the last bubble of this one.
        expect(shared).toHaveLength(1);
        expect(shared[0].top).toBe(next.start);
      } else {
        // The last one may reach further back, to be a screen tall.
        expect(shared.length).toBeGreaterThanOrEqual(1);
      }
    }
  });

  it("cuts a bubble taller than a whole picture where the picture ends, and still moves on", () => {
    const items: LaidOutItem[] = [
      { top: 0, bottom: 30, bubble: false },
      { top: 30, bottom: 9030, bubble: true },
    ];
    // Only the chip fits whole, so the cut falls at the 4000 limit. With no whole bubble to share,
    // the next start steps back 100: the cuts are 0 to 4000, 3900 to 7900 and 7800 to 9030.
    const cuts = cutList(items, 9030, 4000, 700);
    expect(cuts[0]).toEqual({ start: 0, end: 4000 });
    expect(cuts.at(-1)!.end).toBe(9030);
    for (let i = 1; i < cuts.length; i++) expect(cuts[i].start).toBeGreaterThan(cuts[i - 1].start);
  });

  it("refuses when no picture a screen tall fits, or none at all", () => {
    const { items, height } = list(100, 52);
    expect(() => cutList(items, height, 500, 700)).toThrow();
    expect(() => cutList(items, height, 0, 0)).toThrow();
  });

  it.each([
    ["shorter than a screen", 400, 500],
    ["exactly as tall as the limit", 500, 500],
  ])("keeps a thread %s whole even where a screen-tall picture would not fit", (_name, height, longest) => {
    expect(cutList(list(5, 52).items, height, longest, 700)).toEqual([{ start: 0, end: height }]);
  });

  it("cuts where the limit is exactly a screen", () => {
    const { items, height } = list(100, 52);
    expect(cutList(items, height, 700, 700).length).toBeGreaterThan(1);
  });

  /** `n` items of the given heights (cycled), a chip every `chipEvery`. */
  function mixed(heights: readonly number[], n: number, chipEvery = 0): { items: LaidOutItem[]; height: number } {
    const items: LaidOutItem[] = [];
    let y = 0;
    for (let i = 0; i < n; i++) {
      if (chipEvery && i % chipEvery === 0) items.push({ top: y, bottom: (y += 30), bubble: false });
      items.push({ top: y, bottom: (y += heights[i % heights.length]), bubble: true });
    }
    return { items, height: y };
  }
  const lcg = (seed: number) => () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const random = lcg(7);
  const uneven = Array.from({ length: 97 }, () => 20 + Math.floor(random() * 280));

  it.each([
    // Bubbles that fill a picture exactly to its limit.
    ["bubbles ending exactly at the limit", mixed([100], 10), 600, 300],
    ["the last part reaching back to exactly a bubble", mixed([100], 12), 1000, 400],
    ["the rest exactly one picture tall", mixed([100], 19), 1000, 300],
    ["a bubble taller than a picture among short ones", mixed([100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 2500], 22), 3000, 700],
    ["one very tall bubble after a chip, small screens", mixed([5000], 1, 1), 1000, 200],
    ["uneven bubbles and chips", mixed(uneven, 300, 7), 2000, 600],
    ["2 000 bubbles", list(2000, 52), 10_000, 700],
    // A chip is the last whole item: the next picture still starts at a bubble.
    [
      "a chip just before a tall bubble",
      { items: [...mixed([100], 5).items, { top: 500, bottom: 530, bubble: false }, { top: 530, bottom: 1030, bubble: true }], height: 1030 },
      600,
      300,
    ],
    // The whole items end exactly half a screen down: too little for a picture, the tall one is cut.
    ["half a screen of bubble before a tall one", mixed([150, 1850], 2), 1000, 300],
    [
      "a chip and a bubble before a tall one",
      {
        items: [{ top: 0, bottom: 30, bubble: false }, ...mixed([70, 2900], 2).items.map((i) => ({ ...i, top: i.top + 30, bottom: i.bottom + 30 }))],
        height: 3000,
      },
      1000,
      300,
    ],
    ["a picture holding one bubble from its top", mixed([400, 1000], 2), 1000, 300],
    // After cuts through a tall bubble the rest is less than a screen.
    ["a tall bubble ending just short of a screen after a cut", mixed([4910], 1, 1), 1000, 200],
    ["a tall bubble ending a screen after a cut", mixed([4920], 1, 1), 1000, 200],
  ] as const)(
    "%s: each picture as full as whole items allow, the next from the last bubble of the one before",
    (_name, { items, height }, longest, shortest) => {
      const cuts = cutList(items, height, longest, shortest);
      expect(cuts[0].start).toBe(0);
      expect(cuts.at(-1)!.end).toBe(height);
      for (const [i, cut] of cuts.entries()) {
        expect(cut.end - cut.start).toBeLessThanOrEqual(longest);
        expect(cut.end - cut.start).toBeGreaterThanOrEqual(shortest);
        if (i === cuts.length - 1) break;
        // Only the last could hold the rest.
        expect(height - cut.start).toBeGreaterThan(longest);
        const next = cuts[i + 1];
        expect(next.start).toBeGreaterThan(cut.start);
        const across = items.find((item) => item.top < cut.end && item.bottom > cut.end);
        // Cut through an item only where that item cannot fit a picture whole.
        if (across) expect(across.bottom - across.top).toBeGreaterThan(longest - (across.top - cut.start) - shortest / 2);
        // As many whole items as fit: the item after the end would not.
        const after = items.find((item) => item.top >= cut.end);
        if (!across && after) expect(after.bottom).toBeGreaterThan(cut.start + longest);
        const held = items.filter((item) => item.bubble && item.top > cut.start && item.bottom <= cut.end);
        // The next starts at the last bubble held, or going on from a cut (or a lone bubble), a
        // little of this one again: never more than a quarter screen.
        const shared = !across && held.length ? held.at(-1)!.top : undefined;
        const isLast = i + 1 === cuts.length - 1;
        // Too little left after it: the last reaches back to be a screen tall, from the top of an
        // item where that fits a picture, else from a screen up.
        const tops = items.map((item) => item.top).filter((top) => height - top >= shortest);
        const top = Math.max(0, ...tops);
        const reachBack = height - top <= longest ? top : height - shortest;
        if (shared !== undefined) expect(next.start).toBe(isLast && height - shared < shortest ? reachBack : shared);
        else if (isLast && height - cut.end < shortest) expect(next.start).toBe(reachBack);
        else {
          expect(next.start).toBeLessThan(cut.end);
          expect(next.start).toBeGreaterThanOrEqual(cut.end - shortest / 4);
        }
      }
    },
  );
});

describe("tallestPicture", () => {
  it.each([
    [390, 1, 32_000],
    // Narrow: the side limit counts in device pixels.
    [100, 2, 16_000],
    [390, 2, Math.floor(16_000_000 / (390 * 4))],
    [390, 3, Math.floor(16_000_000 / (390 * 9))],
  ])("%i px wide at a ratio of %i: %i px", (width, ratio, expected) => {
    expect(tallestPicture(width, ratio)).toBe(expected);
    expect(width * ratio * tallestPicture(width, ratio) * ratio).toBeLessThanOrEqual(16_000_000);
  });
});

describe("screenStarts", () => {
  const bubbles = (n: number, h = 50) => Array.from({ length: n }, (_, i) => ({ top: i * h, bottom: (i + 1) * h, bubble: true }));
  it.each([
    // A thread that fits one screen: one picture from the top.
    ["fits", bubbles(4), 200, 600, 100, [0]],
    // Each next picture starts at the last bubble wholly above the bar; the last ends at the newest.
    ["long", bubbles(20), 1000, 600, 100, [0, 450, 500]],
    // A bubble taller than a screen is gone on from where the picture ends.
    ["tall", [{ top: 0, bottom: 2000, bubble: true }], 2000, 600, 100, [0, 500, 1000, 1500]],
  ] as const)("%s", (_name, items, height, view, room, starts) => expect(screenStarts(items, height, view, room)).toEqual(starts));

  it("overlaps each picture with the one before by a bubble and ends with the newest above the bar", () => {
    const items = bubbles(40, 46);
    const starts = screenStarts(items, 40 * 46, 700, 83, 135);
    for (let i = 1; i < starts.length - 1; i++) {
      const shared = items.find((b) => b.top === starts[i])!;
      expect(shared.bottom).toBeLessThanOrEqual(starts[i - 1] + 700 - 83);
      // The bubble after it did not fit above the bar: exactly one bubble is shared.
      expect(items[items.indexOf(shared) + 1].bottom).toBeGreaterThan(starts[i - 1] + 700 - 83);
    }
    expect(starts.at(-1)! + 700 - 135).toBe(40 * 46);
  });

  it.each([
    ["chips every ten bubbles", list(60, 46)],
    [
      "a chip the last item above the bar",
      (() => {
        const items = [
          ...bubbles(11),
          { top: 550, bottom: 580, bubble: false },
          ...bubbles(20).map((b) => ({ ...b, top: b.top + 580, bottom: b.bottom + 580 })),
        ];
        return { items, height: 1580 };
      })(),
    ],
  ])("with %s: starts each picture at a bubble, never at a date chip, one wholly shown in the picture before", (_name, { items, height }) => {
    const starts = screenStarts(items, height, 700, 83, 135);
    expect(starts.length).toBeGreaterThan(2);
    for (let i = 1; i < starts.length - 1; i++) {
      const shown = items.filter((item) => item.bubble && item.top > starts[i - 1] && item.bottom <= starts[i - 1] + 700 - 83);
      expect(starts[i]).toBe(shown.at(-1)!.top);
    }
    expect(starts.at(-1)).toBe(height - (700 - 135));
  });
});
