import { snapshotOptions } from "@/screens/chat/capture/snapshot";
import { threadSelector } from "@/screens/chat/capture/threadParts";

/**
 * The whole thread as one picture for the video: the header as the real app shows it and the
 * list unscrolled and in full, at `pixelRatio`. With `emptyList` the items are left out, so the
 * list's own background (the wallpaper) comes alone, to draw under what is not shown yet.
 */
export async function renderWholeThread(root: HTMLElement, pixelRatio: number, { emptyList = false } = {}): Promise<Blob> {
  const scroller = root.querySelector<HTMLElement>(threadSelector.scroller);
  const spacer = root.querySelector<HTMLElement>(threadSelector.spacer);
  if (!scroller) throw new Error("no message list to draw");
  const width = root.clientWidth;
  const height = root.clientHeight - scroller.clientHeight + scroller.scrollHeight - (spacer?.offsetHeight ?? 0);
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, { width, height, scale: pixelRatio, type: "image/png", ...snapshotOptions({ emptyList }) });
}
