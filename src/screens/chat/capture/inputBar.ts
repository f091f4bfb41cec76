import { DRAWN_PROPERTIES, prepareBarClone } from "@/screens/chat/capture/snapshot";
import { threadSelector } from "@/screens/chat/capture/threadParts";

/** Where the input bar stands on the screen, in CSS pixels from the capture element's bottom. */
export interface InputBarPlace {
  readonly element: HTMLElement;
  readonly height: number;
  /** From the bar's bottom edge to the screen's. */
  readonly bottom: number;
}

/** The thread's input bar beside `root`, if it draws one. */
export function findInputBar(root: HTMLElement): InputBarPlace | undefined {
  const element = root.parentElement?.querySelector<HTMLElement>(threadSelector.inputBar);
  if (!element) return undefined;
  const bar = element.getBoundingClientRect();
  return { element, height: bar.height, bottom: root.getBoundingClientRect().bottom - bar.bottom };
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
