import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { SvgIcon } from "@/widgets/AppBar";
import { voiceIcons } from "./voiceIcons";
import { color } from "@/styles/tokens";

const START_DRAG_PX = 10;
/** Share of the row's width past which letting go deletes the row. */
const DISMISS_SHARE = 0.4;
/** A quick flick deletes too (px per ms). */
const DISMISS_SPEED = 0.8;
const SLIDE_MS = 200;

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  t0: number;
  width: number;
  active: boolean;
}

/**
 * A row that can be dragged from the trailing edge towards the leading edge to delete it,
 * revealing a red background with a delete icon. The row slides back when `onDelete`
 * resolves false (the deletion did not happen).
 */
export function SwipeToDelete({ enabled, onDelete, children }: { enabled: boolean; onDelete: () => Promise<boolean>; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const settle = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setDragging(false);
    swallowClick.current = true;
    const dx = Math.min(0, event.clientX - d.x0);
    const speed = -dx / Math.max(1, event.timeStamp - d.t0);
    if (cancelled || (-dx < d.width * DISMISS_SHARE && speed < DISMISS_SPEED)) {
      setOffset(0);
      return;
    }
    setOffset(-d.width);
    timer.current = setTimeout(() => {
      void onDelete().then(
        (deleted) => {
          if (!deleted && alive.current) setOffset(0);
        },
        () => alive.current && setOffset(0),
      );
    }, SLIDE_MS);
  };

  return (
    <div className="voices-swipe">
      {enabled && offset < 0 && (
        <div className="voices-swipe-background" aria-hidden="true">
          <SvgIcon path={voiceIcons.delete} color={color.white} />
        </div>
      )}
      <div
        className="voices-swipe-row"
        style={{ transform: offset ? `translateX(${offset}px)` : undefined, transition: dragging ? "none" : `transform ${SLIDE_MS}ms ease-out` }}
        onPointerDown={(event) => {
          swallowClick.current = false;
          if (!enabled || event.button !== 0) return;
          drag.current = {
            pointerId: event.pointerId,
            x0: event.clientX,
            y0: event.clientY,
            t0: event.timeStamp,
            width: event.currentTarget.offsetWidth || 1,
            active: false,
          };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          if (!d || d.pointerId !== event.pointerId) return;
          const dx = event.clientX - d.x0;
          const dy = event.clientY - d.y0;
          if (!d.active) {
            if (Math.abs(dy) > START_DRAG_PX && Math.abs(dy) >= Math.abs(dx)) {
              drag.current = null; // a scroll, not a swipe
              return;
            }
            if (dx > -START_DRAG_PX) return;
            d.active = true;
            d.t0 = event.timeStamp;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            setDragging(true);
          }
          setOffset(Math.min(0, dx));
        }}
        onPointerUp={(event) => settle(event, false)}
        onPointerCancel={(event) => settle(event, true)}
        onClickCapture={(event) => {
          // The click that ends a swipe is not a tap on the row.
          if (swallowClick.current) {
            swallowClick.current = false;
            event.preventDefault();
            event.stopPropagation();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
