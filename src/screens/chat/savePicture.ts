import { debugLog } from "@/core/debugLog";
import { testSetting } from "@/core/testHooks";
import { dayKey } from "@/model/chatRules";
import { shareService, type FileShareOutcome } from "@/platform/share";
import { cutList, tallestPicture, type LaidOutItem, type ListStretch } from "@/screens/chat/capture/pictureParts";
import { paintStatusBar, statusBarHeight, type StatusBarChoice, type StatusBarStyle } from "@/screens/chat/capture/statusBar";

// The properties the threads draw with: copying only these (not all ~400 of each element's
// computed style) is what keeps a long thread's picture quick. The picture test compares the
// result with the screen, so a property the threads start to rely on shows up there.
const DRAWN_PROPERTIES = [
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

// The browser tests paint the bar they expect with the painter the pictures use.
if (testSetting("e2e") === "1") (window as unknown as { __prankoraStatusBar?: unknown }).__prankoraStatusBar = paintStatusBar;

export interface ThreadPictureOptions {
  /** The phone whose status bar tops the picture. */
  style: StatusBarStyle;
  choice: StatusBarChoice;
  /** Device pixels per CSS pixel; never below 1, so the text stays readable. */
  pixelRatio?: number;
}

interface Layout {
  width: number;
  /** The header without the room for a real phone's status bar above it. */
  headerHeight: number;
  listHeight: number;
  columnPadding: number;
  screenHeight: number;
  items: LaidOutItem[];
  /** Each group of items with its place in the list, to leave out those a picture does not show. */
  chunks: Map<Element, ListStretch>;
}

function measure(root: HTMLElement): Layout {
  const header = root.querySelector<HTMLElement>("header");
  const scroller = root.querySelector<HTMLElement>("[data-chat-scroller]");
  const column = scroller?.firstElementChild as HTMLElement | null | undefined;
  const spacer = root.querySelector<HTMLElement>("[data-chat-spacer]");
  if (!header || !scroller || !column) throw new Error("no message list to draw");
  const top = column.getBoundingClientRect().top;
  const listHeight = spacer ? spacer.getBoundingClientRect().top - top : column.offsetHeight;
  const items: LaidOutItem[] = [];
  const chunks = new Map<Element, ListStretch>();
  let margin: number | undefined;
  for (const chunk of column.querySelectorAll(".chat-chunk-box")) {
    const box = chunk.getBoundingClientRect();
    chunks.set(chunk, { start: box.top - top, end: box.bottom - top });
    for (const item of chunk.querySelector(".chat-chunk")?.children ?? []) {
      const rect = item.getBoundingClientRect();
      const bubble = item.classList.contains("chat-bubble");
      if (bubble && margin === undefined) margin = parseFloat(getComputedStyle(item).marginTop) || 0;
      const m = bubble ? (margin ?? 0) : 0;
      items.push({ top: rect.top - top - m, bottom: rect.bottom - top + m, bubble });
    }
  }
  const headerHeight = header.offsetHeight - (parseFloat(getComputedStyle(header).paddingTop) || 0);
  const columnPadding = parseFloat(getComputedStyle(column).paddingTop) || 0;
  return { width: root.clientWidth, headerHeight, listHeight, columnPadding, screenHeight: root.clientHeight, items, chunks };
}

/** One stretch of the list under the header, drawn as the thread draws it, without the app's controls. */
async function drawStretch(root: HTMLElement, layout: Layout, stretch: ListStretch, ratio: number): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await import("modern-screenshot");
  const kept = [...layout.chunks].filter(([, box]) => box.end > stretch.start && box.start < stretch.end);
  const keptChunks = new Set(kept.map(([chunk]) => chunk));
  const firstTop = kept[0]?.[1].start ?? 0;
  const height = layout.headerHeight + (stretch.end - stretch.start);
  return domToCanvas(root, {
    width: layout.width,
    height,
    scale: ratio,
    includeStyleProperties: DRAWN_PROPERTIES,
    // Groups outside the stretch are not copied at all: a long thread costs per picture what its stretch holds.
    filter: (node) => !(node instanceof Element && node.classList.contains("chat-chunk-box")) || keptChunks.has(node),
    onCloneNode: (clone) => {
      if (!(clone instanceof HTMLElement)) return;
      const set = (element: HTMLElement | null | undefined, property: string, value: string) => element?.style.setProperty(property, value, "important");
      // The picture draws a phone's own status bar above the header: no room for one in it.
      const header = clone.querySelector<HTMLElement>("header");
      set(header, "padding-top", "0px");
      set(header, "height", `${layout.headerHeight}px`);
      // The app's own controls leave their place empty; what the real app shows there comes in.
      clone.querySelectorAll<HTMLElement>("[data-chat-app-control]").forEach((control) => set(control, "visibility", "hidden"));
      clone.querySelectorAll<HTMLElement>("[data-chat-capture-only]").forEach((shown) => set(shown, "display", "inline-flex"));
      const list = clone.querySelector<HTMLElement>("[data-chat-scroller]");
      set(list, "overflow", "hidden");
      set(list, "height", `${stretch.end - stretch.start}px`);
      set(list, "flex", "none");
      const column = list?.firstElementChild as HTMLElement | null | undefined;
      set(column, "margin-top", `${-(layout.columnPadding + stretch.start - firstTop)}px`);
      clone.querySelector<HTMLElement>("[data-chat-spacer]")?.style.setProperty("display", "none", "important");
    },
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))), "image/png"));
}

