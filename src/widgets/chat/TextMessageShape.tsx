import { memo, useLayoutEffect, useRef } from "react";
import { bubble } from "@/styles/tokens";
import { bubbleParts } from "@/widgets/chat/bubbleParts";

/**
 * The bubble outline for a W × H box, as an SVG path: a rounded body kept 10 px clear of the
 * tail side, and with a tail a small hook ending in a point at the bottom corner of that side.
 * Fixed pixel constants, never scaled with the box.
 */
export function textMessageShapePath(w: number, h: number, isSender: boolean, hasTail: boolean): string {
  const { cornerWidth: cw, cornerHeight: ch, tailColumn: col, tailRun: run } = bubble;
  // The corners on the tail side stand the tail column in.
  const inner = col + cw;
  const q = (cx: number, cy: number, x: number, y: number) => `Q${cx} ${cy} ${x} ${y}`;
  // The tail's hook: it leaves the bottom edge `run` from the tail side, dips half way in and 6
  // up, and ends in a point at the bottom corner.
  if (isSender) {
    const bottomRight = hasTail
      ? [`L${w - run} ${h}`, q(w - run / 2, h, w - run / 2, h - 6), q(w - col, h, w, h), q(w - 8, h, w - col, h - ch)]
      : [`L${w - inner} ${h}`, q(w - col, h, w - col, h - ch)];
    return [`M${cw} 0`, q(0, 0, 0, ch), `L0 ${h - ch}`, q(0, h, cw, h), ...bottomRight, `L${w - col} ${ch}`, q(w - col, 0, w - inner, 0), "Z"].join(" ");
  }
  const bottomLeft = hasTail ? [q(8, h, 0, h), q(col, h, run / 2, h - 6), q(run / 2, h, run, h)] : [q(col, h, inner, h)];
  return [
    `M${inner} 0`,
    q(col, 0, col, ch),
    `L${col} ${h - ch}`,
    ...bottomLeft,
    `L${w - cw} ${h}`,
    q(w, h, w, h - ch),
    `L${w} ${ch}`,
    q(w, 0, w - cw, 0),
    "Z",
  ].join(" ");
}

interface Shaped {
  path: SVGPathElement;
  isSender: boolean;
  hasTail: boolean;
}
const shaped = new Map<Element, Shaped>();
let observer: ResizeObserver | undefined;

/** Draws the outline for a measured box; false while the box has no size yet (not laid out). */
function draw(svg: Element, width: number, height: number): boolean {
  const entry = shaped.get(svg);
  if (!entry || width <= 0 || height <= 0) return false;
  entry.path.setAttribute("d", textMessageShapePath(width, height, entry.isSender, entry.hasTail));
  return true;
}

// One observer for every bubble: it reports each box after layout and before paint whenever
// its size changes (a new bubble, the list's width, the fonts, a scrollbar coming or going), so
// an outline is drawn in the frame its box changes, without reading layout in between.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      draw(e.target, box ? box.inlineSize : e.contentRect.width, box ? box.blockSize : e.contentRect.height);
    }
  });
  return observer;
}

/** Paints the bubble outline under its content; the fill comes from the class. */
export const TextMessageShape = memo(function TextMessageShape({ className, isSender, hasTail }: { className: string; isSender: boolean; hasTail: boolean }) {
  const svg = useRef<SVGSVGElement>(null);
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const element = svg.current;
    if (!element || !path.current) return;
    if (typeof ResizeObserver === "undefined") return;
    shaped.set(element, { path: path.current, isSender, hasTail });
    const ro = sharedObserver();
    ro.observe(element);
    return () => {
      ro.unobserve(element);
      shaped.delete(element);
    };
  }, [isSender, hasTail]);
  return (
    <svg ref={svg} className={`${bubbleParts.shape} ${className}`} aria-hidden="true" focusable="false">
      <path ref={path} />
    </svg>
  );
});
