/*
 * Shows a rating as a row of stars that works by tap or by keyboard. The parent owns the value:
 * both ways only report a new number through onChange, and the row changes when that number comes
 * back as value.
 */
import type { KeyboardEvent } from "react";
import { useAppLocalizations } from "@/app/context";

export const STAR_COUNT = 5;

const starPath = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";

/** Five stars to tap, or a slider for the keyboard: arrows, Home and End. */
export function StarRow({ value, onChange, size = 40 }: { value: number; onChange: (stars: number) => void; size?: number }) {
  const t = useAppLocalizations();
  const onKeyDown = (event: KeyboardEvent) => {
    // Candidates may leave the range and are clamped below: ArrowRight at 5 gives 6, reported as
    // 5. Zero can be reached by keyboard, while a tap gives 1 to 5.
    const next: Record<string, number> = {
      ArrowRight: value + 1,
      ArrowUp: value + 1,
      ArrowLeft: value - 1,
      ArrowDown: value - 1,
      Home: 0,
      End: STAR_COUNT,
    };
    // Other keys, Tab among them, keep their normal effect; handled ones must not also scroll the
    // page.
    if (!(event.key in next)) return;
    event.preventDefault();
    onChange(Math.min(STAR_COUNT, Math.max(0, next[event.key])));
  };
  return (
    <div
      className="star-row"
      role="slider"
      tabIndex={0}
      aria-label={t.rating_stars_label}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      aria-valuetext={t.rating_stars_value(value)}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <span
          key={index}
          className={`star-row-star${index < value ? " chosen" : ""}`}
          data-star={index + 1}
          style={{ width: size, height: size }}
          onClick={() => onChange(index + 1)}
        >
          <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
            <path d={starPath} />
          </svg>
        </span>
      ))}
    </div>
  );
}
