/*
 * Pins the rules of a chat thread by their results: when a time chip goes between messages, which
 * bubble keeps its tail, what chips and receipts read, and what editing a chip may change. Threads
 * are built message by message, since each append depends on the list before it, and are often
 * compared in a short text form. Times are local, and the last test needs a process time zone
 * other than UTC.
 */
import { describe, expect, it } from "vitest";
import { appendMessage, dateChipText, editChip, pickedChipTime, receiptTime } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";

const labels = { today: "Today", yesterday: "Yesterday" };
/**
 * Months count from 1 here but from 0 in Date, so at(2026, 3, 10) is 10 March, local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/** Sends [text, side, seconds after the first] in order; the compact view is what a user sees. */
function thread(sends: Array<[string, "S" | "R", number]>, receipts = false, start = at(2026, 3, 10, 9, 0)): FunnyMessage[] {
  let list: FunnyMessage[] = [];
  for (const [text, side, seconds] of sends) {
    // Seconds count from the start, not from the message before: 20 then 140 is a gap of 120 s.
    // The result must be kept because the append returns a new list.
    list = appendMessage(list, text, side === "S", receipts && side === "S", new Date(start.getTime() + seconds * 1000));
  }
  return list;
}
const view = (list: readonly FunnyMessage[]) => list.map((m) => (m.type === 0 ? "chip" : `${m.text}:${m.isSender ? "S" : "R"}${m.hasTail ? "^" : ""}`));

describe("append rule", () => {
  // Two rules meet in these rows. The chip depends on the gap: 59 s gives none, 60 s gives one.
  // The tail depends on the side: a bubble loses it when the next message is from the same side,
  // even with a chip between them. In the last row c comes 100 s after the chip but 50 s after b,
  // so it gets no chip.
  it.each([
    ["first message from the sender", [["hi", "S", 0]], ["chip", "hi:S^"]],
    ["first message from the receiver", [["hi", "R", 0]], ["chip", "hi:R^"]],
    [
      "same side 59 s apart: no chip, first loses its tail",
      [
        ["a", "S", 0],
        ["b", "S", 59],
      ],
      ["chip", "a:S", "b:S^"],
    ],
    [
      "same side 60 s apart: a chip between",
      [
        ["a", "S", 0],
        ["b", "S", 60],
      ],
      ["chip", "a:S", "chip", "b:S^"],
    ],
    [
      "other side 60 s apart: a chip, both keep tails",
      [
        ["a", "S", 0],
        ["b", "R", 60],
      ],
      ["chip", "a:S^", "chip", "b:R^"],
    ],
    [
      "alternating within a minute",
      [
        ["a", "S", 0],
        ["b", "R", 10],
        ["c", "S", 20],
        ["d", "R", 30],
      ],
      ["chip", "a:S^", "b:R^", "c:S^", "d:R^"],
    ],
    [
      "the example: hi, there 20 s later, yo 2 min later",
      [
        ["hi", "S", 0],
        ["there", "S", 20],
        ["yo", "R", 140],
      ],
      ["chip", "hi:S", "there:S^", "chip", "yo:R^"],
    ],
    [
      "gap counted from the last message, not the chip",
      [
        ["a", "S", 0],
        ["b", "S", 50],
        ["c", "S", 100],
      ],
      ["chip", "a:S", "b:S", "c:S^"],
    ],
  ] as const)("%s", (_name, sends, expected) => {
    expect(view(thread(sends as unknown as Array<[string, "S" | "R", number]>))).toEqual(expected);
  });

  it("a chip carries the time of the message after it and the first chip the first message's", () => {
    const list = thread([
      ["a", "S", 0],
      ["b", "R", 125],
    ]);
    expect(list[0].time).toEqual(list[1].time);
    expect(list[2].type).toBe(0);
    expect(list[2].time).toEqual(list[3].time);
    expect(list[3].time.getTime() - list[1].time.getTime()).toBe(125_000);
  });

  it("leaves the given list untouched and copies the bubble that loses its tail", () => {
    const before = thread([["a", "S", 0]]);
    // Copies the messages, not just the array: a tail changed in place would otherwise show on
    // both sides of the comparison and go unnoticed.
    const snapshot = before.map((m) => ({ ...m }));
    const after = appendMessage(before, "b", true, false, at(2026, 3, 10, 9, 0, 10));
    expect(before).toEqual(snapshot);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toEqual({ ...before[1], hasTail: false });
    // Unchanged items keep their identity: a memoised bubble does not redraw.
    expect(after[0]).toBe(before[0]);
  });

  it("a picture message groups as a text does and keeps its picture when it gives up its tail", () => {
    const picture = { url: "blob:picture", width: 64, height: 48 };
    const start = at(2026, 3, 10, 9, 0);
    const later = (seconds: number) => new Date(start.getTime() + seconds * 1000);
    let list = appendMessage([], "", true, true, start, picture);
    expect(list.map((m) => [m.type, m.hasTail, m.picture])).toEqual([
      [0, true, undefined],
      [1, true, picture],
    ]);
    list = appendMessage(list, "and this", true, true, later(10));
    list = appendMessage(list, "", false, false, later(20), picture);
    // This comes 70 s after the other picture, so a chip goes between, yet that picture loses its
    // tail because the side is the same.
    list = appendMessage(list, "", false, false, later(90), picture);
    expect(
      list.map((m) =>
        m.type === 0 ? "chip" : `${m.picture ? "picture" : m.text}:${m.isSender ? "S" : "R"}${m.hasTail ? "^" : ""}${m.showReceipt ? "✓" : ""}`,
      ),
    ).toEqual(["chip", "picture:S✓", "and this:S^✓", "picture:R", "chip", "picture:R^"]);
    // The append at 10 s took this message's tail; its picture must still be the same object, not
    // an equal copy.
    expect(list[1].picture).toBe(picture);
    // A text keeps the record as it was: no picture key at all.
    expect("picture" in list[2]).toBe(false);
  });

  it("receipts: the WhatsApp-like thread marks sender bubbles only, chips never", () => {
    const list = thread(
      [
        ["a", "S", 0],
        ["b", "R", 5],
      ],
      true,
    );
    // The first chip comes from an append that asked for a receipt, and must not take it over.
    expect(list.map((m) => m.showReceipt)).toEqual([false, true, false]);
  });
});

