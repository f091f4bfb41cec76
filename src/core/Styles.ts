import type { CSSProperties } from "react";
import { color, fontSize } from "@/styles/tokens";

// The shared styles by the names the screens know them by; the values are the design tokens.

/** The app's blue, also the colour of most app bars. */
export const primary = color.primary;

export const Styles = {
  textColor: color.textColor,
  headLineStyle2: { color: color.textColor, fontSize: fontSize.headline, fontWeight: 700 } satisfies CSSProperties,
  naviBg: color.naviBg,
  iMessageBtn: color.iMessageBtn,
  senderTextStyle: { color: color.white, fontSize: fontSize.body } satisfies CSSProperties,
  receiverTextStyle: { color: color.blackText, fontSize: fontSize.body } satisfies CSSProperties,
};

/** Theme colours of the app shell (light, pre-Material-3 look). */
export const themeColors = {
  primary,
  onPrimary: color.onPrimary,
  secondary: color.secondary,
  onSecondary: color.white,
  error: color.secondary,
  onError: color.white,
  background: color.grey,
  onBackground: color.black,
  surface: color.white,
  onSurface: color.black,
  primaryContainer: color.primaryContainer,
  secondaryContainer: color.secondaryContainer,
} as const;
