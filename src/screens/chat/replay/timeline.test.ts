/*
 * Pins down the replay timeline with hand-made geometry, so nothing here needs a browser or a
 * clock. Small builders make thread items, planReplay turns them into a plan, and the tests read
 * its moments and marks or sample frameAt at chosen milliseconds. Expected times are mostly built
 * from the same exported constants and duration functions the plan uses, while the table of typing
 * and pause times fixes those functions to literal numbers. Scroll expectations are literal
 * pixels, so they depend on the heights chosen here and on the 4 px of end room.
 */
import { describe, expect, it } from "vitest";
import { LEAD_MS, TAIL_MS, TYPING_GAP_MS, bubbleTimes, lostTail, planReplay, senderPauseMs, typingMs, type ReplayItem } from "./timeline";

/**
 * The side and length are only filler: planReplay skips a chip before reading either, and lostTail
 * looks only at bubbles.
 */
const chip = (top: number, bottom: number): ReplayItem => ({ kind: "chip", isSender: true, length: 0, top, bottom });
const bubble = (isSender: boolean, length: number, top: number, bottom: number): ReplayItem => ({ kind: "bubble", isSender, length, top, bottom });
/**
 * With an identity curve, half the scroll time means half the distance, so scroll positions can be
 * worked out by hand.
 */
const linear = (t: number) => t;

// A chip, the other side's short line, one's own longer answer, a minute later a chip and the
// other side's long message.
const items = [chip(15, 45), bubble(false, 10, 45, 85), bubble(true, 40, 85, 145), chip(145, 175), bubble(false, 100, 175, 275)];
/**
 * The first three items end at 145, and with 4 px of room they just fit in 150. The first scroll
 * therefore comes with the second typing indicator.
 */
const layout = { items, viewport: 150, typingHeight: 56, scrollMs: 100, curve: linear };

describe("planReplay", () => {
  const plan = planReplay(layout);
  // In numbers: t1 = 600 + 1050 = 1650, t2 = 1650 + 1100 = 2750, typing2 = 3150, and t3 = 3150 +
  // 3200 = 6350, the last message's typing time being capped.
  const t1 = LEAD_MS + typingMs(10);
  const t2 = t1 + senderPauseMs(40);
  const typing2 = t2 + TYPING_GAP_MS;
  const t3 = typing2 + typingMs(100);

  // Several rows sample the exact millisecond of a change: a moment counts from its own time on,
  // so the new state must already show there.
  it.each([
    ["the empty thread first", 0, { shown: 0, typingFor: undefined }],
    ["the other side typing before its first line, chip not yet shown", LEAD_MS + 10, { shown: 0, typingFor: 10 }],
    ["the first line with the chip it caused", t1, { shown: 2, typingFor: undefined }],
    ["one's own answer after a pause, with no typing indicator", t2, { shown: 3, typingFor: undefined }],
    ["the other side typing again, below the answer, before the next chip", typing2 + 500, { shown: 3, typingFor: 500 }],
    ["the long message with its chip", t3, { shown: 5, typingFor: undefined }],
    ["the whole thread to the end", plan.duration, { shown: 5, typingFor: undefined }],
  ])("%s", (_what, ms, expected) => {
    expect(plan.frameAt(ms)).toMatchObject(expected);
  });

  it("lasts from the lead to the tail, and marks the first bubble, typing and last bubble", () => {
    expect(plan.duration).toBe(t3 + TAIL_MS);
    expect(plan.marks).toEqual({ firstBubble: t1, firstTyping: LEAD_MS, lastBubble: t3 });
  });

  it("scrolls as the thread does: to keep the newest item (or the typing indicator) in view, over the thread's scroll time", () => {
    // Fits: no scroll.
    expect(plan.frameAt(t2 + 50).scroll).toBe(0);
    // The indicator under the answer: 145 + 56 + 4 − 150 = 55, reached over 100 ms.
    expect(plan.frameAt(typing2 + 50).scroll).toBeCloseTo(27.5);
    expect(plan.frameAt(typing2 + 100).scroll).toBe(55);
    // The bottom is the indicator's own edge, 145 + 56, without the end room that the scroll
    // target adds.
    expect(plan.frameAt(typing2 + 100).bottom).toBe(201);
    // Then the long message: 275 + 4 − 150 = 129.
    expect(plan.frameAt(t3 + 100).scroll).toBe(129);
  });

  it("never jumps: a new moment scrolls on from wherever the last one had got to", () => {
    // At 5000 ms the scroll outlasts every gap between moments, so the last one interrupts it:
    // after 3200 ms the list is at 35.2 of 55 and must go on from 35.2.
    const quick = planReplay({ ...layout, scrollMs: 5000 });
    for (const m of quick.moments.slice(1)) {
      expect(Math.abs(quick.frameAt(m.at).scroll - quick.frameAt(m.at - 1).scroll)).toBeLessThan(1);
    }
  });

  it("the other side types longer for a longer message, within bounds", () => {
    const lengths = [0, 1, 5, 20, 60, 200, 5000];
    const times = lengths.map(typingMs);
    // The lengths ascend, so equality with a sorted copy proves that times never fall. The copy
    // matters because sort works in place.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(typingMs(60)).toBeGreaterThan(typingMs(5));
    expect(Math.min(...times)).toBeGreaterThanOrEqual(900);
    expect(Math.max(...times)).toBeLessThanOrEqual(3200);
  });

  it("has one message sound per bubble, when it appears (a chip adds none, the typing indicator none)", () => {
    // The first chip and bubble raise the shown count from 0 to 2 in a single moment, which gives
    // one sound, not two.
    expect(bubbleTimes(plan)).toEqual([t1, t2, t3]);
  });

  it("one's own messages show no typing indicator at all", () => {
    const own = planReplay({ ...layout, items: [chip(0, 30), bubble(true, 3, 30, 70), bubble(true, 3, 70, 110)] });
    expect(own.moments.some((m) => m.typing)).toBe(false);
    expect(own.marks.firstTyping).toBeUndefined();
    expect(own.duration).toBe(LEAD_MS + 2 * senderPauseMs(3) + TAIL_MS);
  });

  it("an empty thread is its lead and tail, showing nothing", () => {
    const empty = planReplay({ ...layout, items: [] });
    expect(empty.duration).toBe(LEAD_MS + TAIL_MS);
    expect(empty.frameAt(1000)).toEqual({ shown: 0, typingFor: undefined, scroll: 0, bottom: 0 });
  });
});

