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

  // area: realism
  callDecline: "#F44336",
  callAnswer: "#4CAF50",
  callDeclinePressed: "#EF9A9A",
  callDeclineHalf: "rgba(244, 67, 54, 0.5)",
  callAnswerHalf: "rgba(76, 175, 80, 0.5)",
  callControlGrey: "#757575",
  callGrey: "#9E9E9E",
  callGreyHalf: "rgba(158, 158, 158, 0.5)",
  callWhite90: "rgba(255, 255, 255, 0.9)",
  callWhite80: "rgba(255, 255, 255, 0.8)",
  callWhite70: "rgba(255, 255, 255, 0.7)",
  callWhite38: "rgba(255, 255, 255, 0.38)",
  callWhite30: "rgba(255, 255, 255, 0.3)",
  callBlack87: "rgba(0, 0, 0, 0.87)",
  callBlack60: "rgba(0, 0, 0, 0.6)",
  callBlack54: "rgba(0, 0, 0, 0.54)",
  callBlack45: "rgba(0, 0, 0, 0.45)",
  callBlack38: "rgba(0, 0, 0, 0.38)",
  iphoneBackground: "#464646",
  pixelRingingBackground: "#1C1B21",
  pixelInCallBackground: "#16161A",
  pixelPanel: "#211F28",
  pixelEndCall: "#F28B82",
  pixelEndCallPressed: "#E53935",
  samsungBackground: "#1B2A3A",
  xiaomiBackground: "#202830",
  xiaomiSpeakerOn: "#2196F3",
  huaweiBackground: "#2A2A2A",
  videoScrimTop: "rgba(0, 0, 0, 0.35)",
  videoScrimMiddle: "rgba(0, 0, 0, 0.1)",
  videoScrimBottom: "rgba(0, 0, 0, 0.4)",
  themesCardPlaceholder: "#EEEEEE",
  themesCardShadow: "rgba(0, 0, 0, 0.25)",
  tapHeart: "#F44336",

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
