/**
 * Whether the page runs as an installed web app (from the home screen) rather than in a
 * browser tab: the installed app has no browser bars to hide and keeps the phone's status bar.
 */
export function isInstalledWebApp(): boolean {
  if (typeof window === "undefined") return false;
  if ((navigator as { standalone?: boolean }).standalone === true) return true;
  return ["standalone", "fullscreen", "minimal-ui", "window-controls-overlay"].some((mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches);
}
