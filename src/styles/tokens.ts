/**
 * The design tokens: every colour, space, radius, type size and shadow the app draws with.
 * CSS reads them as custom properties (`color.primary` is `var(--color-primary)`), generated
 * from this module at build time; TypeScript imports them from here. A colour is written out
 * here once and referred to by name everywhere else.
 */

export const color = {
  primary: "#007DFE",
  onPrimary: "#FFFFFF",
  secondary: "#F44336",
  textColor: "#3B3B3B",
  naviBg: "#EEEEEE",
  iMessageBtn: "#989898",
  primaryContainer: "#1976D2",
  secondaryContainer: "#388E3C",
  white: "#FFFFFF",
  black: "#000000",

  // Colours added per area, one block each.
  // area: faults

  // area: chats

  // area: chathub

  // area: home

  // area: launch
  splashBackground: "#FFFFFF",
  splashPieceTopLeft: "#FA8B7C",
  splashPieceTopRight: "#007DFE",
  splashPieceBottomRight: "#88E2D2",
  splashPieceBottomLeft: "#A0A0F7",
  splashHeadRing: "#FFFFFF",
  splashDotBlue: "#0063DC",
  splashDotPink: "#FF0084",
  splashText: "#3B3B3B",
  /** Around the phone-sized frame on a wide screen, before the stylesheet arrives too. */
  pageBackdrop: "#111111",
  /** The selected language row: blue at alpha 18 of 255. */
  languageSelectedTint: "#2196F312",
  /** The other language rows: white at alpha 88 of 255. */
  languageRowTint: "#FFFFFF58",
  languageText: "#000000",
  /** The language screen's bar at elevation 5. */
  languageBarShadow: "#0000003D",
  consentScrim: "#00000080",
  consentCard: "#FFFFFF",
  consentText: "#202124",
  consentAccent: "#1A73E8",

  // area: realism

  // area: install

} as const;

export type ColorToken = keyof typeof color;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, "-$1");

/** The custom property that carries a colour token, for inline styles and canvas code. */
export function cssColor(name: ColorToken): string {
  return `var(--color-${kebab(name)})`;
}

/** The `:root` block the stylesheet is built with. */
export function tokensCss(): string {
  const lines = Object.entries(color).map(([name, value]) => `  --color-${kebab(name)}: ${value.toLowerCase()};`);
  return `:root {\n${lines.join("\n")}\n}\n`;
}