describe("chip text", () => {
  // Today and yesterday take a label and a padded 24-hour time; other days take month-day, weekday
  // and an unpadded 12-hour time without am or pm, so 21:05 reads 9:05. The calendar decides the
  // day, not the hours passed: 23:40 is already yesterday at 00:01, 21 minutes later.
  it.each([
    ["today, morning", at(2026, 3, 10, 9, 5), at(2026, 3, 10, 18, 0), "Today 09:05"],
    ["yesterday, late", at(2026, 3, 9, 23, 40), at(2026, 3, 10, 0, 1), "Yesterday 23:40"],
    ["yesterday across a month end", at(2026, 4, 30, 12, 0), at(2026, 5, 1, 8, 0), "Yesterday 12:00"],
    ["yesterday across a year end", at(2025, 12, 31, 7, 3), at(2026, 1, 1, 0, 0), "Yesterday 07:03"],
    ["29 February is the day before 1 March in a leap year", at(2028, 2, 29, 10, 0), at(2028, 3, 1, 10, 0), "Yesterday 10:00"],
    ["28 February is not, in a leap year", at(2028, 2, 28, 10, 0), at(2028, 3, 1, 10, 0), "02-28 Mon 10:00"],
    ["28 February is, in a common year", at(2026, 2, 28, 10, 0), at(2026, 3, 1, 10, 0), "Yesterday 10:00"],
    ["12-hour form, half past midnight", at(2024, 3, 5, 0, 30), at(2024, 3, 9, 12, 0), "03-05 Tue 12:30"],
    ["12-hour form, evening, Thursday has four letters", at(2024, 3, 7, 21, 5), at(2024, 3, 20), "03-07 Thur 9:05"],
    ["noon reads 12", at(2026, 1, 4, 12, 0), at(2026, 1, 9), "01-04 Sun 12:00"],
    // Every weekday's name, from 5 to 11 January 2026 (Monday to Sunday).
    ["a Monday", at(2026, 1, 5, 8, 0), at(2026, 1, 20), "01-05 Mon 8:00"],
    ["a Wednesday", at(2026, 1, 7, 8, 0), at(2026, 1, 20), "01-07 Wed 8:00"],
    ["a Friday", at(2026, 1, 9, 8, 0), at(2026, 1, 20), "01-09 Fri 8:00"],
    ["a Saturday", at(2026, 1, 10, 8, 0), at(2026, 1, 20), "01-10 Sat 8:00"],
    ["a year ago the same date is not today", at(2025, 3, 10, 9, 5), at(2026, 3, 10, 9, 5), "03-10 Mon 9:05"],
    // Adelaide leaves daylight saving on 5 April 2026: that day has 25 hours.
    ["the local day of a 25-hour day", at(2026, 4, 5, 23, 59), at(2026, 4, 6, 0, 30), "Yesterday 23:59"],
    // …and enters it on 4 October 2026 (23 hours).
    ["the local day of a 23-hour day", at(2026, 10, 4, 0, 10), at(2026, 10, 4, 23, 50), "Today 00:10"],
  ])("%s", (_name, time, now, expected) => {
    expect(dateChipText(time, now, labels)).toBe(expected);
  });

  it("takes its labels from the catalogue it is given", () => {
    expect(dateChipText(at(2026, 3, 10, 8, 0), at(2026, 3, 10, 9, 0), { today: "Heute", yesterday: "Gestern" })).toBe("Heute 08:00");
  });

  // Twelve-hour like the older chips, but with the hour padded: 13:00 gives 01:00, and hour 0
  // reads as 12.
  it.each([
    [at(2026, 1, 1, 0, 7), "12:07"],
    [at(2026, 1, 1, 9, 5), "09:05"],
    [at(2026, 1, 1, 12, 30), "12:30"],
    [at(2026, 1, 1, 13, 0), "01:00"],
    [at(2026, 1, 1, 23, 59), "11:59"],
  ])("receipt time of %s is %s", (time, expected) => {
    expect(receiptTime(time)).toBe(expected);
  });
});

