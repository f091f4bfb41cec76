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
  // area: design
  // Material palette colours, named as the screens name them ("Material blue", "grey 0xFF757575").
  grey: "#9E9E9E",
  blue: "#2196F3",
  blueAccent: "#448AFF",
  lightBlue100: "#B3E5FC",
  green: "#4CAF50",
  orange: "#FF9800",
  redAccent: "#FF5252",
  pinkAccent: "#FF4081",
  pink: "#E91E63",
  purple: "#9C27B0",
  indigo: "#3F51B5",
  grey100: "#F5F5F5",
  grey300: "#E0E0E0",
  grey400: "#BDBDBD",
  grey600: "#757575",
  grey700: "#616161",
  grey800: "#424242",
  grey900: "#212121",
  /** Receiver bubble text and other "black at 87 %" text. */
  blackText: "rgba(0, 0, 0, 0.87)",
  /** Behind a modal dialog or a full-screen advert. */
  scrim: "rgba(0, 0, 0, 0.45)",
  toastBackground: "rgba(40, 40, 40, 0.9)",
  /** A video's progress bar: the part played and the part loaded. */
  videoTrack: "rgba(200, 200, 200, 0.5)",
  videoPlayed: "rgba(255, 0, 0, 0.7)",
  videoBuffered: "rgba(50, 50, 200, 0.2)",
  /** The web's own demo advert. */
  demoAdFrom: "#0B4FA8",
  demoAdTo: "#6A2BD9",
  /** The focus ring: a dark line with a light halo, so it shows on light and dark screens alike. */
  focusRing: "#0A0A0A",
  focusHalo: "#FFFFFF",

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
  /** The WhatsApp-like thread's wallpaper behind the bubbles (its doodle tile is an asset). */
  whatsAppWallpaper: "#ECE5DD",
  /** A phone's status bar as drawn into a saved picture. */
  statusBarText: "#000000",
  statusBarTextDark: "#FFFFFF",
  statusBarDim: "#00000059",
  statusBarDimDark: "#FFFFFF59",
  statusBarLowBattery: "#FF3B30",
  // The threads under a dark phone, as the real apps draw their dark themes.
  chatDarkText: "#FFFFFF",
  iMessageDarkPage: "#000000",
  iMessageDarkHeader: "#1C1C1E",
  iMessageDarkHairline: "#38383A",
  iMessageDarkReceiverBubble: "#262629",
  iMessageDarkDateText: "#8E8E93",
  iMessageDarkField: "#1C1C1E",
  iMessageDarkFieldHairline: "#3A3A3C",
  iMessageDarkHint: "#8E8E93",
  whatsAppDarkPage: "#0B141A",
  whatsAppDarkHeader: "#1F2C34",
  whatsAppDarkHairline: "#2A3942",
  whatsAppDarkField: "#2A3942",
  whatsAppDarkText: "#E9EDEF",
  whatsAppDarkHint: "#9AA8B1",
  whatsAppDarkReceiverBubble: "#1F2C34",
  whatsAppDarkChipFill: "#182229",
  whatsAppDarkChipShadow: "#00000033",

  // area: chathub
  whatsAppButton: "#000000",
  chatHubButtonText: "#FFFFFF",
  profileFieldBacking: "#607D8B28",
  profilePresetChevron: "#448AFF",
  usageBar: "#2196F3",
  usageBarShadow: "#00000040",
  usageStartAppCount: "#FF5722",
  usageVoiceCallCount: "#000000",
  usageVideoCallCount: "#2196F3",
  usageIMessagesCount: "#673AB7",
  usageWhatsAppCount: "#795548",
  usageCloseButton: "#4CAF50",
  usageCloseShadow: "#0000004D",
  tourCaption: "#000000",
  tourButton: "#4CAF50",
  tourButtonText: "#FFFFFF",
  tourButtonShadow: "#0000004D",
  tourDotInactive: "#9E9E9E",
  tourDotBorder: "#4CAF50",
  tourDotPage0: "#F44336",
  tourDotPage1: "#4CAF50",
  tourDotPage2: "#69F0AE",
  tourDotPage3: "#FFD740",
  tourDotPage4: "#2196F3",
  tourDotPage5: "#FFC107",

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
  splashBackground: "#FFFFFF",
  splashPieceTopLeft: "#FA8B7C",
  splashPieceTopRight: "#007DFE",
  splashPieceBottomRight: "#88E2D2",
  splashPieceBottomLeft: "#A0A0F7",
  splashHeadRing: "#FFFFFF",
  splashDotBlue: "#0063DC",
  splashDotPink: "#FF0084",
  splashText: "#3B3B3B",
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
  videoScrimTop: "rgba(0, 0, 0, 0.45)",
  videoScrimMiddle: "rgba(0, 0, 0, 0.1)",
  videoScrimBottom: "rgba(0, 0, 0, 0.55)",
  themesCardPlaceholder: "#EEEEEE",
  themesCardShadow: "rgba(0, 0, 0, 0.25)",
  tapHeart: "#F44336",

  // area: install

} as const;

