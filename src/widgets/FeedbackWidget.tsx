import { useEffect, useRef, useState, type ReactNode } from "react";

/**
 * A press-feedback row: runs its action at once and shrinks to 95 % for 200 ms and back.
 * `label` is its accessible name, a text of the catalogue (or a proper name, like a look's).
 */
export function FeedbackWidget({ onTap, children, className = "", label }: { onTap: () => void; children: ReactNode; className?: string; label: string }) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      aria-label={label}
      className={`feedback-widget ${pressed ? "pressed" : ""} ${className}`}
      onClick={() => {
        onTap();
        setPressed(true);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPressed(false), 200);
      }}
    >
      {children}
    </button>
  );
}

/** The red dot that marks the selected row of a list. */
export function CircleDot() {
  return <span className="circle-dot" aria-hidden="true" />;
}
