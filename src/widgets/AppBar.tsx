/*
 * Draws a page header: an optional leading button, the title, then a row of action buttons in the
 * order given. A button's icon travels as raw SVG path data, which the table here supplies and the
 * icon component draws unchanged. No state is kept here; clicks go straight to the caller's
 * handlers.
 */
import type { ReactNode } from "react";

/**
 * Path data drawn on a 24 by 24 grid; a shape made for another grid would come out cropped or too
 * small, since the viewBox is fixed.
 */
export const icons = {
  back: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z",
  settings:
    "M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z",
  close: "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  help: "M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z",
  add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z",
  check: "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z",
};

/**
 * Hidden from screen readers, so whatever wraps it must carry the accessible name. The default
 * fill follows the surrounding text colour.
 */
export function SvgIcon({ path, size = 24, color = "currentColor" }: { path: string; size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export interface AppBarAction {
  /**
   * Spoken name of the button and also its React key, so two entries in one actions list must not
   * share it.
   */
  label: string;
  /**
   * The path data itself, not a key such as "back".
   */
  icon: string;
  onClick: () => void;
}

/** The blue bar at the top of most screens. */
export function AppBar({ title, leading, actions = [], color }: { title: ReactNode; leading?: AppBarAction; actions?: AppBarAction[]; color?: string }) {
  // Without a colour no inline style is set, leaving the background to the stylesheet.
  return (
    <header className="app-bar" style={color ? { background: color } : undefined}>
      {leading && (
        <button type="button" className="app-bar-icon" aria-label={leading.label} onClick={leading.onClick}>
          <SvgIcon path={leading.icon} />
        </button>
      )}
      <h1 className="app-bar-title">{title}</h1>
      {actions.map((action) => (
        <button key={action.label} type="button" className="app-bar-icon" aria-label={action.label} onClick={action.onClick}>
          <SvgIcon path={action.icon} />
        </button>
      ))}
    </header>
  );
}
