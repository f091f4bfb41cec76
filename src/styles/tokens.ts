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
  chatHeaderBg: "#F6F6F6",
  chatHairline: "#9E9E9E66",
  chatInputHairline: "#9E9E9E",
  chatContactName: "#000000B1",
  chatChevron: "#BDBDBD",
  chatBubbleText: "#000000DE",
  chatReceiptTime: "#757575",
  chatReadMark: "#92DEDA",
  iMessageSenderBubble: "#4CAF50",
  iMessageReceiverBubble: "#E8E8EE",
  iMessageDateText: "#999999",
  whatsAppBlue: "#2196F3",
  whatsAppSenderBubble: "#E7FFD6",
  whatsAppReceiverBubble: "#FFFFFF",
  whatsAppChipFill: "#E0E0E0",
  whatsAppChipShadow: "#9E9E9E1A",
  whatsAppInputOutline: "#E0E0E0",
  profileNameBacking: "#607D8B28",
  profileDoneShadow: "#00000040",

  // area: chathub

  // area: home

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
