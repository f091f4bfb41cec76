// The status bar as a viewer of the saved picture sees it: where each symbol stands, its shape,
// its colours, measured on what the painter leaves on a recording canvas.
import { describe, expect, it } from "vitest";
import { clampBattery, paintStatusBar, statusBarBackground, type StatusBarChoice, type StatusBarStyle } from "@/screens/chat/capture/statusBar";
import { canvasRecorder, boxOf, fontSize, type Box } from "@/test/canvasRecorder";
import { color } from "@/styles/tokens";

/**
 * Samples are taken at the centre of each step (0.25, 0.75, ...), so shape edges lying on whole or
 * half pixels fall between samples and measure exactly.
 */
const STEP = 0.5; // CSS px between samples
/**
 * Differs from the painter's default face, so finding it in a font string proves the argument was
 * passed through.
 */
const FAMILY = '"Thread Face", sans-serif';

interface Bar {
  width: number;
  height: number;
  scale: number;
  background: string;
  ink: string;
  dim: string;
  /** The colour seen at a CSS pixel point, the bar's own where nothing else is painted. */
  at(x: number, y: number): string;
  /** The symbols and texts, left to right, as separate blobs of ink (CSS px). */
  glyphs: Box[];
  /**
   * Painted shapes in painting order, with the background first. Their coordinates are device
   * pixels, so use cssBox before comparing them with glyphs at scales other than 1.
   */
  shapes: ReturnType<typeof canvasRecorder>["shapes"];
  recorder: ReturnType<typeof canvasRecorder>;
}

/**
 * Paints one bar and measures it. Samples differing from the background are gathered into columns,
 * and neighbouring columns into glyphs, so most tests can ask about symbols without knowing the
 * draw calls.
 */
function paint(style: StatusBarStyle, over: Partial<StatusBarChoice> = {}, width = 390, scale = 1, align: CanvasTextAlign = "end"): Bar {
  // A context a caller has used before: the painter must set what it relies on.
  const recorder = canvasRecorder({ fillStyle: "#123456", strokeStyle: "#654321", font: "10px serif", textAlign: align, textBaseline: "bottom", lineWidth: 3 });
  const choice: StatusBarChoice = { time: "10:30", battery: 35, dark: false, ...over };
  const height = paintStatusBar(recorder.ctx, style, choice, width, scale, FAMILY);
  const background = statusBarBackground(style, choice.dark);
  // Takes CSS pixels and converts to device pixels, so measurements from bars of different scales
  // compare directly. A spot with no paint reads "none", which differs from the background and so
  // counts as ink: a hole in the background would appear as an extra glyph.
  const at = (x: number, y: number) => recorder.colourAt(x * scale, y * scale) ?? "none";
  // Columns of samples holding anything but the bar's ground, grouped into blobs apart by 3 px or more.
  const glyphs: Box[] = [];
  for (let x = STEP / 2; x < width; x += STEP) {
    let top = Infinity;
    let bottom = -Infinity;
    for (let y = STEP / 2; y < height; y += STEP) {
      if (at(x, y) === background) continue;
      top = Math.min(top, y - STEP / 2);
      bottom = Math.max(bottom, y + STEP / 2);
    }
    if (top === Infinity) continue;
    const last = glyphs.at(-1);
    // The 3 px limit keeps a symbol's own parts together and neighbours apart: the signal bars
    // stand 1.6 px apart and the iPhone battery's cap 1 px from its body, while the Android level
    // ends 4 px before its battery. Moving symbols closer than 3 px would merge them and shift
    // every later glyph index.
    if (last && x - STEP / 2 - last.right < 3)
      Object.assign(last, { right: x + STEP / 2, top: Math.min(last.top, top), bottom: Math.max(last.bottom, bottom) });
    else glyphs.push({ left: x - STEP / 2, right: x + STEP / 2, top, bottom });
  }
  return {
    width,
    height,
    scale,
    background,
    ink: choice.dark ? color.statusBarTextDark : color.statusBarText,
    dim: choice.dark ? color.statusBarDimDark : color.statusBarDim,
    at,
    glyphs,
    shapes: recorder.shapes,
    recorder,
  };
}