export type ColorToken = keyof typeof color;

/** Spaces in logical pixels (CSS gets them in px: `var(--space-4)` is 16px). */
export const space = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 50,
} as const;

/** Corner radii: `var(--radius-pill)` is the 30 px of the big rounded buttons. */
export const radius = {
  none: 0,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 20,
  pill: 30,
  round: "50%",
} as const;

/** Type sizes: `var(--font-size-body)`. The sizes the screens use, smallest first. */
export const fontSize = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  button: 16,
  title: 18,
  appBar: 20,
  headline: 21,
  large: 22,
  display: 35,
} as const;

/** Shadows, by depth (the Material elevations the screens ask for) and a few of their own. */
export const shadow = {
  hairline: "0 1px 2px rgba(0, 0, 0, 0.3)",
  tile: "0 1px 3px rgba(0, 0, 0, 0.2)",
  cell: "0 1px 4px rgba(0, 0, 0, 0.25)",
  depth1: "0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)",
  depth2: "0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 1px 5px rgba(0, 0, 0, 0.12)",
  depth4: "0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14), 0 1px 10px rgba(0, 0, 0, 0.12)",
  depth5: "0 3px 5px rgba(0, 0, 0, 0.2), 0 5px 8px rgba(0, 0, 0, 0.14), 0 1px 14px rgba(0, 0, 0, 0.12)",
  depth8: "0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.14)",
  appBar: "0 2px 4px rgba(0, 0, 0, 0.2)",
  bar: "0 3px 5px rgba(0, 0, 0, 0.25)",
  fab: "0 3px 6px rgba(0, 0, 0, 0.3)",
  dialog: "0 6px 24px rgba(0, 0, 0, 0.25)",
  /** The faint grey shadow of the selection dot (0.5 right, 0.5 down, blur 0.5). */
  dot: "0.5px 0.5px 0.5px rgba(158, 158, 158, 0.5)",
  toggle: "0 5px 7px 5px rgba(158, 158, 158, 0.5)",
  glow: "0 0 12px 4px rgba(255, 255, 255, 0.9)",
} as const;

/**
 * The one focus ring (WCAG 2.2 focus appearance): a 2 px light halo along the control's edge
 * and a 2 px dark line just inside it. One of the two contrasts at least 3:1 with whatever the
 * control shows, and together they are larger than a 2 px perimeter of the control.
 */
export const focusRing = {
  width: 2,
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(?<=[a-z])(\d+)/g, "-$1");

/** The custom property that carries a colour token, for inline styles and canvas code. */
export function cssColor(name: ColorToken): string {
  return `var(--color-${kebab(name)})`;
}

/** The custom property of a token of a scale: `tokenVar("space", 4)` is `var(--space-4)`. */
export function tokenVar(scale: "space", name: keyof typeof space): string;
export function tokenVar(scale: "radius", name: keyof typeof radius): string;
export function tokenVar(scale: "font-size", name: keyof typeof fontSize): string;
export function tokenVar(scale: "shadow", name: keyof typeof shadow): string;
export function tokenVar(scale: string, name: string | number): string {
  return `var(--${scale}-${kebab(String(name))})`;
}

const scales: ReadonlyArray<readonly [prefix: string, values: Readonly<Record<string, string | number>>]> = [
  ["color", color],
  ["space", space],
  ["radius", radius],
  ["font-size", fontSize],
  ["shadow", shadow],
  ["focus-ring", focusRing],
];

/** The `:root` block the stylesheet is built with. */
export function tokensCss(): string {
  const lines = scales.flatMap(([prefix, values]) =>
    Object.entries(values).map(([name, value]) => `  --${prefix}-${kebab(name)}: ${typeof value === "number" ? `${value}px` : prefix === "color" ? value.toLowerCase() : value};`),
  );
  return `:root {\n${lines.join("\n")}\n}\n`;
}
