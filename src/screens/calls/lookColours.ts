// Each maker's own colours, beside its look: they are that phone's, not the app's, and change
// only when the phone's screen does. The build gives them custom properties like the tokens'
// (`var(--color-pixel-panel)`). Loaded by the build configuration too, so imports are relative.
import { kebab, palette } from "../../styles/tokens.ts";

export const lookColor = {
  iphoneBackground: "#464646",
  pixelRingingBackground: "#1C1B21",
  pixelInCallBackground: "#16161A",
  pixelPanel: "#211F28",
  pixelEndCall: "#F28B82",
  pixelEndCallPressed: "#E53935",
  samsungBackground: "#1B2A3A",
  xiaomiBackground: "#202830",
  xiaomiSpeakerOn: palette.blue500,
  huaweiBackground: "#2A2A2A",
} as const;

export type LookColour = keyof typeof lookColor;

/** The custom property of a look's colour, for inline styles. */
export function lookCssColor(name: LookColour): string {
  return `var(--color-${kebab(name)})`;
}
