import { memo, useLayoutEffect, useRef, type CSSProperties } from "react";

/** Woken this much before a change is due, so the frame that shows it is not missed. */
const WAKE_EARLY_MS = 20;

/**
 * A text that changes with time (a clock) and writes itself: it is read on animation frames
 * and the DOM is touched only when the text changed, so nothing else re-renders. With
 * `nextChange` (ms until the text can next change) it sleeps between changes and wakes for
 * the frames around each one, instead of running every frame.
 * The loop runs while `live` and stops for good once `done()` answers true.
 */
export const FrameText = memo(function FrameText({
  read,
  live,
  done,
  nextChange,
  className,
  style,
}: {
  read: () => string;
  live: boolean;
  done?: () => boolean;
  nextChange?: () => number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let shown: string | undefined;
    const paint = () => {
      const text = read();
      if (text !== shown) {
        element.textContent = text;
        shown = text;
      }
    };
    paint();
    if (!live || done?.()) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loop = () => {
      paint();
      if (done?.()) return;
      const wait = nextChange?.() ?? 0;
      if (wait > WAKE_EARLY_MS) timer = setTimeout(() => (frame = requestAnimationFrame(loop)), wait - WAKE_EARLY_MS);
      else frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [read, live, done, nextChange]);
  return <span ref={ref} className={className} style={style} />;
});
