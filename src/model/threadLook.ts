import { dayKey } from "@/model/chatRules";
import { DATE_CHIP, type FunnyMessage } from "@/model/FunnyMessage";

/**
 * The real apps' lines a thread may show, opt-in: the iMessage-like "Delivered" or "Read" under
 * the last sent message; the WhatsApp-like "online", "typing…" or "last seen" under the name.
 */
export type ThreadLine = "none" | "delivered" | "read" | "online" | "typing" | "lastSeen";
export const IMESSAGE_LINES: readonly ThreadLine[] = ["none", "delivered", "read"];
export const WHATSAPP_LINES: readonly ThreadLine[] = ["none", "online", "typing", "lastSeen"];

/** The thread's look choices beyond the status bar; both off unless the user turns them on. */
export interface ThreadLook {
  line: ThreadLine;
  /** Chips and bubble times as the real app shows them in the thread's language. */
  realDates: boolean;
}

/** A kept look read back; anything unknown falls back to off. */
export function threadLookOf(value: unknown): ThreadLook {
  const v = (value ?? {}) as Partial<Record<keyof ThreadLook, unknown>>;
  const line = [...IMESSAGE_LINES, ...WHATSAPP_LINES].find((l) => l === v.line) ?? "none";
  return { line, realDates: v.realDates === true };
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) formatters.set(key, (f = new Intl.DateTimeFormat(locale, options)));
  return f;
}

/** A time of day as the language writes it, in the locale's own hour cycle ("9:05 PM", "21:05"). */
export function realClockTime(time: Date, locale: string): string {
  return format(locale, { hour: "numeric", minute: "2-digit" }).format(time);
}

const DAY_MS = 86_400_000;
/** Whole calendar days from `time`'s day back to `now`'s (local). */
function daysBefore(time: Date, now: Date): number {
  const a = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  const b = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((b - a) / DAY_MS);
}

/**
 * A chip as the real app words it, in the language of `locale`: today and yesterday by their
 * words (`labels`), a day of the last week by its weekday, an older one by its date.
 * iMessage-like chips add the time ("Today 21:05", "Samstag 21:05", "Sa., 7. März, 21:05");
 * WhatsApp-like chips name the day only ("Today", "Samstag", "7. März 2026").
 */
export function realChipText(time: Date, now: Date, locale: string, look: "imessage" | "whatsapp", labels: { today: string; yesterday: string }): string {
  const days = daysBefore(time, now);
  const clock = realClockTime(time, locale);
  const day = days === 0 ? labels.today : days === 1 ? labels.yesterday : days > 1 && days < 7 ? format(locale, { weekday: "long" }).format(time) : undefined;
  if (look === "whatsapp") return day ?? format(locale, { day: "numeric", month: "long", year: "numeric" }).format(time);
  if (day !== undefined) return `${day} ${clock}`;
  return format(locale, { weekday: "short", day: "numeric", month: "short", hour: "numeric", minute: "2-digit" }).format(time);
}

/**
 * The chips a WhatsApp-like thread leaves out when it shows dates as the real app does: the
 * real app shows one chip a day, so a chip on the same day as the chip before it goes.
 */
export function chipsOnAShownDay(messages: readonly FunnyMessage[]): Set<number> {
  const hidden = new Set<number>();
  let shownDay: string | undefined;
  messages.forEach((m, i) => {
    if (m.type !== DATE_CHIP) return;
    const day = dayKey(m.time);
    if (day === shownDay) hidden.add(i);
    else shownDay = day;
  });
  return hidden;
}

/** The place of the last sender message (the one the iMessage-like line stands under), or -1. */
export function lastSentIndex(messages: readonly FunnyMessage[]): number {
  for (let i = messages.length - 1; i >= 0; i--) if (messages[i].type !== DATE_CHIP && messages[i].isSender) return i;
  return -1;
}

/** When the contact was last seen: their last message's time, else the thread's last, else now. */
export function lastSeenTime(messages: readonly FunnyMessage[], now: Date): Date {
  // From the end: a long thread is not walked through on every send.
  let last: FunnyMessage | undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m.type === DATE_CHIP) continue;
    last ??= m;
    if (!m.isSender) return m.time;
  }
  return last?.time ?? now;
}
