import { memo, useLayoutEffect, useRef } from "react";

/**
 * The bubble outline for a W × H box, as an SVG path: a rounded body kept 10 px clear of the
 * tail side, and with a tail a small hook ending in a point at the bottom corner of that side.
 * Fixed pixel constants, never scaled with the box.
 */
export function textMessageShapePath(w: number, h: number, isSender: boolean, hasTail: boolean): string {
  const q = (cx: number, cy: number, x: number, y: number) => `Q${cx} ${cy} ${x} ${y}`;
  if (isSender) {
    const bottomRight = hasTail ? [q(w - 15, h, w - 15, h - 6), q(w - 10, h, w, h), q(w - 8, h, w - 10, h - 15)] : [q(w - 10, h, w - 10, h - 15)];
    return [`M20 0`, q(0, 0, 0, 15), `L0 ${h - 15}`, q(0, h, 20, h), `L${w - 30} ${h}`, ...bottomRight, `L${w - 10} 15`, q(w - 10, 0, w - 30, 0), "Z"].join(
      " ",
    );
  }
  const bottomLeft = hasTail ? [q(8, h, 0, h), q(10, h, 15, h - 6), q(15, h, 30, h)] : [q(10, h, 30, h)];
  return [`M30 0`, q(10, 0, 10, 15), `L10 ${h - 15}`, ...bottomLeft, `L${w - 20} ${h}`, q(w, h, w, h - 15), `L${w} 15`, q(w, 0, w - 20, 0), "Z"].join(" ");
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
    <svg ref={svg} className={`chat-bubble-shape ${className}`} aria-hidden="true" focusable="false">
      <path ref={path} />
    </svg>
  );
});
