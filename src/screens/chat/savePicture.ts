import { debugLog } from "@/core/debugLog";
import { dayKey } from "@/model/chatRules";
import { shareService, type FileShareOutcome } from "@/platform/share";

// Browsers refuse canvases taller than this (Chromium, Safari): a longer thread is drawn at a lower ratio.
const MAX_CANVAS_SIDE = 32_000;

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
  const scale = Math.min(pixelRatio, MAX_CANVAS_SIDE / height);
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(root, {
    width,
    height,
    scale,
    type: "image/png",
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
