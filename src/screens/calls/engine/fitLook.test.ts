/*
 * Runs fitLook on real elements whose geometry is faked, and checks the zoom it settles on and the
 * size, text and state it leaves on the caller's name. The fakes for names and for stacked looks
 * work out their answer at each read from the current font size, data-fit state and --calls-zoom,
 * so the search in fitLook sees the effect of its own writes. A test builds a root, adds a name or
 * pieces, calls fitLook, and may then change the screen or the text and fit again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fitLook } from "@/screens/calls/engine/fitLook";

/**
 * A look whose in-flow children stand from `top` to `bottom` (screen pixels) inside a root of
 * `height` with the safe-area insets as its padding, as the looks are drawn under the status bar.
 */
function look({
  height,
  insetTop,
  insetBottom,
  top,
  bottom,
}: {
  height: number;
  insetTop: number;
  insetBottom: number;
  top: number;
  bottom: number;
}): HTMLElement {
  const root = document.createElement("div");
  root.style.paddingTop = `${insetTop}px`;
  root.style.paddingBottom = `${insetBottom}px`;
  // These boxes are fixed and take no notice of the zoom, which is enough for telling whether a
  // look is scaled at all.
  const rect = (t: number, b: number) => () =>
    ({ top: t, bottom: b, height: b - t, left: 0, right: 390, width: 390, x: 0, y: t, toJSON: () => ({}) }) as DOMRect;
  root.getBoundingClientRect = rect(0, height);
  const first = document.createElement("div");
  const last = document.createElement("div");
  // The height of 40 has no effect: the content is measured from the top of the first piece to the
  // bottom of the last.
  first.getBoundingClientRect = rect(top, top + 40);
  last.getBoundingClientRect = rect(bottom - 40, bottom);
  root.append(first, last);
  document.body.append(root);
  return root;
}

describe("fitLook", () => {
  // The room is 844 - 47 - 34 = 763, and the contents are 763, 763.4 and 763.5 tall; the last sits
  // exactly on the half pixel of tolerance, which still counts as fitting.
  it.each([
    ["content that fills the room between the insets exactly", 47, 844 - 34, "1"],
    ["content less than half a pixel taller than its room (a rounding)", 47, 844 - 34 + 0.4, "1"],
    ["content half a pixel taller than its room", 47, 844 - 34 + 0.5, "1"],
  ])("keeps %s at its designed size", (_case, top, bottom, zoom) => {
    const root = look({ height: 844, insetTop: 47, insetBottom: 34, top, bottom });
    fitLook(root);
    expect(root.dataset.zoom).toBe(zoom);
  });

  it("scales content that is really taller than the room between the insets", () => {
    // Content of 783 in a room of 763. As the boxes do not shrink with the zoom, the two
    // measurements differ by nothing and fitLook falls back on its trial factor, so the test asks
    // for a zoom below 1 and not for an exact one.
    const root = look({ height: 844, insetTop: 47, insetBottom: 34, top: 47, bottom: 844 - 34 + 20 });
    fitLook(root);
    expect(Number(root.dataset.zoom)).toBeLessThan(1);
  });
});

/*
 * A small stand-in for the browser's text layout: every character, the space and the ellipsis
 * included, is half the font size wide; a line is 1.25 of it tall. Words wrap at spaces; in the
 * "break" state a word longer than a line is broken at the line's end. The name's box is
 * `screen.width` screen pixels wide, so it is wider in the look's own pixels when the look is scaled down.
 */
const BASE_PX = 35;
const LINE = 1.25;

/**
 * Fills lines greedily and returns their number with the length of the longest word, which tells
 * whether a word sticks out of its line. Empty text counts as one line with a widest word of 0.
 */
function wrap(text: string, perLine: number, breakWords: boolean): { lines: number; widest: number } {
  let lines = 1;
  let used = 0;
  let widest = 0;
  for (const word of text.split(" ").filter(Boolean)) {
    const length = Array.from(word).length;
    widest = Math.max(widest, length);
    // The extra 1 is the space before the word, so a word joins the line when both still fit.
    if (used > 0 && used + 1 + length <= perLine) {
      used += 1 + length;
      continue;
    }
    // A first word opens no new line, even when it is longer than one.
    if (used > 0) lines += 1;
    if (breakWords && length > perLine) {
      // A word of 45 characters at 31 a line takes one extra line and leaves 14 on it; a word that
      // divides evenly leaves its last line full, not empty.
      lines += Math.ceil(length / perLine) - 1;
      used = length % perLine || perLine;
    } else used = length;
  }
  return { lines, widest };
}

