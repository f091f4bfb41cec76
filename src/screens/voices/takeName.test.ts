/*
 * Pins the two text formats with fixed dates and durations. The dates are built from local date
 * parts, so the expected names do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { formatTakeName, formatTakeTime } from "./takeName";

describe("formatTakeName", () => {
  it.each([
    [new Date(2024, 2, 9, 17, 5, 42), "2024-03-09-17-05-0042"],
    [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31-23-59-0059"],
    [new Date(2025, 0, 1, 0, 0, 0), "2025-01-01-00-00-0000"],
    [new Date(2023, 6, 4, 9, 7, 3), "2023-07-04-09-07-0003"],
  ])("names a take started at %s %s", (start, name) => {
    expect(formatTakeName(start)).toBe(name);
  });

  it("uses the local time, not UTC", () => {
    // Characters 11 and 12 are the hour, after the eleven of "2024-03-09-". Two hours ahead of
    // UTC, a UTC reading would give "23" here.
    const start = new Date(2024, 2, 9, 1, 30, 0);
    expect(formatTakeName(start).slice(11, 13)).toBe("01");
  });
});

describe("formatTakeTime", () => {
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [1000, "00:01"],
    [59_999, "00:59"],
    [61_500, "01:01"],
    [3_599_999, "59:59"],
    // The minutes are those of the hour: a take longer than an hour starts again from "00".
    [3_600_000, "00:00"],
    [3_725_000, "02:05"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatTakeTime(ms)).toBe(text);
  });
});
