import type { CSSProperties } from "react";

/** The app's blue, also the colour of most app bars. */
export const primary = "#007DFE";

export const Styles = {
  textColor: "#3B3B3B",
  headLineStyle2: { color: "#3B3B3B", fontSize: 21, fontWeight: 700 } satisfies CSSProperties,
  naviBg: "#EEEEEE",
  iMessageBtn: "#989898",
  senderTextStyle: { color: "#FFFFFF", fontSize: 15 } satisfies CSSProperties,
  receiverTextStyle: { color: "rgba(0, 0, 0, 0.87)", fontSize: 15 } satisfies CSSProperties,
};

/** Theme colours of the app shell (light, pre-Material-3 look). */
export const themeColors = {
  primary,
  onPrimary: "#FFFFFF",
  secondary: "#F44336",
  onSecondary: "#FFFFFF",
  error: "#F44336",
  onError: "#FFFFFF",
  background: "#9E9E9E",
  onBackground: "#000000",
  surface: "#FFFFFF",
  onSurface: "#000000",
  primaryContainer: "#1976D2",
  secondaryContainer: "#388E3C",
} as const;
