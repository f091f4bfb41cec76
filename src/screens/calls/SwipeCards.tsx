import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { debugLog } from "@/core/debugLog";
import "@/screens/calls/SwipeCards.css";

export type SwipeDirection = "top" | "bottom";

const LEAVE_MS = 200;
const MAX_TILT_DEG = 15;

/**
 * A stack of cards that only moves up and down. A mostly vertical drag released past
 * `threshold` pixels is a swipe: the top card leaves in 200 ms and the next one is on top; a shorter drag springs back.
 * Only the top card is drawn, and the next one while the top one leaves, so no second card
 * shows under the one being dragged.
 *
 * For the keyboard and screen readers the stack is a vertical slider: up (increment) is a swipe
 * up, down (decrement) a swipe down.
 */
export function SwipeCards({
  count,
  renderCard,
  onSwipe,
  threshold = 50,
  className = "",
  style,
  label,
  valueText,
  children,
}: {
  count: number;
  renderCard: (index: number) => ReactNode;
  onSwipe: (direction: SwipeDirection, previousIndex: number, targetIndex: number | undefined) => void;
  threshold?: number;
  className?: string;
  style?: CSSProperties;
  /** The slider's accessible name and the text of its resting value. */
  label?: string;
  valueText?: string;
  /** Drawn over the cards (hints), not touchable. */
  children?: ReactNode;
}) {
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState<{ index: number; direction: SwipeDirection }>();
  const topCard = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startX: number; startY: number; dy: number }>(undefined);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const place = (dy: number, animate: boolean) => {
    const card = topCard.current;
    if (!card) return;
    const tilt = Math.max(-MAX_TILT_DEG, Math.min(MAX_TILT_DEG, dy / 8));
    card.style.transition = animate ? `transform ${LEAVE_MS}ms ease-out` : "none";
    card.style.transform = dy === 0 ? "" : `translateY(${dy}px) rotate(${tilt}deg)`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || index >= count || leaving) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, dy: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // Sideways movement is ignored: the cards only travel vertically.
    current.dy = event.clientY - current.startY;
    place(current.dy, false);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = undefined;
    const dy = cancelled ? 0 : event.clientY - current.startY;
    const dx = cancelled ? 0 : event.clientX - current.startX;
    // A sideways drag that drifted vertically is still sideways: it does nothing.
    if (Math.abs(dy) <= threshold || Math.abs(dx) > Math.abs(dy)) {
      place(0, true);
      if (current.dy !== 0 || dy !== 0) debugLog("A swipe was cancelled");
      return;
    }
    swipe(dy < 0 ? "top" : "bottom", event.currentTarget.getBoundingClientRect().height);
  };

  const swipe = (direction: SwipeDirection, height: number) => {
    const previous = index;
    const target = previous + 1 < count ? previous + 1 : undefined;
    height ||= 300;
    place(direction === "top" ? -height * 2 : height * 2, true);
    setLeaving({ index: previous, direction });
    leaveTimer.current = setTimeout(() => {
      setLeaving(undefined);
      setIndex(previous + 1);
    }, LEAVE_MS);
    debugLog("The card was swiped to the : ", direction);
    debugLog(`previous index: ${previous}, target index: ${target ?? "none"}`);
    onSwipe(direction, previous, target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (drag.current || index >= count || leaving) return;
    const up = ["ArrowUp", "ArrowRight", "PageUp"].includes(event.key);
    const down = ["ArrowDown", "ArrowLeft", "PageDown"].includes(event.key);
    if (!up && !down) return;
    event.preventDefault();
    swipe(up ? "top" : "bottom", event.currentTarget.getBoundingClientRect().height);
  };

  const visible = (leaving ? [index + 1, index] : [index]).filter((i) => i < count);
  return (
    <div
      className={`swipe-cards ${className}`}
      style={style}
      {...(label !== undefined && {
        role: "slider",
        tabIndex: 0,
        "aria-label": label,
        "aria-orientation": "vertical" as const,
        "aria-valuemin": -1,
        "aria-valuemax": 1,
        "aria-valuenow": 0,
        "aria-valuetext": valueText,
        onKeyDown,
      })}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
    >
      {visible.map((i) => (
        <div key={i} ref={i === index ? topCard : undefined} className={`swipe-cards-card ${i === index ? "swipe-cards-top" : ""}`} data-card-index={i}>
          {renderCard(i)}
        </div>
      ))}
      {children && <div className="swipe-cards-overlay">{children}</div>}
    </div>
  );
}
