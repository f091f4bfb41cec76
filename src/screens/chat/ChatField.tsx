import { useLayoutEffect, useRef } from "react";

const MAX_LINES = 5;

/** The message field: one line at first, growing to five, then scrolling inside. */
export function ChatField({
  value,
  onChange,
  placeholder,
  autoCapitalize,
  className,
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  autoCapitalize: "sentences" | "none";
  className: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    // Emptied (a send): back to one line without measuring, so the send's frame is laid out once.
    if (value === "") {
      area.style.height = "";
      return;
    }
    area.style.height = "auto";
    const style = getComputedStyle(area);
    const line = parseFloat(style.lineHeight) || 20;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    area.style.height = `${Math.min(area.scrollHeight, line * MAX_LINES + padding)}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className={className}
      rows={1}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      autoCapitalize={autoCapitalize}
      dir="auto"
      onChange={(event) => onChange(event.currentTarget.value)}
    />
  );
}
