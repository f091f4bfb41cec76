import type { CSSProperties } from "react";
import { color, fontSize } from "@/styles/tokens";

// The shared styles by the names the screens know them by; the values are the design tokens.

/** The app's blue, also the colour of most app bars. */
export const primary = color.primary;

/** @public: kept by these names, though the stylesheets draw with the tokens themselves. */
export const Styles = {
  textColor: color.textColor,
  headLineStyle2: { color: color.textColor, fontSize: fontSize.headline, fontWeight: 700 } satisfies CSSProperties,
  naviBg: color.naviBg,
  iMessageBtn: color.iMessageBtn,
  senderTextStyle: { color: color.white, fontSize: fontSize.body } satisfies CSSProperties,
  receiverTextStyle: { color: color.blackText, fontSize: fontSize.body } satisfies CSSProperties,
};
