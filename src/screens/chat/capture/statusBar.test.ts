/*
 * Runs the status bar painter against a hand-made 2D context that only logs calls, then checks the
 * clock helpers as plain functions. Each paint test makes a fresh recorder, paints once and reads
 * the logged texts, fills, rectangles and transform. No pixels exist here, so the tests see which
 * colours and sizes were asked for, not how the shapes look. The clock tests pass fixed times and
 * locales through the parsing, the hour cycle and the choice of the default moment.
 */
import { describe, expect, it } from "vitest";
import { TEXT_MESSAGE, DATE_CHIP, type FunnyMessage } from "@/model/FunnyMessage";
import { clockHours, defaultStatusBarChoice, paintStatusBar, statusBarClock, statusBarTime, type StatusBarChoice } from "@/screens/chat/capture/statusBar";
import { color } from "@/styles/tokens";

/** A 2D context that notes what is written and with which fill each shape is filled. */
function recorder() {
  // Texts, fills and rectangles are logged in call order, and the tests rely on that order: the
  // background is the first rectangle and the Android level is the last one in ink.
  const texts: string[] = [];
  const fills: string[] = [];
  const rects: { style: string; x: number; y: number; w: number; h: number }[] = [];
  let transform: number[] = [];
  const ctx = {
    fillStyle: "",
    strokeStyle: "",
    font: "",
    lineWidth: 1,
    textAlign: "",
    textBaseline: "",
    fillText: (text: string) => texts.push(text),
    // A fixed 7 px per character makes the Android layout repeatable: "35%" measures 21 px.
    measureText: (text: string) => ({ width: text.length * 7 }),
    // The fill style is read at the moment of the call, so later colour changes don't alter what
    // was logged.
    fill: () => fills.push(ctx.fillStyle),
    fillRect: (x: number, y: number, w: number, h: number) => rects.push({ style: ctx.fillStyle, x, y, w, h }),
    setTransform: (...m: number[]) => (transform = m),
    save() {},
    restore() {},
    clip() {},
    stroke() {},
    beginPath() {},
    closePath() {},
    moveTo() {},
    lineTo() {},
    arc() {},
    arcTo() {},
  };
  // The transform is handed out as a function because setTransform replaces the array; a plain
  // property would stay at the empty one.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, texts, fills, rects, transform: () => transform };
}

const choice = (over: Partial<StatusBarChoice> = {}): StatusBarChoice => ({ time: "10:30", battery: 35, dark: false, ...over });

describe("paintStatusBar", () => {
  it.each([
    ["ios", 47, ["10:30"]],
    ["android", 28, ["10:30", "35%"]],
  ] as const)("%s: the chosen clock (and level) on the header's colour, %i px tall, at the given scale", (style, height, texts) => {
    const r = recorder();
    expect(paintStatusBar(r.ctx, style, choice(), 390, 3)).toBe(height);
    expect(r.texts).toEqual(texts);
    expect(r.transform()).toEqual([3, 0, 0, 3, 0, 0]);
    // Rectangles are logged before any transform, so the width stays 390 even at scale 3.
    expect(r.rects[0]).toEqual({ style: color.chatHeaderBg, x: 0, y: 0, w: 390, h: height });
  });

  it.each(["ios", "android"] as const)("%s: dark draws light symbols on a dark bar", (style) => {
    const r = recorder();
    paintStatusBar(r.ctx, style, choice({ dark: true }), 390, 1);
    expect(r.rects[0].style).toBe(style === "ios" ? color.iMessageDarkHeader : color.whatsAppDarkHeader);
    expect(r.fills).toContain(color.statusBarTextDark);
    expect(r.fills).not.toContain(color.statusBarText);
  });

  it.each([
    ["ios", 10, true],
    ["ios", 80, false],
    ["android", 10, true],
    ["android", 80, false],
  ] as const)("%s at %i %%: the low-battery red is %s", (style, battery, red) => {
    const r = recorder();
    paintStatusBar(r.ctx, style, choice({ battery }), 390, 1);
    // The iPhone's level is painted with fill() and the Android level with fillRect(), so both
    // logs have to be searched for the red.
    const used = [...r.fills, ...r.rects.map((rect) => rect.style)];
    expect(used.includes(color.statusBarLowBattery)).toBe(red);
  });

  it("fills the Android battery from the bottom in proportion to its level", () => {
    const heights = [20, 60, 100].map((battery) => {
      const r = recorder();
      paintStatusBar(r.ctx, "android", choice({ battery }), 390, 1);
      // The level is 14 px tall when full, so 20, 60 and 100 % give 2.8, 8.4 and 14 px. 20 % is
      // above Android's red limit of 15, which keeps all three in ink for this filter.
      return r.rects.filter((rect) => rect.style === color.statusBarText).at(-1)!.h;
    });
    expect(heights[1] / heights[0]).toBeCloseTo(3);
    expect(heights[2] / heights[0]).toBeCloseTo(5);
  });
});