function nameIn(root: HTMLElement, name: string, screen: { width: number }): HTMLElement {
  const el = document.createElement("span");
  el.className = "calls-name";
  // An empty value is enough: fitLook finds names by the presence of the data-fit-name attribute.
  el.dataset.fitName = "";
  el.textContent = name;
  root.append(el);
  const layout = () => {
    const px = parseFloat(getComputedStyle(el).fontSize);
    const zoom = Number(root.style.getPropertyValue("--calls-zoom") || "1");
    // A screen width of 280 at a zoom of 0.75 gives a box of about 373 of the look's own pixels.
    const box = screen.width / zoom;
    const text = el.textContent ?? "";
    const mode = fitState(el);
    const line = px * LINE;
    // On a single line the whole text counts as one piece: 20 characters at 28 px need 280. The
    // scroll width is kept from falling below the box, as in a browser.
    if (mode === "line") return { sw: Math.max(box, (Array.from(text).length * px) / 2), cw: box, sh: line, ch: line };
    const { lines, widest } = wrap(text, Math.floor(box / (px / 2)), mode === "break");
    const sw = mode === "break" ? box : Math.max(box, (widest * px) / 2);
    // In "wrap" the box grows with its lines, so only the width can overflow; in "clamp" and
    // "break" it stops at two lines, and a third shows as a scroll height above the client height.
    return { sw, cw: box, sh: lines * line, ch: mode === "wrap" ? lines * line : Math.min(lines, 2) * line };
  };
  // Defined as getters on the element itself, so each read during the search is laid out afresh.
  Object.defineProperties(el, {
    scrollWidth: { get: () => layout().sw },
    clientWidth: { get: () => layout().cw },
    scrollHeight: { get: () => layout().sh },
    clientHeight: { get: () => layout().ch },
  });
  return el;
}

const style = document.createElement("style");
// The name's full size has to come from a sheet: fitName clears the inline size and takes the
// computed one as its upper limit.
style.textContent = `.calls-name { font-size: ${BASE_PX}px; } .calls-control-label { font-size: 14px; }`;
document.head.append(style);

/** The states the style sheet draws differently; any other is the single line. */
function fitState(el: HTMLElement): string {
  // A name that fitted at once carries no data-fit at all, and counts as the single line.
  const fit = el.dataset.fit ?? "";
  return ["wrap", "clamp", "break"].includes(fit) ? fit : "line";
}

/** What the ringing screen shows of a name: its size in the look's own pixels, its text, its lines. */
function shown(el: HTMLElement) {
  return { px: parseFloat(getComputedStyle(el).fontSize), text: el.textContent, fit: fitState(el) };
}

function screenWithName(name: string, width: number) {
  // Kept as an object and handed back, so that a test can change the width after the name has been
  // built.
  const screen = { width };
  const root = document.createElement("div");
  // The room is computed from the parsed padding; an empty value would make it NaN, and no content
  // would then count as fitting.
  root.style.padding = "0px";
  document.body.append(root);
  return { screen, root, name: nameIn(root, name, screen) };
}

afterEach(() => {
  document.body.replaceChildren();
});

const LONG = "Maria Fernanda de los Santos Oliveira Pereira da Silva";
/**
 * At 24 px a line of 280 holds 23 characters. The first takes "Maria Fernanda de los"; on the
 * second, "Santos Oliveira Pereir" is 22 and the ellipsis makes 23, so one more letter would push
 * the word onto a third line.
 */
const LONG_CUT = "Maria Fernanda de los Santos Oliveira Pereir\u2026";

