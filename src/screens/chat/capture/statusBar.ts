import { color } from "@/styles/tokens";
import type { FunnyMessage } from "@/model/FunnyMessage";

/** What the status bar over a saved thread shows. */
export interface StatusBarChoice {
  /** The clock exactly as drawn ("9:41", "21:41"). */
  time: string;
  /** Battery level in percent, 1 to 100. */
  battery: number;
  /** Light symbols on a dark bar. */
  dark: boolean;
}

export type StatusBarStyle = "ios" | "android";

const IOS_HEIGHT = 47;
const ANDROID_HEIGHT = 28;
/** The bar's face where the thread's own is not given (a picture draws it in the thread's face). */
const FONT = 'system-ui, -apple-system, "Helvetica Neue", Roboto, Arial, sans-serif';

/** The bar's own height in CSS pixels. */
export function statusBarHeight(style: StatusBarStyle): number {
  return style === "ios" ? IOS_HEIGHT : ANDROID_HEIGHT;
}

/** The bar behind the symbols: the colour of the thread's header, which runs under it on a real phone. */
export function statusBarBackground(style: StatusBarStyle, dark: boolean): string {
  if (!dark) return color.chatHeaderBg;
  return style === "ios" ? color.iMessageDarkHeader : color.whatsAppDarkHeader;
}

export function clampBattery(level: number): number {
  return Number.isFinite(level) ? Math.min(100, Math.max(1, Math.round(level))) : 80;
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  // Stryker disable next-line CallExpression: the path already ends where it began, on a straight edge, so the outline is the same closed or not
  ctx.closePath();
}