describe("chip editing", () => {
  const now = at(2026, 3, 10, 12, 0);
  // Indexes used below: 0 chip, 1 a at 11:00, 2 chip, 3 b at 11:02, 4 c ten seconds later.
  const list = thread(
    [
      ["a", "S", 0],
      ["b", "R", 120],
      ["c", "R", 130],
    ],
    false,
    at(2026, 3, 10, 11, 0),
  );

  it("moves a chip into the past without reordering or touching anything else", () => {
    // Earlier than everything in the thread, so sorting by time would move this chip to the front.
    const picked = at(2020, 1, 1, 8, 15);
    const edited = editChip(list, 2, picked, now, false);
    expect(edited.map((m) => m.time)).toEqual([list[0].time, list[1].time, picked, list[3].time, list[4].time]);
    expect(view(edited)).toEqual(view(list));
    edited.forEach((m, i) => i !== 2 && expect(m).toBe(list[i]));
    expect({ ...edited[2], time: list[2].time }).toEqual(list[2]);
  });

  it.each([
    ["a future minute", at(2026, 3, 10, 12, 1)],
    ["no pick (cancelled)", undefined],
  ])("changes nothing for %s", (_name, picked) => {
    // toBe asks for the very list passed in: a refused edit must not return a copy.
    expect(editChip(list, 0, picked, now, false)).toBe(list);
  });

  it("accepts the present minute and refuses a text message", () => {
    expect(editChip(list, 0, now, now, false)[0].time).toEqual(now);
    expect(editChip(list, 1, at(2000, 1, 1), now, false)).toBe(list);
  });

  it("sets the receipt value the thread gives", () => {
    expect(editChip(list, 0, at(2000, 1, 1), now, true)[0].showReceipt).toBe(true);
  });

  it("later gaps are still measured from the last message, not from an edited chip", () => {
    const edited = editChip(list, 2, at(2001, 1, 1), now, false);
    // This is 30 s after c, too short for a chip. Measured from the chip now dated 2001, the gap
    // would be years and a new chip would appear.
    const next = appendMessage(edited, "d", false, false, new Date(list[4].time.getTime() + 30_000));
    expect(view(next)).toEqual(["chip", "a:S^", "chip", "b:R", "c:R", "d:R^"]);
  });

  // Both end days count, 1 January 2100 up to 23:59. 30 February must give undefined, where Date's
  // own constructor would roll it over to 2 March.
  it.each([
    ["2026-03-10", "08:15", at(2026, 3, 10, 8, 15)],
    ["1900-01-01", "00:00", at(1900, 1, 1, 0, 0)],
    ["2100-01-01", "23:59", at(2100, 1, 1, 23, 59)],
    ["0099-05-01", "10:00", undefined],
    ["1899-12-31", "23:59", undefined],
    ["2100-01-02", "00:00", undefined],
    ["2026-02-30", "10:00", undefined],
    ["", "10:00", undefined],
    ["2026-03-10", "", undefined],
    ["2026-03-10", "25:00", undefined],
  ])("a pick of %s %s is %s", (date, time, expected) => {
    expect(pickedChipTime(date, time)).toEqual(expected);
  });

  it("the picked time is local: 08:15 in Adelaide is not 08:15 UTC", () => {
    expect(pickedChipTime("2026-07-01", "08:15")?.getHours()).toBe(8);
    // Adelaide is 9.5 hours ahead of UTC in July, so 08:15 there is 22:45 UTC the day before. In a
    // process set to UTC both hours are 8 and this fails.
    expect(pickedChipTime("2026-07-01", "08:15")?.getUTCHours()).not.toBe(8);
  });
});
