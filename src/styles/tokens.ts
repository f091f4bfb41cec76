/**
 * The design tokens: every colour, space, radius, type size and shadow the app draws with.
 * CSS reads them as custom properties (`color.primary` is `var(--color-primary)`), generated
 * from this module at build time; TypeScript imports them from here. A colour is written out
 * once, as a primitive of the palette (or, for a ringing look, beside the look), and referred
 * to by its role everywhere else.
 */

/**
 * The primitive colours: each value once, named by what it is (a hue and its shade, or its
 * alpha as "A" and a percentage), never by where it is used. Screens read roles, not these.
 */
export const palette = {
  white: "#FFFFFF",
  black: "#000000",
  nearBlack: "#0A0A0A",
  blackA10: "rgba(0, 0, 0, 0.1)",
  blackA20: "#00000033",
  blackA24: "#0000003D",
  blackA25: "rgba(0, 0, 0, 0.25)",
  blackA26: "#00000042",
  blackA28: "#00000047",
  blackA30: "#0000004D",
  blackA35: "#00000059",
  blackA38: "rgba(0, 0, 0, 0.38)",
  blackA45: "rgba(0, 0, 0, 0.45)",
  blackA50: "#00000080",
  blackA54: "rgba(0, 0, 0, 0.54)",
  blackA55: "rgba(0, 0, 0, 0.55)",
  blackA60: "rgba(0, 0, 0, 0.6)",
  blackA69: "#000000B1",
  blackA87: "rgba(0, 0, 0, 0.87)",
  whiteA30: "rgba(255, 255, 255, 0.3)",
  whiteA35: "#FFFFFF58",
  whiteA38: "rgba(255, 255, 255, 0.38)",
  whiteA70: "rgba(255, 255, 255, 0.7)",
  whiteA80: "rgba(255, 255, 255, 0.8)",
  whiteA90: "rgba(255, 255, 255, 0.9)",
  smokeA90: "rgba(40, 40, 40, 0.9)",
  // Greys, light to dark, the Material ramp where it has the shade.
  snow: "#F6F6F6",
  grey100: "#F5F5F5",
  grey200: "#EEEEEE",
  mist: "#E8E8EE",
  grey300: "#E0E0E0",
  lightGreyA50: "rgba(200, 200, 200, 0.5)",
  grey400: "#BDBDBD",
  grey500: "#9E9E9E",
  grey500A10: "#9E9E9E1A",
  grey500A40: "#9E9E9E66",
  grey500A50: "rgba(158, 158, 158, 0.5)",
  ash: "#999999",
  silver: "#989898",
  grey600: "#757575",
  grey700: "#616161",
  grey800: "#424242",
  charcoal: "#3B3B3B",
  grey900: "#212121",
  googleGrey900: "#202124",
  blueGrey50: "#ECEFF1",
  blueGrey500: "#607D8B",
  blueGrey500A16: "#607D8B28",
  // The dark greys of a dark iPhone and of a dark WhatsApp.
  iosGrey: "#8E8E93",
  iosGrey4Dark: "#3A3A3C",
  iosSeparatorDark: "#38383A",
  iosBubbleDark: "#262629",
  iosGrey6Dark: "#1C1C1E",
  paleSlate: "#E9EDEF",
  slateGrey: "#9AA8B1",
  slate: "#2A3942",
  deepSlate: "#1F2C34",
  nightSlate: "#182229",
  inkBlue: "#0B141A",
  // Blues and purples.
  brandBlue: "#007DFE",
  cobalt: "#0063DC",
  royalBlue: "#0B4FA8",
  googleBlue: "#1A73E8",
  blue700: "#1976D2",
  blue500: "#2196F3",
  blue500A07: "#2196F312",
  blueA200: "#448AFF",
  lightBlue100: "#B3E5FC",
  slateBlueA20: "rgba(50, 50, 200, 0.2)",
  periwinkle: "#A0A0F7",
  indigo500: "#3F51B5",
  deepPurple500: "#673AB7",
  violet: "#6A2BD9",
  purple500: "#9C27B0",
  // Greens.
  green700: "#388E3C",
  green500: "#4CAF50",
  green500A50: "rgba(76, 175, 80, 0.5)",
  greenA200: "#69F0AE",
  paleGreen: "#E7FFD6",
  mint: "#88E2D2",
  paleTeal: "#92DEDA",
  // Reds, pinks, oranges, yellows, browns.
  red200: "#EF9A9A",
  red500: "#F44336",
  red500A50: "rgba(244, 67, 54, 0.5)",
  redA200: "#FF5252",
  pureRedA70: "rgba(255, 0, 0, 0.7)",
  pink500: "#E91E63",
  pinkA200: "#FF4081",
  magenta: "#FF0084",
  salmon: "#FA8B7C",
  deepOrange500: "#FF5722",
  orange500: "#FF9800",
  amber500: "#FFC107",
  amberA200: "#FFD740",
  brown500: "#795548",
  parchment: "#ECE5DD",
  iosRed: "#FF3B30",
} as const;