/** The iPhone's bar: the clock on the left, signal bars, the Wi-Fi fan and a landscape battery on the right. */
function paintIos(ctx: CanvasRenderingContext2D, choice: StatusBarChoice, width: number, ink: string, dim: string, family: string) {
  const mid = 24;
  ctx.fillStyle = ink;
  ctx.font = `600 17px ${family}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(choice.time, Math.max(48, width * 0.17), mid + 1);

  // Battery: outline, cap, and the level filled from the left.
  const bw = 25;
  const bh = 12;
  const bx = width - 20 - bw;
  const by = mid - bh / 2;
  ctx.strokeStyle = dim;
  ctx.lineWidth = 1;
  roundRect(ctx, bx + 0.5, by + 0.5, bw - 1, bh - 1, 3.5);
  ctx.stroke();
  ctx.fillStyle = dim;
  roundRect(ctx, bx + bw + 1, mid - 2, 1.5, 4, 0.75);
  ctx.fill();
  const level = clampBattery(choice.battery);
  ctx.fillStyle = level <= 20 ? color.statusBarLowBattery : ink;
  roundRect(ctx, bx + 2, by + 2, Math.max(1.5, ((bw - 4) * level) / 100), bh - 4, 1.5);
  ctx.fill();

  // Wi-Fi: three arcs and a dot, opening upwards.
  const wx = bx - 7 - 8;
  const wy = mid + 5;
  ctx.fillStyle = ink;
  for (const [outer, inner] of [
    [11, 8.2],
    [7, 4.4],
  ]) {
    ctx.beginPath();
    ctx.arc(wx, wy, outer, Math.PI * 1.25, Math.PI * 1.75);
    ctx.arc(wx, wy, inner, Math.PI * 1.75, Math.PI * 1.25, true);
    // Stryker disable next-line CallExpression: fill() closes the path itself
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(wx, wy);
  ctx.arc(wx, wy, 3, Math.PI * 1.25, Math.PI * 1.75);
  // Stryker disable next-line CallExpression: fill() closes the path itself
  ctx.closePath();
  ctx.fill();

  // Signal: four bars rising to the right.
  const sx = wx - 11 - 5 - 17;
  for (let i = 0; i < 4; i++) {
    const h = 4 + i * 2.4;
    roundRect(ctx, sx + i * 4.6, mid + 5.5 - h, 3, h, 1);
    ctx.fill();
  }
}

/** An Android phone's bar: the clock on the left; Wi-Fi, the signal triangle, the level and an upright battery on the right. */
function paintAndroid(ctx: CanvasRenderingContext2D, choice: StatusBarChoice, width: number, ink: string, dim: string, family: string) {
  const mid = 14;
  ctx.fillStyle = ink;
  ctx.font = `500 14px ${family}`;
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillText(choice.time, 16, mid);

  const level = clampBattery(choice.battery);
  // Battery upright: a dim body, filled from the bottom up to the level.
  const bw = 8;
  const bh = 14;
  const bx = width - 14 - bw;
  const by = mid - bh / 2 + 1;
  ctx.fillStyle = dim;
  roundRect(ctx, bx, by, bw, bh, 1.5);
  ctx.fill();
  ctx.fillRect(bx + 2.5, by - 1.5, 3, 1.5);
  ctx.fillStyle = level <= 15 ? color.statusBarLowBattery : ink;
  const filled = (bh * level) / 100;
  ctx.save();
  // Stryker disable next-line CallExpression: the body's path is still the current one after its fill; drawn again for the reader
  roundRect(ctx, bx, by, bw, bh, 1.5);
  ctx.clip();
  ctx.fillRect(bx, by + bh - filled, bw, filled);
  ctx.restore();

  ctx.fillStyle = ink;
  ctx.font = `500 13px ${family}`;
  ctx.textAlign = "right";
  const percent = `${level}%`;
  ctx.fillText(percent, bx - 4, mid);
  const textWidth = ctx.measureText(percent).width;

  // Signal: a filled right triangle.
  const sx = bx - 4 - textWidth - 8 - 13;
  ctx.beginPath();
  ctx.moveTo(sx, mid + 6.5);
  ctx.lineTo(sx + 13, mid + 6.5);
  ctx.lineTo(sx + 13, mid - 6.5);
  // Stryker disable next-line CallExpression: fill() closes the path itself
  ctx.closePath();
  ctx.fill();

  // Wi-Fi: a filled fan pointing down.
  const wx = sx - 6 - 8;
  const wy = mid + 6.5;
  ctx.beginPath();
  ctx.moveTo(wx, wy);
  ctx.arc(wx, wy, 13, Math.PI * 1.25, Math.PI * 1.75);
  // Stryker disable next-line CallExpression: fill() closes the path itself
  ctx.closePath();
  ctx.fill();
}

/**
 * Paints a phone's status bar at the canvas origin, `width` CSS pixels wide, `scale` device
 * pixels per CSS pixel, background included, in the face `family` (the thread's own, so that
 * a picture holds one face); returns its height in CSS pixels.
 */
export function paintStatusBar(
  ctx: CanvasRenderingContext2D,
  style: "ios" | "android",
  choice: StatusBarChoice,
  width: number,
  scale: number,
  family: string = FONT,
): number {
  const height = statusBarHeight(style);
  ctx.save();
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.fillStyle = statusBarBackground(style, choice.dark);
  ctx.fillRect(0, 0, width, height);
  const ink = choice.dark ? color.statusBarTextDark : color.statusBarText;
  const dim = choice.dark ? color.statusBarDimDark : color.statusBarDim;
  if (style === "ios") paintIos(ctx, choice, width, ink, dim, family);
  else paintAndroid(ctx, choice, width, ink, dim, family);
  ctx.restore();
  return height;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Whether the phone's clock in this language runs on 12 hours ("9:41") or 24 ("21:41"). */
export function clockHours(locale: string): 12 | 24 {
  try {
    const cycle = new Intl.DateTimeFormat(locale.replace(/_/g, "-"), { hour: "numeric" }).resolvedOptions().hourCycle;
    return cycle === "h11" || cycle === "h12" ? 12 : 24;
  } catch {
    return 24;
  }
}

/** "hh:mm" (a time field's value) as the status bar's clock shows it: no leading zero on 12 hours. */
export function statusBarTime(hhmm: string, hours: 12 | 24): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm);
  if (!m) return hhmm;
  const h = Number(m[1]);
  return hours === 12 ? `${h % 12 || 12}:${m[2]}` : `${pad2(h)}:${m[2]}`;
}

/** The local time of day of a moment as a time field's value, "hh:mm". */
export function timeFieldValue(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/** The moment the status bar shows by default: the last message's, else now. */
export function defaultStatusBarMoment(messages: readonly FunnyMessage[], now: Date): Date {
  for (let i = messages.length - 1; i >= 0; i--) if (messages[i].type !== 0) return messages[i].time;
  return now;
}

/**
 * The status bar's clock for a time field's value ("hh:mm") in a language: the one clock of a
 * thread, so its picture and its video read the same time in the phone's own hour cycle.
 */
export function statusBarClock(hhmm: string, locale: string): string {
  return statusBarTime(hhmm, clockHours(locale));
}

/** The bar as the user first sees it in the sheet: the last message's time in the language's hour cycle, 80 % battery. */
export function defaultStatusBarChoice(messages: readonly FunnyMessage[], now: Date, options: { locale: string; dark?: boolean }): StatusBarChoice {
  return {
    time: statusBarClock(timeFieldValue(defaultStatusBarMoment(messages, now)), options.locale),
    battery: 80,
    dark: options.dark ?? false,
  };
}
