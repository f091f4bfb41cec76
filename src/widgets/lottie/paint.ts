// Paints a scene on a 2D canvas context.
import type { DrawItem, Matrix } from "./scene";
import { multiply } from "./scene";

/** The parts of CanvasRenderingContext2D the painter uses, so tests can pass a recorder. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "clearRect"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "bezierCurveTo"
  | "closePath"
  | "fill"
  | "stroke"
  | "globalAlpha"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "miterLimit"
>;

/** Scale and offset that fit a w x h composition inside the canvas, centred (contain). */
export function fitMatrix(compW: number, compH: number, canvasW: number, canvasH: number): Matrix {
  const k = Math.min(canvasW / compW, canvasH / compH);
  return [k, 0, 0, k, (canvasW - compW * k) / 2, (canvasH - compH * k) / 2];
}

export function paintScene(ctx: PaintContext, items: DrawItem[], view: Matrix, canvasW: number, canvasH: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvasW, canvasH);
  for (const item of items) {
    const m = multiply(view, item.matrix);
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.beginPath();
    for (const c of item.commands) {
      if (c[0] === "M") ctx.moveTo(c[1], c[2]);
      else if (c[0] === "L") ctx.lineTo(c[1], c[2]);
      else if (c[0] === "C") ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
      else ctx.closePath();
    }
    ctx.globalAlpha = Math.min(1, item.alpha);
    if (item.fill) {
      ctx.fillStyle = item.color;
      ctx.fill(item.fill.evenOdd ? "evenodd" : "nonzero");
    } else if (item.stroke) {
      ctx.strokeStyle = item.color;
      ctx.lineWidth = item.stroke.width;
      ctx.lineCap = item.stroke.cap;
      ctx.lineJoin = item.stroke.join;
      ctx.miterLimit = item.stroke.miter;
      ctx.stroke();
    }
  }
  ctx.globalAlpha = 1;
}
