import { DRAWN_PROPERTIES, prepareBarClone, snapshotOptions } from "@/screens/chat/capture/snapshot";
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
  const whole = root.clientHeight - scroller.clientHeight + scroller.scrollHeight - (spacer?.offsetHeight ?? 0);
  // The list's own background reaches the screen's bottom however short the thread is.
  const height = emptyList ? Math.max(whole, root.clientHeight) : whole;
  const listHeight = emptyList ? height - (root.clientHeight - scroller.clientHeight) : undefined;
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, { width, height, scale: pixelRatio, type: "image/png", ...snapshotOptions({ emptyList, listHeight }) });
}

/** Where the input bar stands on the screen, in CSS pixels from the capture element's bottom. */
export interface InputBarPlace {
  readonly element: HTMLElement;
  readonly height: number;
  /** From the bar's bottom edge to the screen's. */
  readonly bottom: number;
}

/** The thread's input bar beside `root`, if it draws one. */
export function findInputBar(root: HTMLElement): InputBarPlace | undefined {
  const element = root.parentElement?.querySelector<HTMLElement>(threadSelector.inputBar);
  if (!element) return undefined;
  const bar = element.getBoundingClientRect();
  return { element, height: bar.height, bottom: root.getBoundingClientRect().bottom - bar.bottom };
}

/** The input bar alone, empty with its hint, as the thread draws it, at `pixelRatio`. */
export async function renderInputBar(bar: InputBarPlace, pixelRatio: number): Promise<Blob> {
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(bar.element, {
    width: bar.element.offsetWidth,
    height: bar.element.offsetHeight,
    scale: pixelRatio,
    type: "image/png",
    includeStyleProperties: DRAWN_PROPERTIES,
    onCloneNode: prepareBarClone,
  });
}
