import type { LaidOutItem, ListStretch } from "@/screens/chat/capture/pictureParts";
import { itemIs, threadSelector } from "@/screens/chat/capture/threadParts";
import type { ReplayItem } from "@/screens/chat/replay/timeline";

/** One item of the list: its margin box, and for a bubble its painted box, in list coordinates. */
export type MeasuredItem = ReplayItem & LaidOutItem;

/** The thread as laid out now, in CSS pixels; the list's coordinates start at its column's top. */
export interface ThreadLayout {
  width: number;
  height: number;
  /** From the top to the list: the header with the room for a real phone's status bar above it. */
  headerHeight: number;
  /** The header without that room. */
  barHeight: number;
  /** The list down to its spacer (the room the input bar floats over is not part of it). */
  listHeight: number;
  /** The column's own space above its first item. */
  columnPadding: number;
  items: MeasuredItem[];
  /** Each group of items with its place in the list, to leave out those a picture does not show. */
  chunks: Map<Element, ListStretch>;
}

const px = (value: string) => parseFloat(value) || 0;

/**
 * Measures the thread under `root` (its capture element). Bubbles share one margin and chips
 * another, so each is read once: a long thread is measured in one pass over its boxes.
 */
export function measureThread(root: HTMLElement): ThreadLayout {
  const header = root.querySelector<HTMLElement>(threadSelector.header);
  const scroller = root.querySelector<HTMLElement>(threadSelector.scroller);
  const column = scroller?.firstElementChild as HTMLElement | null | undefined;
  const spacer = root.querySelector<HTMLElement>(threadSelector.spacer);
  if (!header || !scroller || !column) throw new Error("no message list to draw");
  const rootBox = root.getBoundingClientRect();
  const listBox = scroller.getBoundingClientRect();
  const top = column.getBoundingClientRect().top;
  const margins = new Map<boolean, { top: number; bottom: number }>();
  const items: MeasuredItem[] = [];
  const chunks = new Map<Element, ListStretch>();
  for (const chunk of column.querySelectorAll(threadSelector.chunkBox)) {
    const box = chunk.getBoundingClientRect();
    chunks.set(chunk, { start: box.top - top, end: box.bottom - top });
    for (const item of chunk.querySelector(threadSelector.chunk)?.children ?? []) {
      const r = item.getBoundingClientRect();
      const bubble = itemIs.bubble(item);
      let margin = margins.get(bubble);
      if (!margin) {
        const style = getComputedStyle(item);
        margins.set(bubble, (margin = { top: px(style.marginTop), bottom: px(style.marginBottom) }));
      }
      const picture = itemIs.picture(item);
      items.push({
        kind: bubble ? "bubble" : "chip",
        bubble,
        isSender: itemIs.sender(item),
        picture,
        // A picture is sent, not typed: counted as no text, the shortest typing and pause.
        length: bubble && !picture ? (item.querySelector(threadSelector.bubbleText)?.textContent ?? "").length : 0,
        top: r.top - top - margin.top,
        bottom: r.bottom - top + margin.bottom,
        box: bubble ? { left: r.left - listBox.left, right: r.right - listBox.left, top: r.top - top, bottom: r.bottom - top } : undefined,
      });
    }
  }
  return {
    width: root.clientWidth,
    height: root.clientHeight,
    headerHeight: listBox.top - rootBox.top,
    barHeight: header.offsetHeight - px(getComputedStyle(header).paddingTop),
    listHeight: spacer ? spacer.getBoundingClientRect().top - top : column.offsetHeight,
    columnPadding: px(getComputedStyle(column).paddingTop),
    items,
    chunks,
  };
}