export type PaletteColour = keyof typeof palette;

const p = palette;

/**
 * The colour roles: what a colour does on a screen, each one of the primitives. CSS reads
 * them as custom properties (`var(--color-primary)`); TypeScript as `color.primary`. The
 * ringing looks' own colours are their makers' and stay beside the looks
 * (`src/screens/calls/lookColours.ts`).
 */
export const color = {
  primary: p.brandBlue,
  onPrimary: p.white,
  secondary: p.red500,
  textColor: p.charcoal,
  naviBg: p.grey200,
  iMessageBtn: p.silver,
  primaryContainer: p.blue700,
  secondaryContainer: p.green700,
  white: p.white,
  black: p.black,

  // area: design
  // Material palette colours, named as the screens name them ("Material blue", "grey 0xFF757575").
  grey: p.grey500,
  blue: p.blue500,
  blueAccent: p.blueA200,
  lightBlue100: p.lightBlue100,
  green: p.green500,
  orange: p.orange500,
  redAccent: p.redA200,
  pinkAccent: p.pinkA200,
  pink: p.pink500,
  purple: p.purple500,
  indigo: p.indigo500,
  grey100: p.grey100,
  grey300: p.grey300,
  grey400: p.grey400,
  grey600: p.grey600,
  grey700: p.grey700,
  grey800: p.grey800,
  grey900: p.grey900,
  /** Receiver bubble text and other "black at 87 %" text. */
  blackText: p.blackA87,
  /** Behind a modal dialog or a full-screen advert. */
  scrim: p.blackA45,
  toastBackground: p.smokeA90,
  /** A video's progress bar: the part played and the part loaded. */
  videoTrack: p.lightGreyA50,
  videoPlayed: p.pureRedA70,
  videoBuffered: p.slateBlueA20,
  /** The web's own demo advert. */
  demoAdFrom: p.royalBlue,
  demoAdTo: p.violet,
  /** The focus ring: a dark line with a light halo, so it shows on light and dark screens alike. */
  focusRing: p.nearBlack,
  focusHalo: p.white,

  // area: chats
  chatHeaderBg: p.snow,
  chatHairline: p.grey500A40,
  chatChevron: p.grey400,
  chatBubbleText: p.blackA87,
  chatReceiptTime: p.grey600,
  chatReadMark: p.paleTeal,
  /** The time and ticks over a picture bubble's corner, on a shade that keeps them readable. */
  chatPictureReceipt: p.white,
  chatPictureShade: p.blackA30,
  iMessageSenderBubble: p.green500,
  iMessageReceiverBubble: p.mist,
  iMessageDateText: p.ash,
  whatsAppBlue: p.blue500,
  whatsAppSenderBubble: p.paleGreen,
  whatsAppReceiverBubble: p.white,
  whatsAppChipFill: p.grey300,
  whatsAppChipShadow: p.grey500A10,
  whatsAppInputOutline: p.grey300,
  profileNameBacking: p.blueGrey500A16,
  profileDoneShadow: p.blackA25,
  /** The WhatsApp-like thread's wallpaper behind the bubbles (its doodle tile is an asset). */
  whatsAppWallpaper: p.parchment,
  /** A phone's status bar as drawn into a saved picture. */
  statusBarText: p.black,
  statusBarTextDark: p.white,
  statusBarDim: p.blackA35,
  statusBarDimDark: p.whiteA35,
  statusBarLowBattery: p.iosRed,
  // The threads' surfaces and texts by what they are; `chatDarkTheme` gives each its dark value.
  iMessagePage: p.white,
  iMessageHeader: p.snow,
  iMessageHairline: p.grey500A40,
  iMessageContactName: p.blackA69,
  iMessageField: p.white,
  iMessageFieldHairline: p.grey500,
  iMessageFieldText: p.black,
  /** The field's hint, as a light phone's browser draws it. */
  iMessageHint: p.grey600,
  iMessageReceiverText: p.blackA87,
  /** The other side's typing dots, as a saved video draws them. */
  iMessageTypingDots: p.grey600,
  whatsAppPage: p.white,
  /** The header and the input bar. */
  whatsAppBar: p.snow,
  whatsAppHairline: p.grey500A40,
  whatsAppContactName: p.black,
  whatsAppField: p.white,
  whatsAppFieldText: p.black,
  whatsAppHint: p.grey600,
  whatsAppReceiverText: p.blackA87,
  whatsAppChipText: p.blackA87,
  whatsAppTypingDots: p.grey600,
  // The threads under a dark phone, as the real apps draw their dark themes.
  chatDarkText: p.white,
  iMessageDarkPage: p.black,
  iMessageDarkHeader: p.iosGrey6Dark,
  iMessageDarkHairline: p.iosSeparatorDark,
  iMessageDarkReceiverBubble: p.iosBubbleDark,
  iMessageDarkDateText: p.iosGrey,
  iMessageDarkField: p.iosGrey6Dark,
  iMessageDarkFieldHairline: p.iosGrey4Dark,
  iMessageDarkHint: p.iosGrey,
  iMessageDarkTypingDots: p.iosGrey,
  whatsAppDarkPage: p.inkBlue,
  whatsAppDarkHeader: p.deepSlate,
  whatsAppDarkHairline: p.slate,
  whatsAppDarkField: p.slate,
  whatsAppDarkText: p.paleSlate,
  whatsAppDarkHint: p.slateGrey,
  whatsAppDarkReceiverBubble: p.deepSlate,
  whatsAppDarkTypingDots: p.slateGrey,
  whatsAppDarkChipFill: p.nightSlate,
  whatsAppDarkChipShadow: p.blackA20,

  // area: chathub
  whatsAppButton: p.black,
  chatHubButtonText: p.white,
  profileFieldBacking: p.blueGrey500A16,
  profilePresetChevron: p.blueA200,
  usageBar: p.blue500,
  usageBarShadow: p.blackA25,
  usageStartAppCount: p.deepOrange500,
  usageVoiceCallCount: p.black,
  usageVideoCallCount: p.blue500,
  usageIMessagesCount: p.deepPurple500,
  usageWhatsAppCount: p.brown500,
  usageCloseButton: p.green500,
  usageCloseShadow: p.blackA30,
  tourCaption: p.black,
  tourButton: p.green500,
  tourButtonText: p.white,
  tourButtonShadow: p.blackA30,
  tourDotInactive: p.grey500,
  tourDotBorder: p.green500,
  tourDotPage0: p.red500,
  tourDotPage1: p.green500,
  tourDotPage2: p.greenA200,
  tourDotPage3: p.amberA200,
  tourDotPage4: p.blue500,
  tourDotPage5: p.amber500,

  // area: home
  homeTileBorder: p.brandBlue,
  homeTileAccentBorder: p.blueA200,
  homeTileShadow: p.blackA26,
  homeAppBarShadow: p.blackA28,
  homeTileLabel: p.black,
  ratingStar: p.amber500,
  ratingStarEmpty: p.grey300,
  commentFieldBg: p.blueGrey50,
  commentFieldIcon: p.blueGrey500,

  // area: launch
  splashBackground: p.white,
  splashPieceTopLeft: p.salmon,
  splashPieceTopRight: p.brandBlue,
  splashPieceBottomRight: p.mint,
  splashPieceBottomLeft: p.periwinkle,
  splashHeadRing: p.white,
  splashDotBlue: p.cobalt,
  splashDotPink: p.magenta,
  splashText: p.charcoal,
  /** The selected language row: blue at alpha 18 of 255. */
  languageSelectedTint: p.blue500A07,
  /** The other language rows: white at alpha 88 of 255. */
  languageRowTint: p.whiteA35,
  languageText: p.black,
  /** The language screen's bar at elevation 5. */
  languageBarShadow: p.blackA24,
  consentScrim: p.blackA50,
  consentCard: p.white,
  consentText: p.googleGrey900,
  consentAccent: p.googleBlue,

  // area: realism
  // What every ringing look shares; each maker's own colours are beside its look.
  callDecline: p.red500,
  callAnswer: p.green500,
  callDeclinePressed: p.red200,
  callDeclineHalf: p.red500A50,
  callAnswerHalf: p.green500A50,
  callControlGrey: p.grey600,
  callGrey: p.grey500,
  callGreyHalf: p.grey500A50,
  callWhite90: p.whiteA90,
  callWhite80: p.whiteA80,
  callWhite70: p.whiteA70,
  callWhite38: p.whiteA38,
  callWhite30: p.whiteA30,
  callBlack87: p.blackA87,
  callBlack60: p.blackA60,
  callBlack54: p.blackA54,
  callBlack45: p.blackA45,
  callBlack38: p.blackA38,
  videoScrimTop: p.blackA45,
  videoScrimMiddle: p.blackA10,
  videoScrimBottom: p.blackA55,
  themesCardPlaceholder: p.grey200,
  themesCardShadow: p.blackA25,
  tapHeart: p.red500,
} as const;