describe("the status bar's clock", () => {
  it.each([
    ["21:41", 12, "9:41"],
    ["00:05", 12, "12:05"],
    ["12:30", 12, "12:30"],
    ["09:05", 24, "09:05"],
    ["21:41", 24, "21:41"],
    // Not a time of day: shown as it was given.
    ["soon", 12, "soon"],
    ["123:45", 24, "123:45"],
  ] as const)("%s on %i hours reads %s", (value, hours, shown) => {
    // Midnight gives 0 % 12 = 0, which falls back to 12. "123:45" fails the pattern because a
    // colon must follow at most two digits.
    expect(statusBarTime(value, hours)).toBe(shown);
  });

  it.each([
    ["en", 12],
    ["de", 24],
    ["zh_CN", 24],
    ["en_US", 12],
    // A phone set to count 0 to 11.
    ["ja-u-hc-h11", 12],
    // A language the browser cannot read: the 24-hour clock most of the world reads.
    ["not a language", 24],
  ] as const)("%s phones count %i hours", (locale, hours) => {
    // Underscores must become hyphens first: Intl rejects "en_US" as it stands, and the fallback
    // would then answer 24.
    expect(clockHours(locale)).toBe(hours);
  });

  it("defaults to the last message's local time, not the last chip's, in the language's hour cycle, and 80 %", () => {
    // Dates are built in local time and read back with getHours, so the result doesn't depend on
    // the machine's time zone. Month 2 is March.
    const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);
    const message = (time: Date, type = TEXT_MESSAGE): FunnyMessage => ({ text: "x", time, isSender: true, hasTail: true, type, showReceipt: false });
    const thread = [message(at(8, 0), DATE_CHIP), message(at(21, 7)), message(at(23, 59), DATE_CHIP)];
    expect(defaultStatusBarChoice(thread, at(23, 59), { locale: "en" })).toEqual({ time: "9:07", battery: 80, dark: false });
    expect(defaultStatusBarChoice(thread, at(23, 59), { locale: "de", dark: true })).toEqual({ time: "21:07", battery: 80, dark: true });
    // The expected value is computed with statusBarClock, so this line holds whichever hour cycle
    // the runtime gives zh_TW.
    expect(defaultStatusBarChoice([], at(6, 3), { locale: "zh_TW" }).time).toBe(statusBarClock("06:03", "zh_TW"));
    expect(defaultStatusBarChoice([], at(6, 3), { locale: "fr" }).time).toBe("06:03");
  });

  it.each([
    [
      "the last of two messages, not the first",
      [
        [9, 0],
        [21, 7],
      ],
      "21:07",
    ],
    ["a lone first message before a chip", [[7, 30], "chip"], "07:30"],
    ["only chips: now", ["chip", "chip"], "06:03"],
  ] as const)("the default time is %s", (_name, items, time) => {
    const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);
    // Chips carry 23:59, a time no case expects, so picking a chip by mistake would show.
    const thread = items.map((item): FunnyMessage =>
      item === "chip"
        ? { text: "x", time: at(23, 59), isSender: true, hasTail: true, type: DATE_CHIP, showReceipt: false }
        : { text: "x", time: at(item[0], item[1]), isSender: true, hasTail: true, type: TEXT_MESSAGE, showReceipt: false },
    );
    expect(defaultStatusBarChoice(thread, at(6, 3), { locale: "de" }).time).toBe(time);
  });
});
