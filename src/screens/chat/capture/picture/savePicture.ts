import { debugLog } from "@/core/debugLog";
import { testSetting } from "@/core/testHooks";
import { dayKey } from "@/model/chatRules";
import { shareService, type FileShareOutcome } from "@/platform/share";
import { measureThread, type ThreadLayout } from "@/screens/chat/capture/measureThread";
import { findInputBar, paintInputBar, renderInputBar } from "@/screens/chat/capture/inputBar";
import { cutList, screenStarts, tallestPicture, type ListStretch } from "@/screens/chat/capture/pictureParts";
import { isChunkBox, snapshotOptions } from "@/screens/chat/capture/snapshot";
import { paintStatusBar, statusBarHeight, type StatusBarChoice, type StatusBarStyle } from "@/screens/chat/capture/statusBar";
import { threadSelector } from "@/screens/chat/capture/threadParts";
import { color } from "@/styles/tokens";

// The browser tests paint the bar they expect with the painter the pictures use.
if (testSetting("e2e") === "1") (window as unknown as { __prankoraStatusBar?: unknown }).__prankoraStatusBar = paintStatusBar;

export interface ThreadPictureOptions {
  /** The phone whose status bar tops the picture. */
  style: StatusBarStyle;
  choice: StatusBarChoice;
  /** Device pixels per CSS pixel; never below 1, so the text stays readable. */
  pixelRatio?: number;
  /** "long": the whole conversation in one picture (or a few when too tall); "screens": screenshots the phone's screen's size. */
  kind?: PictureKind;
}

export type PictureKind = "long" | "screens";

// The iPhone's home indicator: a rounded bar centred near the screen's bottom edge.
const HOME_INDICATOR = { width: 134, height: 5, bottom: 8 };

/** One stretch of the list under the header, drawn as the thread draws it, without the app's controls. */
async function drawStretch(root: HTMLElement, layout: ThreadLayout, stretch: ListStretch, ratio: number): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await import("modern-screenshot");
  const kept = [...layout.chunks].filter(([, box]) => box.end > stretch.start && box.start < stretch.end);
  const keptChunks = new Set(kept.map(([chunk]) => chunk));
  const firstTop = kept[0]?.[1].start ?? 0;
  const height = layout.barHeight + (stretch.end - stretch.start);
  return domToCanvas(root, {
    width: layout.width,
    height,
    scale: ratio,
    // Groups outside the stretch are not copied at all: a long thread costs per picture what its stretch holds.
    filter: (node) => !isChunkBox(node) || keptChunks.has(node),
    ...snapshotOptions({
      barHeight: layout.barHeight,
      stretch: { height: stretch.end - stretch.start, offset: layout.columnPadding + stretch.start - firstTop },
    }),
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
  const layout = measureThread(root);
  const bar = statusBarHeight(style);
  const longest = tallestPicture(layout.width, ratio) - bar - layout.barHeight;
  const shortest = Math.max(0, Math.min(layout.height - bar - layout.barHeight, longest));
  const stretches = cutList(layout.items, layout.listHeight, longest, shortest);
  if (stretches.length > 1) debugLog("chat picture in ", stretches.length, " parts: ");
  const pictures: Blob[] = [];
  for (const stretch of stretches) {
    const thread = await drawStretch(root, layout, stretch, ratio);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(layout.width * ratio);
    canvas.height = Math.round((bar + layout.barHeight + stretch.end - stretch.start) * ratio);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to draw on");
    paintStatusBar(context, style, choice, layout.width, ratio, getComputedStyle(root).fontFamily);
    context.drawImage(thread, 0, Math.round(bar * ratio));
    pictures.push(await toPng(canvas));
    // Let go of the pixels before the next stretch takes as many again.
    canvas.width = canvas.height = thread.width = thread.height = 0;
  }
  return pictures;
}

/**
 * The thread as the screenshots a user takes while scrolling it: each the phone's screen in
 * device pixels, with the status bar, the header, its part of the list, the input bar (empty,
 * showing its hint) and on an iPhone the home indicator. In order, each starting with the last
 * bubble of the one before; the last shows the newest message above the input bar.
 */
export async function renderThreadScreens(
  root: HTMLElement,
  { style, choice, pixelRatio = window.devicePixelRatio || 1 }: ThreadPictureOptions,
): Promise<Blob[]> {
  const ratio = Math.max(1, pixelRatio);
  const layout = measureThread(root);
  const bar = statusBarHeight(style);
  const view = Math.max(1, layout.height - bar - layout.barHeight);
  const endRoom = root.querySelector<HTMLElement>(threadSelector.spacer)?.offsetHeight ?? 0;
  const input = findInputBar(root);
  const barRoom = input ? input.bottom + input.height : endRoom;
  const inputImage = input ? await createImageBitmap(await renderInputBar(input, ratio)) : undefined;
  const pictures: Blob[] = [];
  try {
    for (const start of screenStarts(layout.items, layout.listHeight, view, barRoom, endRoom)) {
      const thread = await drawStretch(root, layout, { start, end: start + view }, ratio);
      const canvas = document.createElement("canvas");
      canvas.width = Math.round(layout.width * ratio);
      canvas.height = Math.round(layout.height * ratio);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas to draw on");
      paintStatusBar(context, style, choice, layout.width, ratio, getComputedStyle(root).fontFamily);
      context.drawImage(thread, 0, Math.round(bar * ratio));
      if (input && inputImage) paintInputBar(context, input, inputImage, inputImage, Math.round((layout.height - input.bottom - input.height) * ratio), ratio);
      if (style === "ios") {
        const { width, height, bottom } = HOME_INDICATOR;
        context.fillStyle = choice.dark ? color.statusBarTextDark : color.statusBarText;
        context.beginPath();
        context.roundRect(((layout.width - width) / 2) * ratio, (layout.height - bottom - height) * ratio, width * ratio, height * ratio, (height / 2) * ratio);
        context.fill();
      }
      pictures.push(await toPng(canvas));
      canvas.width = canvas.height = thread.width = thread.height = 0;
    }
  } finally {
    inputImage?.close();
  }
  debugLog("chat screenshots ", pictures.length, " of ", `${Math.round(layout.width * ratio)}x${Math.round(layout.height * ratio)}`);
  return pictures;
}

/** Renders the thread and hands its pictures to the share sheet together, or downloads them. */
export async function saveThreadPicture(root: HTMLElement, now: Date, options: ThreadPictureOptions): Promise<FileShareOutcome> {
  const started = performance.now();
  const blobs = options.kind === "screens" ? await renderThreadScreens(root, options) : await renderThreadPictures(root, options);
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