/**
 * The thread as a phone's screenshot: its status bar, the header as the real app shows it, and
 * the whole conversation unscrolled, at the device's pixel ratio. A thread too tall for one
 * canvas comes as several pictures in order, each at least a screen tall, each starting with
 * the last bubble of the one before.
 */
export async function renderThreadPictures(
  root: HTMLElement,
  { style, choice, pixelRatio = window.devicePixelRatio || 1 }: ThreadPictureOptions,
): Promise<Blob[]> {
  const ratio = Math.max(1, pixelRatio);
  const layout = measure(root);
  const bar = statusBarHeight(style);
  const longest = tallestPicture(layout.width, ratio) - bar - layout.headerHeight;
  const shortest = Math.max(0, Math.min(layout.screenHeight - bar - layout.headerHeight, longest));
  const stretches = cutList(layout.items, layout.listHeight, longest, shortest);
  if (stretches.length > 1) debugLog("chat picture in ", stretches.length, " parts: ");
  const pictures: Blob[] = [];
  for (const stretch of stretches) {
    const thread = await drawStretch(root, layout, stretch, ratio);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(layout.width * ratio);
    canvas.height = Math.round((bar + layout.headerHeight + stretch.end - stretch.start) * ratio);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to draw on");
    paintStatusBar(context, style, choice, layout.width, ratio);
    context.drawImage(thread, 0, Math.round(bar * ratio));
    pictures.push(await toPng(canvas));
    // Let go of the pixels before the next stretch takes as many again.
    canvas.width = canvas.height = thread.width = thread.height = 0;
  }
  return pictures;
}

/**
 * The whole thread as one picture for the replay: the header as the real app shows it and the
 * list unscrolled and in full, at `pixelRatio`. With `emptyList` the items are left out, so the
 * list's own background (the wallpaper) comes alone, to draw under what is not shown yet.
 */
export async function renderWholeThread(root: HTMLElement, pixelRatio: number, { emptyList = false } = {}): Promise<Blob> {
  const scroller = root.querySelector<HTMLElement>("[data-chat-scroller]");
  const spacer = root.querySelector<HTMLElement>("[data-chat-spacer]");
  if (!scroller) throw new Error("no message list to draw");
  const width = root.clientWidth;
  const height = root.clientHeight - scroller.clientHeight + scroller.scrollHeight - (spacer?.offsetHeight ?? 0);
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, {
    width,
    height,
    scale: pixelRatio,
    type: "image/png",
    includeStyleProperties: DRAWN_PROPERTIES,
    onCloneNode: (clone) => {
      if (!(clone instanceof HTMLElement)) return;
      const set = (element: HTMLElement | null | undefined, property: string, value: string) => element?.style.setProperty(property, value, "important");
      clone.querySelectorAll<HTMLElement>("[data-chat-app-control]").forEach((control) => set(control, "visibility", "hidden"));
      clone.querySelectorAll<HTMLElement>("[data-chat-capture-only]").forEach((shown) => set(shown, "display", "inline-flex"));
      if (emptyList) clone.querySelectorAll<HTMLElement>(".chat-chunk").forEach((chunk) => set(chunk, "visibility", "hidden"));
      const list = clone.querySelector<HTMLElement>("[data-chat-scroller]");
      set(list, "overflow", "visible");
      set(list, "height", "auto");
      set(list, "flex", "none");
      clone.querySelector<HTMLElement>("[data-chat-spacer]")?.style.setProperty("display", "none", "important");
    },
  });
}

/** Renders the thread and hands its pictures to the share sheet together, or downloads them. */
export async function saveThreadPicture(root: HTMLElement, now: Date, options: ThreadPictureOptions): Promise<FileShareOutcome> {
  const started = performance.now();
  const blobs = await renderThreadPictures(root, options);
  const base = `chat-${dayKey(now)}`;
  const files = blobs.map(
    (blob, i) => new File([blob], blobs.length === 1 ? `${base}.png` : `${base}-${String(i + 1).padStart(2, "0")}.png`, { type: "image/png" }),
  );
  debugLog(
    "chat picture ms=",
    Math.round(performance.now() - started),
    " bytes=",
    files.reduce((sum, f) => sum + f.size, 0),
    " files=",
    files.length,
  );
  const share = await shareService();
  return files.length === 1 ? share.shareFile(files[0]) : share.shareFiles(files);
}
