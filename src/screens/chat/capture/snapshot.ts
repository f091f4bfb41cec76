import { threadParts, threadSelector } from "@/screens/chat/capture/threadParts";

// The properties the threads draw with: copying only these (not all ~400 of each element's
// computed style) is what keeps a long thread's picture quick. The picture test compares the
// result with the screen, so a property the threads start to rely on shows up there.
export const DRAWN_PROPERTIES = [
  "display",
  "position",
  "top",
  "right",
  "bottom",
  "left",
  "z-index",
  "box-sizing",
  "width",
  "height",
  "min-width",
  "min-height",
  "max-width",
  "max-height",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "border-top-width",
  "border-right-width",
  "border-bottom-width",
  "border-left-width",
  "border-top-style",
  "border-right-style",
  "border-bottom-style",
  "border-left-style",
  "border-top-color",
  "border-right-color",
  "border-bottom-color",
  "border-left-color",
  "border-top-left-radius",
  "border-top-right-radius",
  "border-bottom-left-radius",
  "border-bottom-right-radius",
  "flex-direction",
  "flex-wrap",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-items",
  "align-self",
  "justify-content",
  "justify-self",
  "row-gap",
  "column-gap",
  "grid-template-columns",
  "grid-template-rows",
  "grid-auto-flow",
  "overflow-x",
  "overflow-y",
  "color",
  "background-color",
  "background-image",
  "box-shadow",
  "opacity",
  "visibility",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "white-space",
  "white-space-collapse",
  "text-wrap-mode",
  "overflow-wrap",
  "word-break",
  "text-align",
  "text-overflow",
  "direction",
  "unicode-bidi",
  "vertical-align",
  "fill",
  "stroke",
  "stroke-width",
  "stroke-linecap",
  "stroke-linejoin",
  "object-fit",
  "transform",
  "-webkit-font-smoothing",
  "mask-image",
  "mask-size",
  "mask-repeat",
  "mask-position",
  "-webkit-mask-image",
  "-webkit-mask-size",
  "-webkit-mask-repeat",
  "-webkit-mask-position",
];

/** How a copy of the thread is to stand for its picture or video. */
export interface CloneView {
  /** The header this tall, without the room for a real phone's status bar (a picture draws its own bar above it). */
  barHeight?: number;
  /** The list cut to one stretch `height` tall, its column moved up by `offset`; without it the list is whole. */
  stretch?: { height: number; offset: number };
  /** The items left out: the list's own background (the wallpaper) alone. */
  emptyList?: boolean;
}

const set = (element: HTMLElement | null | undefined, property: string, value: string) => element?.style.setProperty(property, value, "important");

/**
 * Makes the copy of the thread the real app's screen: the app's own controls leave their place
 * empty, what the real app shows there comes in, the room for the input bar goes, and the list
 * stands unscrolled, whole or cut to a stretch.
 */
export function prepareClone(clone: Node, view: CloneView): void {
  if (!(clone instanceof HTMLElement)) return;
  if (view.barHeight !== undefined) {
    const header = clone.querySelector<HTMLElement>(threadSelector.header);
    set(header, "padding-top", "0px");
    set(header, "height", `${view.barHeight}px`);
  }
  clone.querySelectorAll<HTMLElement>(threadSelector.appControl).forEach((control) => set(control, "visibility", "hidden"));
  clone.querySelectorAll<HTMLElement>(threadSelector.captureOnly).forEach((shown) => set(shown, "display", "inline-flex"));
  if (view.emptyList) clone.querySelectorAll<HTMLElement>(threadSelector.chunk).forEach((chunk) => set(chunk, "visibility", "hidden"));
  const list = clone.querySelector<HTMLElement>(threadSelector.scroller);
  set(list, "overflow", view.stretch ? "hidden" : "visible");
  set(list, "height", view.stretch ? `${view.stretch.height}px` : "auto");
  set(list, "flex", "none");
  if (view.stretch) set(list?.firstElementChild as HTMLElement | null | undefined, "margin-top", `${-view.stretch.offset}px`);
  set(clone.querySelector<HTMLElement>(threadSelector.spacer), "display", "none");
}

/** The copy's options for the screenshot library: the drawn properties and the preparer. */
export function snapshotOptions(view: CloneView) {
  return { includeStyleProperties: DRAWN_PROPERTIES, onCloneNode: (clone: Node) => prepareClone(clone, view) };
}

/** Whether a node is a group of the list that `kept` leaves out. */
export function isChunkBox(node: Node): node is Element {
  return node instanceof Element && node.classList.contains(threadParts.chunkBox);
}
