import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from "react";

/** How long a finger rests before a press counts as long, as the phones' own long press. */
export const LONG_PRESS_MS = 500;
// A finger that wanders this far (CSS px) is scrolling, not pressing.
const SLOP = 10;

/** The context-menu key or Shift+F10: a keyboard's long press. */
export function isMenuKey(event: KeyboardEvent): boolean {
  return event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey);
}

/**
 * A tap and a long press on one control. The long press acts when the finger lifts (the
 * browser lets a page open a file picker only then), a tap acts as a click, and the click that
 * follows a long press is swallowed, so the two never both happen.
 */
export function useLongPress<E extends HTMLElement>(onLongPress: (element: E) => void, onTap?: () => void) {
  const handlers = useLongPressHandlers<E>(onLongPress, onTap);
  return handlers;
}

/**
 * A long press on a whole area (a header) whose own controls keep their taps: the click that
 * follows a long press is stopped before it reaches the control under the finger.
 */
export function useAreaLongPress<E extends HTMLElement>(onLongPress: (element: E) => void) {
  const { onClick, ...rest } = useLongPressHandlers<E>(onLongPress, undefined, true);
  return { ...rest, onClickCapture: onClick };
}

function useLongPressHandlers<E extends HTMLElement>(onLongPress: (element: E) => void, onTap?: () => void, stop = false) {
  const state = useRef<{ timer: number; x: number; y: number; armed: boolean; swallow: boolean; mouse: boolean }>({
    timer: 0,
    x: 0,
    y: 0,
    armed: false,
    swallow: false,
    mouse: false,
  });
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };
  useEffect(() => () => clearTimeout(state.current.timer), []);
  const cancel = () => {
    clearTimeout(state.current.timer);
    state.current.armed = false;
  };
  return {
    onPointerDown(event: PointerEvent<E>) {
      const s = state.current;
      s.mouse = event.pointerType === "mouse";
      if (event.button !== 0) return;
      cancel();
      s.x = event.clientX;
      s.y = event.clientY;
      s.swallow = false;
      s.timer = window.setTimeout(() => {
        s.armed = true;
        navigator.vibrate?.(10);
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent<E>) {
      const s = state.current;
      if (s.timer && Math.hypot(event.clientX - s.x, event.clientY - s.y) > SLOP) cancel();
    },
    onPointerUp(event: PointerEvent<E>) {
      const s = state.current;
      clearTimeout(s.timer);
      if (!s.armed) return;
      s.armed = false;
      s.swallow = true;
      latest.current.onLongPress(event.currentTarget);
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A phone's long press (acted on when the finger lifts) and a right click (at once): the
    // page's own long press instead of the browser's menu.
    onContextMenu(event: MouseEvent<E>) {
      event.preventDefault();
      if (!state.current.mouse || state.current.armed) return;
      cancel();
      latest.current.onLongPress(event.currentTarget);
    },
    onClick(event: MouseEvent<E>) {
      if (state.current.swallow) {
        state.current.swallow = false;
        event.preventDefault();
        if (stop) event.stopPropagation();
        return;
      }
      latest.current.onTap?.();
    },
    onKeyDown(event: KeyboardEvent<E>) {
      if (!isMenuKey(event)) return;
      event.preventDefault();
      latest.current.onLongPress(event.currentTarget);
    },
  };
}
