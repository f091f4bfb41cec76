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
  homeTileBorder: "#007DFE",
  homeTileAccentBorder: "#448AFF",
  homeTileShadow: "#00000042",
  homeAppBarShadow: "#00000047",
  homeTileLabel: "#000000",
  ratingStar: "#FFC107",
  ratingStarEmpty: "#E0E0E0",
  commentFieldBg: "#ECEFF1",
  commentFieldIcon: "#607D8B",

  // area: launch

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