export type ColorToken = keyof typeof color;

/**
 * A dark thread: these roles take the dark apps' values, in the stylesheet as the same custom
 * properties redefined under the thread's dark class, and for whatever paints a thread itself
 * (a saved video) through `themedColor`. The sender colours stay as in light.
 */
export const chatDarkTheme = {
  iMessagePage: "iMessageDarkPage",
  iMessageHeader: "iMessageDarkHeader",
  iMessageHairline: "iMessageDarkHairline",
  iMessageContactName: "chatDarkText",
  iMessageField: "iMessageDarkField",
  iMessageFieldHairline: "iMessageDarkFieldHairline",
  iMessageFieldText: "chatDarkText",
  iMessageHint: "iMessageDarkHint",
  iMessageReceiverBubble: "iMessageDarkReceiverBubble",
  iMessageReceiverText: "chatDarkText",
  iMessageDateText: "iMessageDarkDateText",
  iMessageTypingDots: "iMessageDarkTypingDots",
  whatsAppPage: "whatsAppDarkPage",
  whatsAppWallpaper: "whatsAppDarkPage",
  whatsAppBar: "whatsAppDarkHeader",
  whatsAppHairline: "whatsAppDarkHairline",
  whatsAppContactName: "whatsAppDarkText",
  whatsAppField: "whatsAppDarkField",
  whatsAppInputOutline: "whatsAppDarkField",
  whatsAppFieldText: "whatsAppDarkText",
  whatsAppHint: "whatsAppDarkHint",
  whatsAppReceiverBubble: "whatsAppDarkReceiverBubble",
  whatsAppReceiverText: "whatsAppDarkText",
  whatsAppChipFill: "whatsAppDarkChipFill",
  whatsAppChipText: "whatsAppDarkHint",
  whatsAppChipShadow: "whatsAppDarkChipShadow",
  whatsAppTypingDots: "whatsAppDarkTypingDots",
} as const satisfies Partial<Record<ColorToken, ColorToken>>;