/** Runs of one colour along a row (y fixed) or a column (x fixed), between `from` and `to`. */
function runs(bar: Bar, line: { y: number } | { x: number }, from: number, to: number) {
  // Runs follow each other without gaps and background counts as a colour too, so callers filter
  // by colour or read the whole sequence by index. Ends are exact only to one STEP.
  const out: { colour: string; start: number; end: number }[] = [];
  for (let v = from + STEP / 2; v < to; v += STEP) {
    const colour = "y" in line ? bar.at(v, line.y) : bar.at(line.x, v);
    const last = out.at(-1);
    if (last && last.colour === colour) last.end = v + STEP / 2;
    else out.push({ colour, start: v - STEP / 2, end: v + STEP / 2 });
  }
  return out;
}

const centreY = (box: Box) => (box.top + box.bottom) / 2;
const centreX = (box: Box) => (box.left + box.right) / 2;
/**
 * The text must match exactly; if it wasn't painted the result is undefined and the test fails at
 * its first use.
 */
const textShape = (bar: Bar, text: string) => bar.shapes.find((s) => s.kind === "text" && s.text === text)!;
const cssBox = (bar: Bar, box: Box): Box => ({
  left: box.left / bar.scale,
  right: box.right / bar.scale,
  top: box.top / bar.scale,
  bottom: box.bottom / bar.scale,
});

// The symbols of each phone, left to right, as the real bars show them.
const IOS = ["clock", "signal", "wifi", "battery"] as const;
const ANDROID = ["clock", "wifi", "signal", "level", "battery"] as const;
/**
 * Names map to glyphs purely by position, so a lookup is right only while the bar splits into
 * exactly as many blobs as the list has names. The layout test checks that count.
 */
const glyph = (bar: Bar, style: StatusBarStyle, name: string) => bar.glyphs[(style === "ios" ? (IOS as readonly string[]) : ANDROID).indexOf(name)];

/**
 * Two styles, three widths and two themes make twelve cases.
 */
const cases = (["ios", "android"] as const).flatMap((style) => [320, 390, 430].flatMap((width) => [false, true].map((dark) => [style, width, dark] as const)));

