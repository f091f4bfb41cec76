import type { ThreadLayout } from "@/screens/chat/capture/measureThread";
import type { ListStretch } from "@/screens/chat/capture/pictureParts";
import { isChunkBox, snapshotOptions } from "@/screens/chat/capture/snapshot";
import { threadSelector } from "@/screens/chat/capture/threadParts";

/**
 * One stretch of the thread as a picture for the video: the header as the real app shows it,
 * then the list from `stretch.start` to `stretch.end` unscrolled, at `pixelRatio`. With
 * `emptyList` the items are left out, so the list's own background (the wallpaper) comes
 * alone, to draw under what is not shown yet. Groups outside the stretch are not copied.
 */
export async function renderThreadPart(
  root: HTMLElement,
  layout: ThreadLayout,
  pixelRatio: number,
  stretch: ListStretch,
  { emptyList = false } = {},
): Promise<Blob> {
  const kept = [...layout.chunks].filter(([, box]) => box.end > stretch.start && box.start < stretch.end);
  const keptChunks = new Set(kept.map(([chunk]) => chunk));
  const firstTop = kept[0]?.[1].start ?? 0;
  const height = stretch.end - stretch.start;
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, {
    width: layout.width,
    height: layout.headerHeight + height,
    scale: pixelRatio,
    type: "image/png",
    filter: (node) => !isChunkBox(node) || keptChunks.has(node),
    ...snapshotOptions({ emptyList, stretch: { height, offset: layout.columnPadding + stretch.start - firstTop } }),
  });
}

/**
 * The list's own background (the wallpaper) behind an emptied list, one screen tall: it stays
 * put while the list scrolls, so one screen of it serves every frame, however short the thread.
 */
export async function renderListBackground(root: HTMLElement, pixelRatio: number): Promise<Blob> {
  const scroller = root.querySelector<HTMLElement>(threadSelector.scroller);
  if (!scroller) throw new Error("no message list to draw");
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, {
    width: root.clientWidth,
    height: root.clientHeight,
    scale: pixelRatio,
    type: "image/png",
    ...snapshotOptions({ emptyList: true, listHeight: scroller.clientHeight }),
  });
}
