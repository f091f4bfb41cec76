// Plays a Lottie animation file on a canvas. Frames are drawn imperatively from a
// requestAnimationFrame loop, so React renders only when the file or the size changes.
import { useEffect, useRef, useState } from "react";
import type { CSSProperties } from "react";
import { useOnScreen } from "@/app/context";
import { afterFirstPaint } from "@/core/idle";
import type { LottieAnimation } from "./lottie";

type Engine = typeof import("./lottie");
let engine: Promise<Engine> | undefined;
/**
 * The player's parser and painter arrive with the first animation a screen shows, not with
 * the screens' code (the home and set-up screens draw their first frame without them).
 */
function loadEngine(): Promise<Engine> {
  engine ??= import("./lottie").catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

export interface LottiePlayerProps {
  src: string;
  width?: number;
  height?: number;
  loop?: boolean;
  autoplay?: boolean;
  className?: string;
  "aria-label"?: string;
}

type Status = "loading" | "ready" | "failed";

/** The box size: given sides win; a missing side follows the animation's aspect ratio. */
export function boxSize(width: number | undefined, height: number | undefined, anim: { width: number; height: number } | null): { w: number; h: number } {
  if (width !== undefined && height !== undefined) return { w: width, h: height };
  if (!anim) {
    const side = width ?? height ?? 0;
    return { w: side, h: side };
  }
  if (width !== undefined) return { w: width, h: (width * anim.height) / anim.width };
  if (height !== undefined) return { w: (height * anim.width) / anim.height, h: height };
  return { w: anim.width, h: anim.height };
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext("2d");
  } catch {
    return null;
  }
}

export function LottiePlayer({ src, width, height, loop = true, autoplay = true, className, "aria-label": ariaLabel }: LottiePlayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [anim, setAnim] = useState<LottieAnimation | null>(null);
  const painter = useRef<Engine | null>(null);
  const [status, setStatus] = useState<Status>("loading");
  const { w, h } = boxSize(width, height, anim);
  // Under a covering screen nothing is drawn (a countdown may wait an hour over the home
  // screen's tiles); it goes on from the same moment when it shows again.
  const shown = useOnScreen();
  const playedMs = useRef(0);

  useEffect(() => {
    let alive = true;
    setStatus("loading");
    setAnim(null);
    // Fetched once the screen around it has been painted: the animation cannot show
    // sooner anyway, and the screen's first frame does not wait for the requests.
    const cancel = afterFirstPaint(() =>
      loadEngine()
        .then(async (loadedEngine) => ({ loadedEngine, loaded: await loadedEngine.loadLottie(src) }))
        .then(
          ({ loadedEngine, loaded }) => {
            if (!alive) return;
            painter.current = loadedEngine;
            playedMs.current = 0;
            setAnim(loaded);
            setStatus("ready");
          },
          (error: unknown) => {
            if (!alive) return;
            console.debug("LottiePlayer: cannot load ", src, error);
            setStatus("failed");
          },
        ),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [src]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const lottie = painter.current;
    if (!anim || !lottie || !canvas || w <= 0 || h <= 0) return;
    const { buildScene, fitMatrix, frameAtTime, paintScene } = lottie;
    const ctx = context2d(canvas);
    if (!ctx) return;
    const dpr = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
    const cw = Math.round(w * dpr);
    const ch = Math.round(h * dpr);
    if (canvas.width !== cw) canvas.width = cw;
    if (canvas.height !== ch) canvas.height = ch;
    const view = fitMatrix(anim.width, anim.height, cw, ch);
    const draw = (frame: number) => paintScene(ctx, buildScene(anim, frame), view, cw, ch);

    if (!autoplay) {
      draw(anim.inPoint);
      return;
    }
    if (!shown) return;
    let raf = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now - playedMs.current;
      playedMs.current = now - start;
      const seconds = playedMs.current / 1000;
      draw(frameAtTime(anim, seconds, loop));
      const finished = !loop && seconds * anim.frameRate >= anim.outPoint - anim.inPoint;
      raf = finished ? 0 : requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    return () => {
      if (raf) cancelAnimationFrame(raf);
    };
  }, [anim, w, h, loop, autoplay, shown]);

  const style: CSSProperties = { display: "inline-block", width: w, height: h, flex: "none" };
  const label = ariaLabel ? { role: "img", "aria-label": ariaLabel } : { "aria-hidden": true };
  if (status === "failed") {
    return <span className={className} style={style} data-lottie="failed" {...label} />;
  }
  return (
    <span className={className} style={style} data-lottie={status} {...label}>
      <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />
    </span>
  );
}