describe("the status bar's layout", () => {
  it.each(cases)("%s at %i px (dark %s): the clock on the left, the symbols right-aligned in the phone's order, all inside the bar", (style, width, dark) => {
    const bar = paint(style, { dark }, width);
    expect(bar.glyphs).toHaveLength(style === "ios" ? 4 : 5);
    // Nothing is painted outside the bar, and no coordinate is lost.
    for (const shape of bar.shapes) {
      // These bars are painted at scale 1, so shape boxes can be compared with CSS widths without
      // conversion.
      const box = boxOf(shape);
      // A NaN coordinate would slip through sampling unnoticed, so the numbers themselves are
      // checked.
      for (const v of Object.values(box)) expect(Number.isFinite(v)).toBe(true);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.bottom).toBeLessThanOrEqual(bar.height);
    }
    // The clock is the first blob; the level's text (Android) is the one before the battery.
    expect(bar.glyphs[0]).toEqual(expect.objectContaining({ left: expect.closeTo(cssBox(bar, boxOf(textShape(bar, "10:30"))).left, 0) }));
    if (style === "android") expect(centreX(glyph(bar, style, "level"))).toBeCloseTo(centreX(cssBox(bar, boxOf(textShape(bar, "35%")))), 0);
    // The right-hand group keeps the phone's margin and a clear gap between its symbols.
    const battery = glyph(bar, style, "battery");
    // The iPhone's cap ends 17.5 px from the edge (20 px margin, less a 1 px gap and the 1.5 px
    // cap); the Android battery ends 14 px from it.
    expect(width - battery.right).toBeGreaterThanOrEqual(10);
    expect(width - battery.right).toBeLessThanOrEqual(22);
    // Starts at 2 so that the first gap measured is between the first two symbols; the wide space
    // after the clock is left out.
    for (let i = 2; i < bar.glyphs.length; i++) {
      const gap = bar.glyphs[i].left - bar.glyphs[i - 1].right;
      expect(gap).toBeGreaterThanOrEqual(3.5);
      expect(gap).toBeLessThanOrEqual(10);
    }
    // The symbols' group moves with the right edge: at another width it stands the same from it.
    const other = paint(style, { dark }, width + 40);
    // Index 0 is skipped because the clock belongs to the left side: on the iPhone its centre is a
    // share of the width, on Android it starts at a fixed 16 px.
    for (let i = 1; i < bar.glyphs.length; i++) expect(width - bar.glyphs[i].right).toBeCloseTo(width + 40 - other.glyphs[i].right, 5);
  });

  it.each(["ios", "android"] as const)("%s: every symbol stands centred in the bar's height, the clock too", (style) => {
    const bar = paint(style);
    const middle = bar.height / 2;
    // The iPhone's clock is written at y = 25 in a bar whose middle is 23.5, so it needs the wider
    // allowance. The symbols are laid out around 24 on the iPhone and 14 on Android.
    for (const [i, box] of bar.glyphs.entries()) expect(Math.abs(centreY(box) - middle)).toBeLessThanOrEqual(i === 0 ? 2 : 1);
  });

  it("iPhone: the clock is centred in the left ear, further in on a wider phone, in the thread's face at the phone's size", () => {
    const bar = paint("ios");
    const clock = textShape(bar, "10:30");
    const x = centreX(bar.glyphs[0]);
    // The painter centres the clock at 17 % of the width: 66.3 px at 390 and 73.1 px at 430, a
    // shift of 6.8 px. Its lower limit of 48 px doesn't come into play at these widths.
    expect(x).toBeGreaterThan(bar.width * 0.1);
    expect(x).toBeLessThan(bar.width * 0.2);
    expect(centreX(paint("ios", {}, 430).glyphs[0])).toBeGreaterThan(x + 4);
    expect(clock.font).toContain(FAMILY);
    expect(fontSize(clock.font!)).toBeGreaterThanOrEqual(16);
    expect(fontSize(clock.font!)).toBeLessThanOrEqual(18);
    // The weight is the leading number of the font string, as in "600 17px ...".
    expect(Number(/^(\d+)/.exec(clock.font!)?.[1])).toBeGreaterThanOrEqual(600);
  });

  it("Android: the clock starts at the same margin the battery ends at, in the thread's face, the level beside the battery", () => {
    const bar = paint("android");
    const battery = glyph(bar, "android", "battery");
    // The clock starts at 16 px and the battery ends 14 px from the right, so the two margins
    // differ by 2 px.
    expect(Math.abs(bar.glyphs[0].left - (bar.width - battery.right))).toBeLessThanOrEqual(3);
    for (const text of ["10:30", "35%"]) {
      expect(textShape(bar, text).font).toContain(FAMILY);
      expect(fontSize(textShape(bar, text).font!)).toBeGreaterThanOrEqual(12);
      expect(fontSize(textShape(bar, text).font!)).toBeLessThanOrEqual(15);
    }
    expect(battery.left - glyph(bar, "android", "level").right).toBeLessThanOrEqual(6);
  });

  it.each(["ios", "android"] as const)("%s: at three pixels a point the bar is the same bar, three times as large", (style) => {
    const one = paint(style);
    const three = paint(style, {}, 390, 3);
    expect(three.glyphs).toHaveLength(one.glyphs.length);
    // Glyphs are in CSS pixels at either scale, so equal numbers here mean the same layout.
    for (const [i, box] of one.glyphs.entries())
      for (const side of ["left", "right", "top", "bottom"] as const) expect(three.glyphs[i][side]).toBeCloseTo(box[side], 0);
    const device = three.shapes.map((s) => boxOf(s));
    // The raw shapes do grow: the background must reach 1170 device pixels across, and 141
    // (iPhone) or 84 (Android) down. Without this, a painter ignoring the scale could only be
    // caught through the sampling.
    expect(Math.max(...device.map((b) => b.right))).toBeCloseTo(390 * 3, 5);
    expect(Math.max(...device.map((b) => b.bottom))).toBeCloseTo(one.height * 3, 5);
  });

  it.each(["ios", "android"] as const)("%s: stands the same whatever alignment the caller's context was left with", (style) => {
    const glyphs = paint(style).glyphs;
    // The default alignment is "end"; the painter sets its own before each text, so the other
    // values must give identical glyphs.
    for (const align of ["left", "center", "start"] as const) expect(paint(style, {}, 390, 1, align).glyphs).toEqual(glyphs);
  });

  it.each(["ios", "android"] as const)("%s: leaves the caller's context as it found it", (style) => {
    const bar = paint(style, {}, 390, 2);
    // Depth 0 means each save was matched by a restore, including the inner pair that Android puts
    // round the clip of its level. A missing restore there would leave the clip on the caller's
    // context.
    expect(bar.recorder.depth()).toBe(0);
    expect(bar.recorder.state()).toMatchObject({
      fillStyle: "#123456",
      font: "10px serif",
      textAlign: "end",
      textBaseline: "bottom",
      matrix: [1, 1, 0, 0],
      clip: [],
    });
  });
});

