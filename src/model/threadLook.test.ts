/*
 * Checks the wording of chips and clock times per language and app look, then the helpers that
 * read a thread: which chips to hide, the last sent message, and when the contact was last seen.
 * `now` is fixed and passed in, so results do not depend on the day the tests run. The thread
 * itself is built with `appendMessage`, so its chips come from the real sending rules.
 */
import { describe, expect, it } from "vitest";
import { appendMessage, editChip } from "@/model/chatRules";
import { chipsOnAShownDay, lastSeenTime, lastSentIndex, realChipText, realClockTime, threadLookOf } from "@/model/threadLook";
import type { FunnyMessage } from "@/model/FunnyMessage";

/**
 * Takes months from 1, unlike `Date`, so 3 is March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
// Tuesday 10 March 2026, 21:05 local.
const now = at(2026, 3, 10, 21, 5);
const en = { today: "Today", yesterday: "Yesterday" };
const de = { today: "Heute", yesterday: "Gestern" };

describe("dates as the real apps show them", () => {
  it.each([
    ["en-US", at(2026, 3, 10, 21, 5), "9:05 PM"],
    ["en-US", at(2026, 3, 10, 0, 30), "12:30 AM"],
    ["de", at(2026, 3, 10, 21, 5), "21:05"],
    ["ja", at(2026, 3, 10, 9, 5), "9:05"],
  ])("%s writes %s as %s", (locale, time, expected) => {
    // Some locale data puts a narrow no-break space before AM or PM; it is made a plain space so
    // that either form passes.
    expect(realClockTime(time, locale).replace(/\u202f/g, " ")).toBe(expected);
  });

  // Weekday names cover two to six days back: 5 March is five days before `now` and reads
  // "Donnerstag", while 3 March is seven and gets its full date.
  it.each([
    ["imessage", "en-US", en, at(2026, 3, 10, 9, 5), "Today 9:05 AM"],
    ["imessage", "en-US", en, at(2026, 3, 9, 23, 40), "Yesterday 11:40 PM"],
    ["imessage", "en-US", en, at(2026, 3, 7, 21, 5), "Saturday 9:05 PM"],
    ["imessage", "de", de, at(2026, 3, 9, 23, 40), "Gestern 23:40"],
    ["imessage", "de", de, at(2026, 3, 7, 21, 5), "Samstag 21:05"],
    ["imessage", "de", de, at(2026, 2, 26, 21, 5), "Do., 26. Feb., 21:05"],
    ["whatsapp", "en-US", en, at(2026, 3, 10, 9, 5), "Today"],
    ["whatsapp", "de", de, at(2026, 3, 9, 9, 5), "Gestern"],
    ["whatsapp", "de", de, at(2026, 3, 5, 9, 5), "Donnerstag"],
    ["whatsapp", "de", de, at(2026, 3, 3, 9, 5), "3. März 2026"],
    ["whatsapp", "en-US", en, at(2025, 12, 31, 9, 5), "December 31, 2025"],
  ] as const)("%s in %s: %s", (look, locale, labels, time, expected) => {
    expect(realChipText(time, now, locale, look, labels).replace(/\u202f/g, " ")).toBe(expected);
  });

  it("yesterday across a month's end is still yesterday", () => {
    expect(realChipText(at(2026, 2, 28, 22, 0), at(2026, 3, 1, 8, 0), "en-US", "whatsapp", en)).toBe("Yesterday");
  });
});

describe("the real apps' lines", () => {
  let list: FunnyMessage[] = [];
  // Minutes after 18:05, three hours before `now`. Messages at 0, 1, 90 and 180 are each at least
  // a minute apart, so every one gets its own chip, at indices 0, 2, 4 and 6.
  const t = (minutes: number) => new Date(now.getTime() - 3 * 3_600_000 + minutes * 60_000);
  list = appendMessage(list, "a", true, false, t(0));
  list = appendMessage(list, "b", false, false, t(1));
  list = appendMessage(list, "c", true, false, t(90));
  list = appendMessage(list, "d", true, false, t(180));

  it("the WhatsApp-like thread shows one chip a day", () => {
    const chips = list.flatMap((m, i) => (m.type === 0 ? [i] : []));
    expect(chips).toHaveLength(4);
    expect([...chipsOnAShownDay(list)]).toEqual(chips.slice(1));
    // The first chip moved to yesterday: the next one starts today's.
    const moved = editChip(list, 0, at(2026, 3, 9, 8, 0), now, false);
    // `editChip` copies the list, so the shared `list` stays intact for the next test. Chip 2 now
    // opens today, leaving only 4 and 6 hidden.
    expect([...chipsOnAShownDay(moved)]).toEqual(chips.slice(2));
  });

  it("the line stands under the last sent message; the contact was last seen at their last message", () => {
    expect(list[lastSentIndex(list)].text).toBe("d");
    // b is the only received message, so its time counts although c and d came later.
    expect(lastSeenTime(list, now)).toEqual(t(1));
    expect(lastSeenTime([], now)).toBe(now);
    expect(lastSentIndex([])).toBe(-1);
  });

  it("a kept look read back keeps what it knows and turns the rest off", () => {
    expect(threadLookOf({ line: "read", realDates: true })).toEqual({ line: "read", realDates: true });
    // Only the boolean true turns real dates on; a truthy string such as "yes" does not.
    expect(threadLookOf({ line: "shouting", realDates: "yes" })).toEqual({ line: "none", realDates: false });
    expect(threadLookOf(undefined)).toEqual({ line: "none", realDates: false });
  });
});
