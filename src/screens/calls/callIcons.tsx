/*
 * Draws a named icon as an inline SVG in the size and colour the caller asks for. The shapes sit
 * in one table built when the module loads, and the component wraps the chosen entry in an svg
 * that supplies the grid and the default stroke. Shapes inherit those defaults unless they set
 * their own, which is how solid and outlined parts can share one icon. Both kinds paint with
 * currentColor, so the one CSS color on the svg tints the whole icon.
 */
import type { ReactNode } from "react";

// The call screens' icons, drawn on a 24 × 24 grid: filled shapes for the handsets,
// the loudspeaker and the heart, 2-unit strokes for the rest.

const filled = (d: string) => <path d={d} fill="currentColor" stroke="none" />;

/**
 * Entries rely on the svg in CallIcon for no fill and a 2-unit stroke, so a solid part must set
 * its own fill and turn the stroke off, or the outline would fatten it. pause overrides the width
 * with 3. In dialpad, rows 4, 9, 14 and columns 6, 12, 18 give nine dots, and the one at 12, 19.5
 * is the tenth.
 */
const glyphs = {
  phone: filled(
    "M7.2 2.8 9.6 2.3c.5-.1 1 .2 1.2.7l1.1 3.2c.2.5 0 1-.4 1.3L9.8 8.8a12.5 12.5 0 0 0 5.4 5.4l1.3-1.7c.3-.4.8-.6 1.3-.4l3.2 1.1c.5.2.8.7.7 1.2l-.5 2.4c-.2.9-1 1.5-1.9 1.5C10.7 18.3 5.7 13.3 5.7 4.7c0-.9.6-1.7 1.5-1.9z",
  ),
  phoneDown: filled(
    "M12 8.5c3.6 0 6.9 1.2 9.3 3.3.4.4.5 1 .2 1.5l-1.4 2.2c-.3.4-.8.6-1.3.4l-2.9-1.1c-.4-.2-.7-.6-.7-1.1v-2.1a11 11 0 0 0-6.4 0v2.1c0 .5-.3.9-.7 1.1l-2.9 1.1c-.5.2-1 0-1.3-.4L2.5 13.3c-.3-.5-.2-1.1.2-1.5C5.1 9.7 8.4 8.5 12 8.5z",
  ),
  alarm: (
    <>
      <circle cx="12" cy="13" r="7" />
      <path d="M12 9.5V13l2.5 2M4 5.5 6.5 3M20 5.5 17.5 3" />
    </>
  ),
  chat: <path d="M4 5h16v11H9l-5 4z" />,
  mic: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
    </>
  ),
  micOff: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M4 4l16 16" />
    </>
  ),
  dialpad: (
    <g fill="currentColor" stroke="none">
      {[4, 9, 14].flatMap((y) => [6, 12, 18].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.6" />))}
      <circle cx="12" cy="19.5" r="1.6" />
    </g>
  ),
  speaker: (
    <>
      {filled("M3.5 9h4l5-4v14l-5-4h-4z")}
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  plus: <path d="M12 5v14M5 12h14" />,
  videocam: (
    <>
      <rect x="2.5" y="6.5" width="12.5" height="11" rx="2" />
      {filled("M15 10.5l6.5-3.5v10L15 13.5z")}
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  ),
  contacts: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="12" cy="10" r="3" />
      <path d="M6.5 18.5a6.5 6.5 0 0 1 11 0" />
    </>
  ),
  more: (
    <g fill="currentColor" stroke="none">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </g>
  ),
  bluetooth: <path d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9" />,
  cassette: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <circle cx="8" cy="11" r="2" />
      <circle cx="16" cy="11" r="2" />
      <path d="M6.5 19l1.5-3h8l1.5 3" />
    </>
  ),
  voicemail: (
    <>
      <circle cx="6.5" cy="12" r="3.5" />
      <circle cx="17.5" cy="12" r="3.5" />
      <path d="M6.5 15.5h11" />
    </>
  ),
  note: <path d="M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h3" />,
  pauseCircle: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M10 8.5v7M14 8.5v7" />
    </>
  ),
  pause: <path d="M8 5v14M16 5v14" strokeWidth="3" />,
  heart: filled("M12 21s-7.5-4.6-9.3-9.2C1.4 8.4 3.6 4.5 7.3 4.5c2 0 3.5 1.1 4.7 2.8 1.2-1.7 2.7-2.8 4.7-2.8 3.7 0 5.9 3.9 4.6 7.3C19.5 16.4 12 21 12 21z"),
} satisfies Record<string, ReactNode>;

/**
 * Derived from the table, so adding or removing a glyph changes the accepted names too; satisfies
 * checks the values without widening the keys to string.
 */
export type CallIconName = keyof typeof glyphs;

/**
 * The svg is hidden from screen readers, so a button showing nothing but an icon needs its own
 * label.
 */
export function CallIcon({ name, size = 24, color = "currentColor" }: { name: CallIconName; size?: number; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, flex: "none" }}
      aria-hidden="true"
      focusable="false"
    >
      {glyphs[name]}
    </svg>
  );
}
