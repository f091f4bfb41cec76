/*
 * Runs one video export of a thread at a time from a button, with a modal progress sheet while the
 * video is being made. A click stores an AbortController in a ref, has the parent put the whole
 * conversation in the page, waits for it to be drawn, films the element and hands the file to the
 * share service. The ref is both the lock and the cancel handle, while the progress state only
 * decides whether the sheet is up and what it shows. Success, failure and cancel all pass through
 * the same final cleanup.
 */
import { useEffect, useId, useRef, useState, type RefObject } from "react";
import { createPortal } from "react-dom";
import { useAppLocalizations } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { shareService } from "@/platform/share";
import { showToast } from "@/widgets/Toast";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { defaultStatusBarChoice, paintStatusBar } from "@/screens/chat/capture/statusBar";
import { marked, threadParts } from "@/screens/chat/capture/threadParts";
import type { PaintTop, ReplayLook } from "./composeFrame";
import { makeReplayVideo } from "./makeReplay";
import "./replay.css";

/**
 * The first callback runs before a paint and the second one a frame later, so the page has had a
 * frame to render what changed before this resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** A film frame with an arrow into it: save the thread as a video. */
function SaveVideoIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5M9 9.5v5M6.8 12.3 9 14.5l2.2-2.2" />
    </svg>
  );
}

function ProgressSheet({ progress, onCancel, host }: { progress: number; onCancel: () => void; host: Element }) {
  const t = useAppLocalizations();
  const title = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  // Runs on mount only, so a progress update does not pull the focus back to the button.
  useEffect(() => cancel.current?.focus(), []);
  // Intl takes hyphenated language tags and throws a RangeError on one like en_US. A progress of
  // 0.42 reads 42% in English.
  const percent = new Intl.NumberFormat(t.localeName.replaceAll("_", "-"), { style: "percent" }).format(progress);
  return createPortal(
    <div className="replay-scrim">
      <div className="replay-sheet" role="dialog" aria-modal="true" aria-labelledby={title}>
        <p className="replay-sheet-title" id={title}>
          {t.chat_video_making}
        </p>
        <div className="replay-sheet-row">
          <progress className="replay-sheet-bar" max={1} value={progress} aria-labelledby={title} />
          <span className="replay-sheet-percent">{percent}</span>
        </div>
        <button type="button" ref={cancel} className="replay-sheet-cancel" onClick={onCancel}>
          {t.cancel}
        </button>
      </div>
    </div>,
    host,
  );
}

/**
 * Saves the conversation as a video of it being written; one at a time, with a sheet that shows
 * how far it is and can cancel. Leaving the thread cancels it.
 */
export function SaveVideoButton({
  capture,
  className,
  messages,
  look,
  dark,
  scroll,
  onWhole,
}: {
  capture: RefObject<HTMLElement | null>;
  className: string;
  messages: readonly FunnyMessage[];
  look: ReplayLook;
  dark: boolean;
  scroll: { ms: number; curve: (t: number) => number };
  /** Puts the whole conversation in the page (true) while it is filmed, and back. */
  onWhole: (whole: boolean) => void;
}) {
  const t = useAppLocalizations();
  const [progress, setProgress] = useState<number | undefined>();
  // A ref and not state, because a second click before the next render must already see the
  // running job.
  const job = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => job.current?.abort(), []);

  const start = () => {
    const root = capture.current;
    if (!root || job.current) return;
    const controller = new AbortController();
    job.current = controller;
    setProgress(0);
    const failed = t.chat_video_failed;
    // The phone's status bar on top, as the saved picture has it by default.
    const choice = defaultStatusBarChoice(messages, new Date(), { dark });
    const style = look === "imessage" ? "ios" : "android";
    const paintTop: PaintTop = (ctx, width, scale) => paintStatusBar(ctx, style, choice, width, scale);
    // Has to come before the wait below, or the film would be made of the page without the whole
    // conversation.
    onWhole(true);
    nextFrame()
      .then(() => makeReplayVideo(root, new Date(), { look, dark, scroll, paintTop, sound: true, signal: controller.signal, onProgress: setProgress }))
      .then(async (file) => {
        // The sheet closes before sharing starts. The job stays set until the cleanup, so a click
        // while sharing is still open does nothing.
        setProgress(undefined);
        debugLog("chat video ", await (await shareService()).shareFile(file));
      })
      .catch((error: unknown) => {
        // A cancel arrives as a rejection too, and is logged without the failure toast.
        if (error instanceof DOMException && error.name === "AbortError") {
          debugLog("chat video cancelled");
          return;
        }
        debugLog("chat video error: ", error);
        showToast(failed);
      })
      .finally(() => {
        onWhole(false);
        if (job.current === controller) job.current = undefined;
        setProgress(undefined);
      });
  };

  // The ref is still null on the first render, which does no harm: the sheet is drawn only after a
  // start that found the element.
  const host = capture.current?.closest(".route") ?? document.body;
  return (
    <>
      <button
        type="button"
        className={className}
        aria-label={t.chat_save_video}
        aria-busy={progress !== undefined}
        {...marked(threadParts.appControlAttribute)}
        onClick={start}
      >
        <SaveVideoIcon />
      </button>
      {progress !== undefined && <ProgressSheet progress={progress} host={host} onCancel={() => job.current?.abort()} />}
    </>
  );
}
