import { debugLog } from "@/core/debugLog";
import { testSetting } from "@/core/testHooks";
import { dayKey } from "@/model/chatRules";
import { shareService, type FileShareOutcome } from "@/platform/share";
import { measureThread, type ThreadLayout } from "@/screens/chat/capture/measureThread";
import { cutList, tallestPicture, type ListStretch } from "@/screens/chat/capture/pictureParts";
import { isChunkBox, snapshotOptions } from "@/screens/chat/capture/snapshot";
import { paintStatusBar, statusBarHeight, type StatusBarChoice, type StatusBarStyle } from "@/screens/chat/capture/statusBar";

// The browser tests paint the bar they expect with the painter the pictures use.
if (testSetting("e2e") === "1") (window as unknown as { __prankoraStatusBar?: unknown }).__prankoraStatusBar = paintStatusBar;

export interface ThreadPictureOptions {
  /** The phone whose status bar tops the picture. */
  style: StatusBarStyle;
  choice: StatusBarChoice;
  /** Device pixels per CSS pixel; never below 1, so the text stays readable. */
  pixelRatio?: number;
}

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
    paintStatusBar(context, style, choice, layout.width, ratio);
    context.drawImage(thread, 0, Math.round(bar * ratio));
    pictures.push(await toPng(canvas));
    // Let go of the pixels before the next stretch takes as many again.
    canvas.width = canvas.height = thread.width = thread.height = 0;
  }
  return pictures;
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
