import { useEffect, type RefObject } from "react";

interface VirtualKeyboardLike extends EventTarget {
  readonly overlaysContent?: boolean;
  readonly boundingRect?: { readonly height: number };
}

/** A list within this of its end counts as at its end (rounding of fractional scroll positions). */
const AT_END_SLACK = 2;

/**
 * How much of the layout's bottom the keyboard covers, in CSS pixels: the part of the page below
 * the visible viewport (a phone that keeps the page's size and overlays its keyboard), or the
 * keyboard's own box where the browser reports it.
 */
export function keyboardInset(): number {
  const layoutHeight = document.documentElement.clientHeight;
  const view = window.visualViewport;
  // Pinch-zoomed, the visible viewport is small because of the zoom, not a keyboard.
  const viewInset = view && Math.abs(view.scale - 1) < 0.01 ? layoutHeight - (view.offsetTop + view.height) : 0;
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
  const keyboardHeight = keyboard?.overlaysContent ? (keyboard.boundingRect?.height ?? 0) : 0;
  return Math.max(0, Math.round(Math.max(viewInset, keyboardHeight)));
}

/**
 * Makes a thread follow the keyboard, as the real apps do: the screen gets the covered height
 * as `--chat-keyboard` (its input bar stands that much higher), and a list at its end when the
 * visible part of the page shrinks or grows stays at its end, the newest message above the bar.
 */
export function useFollowKeyboard(screen: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = screen.current;
    const list = scroller.current;
    if (!root || !list) return;
    let atEnd = true;
    const readEnd = () => {
      atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - AT_END_SLACK;
    };
    let shown = -1;
    const follow = () => {
      const inset = keyboardInset();
      if (inset === shown) return;
      shown = inset;
      root.style.setProperty("--chat-keyboard", `${inset}px`);
    };
    // The list's box changes with the page and with the keyboard's height: keep its end in view.
    let height = list.clientHeight;
    const resized = new ResizeObserver(() => {
      if (list.clientHeight === height) return;
      height = list.clientHeight;
      if (atEnd) list.scrollTop = list.scrollHeight;
    });
    resized.observe(list);
    list.addEventListener("scroll", readEnd, { passive: true });
    const view = window.visualViewport;
    view?.addEventListener("resize", follow);
    view?.addEventListener("scroll", follow);
    window.addEventListener("resize", follow);
    const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
    keyboard?.addEventListener("geometrychange", follow);
    follow();
    return () => {
      resized.disconnect();
      list.removeEventListener("scroll", readEnd);
      view?.removeEventListener("resize", follow);
      view?.removeEventListener("scroll", follow);
      window.removeEventListener("resize", follow);
      keyboard?.removeEventListener("geometrychange", follow);
      root.style.removeProperty("--chat-keyboard");
    };
  }, [screen, scroller]);
}