/** A role's colour in a light or a dark thread. */
export function themedColor(name: ColorToken, dark: boolean): string {
  const darkName = dark ? (chatDarkTheme as Partial<Record<ColorToken, ColorToken>>)[name] : undefined;
  return color[darkName ?? name];
}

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

/**
 * A chat bubble's geometry, shared by its outline, its CSS and whatever draws a bubble itself:
 * the body's corner curves are `cornerWidth` × `cornerHeight`, kept `tailColumn` clear of the tail
 * side, where the tail leaves the bottom edge `tailRun` from that side. Fixed, never scaled.
 */
export const bubble = {
  /** Around every bubble. */
  margin: 8,
  cornerWidth: 20,
  cornerHeight: 15,
  tailColumn: 10,
  tailRun: 30,
  /** The text area's inset from the bubble's edge on the side away from the tail, above and below. */
  inset: 7,
  /** From the tail side: the inset and the tail column. */
  tailInset: 17,
  /** A sender's receipt row brings its own space: the tail side's inset is smaller by 3. */
  receiptInset: 14,
  /** The frame of the bubble's colour around a picture. */
  pictureFrame: 3,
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

export const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(?<=[a-z])(\d+)/g, "-$1");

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
  ["bubble", bubble],
];

/**
 * The `:root` block the stylesheet is built with; `lookColours` are the ringing looks' own. With
 * `darkThread`, the class under which a thread is dark, the roles of `chatDarkTheme` follow.
 */
export function tokensCss(lookColours: Readonly<Record<string, string>> = {}, { darkThread }: { darkThread?: string } = {}): string {
  const lines = [...scales, ["color", lookColours] as const].flatMap(([prefix, values]) =>
    Object.entries(values).map(
      ([name, value]) => `  --${prefix}-${kebab(name)}: ${typeof value === "number" ? `${value}px` : prefix === "color" ? value.toLowerCase() : value};`,
    ),
  );
  const root = `:root {\n${lines.join("\n")}\n}\n`;
  if (!darkThread) return root;
  const dark = Object.entries(chatDarkTheme).map(([name, darkName]) => `  --color-${kebab(name)}: var(--color-${kebab(darkName)});`);
  return `${root}.${darkThread} {\n${dark.join("\n")}\n}\n`;
}
