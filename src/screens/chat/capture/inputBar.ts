import { DRAWN_PROPERTIES, prepareBarClone } from "@/screens/chat/capture/snapshot";
import { threadSelector } from "@/screens/chat/capture/threadParts";

/** Where the input bar stands on the screen, in CSS pixels from the capture element's bottom. */
export interface InputBarPlace {
  readonly element: HTMLElement;
  readonly height: number;
  /** From the bar's bottom edge to the screen's. */
  readonly bottom: number;
  /** The blur the bar draws what scrolls under it with (CSS pixels), 0 for a solid bar. */
  readonly blur: number;
}

/** The thread's input bar beside `root`, if it draws one. */
export function findInputBar(root: HTMLElement): InputBarPlace | undefined {
  const element = root.parentElement?.querySelector<HTMLElement>(threadSelector.inputBar);
  if (!element) return undefined;
  const bar = element.getBoundingClientRect();
  const style = getComputedStyle(element) as CSSStyleDeclaration & { webkitBackdropFilter?: string };
  const filter = `${style.backdropFilter ?? ""} ${style.webkitBackdropFilter ?? ""}`;
  const blur = Number(/blur\(([\d.]+)px\)/.exec(filter)?.[1] ?? 0);
  return { element, height: bar.height, bottom: root.getBoundingClientRect().bottom - bar.bottom, blur };
}

/**
 * Draws the bar at `y` (canvas pixels) over what the canvas holds there, first blurring that,
 * as a translucent bar shows what scrolls under it; `scale` is canvas pixels per CSS pixel.
 */
export function paintInputBar(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  bar: InputBarPlace,
  image: CanvasImageSource,
  source: { width: number; height: number },
  y: number,
  scale: number,
): void {
  const width = ctx.canvas.width;
  const height = Math.round(bar.height * scale);
  if (bar.blur > 0) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y, width, height);
    ctx.clip();
    ctx.filter = `blur(${bar.blur * scale}px)`;
    ctx.drawImage(ctx.canvas, 0, 0);
    ctx.restore();
  }
  ctx.drawImage(image, 0, 0, source.width, source.height, 0, y, width, height);
}

/** The input bar alone, empty with its hint, as the thread draws it, at `pixelRatio`. */
export async function renderInputBar(bar: InputBarPlace, pixelRatio: number): Promise<Blob> {
  const { domToBlob } = await import("modern-screenshot");
  return domToBlob(bar.element, {
    width: bar.element.offsetWidth,
    height: bar.element.offsetHeight,
    scale: pixelRatio,
    type: "image/png",
    includeStyleProperties: DRAWN_PROPERTIES,
    onCloneNode: prepareBarClone,
  });
}
