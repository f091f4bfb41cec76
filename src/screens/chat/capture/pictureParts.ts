/** One stretch of the message list, in CSS pixels from the list's top. */
export interface ListStretch {
  start: number;
  end: number;
}

/** An item of the list as laid out: its margin box from the list's top, and whether it is a bubble. */
export interface LaidOutItem {
  top: number;
  bottom: number;
  bubble: boolean;
}

// Browsers refuse larger canvases (a side of 32 767 px in Chromium, 16.7 million pixels in
// Safari on iOS).
export const MAX_CANVAS_SIDE = 32_000;
export const MAX_CANVAS_PIXELS = 16_000_000;

/** The tallest picture (CSS px) that fits the canvas limits at this width and pixel ratio. */
export function tallestPicture(width: number, ratio: number): number {
  return Math.floor(Math.min(MAX_CANVAS_SIDE / ratio, MAX_CANVAS_PIXELS / (width * ratio * ratio)));
}

/**
 * Cuts a list `height` tall into stretches of at most `longest`, in order: each ends after the
 * last item it holds whole, the next starts at the last bubble of the one before (the two
 * pictures share that bubble; the last reaches further back when it would be shorter than
 * `shortest`, a phone screen's list). Throws when `longest` is smaller than `shortest`: no readable cut exists.
 */
export function cutList(items: readonly LaidOutItem[], height: number, longest: number, shortest: number): ListStretch[] {
  if (height <= longest) return [{ start: 0, end: height }];
  if (longest < shortest || longest <= 0) throw new Error(`no picture fits: ${longest} px at most, ${shortest} px needed`);
  const stretches: ListStretch[] = [];
  let start = 0;
  for (;;) {
    if (height - start <= longest) {
      // The last picture reaches back far enough to be a screen tall, from the top of an item.
      if (height - start < shortest) {
        const reach = height - shortest;
        const top = items.reduce((best, item) => (item.top <= reach && item.top > best ? item.top : best), 0);
        // Back to the top of an item taller than a picture would not fit: a screen up, through it.
        start = height - top <= longest ? top : reach;
      }
      stretches.push({ start, end: height });
      return stretches;
    }
    const limit = start + longest;
    let end = start;
    let lastBubble: LaidOutItem | undefined;
    for (const item of items) {
      if (item.bottom <= start) continue;
      if (item.bottom > limit) break;
      end = item.bottom;
      if (item.bubble && item.top >= start) lastBubble = item;
    }
    // An item taller than a whole picture is cut where the picture ends (and the next one goes
    // on a little before the cut); a picture that ends after a whole item may end at the limit too.
    const cut = end <= start + shortest / 2;
    if (cut) end = limit;
    stretches.push({ start, end });
    const next = lastBubble && lastBubble.top > start && !cut ? lastBubble.top : end - Math.min(shortest / 4, 100);
    // Stryker disable next-line ArithmeticOperator: next is past start on every path (a bubble after it, or the end less at most a quarter of a screen); the guard only makes that plain
    start = Math.max(next, start + 1);
  }
}

/**
 * Where each screen-sized picture of the list starts, in order: a screen shows `view` of the
 * list, its last `barRoom` under the input bar, and the list's end stands `endRoom` above the
 * screen's bottom. Each picture after the first starts at the last bubble wholly shown above
 * the bar in the one before; the last ends with the list's last item `endRoom` up, as the thread
 * stands when scrolled to its end.
 */
export function screenStarts(items: readonly LaidOutItem[], height: number, view: number, barRoom: number, endRoom = barRoom): number[] {
  const shown = Math.max(1, view - barRoom);
  const lastStart = Math.max(0, height - Math.max(1, view - endRoom));
  const starts = [0];
  while (starts[starts.length - 1] < lastStart) {
    const start = starts[starts.length - 1];
    let next = start;
    for (const item of items) if (item.bubble && item.top > start && item.bottom <= start + shown) next = item.top;
    // A bubble taller than a screen: the next picture goes on where this one ends.
    if (next <= start) next = start + shown;
    starts.push(Math.min(next, lastStart));
  }
  return starts;
}