describe("lostTail", () => {
  // Own, own, chip, own, other: the first two lose their tails (the chip does not keep one), the
  // third keeps it, as does the last.
  const run = [bubble(true, 1, 0, 40), bubble(true, 1, 40, 80), chip(80, 110), bubble(true, 1, 110, 150), bubble(false, 1, 150, 190)];
  // Item 1 looks past the chip to another bubble of its own side; item 3 is followed by the other
  // side, and item 4 by nothing.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])("item %i: %s", (index, lost) => {
    expect(lostTail(run, index)).toBe(lost);
  });
});

describe("typing and pause times", () => {
  // The rows sit on both sides of each limit: typing reaches its cap between 70 and 72 characters
  // (72 would give 3220), the pause between 72 and 74 (74 would give 1610).
  it.each([
    [0, 900, 700],
    [5, 900, 700],
    [20, 1400, 800],
    [40, 2100, 1100],
    [70, 3150, 1550],
    [72, 3200, 1580],
    [74, 3200, 1600],
    [500, 3200, 1600],
  ])("a message of %i characters is typed for %i ms, or pauses %i ms before one's own shows", (length, typing, pause) => {
    expect(typingMs(length)).toBe(typing);
    expect(senderPauseMs(length)).toBe(pause);
  });
});

describe("the plan's moments, exactly", () => {
  const item = (kind: "bubble" | "chip", isSender: boolean, length: number, top: number, bottom: number): ReplayItem => ({
    kind,
    isSender,
    length,
    top,
    bottom,
  });
  // A scroll time of 0 counts as finished progress, so by default the list is at its target as
  // soon as a moment starts.
  const plan = (items: ReplayItem[], scrollMs = 0, viewport = 100) => planReplay({ items, viewport, typingHeight: 40, scrollMs, curve: (t) => t });

  it("the other side first: it types from the lead on, with no gap before, and shows when done", () => {
    const p = plan([item("bubble", false, 10, 0, 50)]);
    expect(p.moments.map((m) => [m.at, m.shown, m.typing])).toEqual([
      [0, 0, false],
      [LEAD_MS, 0, true],
      [LEAD_MS + typingMs(10), 1, false],
    ]);
    expect(p.marks).toEqual({ firstBubble: LEAD_MS + typingMs(10), firstTyping: LEAD_MS, lastBubble: LEAD_MS + typingMs(10) });
    expect(p.duration).toBe(LEAD_MS + typingMs(10) + TAIL_MS);
  });

  it("one's own line, then the other side after its gap; a chip comes with the message after it", () => {
    const p = plan([item("chip", false, 0, 0, 30), item("bubble", true, 3, 30, 80), item("bubble", false, 3, 80, 130)]);
    const own = LEAD_MS + senderPauseMs(3);
    const typing = own + TYPING_GAP_MS;
    const answer = typing + typingMs(3);
    // The chip has no moment of its own: the count goes straight from 0 to 2 when the message
    // after it appears.
    expect(p.moments.map((m) => [m.at, m.shown, m.typing])).toEqual([
      [0, 0, false],
      [own, 2, false],
      [typing, 2, true],
      [answer, 3, false],
    ]);
    expect(p.marks).toEqual({ firstBubble: own, firstTyping: typing, lastBubble: answer });
    expect(p.frameAt(own).shown).toBe(2);
    expect(p.frameAt(typing + 10).typingFor).toBe(10);
  });

  it("an empty thread is its lead and tail, its first bubble mark at the lead's end", () => {
    const p = plan([]);
    expect(p.duration).toBe(LEAD_MS + TAIL_MS);
    expect(p.marks).toEqual({ firstBubble: LEAD_MS, firstTyping: undefined, lastBubble: 0 });
  });

  it("scrolls to keep room under the newest item, at once without a scroll time, along the curve with one", () => {
    const items = [item("bubble", true, 3, 0, 150), item("bubble", true, 3, 150, 300)];
    const atOnce = plan(items, 0);
    const second = atOnce.moments[2];
    expect(second.target).toBe(300 + 4 - 100);
    expect(atOnce.frameAt(second.at).scroll).toBe(second.target);
    const gliding = plan(items, 200);
    const m = gliding.moments[2];
    // The first bubble's scroll to 54 ends well before the second appears 700 ms later, so halfway
    // from 54 to 204 is 129.
    expect(gliding.frameAt(m.at + 100).scroll).toBeCloseTo(m.from + (m.target - m.from) / 2);
    expect(gliding.frameAt(m.at + 400).scroll).toBe(m.target);
  });
});
