import { debugLog } from "@/core/debugLog";
import { dayKey } from "@/model/chatRules";
import { shareService, type FileShareOutcome } from "@/platform/share";

// The properties the threads draw with: copying only these (not all ~400 of each element's
// computed style) is what keeps a long thread's picture quick. The picture test compares the
// result with the screen, so a property the threads start to rely on shows up there.
const DRAWN_PROPERTIES = [
  "display", "position", "top", "right", "bottom", "left", "z-index", "box-sizing",
  "width", "height", "min-width", "min-height", "max-width", "max-height",
  "margin-top", "margin-right", "margin-bottom", "margin-left",
  "padding-top", "padding-right", "padding-bottom", "padding-left",
  "border-top-width", "border-right-width", "border-bottom-width", "border-left-width",
  "border-top-style", "border-right-style", "border-bottom-style", "border-left-style",
  "border-top-color", "border-right-color", "border-bottom-color", "border-left-color",
  "border-top-left-radius", "border-top-right-radius", "border-bottom-left-radius", "border-bottom-right-radius",
  "flex-direction", "flex-wrap", "flex-grow", "flex-shrink", "flex-basis", "align-items", "align-self", "justify-content", "justify-self",
  "row-gap", "column-gap", "grid-template-columns", "grid-template-rows", "grid-auto-flow",
  "overflow-x", "overflow-y", "color", "background-color", "background-image", "box-shadow", "opacity", "visibility",
  "font-family", "font-size", "font-weight", "font-style", "line-height", "letter-spacing", "white-space", "white-space-collapse", "text-wrap-mode",
  "overflow-wrap", "word-break", "text-align", "text-overflow", "direction", "unicode-bidi", "vertical-align",
  "fill", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin", "object-fit", "transform", "-webkit-font-smoothing",
  "mask-image", "mask-size", "mask-repeat", "mask-position", "-webkit-mask-image", "-webkit-mask-size", "-webkit-mask-repeat", "-webkit-mask-position",
];

// Browsers refuse larger canvases (a side of 32 767 px in Chromium, 16.7 million pixels in
// Safari on iOS): a thread too long for them is drawn at a lower ratio instead of not at all.
const MAX_CANVAS_SIDE = 32_000;
const MAX_CANVAS_PIXELS = 16_000_000;

/**
 * The whole thread as one PNG: the capture root (header and message list) at its width, as tall
 * as the conversation from the header to the last item, at the device's pixel ratio. The list is
 * drawn unscrolled and in full, its bottom spacer (room for the input bar) left out.
 */
export async function renderThreadPicture(root: HTMLElement, pixelRatio = window.devicePixelRatio || 1): Promise<Blob> {
  const scroller = root.querySelector<HTMLElement>("[data-chat-scroller]");
  const spacer = root.querySelector<HTMLElement>("[data-chat-spacer]");
  if (!scroller) throw new Error("no message list to draw");
  const width = root.clientWidth;
  const height = root.clientHeight - scroller.clientHeight + scroller.scrollHeight - (spacer?.offsetHeight ?? 0);
  const scale = Math.min(pixelRatio, MAX_CANVAS_SIDE / height, Math.sqrt(MAX_CANVAS_PIXELS / (width * height)));
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, {
    width,
    height,
    scale,
    type: "image/png",
    includeStyleProperties: DRAWN_PROPERTIES,
    onCloneNode: (clone) => {
      if (!(clone instanceof HTMLElement)) return;
      const list = clone.querySelector<HTMLElement>("[data-chat-scroller]");
      list?.style.setProperty("overflow", "visible", "important");
      list?.style.setProperty("height", "auto", "important");
      list?.style.setProperty("flex", "none", "important");
      clone.querySelector<HTMLElement>("[data-chat-spacer]")?.style.setProperty("display", "none", "important");
    },
  });
}

/** Renders the thread and hands it to the share sheet, or downloads it. */
export async function saveThreadPicture(root: HTMLElement, now: Date): Promise<FileShareOutcome> {
  const started = performance.now();
  const blob = await renderThreadPicture(root);
  const file = new File([blob], `chat-${dayKey(now)}.png`, { type: "image/png" });
  debugLog("chat picture ms=", Math.round(performance.now() - started), " bytes=", file.size);
  return (await shareService()).shareFile(file);
}
