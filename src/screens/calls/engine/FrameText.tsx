import { memo, useLayoutEffect, useRef, type CSSProperties } from "react";

/**
 * A text that changes every frame (a clock) and writes itself: it reads its value on each
 * animation frame and touches the DOM only when the text changed, so nothing else re-renders.
 * The loop runs while `live` and stops for good once `done()` answers true.
 */
export const FrameText = memo(function FrameText({
  read,
  live,
  done,
  className,
  style,
}: {
  read: () => string;
  live: boolean;
  done?: () => boolean;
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
    const loop = () => {
      paint();
      if (done?.()) return;
      frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(frame);
  }, [read, live, done]);
  return <span ref={ref} className={className} style={style} />;
});