describe("the caller's name on the ringing screen", () => {
  // A width of 280 holds 16 characters at 35 px, 20 at 28 px, 23 at 24 px and 31 at 18 px. The
  // 30-letter word needs 285 at 19 px but 277.5 at 18.5 px, hence the half pixel; the 45-letter
  // one needs 405 even at 18 px and has to be broken.
  it.each([
    ["a short name keeps its full size", "Mum", 280, { px: 35, text: "Mum", fit: "line" }],
    ["a name that fills its line exactly keeps its full size", "Grandma Virginia", 280, { px: 35, text: "Grandma Virginia", fit: "line" }],
    [
      "a longer name shrinks to the largest whole size that holds it on one line",
      "Grandmother Virginia",
      280,
      { px: 28, text: "Grandmother Virginia", fit: "line" },
    ],
    ["it shrinks only as far as it must", "Aunt Margaret Louise", 300, { px: 30, text: "Aunt Margaret Louise", fit: "line" }],
    ["between whole sizes it takes the smaller", "Aunt Margaret Louise!", 300, { px: 28, text: "Aunt Margaret Louise!", fit: "line" }],
    [
      "one too long for a line at the smallest size takes two lines at that size",
      "Grandmother Virginia Rose",
      280,
      { px: 24, text: "Grandmother Virginia Rose", fit: "clamp" },
    ],
    ["one too long for two lines is cut with an ellipsis at the end of the second", LONG, 280, { px: 24, text: LONG_CUT, fit: "clamp" }],
    [
      "a word that fills the second line is cut inside, so that the ellipsis stays on the line",
      "Maria Fernanda de los Wolfeschlegelsteinhause Silva",
      280,
      { px: 24, text: "Maria Fernanda de los Wolfeschlegelsteinhaus\u2026", fit: "clamp" },
    ],
    [
      "a word longer than a line makes the name smaller, in half pixels, to keep it whole",
      "Hubert Wolfeschlegelsteinhausenberger",
      280,
      { px: 18.5, text: "Hubert Wolfeschlegelsteinhausenberger", fit: "clamp" },
    ],
    [
      "a word too long even at the smallest size is broken at the line's end and cut on the second line",
      "Dr Pneumonoultramicroscopicsilicovolcanoconiosis",
      280,
      { px: 18, text: "Dr Pneumonoultramicroscopicsilico\u2026", fit: "break" },
    ],
  ])("%s", (_case, text, width, expected) => {
    const { root, name } = screenWithName(text, width);
    fitLook(root);
    expect(shown(name)).toEqual(expected);
  });

  it("a cut name comes back whole when the screen gets wider, and is cut the same again when it narrows", () => {
    const { screen, root, name } = screenWithName(LONG, 280);
    fitLook(root);
    // The second fit starts from a cut text. It must put the whole name back first, or it would
    // keep the cut one as the full name and the wider screen below could not bring it back.
    fitLook(root);
    expect(shown(name)).toEqual({ px: 24, text: LONG_CUT, fit: "clamp" });
    // All 54 characters need 945 at 35 px, so the whole name now stands on one line.
    screen.width = 1000;
    fitLook(root);
    expect(shown(name)).toEqual({ px: 35, text: LONG, fit: "line" });
    screen.width = 280;
    fitLook(root);
    expect(shown(name)).toEqual({ px: 24, text: LONG_CUT, fit: "clamp" });
  });

  it("a new name given to a screen that had cut the old one is shown as it is, not the old one", () => {
    const { root, name } = screenWithName(LONG, 280);
    fitLook(root);
    // The text no longer equals the remembered cut, which is how fitName tells a new name from its
    // own earlier work.
    name.textContent = "Dad";
    fitLook(root);
    expect(shown(name)).toEqual({ px: 35, text: "Dad", fit: "line" });
  });

  it("a cut name that is then emptied stays empty", () => {
    const { root, name } = screenWithName(LONG, 280);
    fitLook(root);
    // This leaves the element without a text node, so there is nothing to restore into; the
    // smaller size and the clamp of the old name must still be cleared.
    name.textContent = "";
    fitLook(root);
    expect(shown(name)).toEqual({ px: 35, text: "", fit: "line" });
  });

  it("the look's control labels are fitted with it", () => {
    const { root } = screenWithName("Mum", 280);
    const label = document.createElement("span");
    label.dataset.fitLabel = "";
    label.className = "calls-control-label";
    label.textContent = "Speaker";
    // Seven characters of half the size each in a 38 px cell: 11 px is the largest that holds them.
    Object.defineProperties(label, {
      scrollWidth: { get: () => Math.max(38, (7 * parseFloat(getComputedStyle(label).fontSize)) / 2) },
      clientWidth: { get: () => 38 },
    });
    root.append(label);
    fitLook(root);
    expect(label.style.fontSize).toBe("11px");
  });

  it("a name drawn with more than its text (a mark inside it) is never cut into", () => {
    const { root, name } = screenWithName(LONG, 280);
    // With a second child the name is no longer a single text node, and both cutting and restoring
    // leave it alone; the size is still brought down to the minimum.
    name.append(document.createElement("b"));
    fitLook(root);
    expect(name.firstChild?.textContent).toBe(LONG);
    expect(shown(name).px).toBe(24);
  });

  it("a name in a look scaled down to fit its screen stands larger in the look's own pixels", () => {
    const { root, name } = screenWithName("Grandmother Virginia", 280);
    const insets = { top: 0, bottom: 0 };
    // 800 of content in a room of 600 gives 0.75. The name shrinks to 28 px in the first pass,
    // then the second pass, made after zooming, finds a box of about 373 and room for the 350 it
    // needs at 35 px.
    stack(root, { height: 600, insets, content: (zoom) => 800 * zoom });
    fitLook(root);
    expect(root.dataset.zoom).toBe("0.75");
    expect(shown(name)).toEqual({ px: 35, text: "Grandmother Virginia", fit: "line" });
  });
});

