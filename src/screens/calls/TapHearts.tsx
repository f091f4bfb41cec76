import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { useTimeouts } from "@/widgets/useTimeouts";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/TapHearts.css";

const HEART_MS = 2000;
const HEART_PATH = "M12 21s-7.5-4.6-9.3-9.2C1.4 8.4 3.6 4.5 7.3 4.5c2 0 3.5 1.1 4.7 2.8 1.2-1.7 2.7-2.8 4.7-2.8 3.7 0 5.9 3.9 4.6 7.3C19.5 16.4 12 21 12 21z";

interface Heart {
  id: number;
  x: number;
  y: number;
}

/**
 * A tap area that shows a red heart where it was tapped; each heart rises, shrinks and fades
 * over 2 s, and several can be on screen at once. `onTap` runs first, inside the tap, and
 * decides whether this tap gets a heart.
 */
export function TapHearts({
  onTap,
  size = 150,
  color = cssColor("tapHeart"),
  className = "",
  children,
}: {
  onTap: (event: MouseEvent<HTMLDivElement>) => boolean;
  size?: number;
  color?: string;
  className?: string;
  children?: ReactNode;
}) {
  const [hearts, setHearts] = useState<readonly Heart[]>([]);
  const nextId = useRef(1);
  const later = useTimeouts();

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onTap(event)) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const heart = { id: nextId.current++, x: event.clientX - rect.left, y: event.clientY - rect.top };
    setHearts((list) => [...list, heart]);
    later(HEART_MS, () => setHearts((list) => list.filter((h) => h.id !== heart.id)));
  };

  return (
    <div className={`tap-hearts ${className}`} onClick={onClick}>
      {children}
      {hearts.map((heart) => (
        <svg
          key={heart.id}
          className="tap-hearts-heart"
          viewBox="0 0 24 24"
          width={size}
          height={size}
          style={{ left: heart.x - size / 2, top: heart.y - size / 2, color }}
          aria-hidden="true"
          focusable="false"
        >
          <path d={HEART_PATH} fill="currentColor" />
        </svg>
      ))}
    </div>
  );
}