describe("the status bar's symbols", () => {
  it("iPhone: four signal bars of one width, evenly spaced, rising to the right from one line", () => {
    const bar = paint("ios");
    const signal = glyph(bar, "ios", "signal");
    // A row 1 px above the foot crosses all four bars, even the shortest at 4 px, and lies above
    // their rounded lower corners.
    const strokes = runs(bar, { y: signal.bottom - 1 }, signal.left, signal.right).filter((r) => r.colour === bar.ink);
    expect(strokes).toHaveLength(4);
    const widths = strokes.map((s) => s.end - s.start);
    const gaps = strokes.slice(1).map((s, i) => s.start - strokes[i].end);
    for (const w of widths) expect(w).toBeCloseTo(widths[0], 0);
    // Bars repeat every 4.6 px, which is no multiple of STEP, so the 1.6 px gaps can read as 1.5
    // or 2; one STEP of difference is sampling and not uneven spacing.
    for (const g of gaps) expect(Math.abs(g - gaps[0])).toBeLessThanOrEqual(STEP);
    // One upright line through the middle of each bar gives its height. More than one run would
    // mean the bar is broken.
    const columns = strokes.map((s) => runs(bar, { x: (s.start + s.end) / 2 }, 0, bar.height).filter((r) => r.colour === bar.ink));
    for (const column of columns) expect(column).toHaveLength(1);
    const heights = columns.map(([c]) => c.end - c.start);
    for (let i = 1; i < 4; i++) expect(heights[i]).toBeGreaterThan(heights[i - 1]);
    // The bars are 4, 6.4, 8.8 and 11.2 px tall, so the last is 2.8 times the first.
    expect(heights[3]).toBeGreaterThanOrEqual(2 * heights[0]);
    for (const [c] of columns) expect(c.end).toBeCloseTo(columns[0][0].end, 5);
  });

  it.each(["ios", "android"] as const)("%s: the Wi-Fi fan opens upwards from a point, its two sides alike", (style) => {
    const bar = paint(style);
    const wifi = glyph(bar, style, "wifi");
    // Each row's ink is centred on one upright axis.
    const rows: { y: number; left: number; right: number }[] = [];
    for (let y = wifi.top + STEP / 2; y < wifi.bottom; y += STEP) {
      const ink = runs(bar, { y }, wifi.left - 1, wifi.right + 1).filter((r) => r.colour === bar.ink);
      // Only the outermost ink of a row is kept, so the gaps between the iPhone's bands don't
      // disturb the symmetry check.
      if (ink.length) rows.push({ y, left: ink[0].start, right: ink.at(-1)!.end });
    }
    const mid = (rows[0].left + rows[0].right) / 2;
    for (const row of rows) expect(Math.abs((row.left + row.right) / 2 - mid)).toBeLessThanOrEqual(STEP);
    // Widest in its upper half, all of it within the quarter turn above its point at the bottom.
    const widest = rows.reduce((best, row, i) => (row.right - row.left > rows[best].right - rows[best].left ? i : best), 0);
    expect(rows[widest].y).toBeLessThan(centreY(wifi));
    expect(rows[widest].right - rows[widest].left).toBeGreaterThanOrEqual(wifi.right - wifi.left - 2 * STEP);
    // The sides rise at 45 degrees, so at any height the half width can't exceed the distance to
    // the point; the extra pixel covers sampling.
    for (const row of rows) expect((row.right - row.left) / 2).toBeLessThanOrEqual(wifi.bottom - row.y + 1);
    expect(rows.at(-1)!.right - rows.at(-1)!.left).toBeLessThanOrEqual(2);
    expect(rows.at(-1)!.y).toBeGreaterThan(wifi.bottom - 1);
    // The iPhone's fan: two bands and a dot; an Android phone's: one solid fan.
    const axis = runs(bar, { x: mid + STEP / 2 }, wifi.top, wifi.bottom).filter((r) => r.colour === bar.ink);
    expect(axis).toHaveLength(style === "ios" ? 3 : 1);
  });

  it("Android: the signal is a triangle standing on a flat foot, tallest at its right", () => {
    const bar = paint("android");
    const signal = glyph(bar, "android", "signal");
    const columns: { top: number; bottom: number }[] = [];
    for (let x = signal.left + STEP / 2; x < signal.right; x += STEP) {
      const [ink] = runs(bar, { x }, 0, bar.height).filter((r) => r.colour === bar.ink);
      columns.push({ top: ink.start, bottom: ink.end });
    }
    for (const [i, c] of columns.entries()) {
      expect(c.bottom).toBe(signal.bottom);
      // Canvas y grows downwards, so a top that doesn't increase from column to column means the
      // triangle doesn't get lower towards the right.
      if (i) expect(c.top).toBeLessThanOrEqual(columns[i - 1].top);
    }
    expect(columns.at(-1)!.top).toBe(signal.top);
    // The slope is 45 degrees, so the first half-pixel column can hold only a sliver. A taller one
    // would mean a blunt left end.
    expect(columns[0].bottom - columns[0].top).toBeLessThanOrEqual(1.5);
  });

  it.each([false, true])("iPhone (dark %s): a dim hollow battery, the level inset evenly all round, a cap centred on its right", (dark) => {
    const full = paint("ios", { battery: 100, dark });
    const battery = glyph(full, "ios", "battery");
    const y = centreY(battery);
    const row = runs(full, { y }, battery.left, battery.right);
    // Measured from the body's left edge, the runs are outline 0 to 1, gap to 2, level to 23, gap
    // to 24, outline to 25, gap to 26 and cap to 27.5. The indices used below refer to this order.
    expect(row.map((r) => r.colour)).toEqual([full.dim, full.background, full.ink, full.background, full.dim, full.background, full.dim]);
    const length = (i: number) => row[i].end - row[i].start;
    expect(length(1)).toBeCloseTo(length(3), 5);
    expect(length(0)).toBeCloseTo(length(4), 5);
    // The cap sticks out past a hairline gap; it is centred on the body and shorter than it.
    expect(length(5)).toBeLessThanOrEqual(1.5);
    expect(length(6)).toBeGreaterThanOrEqual(1);
    const body = runs(full, { x: (row[2].start + row[2].end) / 2 }, 0, full.height).filter((r) => r.colour !== full.background);
    expect(body.map((r) => r.colour)).toEqual([full.dim, full.ink, full.dim]);
    // Sampled again with the background kept: outline, gap, level, gap, outline. Runs 1 and 3 are
    // the gaps above and below the level, which must equal the gap at its sides.
    const column = runs(full, { x: (row[2].start + row[2].end) / 2 }, body[0].start, body[2].end);
    expect(column[1].end - column[1].start).toBeCloseTo(length(1), 5);
    expect(column[3].end - column[3].start).toBeCloseTo(length(1), 5);
    const cap = runs(full, { x: (row[6].start + row[6].end) / 2 }, 0, full.height).filter((r) => r.colour === full.dim);
    expect(cap).toHaveLength(1);
    expect((cap[0].start + cap[0].end) / 2).toBeCloseTo((body[0].start + body[2].end) / 2, 5);
    expect(cap[0].end - cap[0].start).toBeLessThan(body[2].end - body[0].start);
    // Almost empty: the body shows the bar's ground, a sliver of level at its left.
    const low = paint("ios", { battery: 1, dark });
    // The body doesn't move with the level, so the full battery's box and middle row serve here
    // too. The first five runs leave out the cap and the gap before it.
    const lowRow = runs(low, { y }, battery.left, battery.right).map((r) => r.colour);
    expect(lowRow.slice(0, 5)).toEqual([low.dim, low.background, color.statusBarLowBattery, low.background, low.dim]);
  });

  it.each([
    ["ios", 50, 2],
    ["ios", 100, 4],
    ["android", 50, 2],
    ["android", 100, 4],
  ] as const)("%s: the level at %i %% is %i times that at 25 %%, from the empty end", (style, battery, times) => {
    // 25 % is the base because it lies above both red limits (20 and 15), so the level is in ink
    // and can be found by that colour.
    const level = (b: number) => {
      const bar = paint(style, { battery: b });
      const body = glyph(bar, style, "battery");
      const inside = (b: Box) => centreX(b) > body.left && centreX(b) < body.right && centreY(b) > body.top && centreY(b) < body.bottom;
      // Colour alone would also match the Wi-Fi and signal shapes, so the centre must lie inside
      // the battery as well. The battery's body and cap are left out by their dim colour.
      const shape = bar.shapes.find((s) => s.kind === "fill" && s.colour === bar.ink && inside(cssBox(bar, boxOf(s))))!;
      const box = cssBox(bar, boxOf(shape));
      // Android's level is a plain rectangle cut by the rounded body, so what is seen is the
      // overlap of both boxes. The clip's path is wrapped as a shape to be measured with the same
      // boxOf; without a clip the box limits itself.
      const clip = shape.clip.length ? cssBox(bar, boxOf({ ...shape, subpaths: shape.clip[0], clip: [] })) : box;
      const seen = {
        left: Math.max(box.left, clip.left),
        right: Math.min(box.right, clip.right),
        top: Math.max(box.top, clip.top),
        bottom: Math.min(box.bottom, clip.bottom),
      };
      // The iPhone fills from the left, an Android phone from the bottom.
      if (style === "ios") {
        expect(seen.left).toBeLessThan(body.left + 3);
        return seen.right - seen.left;
      }
      expect(seen.bottom).toBeCloseTo(body.bottom, 5);
      expect(seen.right - seen.left).toBeCloseTo(body.right - body.left, 5);
      return seen.bottom - seen.top;
    };
    // The iPhone's level is 21 px long when full, giving 5.25, 10.5 and 21 px for 25, 50 and 100
    // %. Android's 14 px give 3.5, 7 and 14.
    expect(level(battery) / level(25)).toBeCloseTo(times, 5);
  });

  it("iPhone: at 1 % the level is still a visible sliver", () => {
    const bar = paint("ios", { battery: 1 });
    const shape = bar.shapes.filter((s) => s.colour === color.statusBarLowBattery).at(-1)!;
    const box = boxOf(shape);
    // In proportion, 1 % of 21 px would be 0.21 px; the painter's minimum of 1.5 px applies
    // instead.
    expect(box.right - box.left).toBeGreaterThanOrEqual(1);
    expect(box.right - box.left).toBeLessThanOrEqual(2);
  });

  it("Android: a dim upright battery, its cap centred on its top, the level in full ink", () => {
    const bar = paint("android", { battery: 50 });
    const battery = glyph(bar, "android", "battery");
    const mid = centreX(battery);
    const axis = runs(bar, { x: mid + STEP / 2 }, 0, bar.height).filter((r) => r.colour !== bar.background);
    // Cap and body above the level are one dim column, the level below in ink.
    expect(axis.map((r) => r.colour)).toEqual([bar.dim, bar.ink]);
    const top = runs(bar, { y: battery.top + STEP / 2 }, battery.left, battery.right).filter((r) => r.colour === bar.dim);
    expect(top).toHaveLength(1);
    expect((top[0].start + top[0].end) / 2).toBeCloseTo(mid, 5);
    // The cap is 3 px wide on an 8 px body, so this top row shows the cap alone.
    expect(top[0].end - top[0].start).toBeLessThan(battery.right - battery.left - 2);
    // The cap is 1.5 px tall, so this row lies 0.75 px inside the body. Its rounded corners take
    // about 0.2 px there, less than the first sample at 0.25, so the full width is seen.
    const below = runs(bar, { y: battery.top + 2.25 }, battery.left, battery.right).filter((r) => r.colour === bar.dim);
    expect(below[0].end - below[0].start).toBeCloseTo(battery.right - battery.left, 5);
    // Full, the level keeps the body's rounded corners.
    const full = paint("android", { battery: 100 });
    const box = glyph(full, "android", "battery");
    // A quarter pixel in from both sides lies outside the 1.5 px corner radius. The level's
    // rectangle covers this point, so only the clip keeps it in the background colour.
    expect(full.at(box.left + 0.25, box.bottom - 0.25)).toBe(full.background);
    expect(full.at(box.right - 0.25, box.bottom - 0.25)).toBe(full.background);
    expect(full.at(box.left + 0.75, box.bottom - 2)).toBe(full.ink);
  });

  it.each([
    ["ios", 20, true],
    ["ios", 21, false],
    ["android", 15, true],
    ["android", 16, false],
  ] as const)("%s at %i %%: the level is red %s, as the phone warns of a low battery", (style, battery, red) => {
    // Both limits include their own value: 20 on the iPhone and 15 on Android are still red, one
    // more is not.
    const bar = paint(style, { battery });
    expect(bar.shapes.some((s) => s.colour === color.statusBarLowBattery)).toBe(red);
  });

  it.each(cases)("%s at %i px (dark %s): the theme's ink for the clock and symbols, its dim for the battery's body", (style, width, dark) => {
    // 50 % keeps the level out of the red, so after the background only ink and dim may appear.
    const bar = paint(style, { dark, battery: 50 }, width);
    const other = dark ? color.statusBarText : color.statusBarTextDark;
    const otherDim = dark ? color.statusBarDim : color.statusBarDimDark;
    for (const shape of bar.shapes.slice(1)) expect([bar.ink, bar.dim]).toContain(shape.colour);
    // Looks for the opposite theme's colours, which would show a symbol painted without regard to
    // the dark choice.
    expect(bar.shapes.some((s) => s.colour === other || s.colour === otherDim)).toBe(false);
    expect(bar.shapes.filter((s) => s.kind === "text").every((s) => s.colour === bar.ink)).toBe(true);
    expect(bar.shapes[0].colour).toBe(bar.background);
  });

  // A level that isn't a finite number becomes the default of 80; others are rounded and then held
  // between 1 and 100, so 0 reads 1.
  it.each([
    [Number.NaN, 80],
    [0, 1],
    [35.4, 35],
    [150, 100],
  ])("a battery of %d reads %i %%", (level, shown) => expect(clampBattery(level)).toBe(shown));
});