/**
 * A look of in-flow pieces standing from the top inset down: `content(zoom)` screen pixels tall
 * at a zoom. The insets are the look's padding divided by its zoom, as its style sheet sets them,
 * so that they stay the phone's own.
 */
function stack(root: HTMLElement, look: { height: number; insets: { top: number; bottom: number }; content: (zoom: number) => number }) {
  // The height is left out here and read from the look at each measurement, so that a look with a
  // height getter can change its screen between fits.
  const { insets, content } = look;
  const zoomOf = () => Number(root.style.getPropertyValue("--calls-zoom") || "1");
  const pad = () => {
    root.style.paddingTop = `${insets.top / zoomOf()}px`;
    root.style.paddingBottom = `${insets.bottom / zoomOf()}px`;
  };
  const set = root.style.setProperty.bind(root.style);
  // Wrapped so that the padding follows each change of zoom. fitLook multiplies the padding by the
  // zoom again, so a top inset of 47 stays 47 at any factor.
  root.style.setProperty = (name: string, value: string | null, priority?: string) => {
    set(name, value, priority);
    if (name === "--calls-zoom") pad();
  };
  pad();
  const rect = (top: number, bottom: number) =>
    ({ top, bottom, height: bottom - top, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
  root.getBoundingClientRect = () => rect(0, look.height);
  const first = document.createElement("div");
  const last = document.createElement("div");
  first.getBoundingClientRect = () => rect(insets.top, insets.top + 10);
  last.getBoundingClientRect = () => rect(insets.top + content(zoomOf()) - 10, insets.top + content(zoomOf()));
  // Put around whatever the root already holds: a name added earlier ends up between the two
  // pieces and does not change the measured height.
  root.prepend(first);
  root.append(last);
  return { first, last, zoom: zoomOf };
}

function emptyLook(): HTMLElement {
  const root = document.createElement("div");
  root.style.padding = "0px";
  document.body.append(root);
  return root;
}

const PHONE = { height: 844, insets: { top: 47, bottom: 34 } };
const ROOM = 844 - 47 - 34;

describe("a look taller than its screen", () => {
  // The first needs 763 / 1000. The second stands 963 tall, and measuring it at a trial zoom
  // separates 800 that scale from 163 that do not: (763 - 163) / 800 = 0.75, where plain division
  // would give about 0.792 and leave it too tall.
  it.each([
    ["fixed sizes only: scaled to the room exactly", (z: number) => 1000 * z, "0.763"],
    ["spaces in percent of the screen stay: the fixed part alone is scaled down to leave them room", (z: number) => 800 * z + 163, "0.75"],
  ])("%s", (_case, content, zoom) => {
    const root = emptyLook();
    const look = stack(root, { ...PHONE, content });
    fitLook(root);
    expect(root.dataset.zoom).toBe(zoom);
    expect(look.zoom()).toBe(Number(zoom));
    expect(content(Number(zoom))).toBeLessThanOrEqual(ROOM + 0.5);
  });

  it("a look that does not scale in proportion (its texts stand larger once scaled) still ends inside its room", () => {
    // The squared term breaks the straight line that two measurements assume. They lead to 0.738,
    // where the content is still about 765.5 tall, so the correcting step lowers the zoom to 0.735
    // and the content to about 763.1.
    const content = (z: number) => 1000 * z + 400 * (1 - z) ** 2;
    const root = emptyLook();
    const look = stack(root, { ...PHONE, content });
    fitLook(root);
    const zoom = Number(root.dataset.zoom);
    expect(look.zoom()).toBe(zoom);
    expect(content(zoom)).toBeLessThanOrEqual(ROOM + 1);
    // Guards the other side: the correction must not shrink the look much further than it needs.
    expect(zoom).toBeGreaterThan(0.73);
  });

  it("is scaled no smaller than a readable size: what is still too tall is cut at the bottom", () => {
    const root = emptyLook();
    // Fitting would take about 0.38, which is raised to the lower limit; the content then stands
    // 1100 tall in a room of 763.
    stack(root, { ...PHONE, content: (z) => 2000 * z });
    fitLook(root);
    expect(root.dataset.zoom).toBe("0.55");
  });

  it("fits again at its designed size when its screen grows tall enough", () => {
    const root = emptyLook();
    const size = { height: 600 };
    stack(root, {
      get height() {
        return size.height;
      },
      insets: { top: 0, bottom: 0 },
      content: (z) => 800 * z,
    });
    fitLook(root);
    expect(root.dataset.zoom).toBe("0.75");
    // Each fit goes back to a zoom of 1 before measuring, so the 800 of content is compared with
    // the new 900 and not judged at its scaled size.
    size.height = 900;
    fitLook(root);
    expect(root.dataset.zoom).toBe("1");
    expect(root.style.getPropertyValue("--calls-zoom")).toBe("1");
  });

  it("counts neither its background nor hidden pieces as content", () => {
    const root = emptyLook();
    stack(root, { ...PHONE, content: (z) => 700 * z });
    const rect = { top: 0, bottom: 3000, height: 3000, left: 0, right: 390, width: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    for (const position of ["absolute", "fixed", "hidden"]) {
      const piece = document.createElement("div");
      if (position === "hidden") piece.style.display = "none";
      else piece.style.position = position;
      piece.getBoundingClientRect = () => rect;
      // Added after the last piece, so one that slipped through the filter would become the end of
      // the content and make it 2953 tall instead of 700.
      root.append(piece);
    }
    fitLook(root);
    expect(root.dataset.zoom).toBe("1");
  });

  it("a look with nothing in its flow stands at its designed size", () => {
    const root = emptyLook();
    root.getBoundingClientRect = () => ({ top: 0, bottom: 844, height: 844, left: 0, right: 390, width: 390, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    const background = document.createElement("div");
    background.style.position = "absolute";
    // The background is the sole child and is filtered out, so the content counts as 0; there is
    // no first or last piece to measure.
    root.append(background);
    fitLook(root);
    expect(root.dataset.zoom).toBe("1");
  });

  it("a look that fits is not restyled when it is fitted again (the ringing screen's first frame waits for no layout)", () => {
    const { root, name } = screenWithName("Mum", 280);
    stack(root, { ...PHONE, content: (z) => 700 * z });
    fitLook(root);
    const before = [root.getAttribute("style"), root.dataset.zoom, name.getAttribute("style"), name.dataset.fit];
    const observer = new MutationObserver(() => {});
    // Writing an attribute records a change even when the value stays the same, so this catches
    // needless writes that comparing values would miss; characterData covers the name's text.
    observer.observe(root, { attributes: true, subtree: true, characterData: true });
    fitLook(root);
    // Records are delivered later to the callback, so they are taken here at once, before the
    // observer is disconnected and drops them.
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
    expect([root.getAttribute("style"), root.dataset.zoom, name.getAttribute("style"), name.dataset.fit]).toEqual(before);
  });
});
