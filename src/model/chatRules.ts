import { isBlankName } from "@/model/callerName";
import { DATE_CHIP, TEXT_MESSAGE, type FunnyMessage, type MessagePicture } from "@/model/FunnyMessage";

const MINUTE_MS = 60_000;

/** A text that would show as an empty bubble (nothing, spaces, line breaks, invisible marks): not sent. */
export function isBlankMessage(text: string): boolean {
  return isBlankName(text);
}

/**
 * Adds a sent message to a thread (returns a new list; the old one is left as it was).
 * The first message gets a chip above it; a same-side message takes the tail from the one
 * before; a chip goes in front of a message sent a full minute or more after the last one.
 * A picture message (empty text) follows the same rules.
 */
export function appendMessage(
  list: readonly FunnyMessage[],
  text: string,
  isSender: boolean,
  showReceipt: boolean,
  now: Date,
  picture?: MessagePicture,
): FunnyMessage[] {
  const message: FunnyMessage = picture
    ? { text, time: now, isSender, hasTail: true, type: TEXT_MESSAGE, showReceipt, picture }
    : { text, time: now, isSender, hasTail: true, type: TEXT_MESSAGE, showReceipt };
  const chip: FunnyMessage = { text, time: now, isSender, hasTail: true, type: DATE_CHIP, showReceipt: false };
  const last = list.at(-1);
  if (!last) return [chip, message];
  const gapMinutes = Math.floor((now.getTime() - last.time.getTime()) / MINUTE_MS);
  const head = last.isSender === isSender ? [...list.slice(0, -1), { ...last, hasTail: false }] : [...list];
  if (gapMinutes >= 1) head.push(chip);
  head.push(message);
  return head;
}

export const CHIP_EARLIEST = "1900-01-01";
export const CHIP_LATEST = "2100-01-01";

/**
 * The moment a date pick ("yyyy-mm-dd") and a time pick ("hh:mm") stand for, seconds zero, in
 * local time; undefined when either is empty, malformed or outside 1900-01-01 … 2100-01-01.
 */
export function pickedChipTime(date: string, time: string): Date | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(time);
  if (!d || !t) return undefined;
  if (date < CHIP_EARLIEST || date > CHIP_LATEST) return undefined;
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return undefined;
  const picked = new Date(2000, 0, 1, hour, minute, 0, 0);
  picked.setFullYear(year, month - 1, day);
  // 31 February and the like roll over into the next month: not a real date.
  if (picked.getDate() !== day || picked.getMonth() !== month - 1) return undefined;
  return picked;
}

/**
 * Moves the chip at `index` to `picked`, in place: nothing is re-sorted and no other item
 * changes. The same list comes back when the pick is missing or later than now, or when
 * `index` holds no chip.
 */
export function editChip(list: readonly FunnyMessage[], index: number, picked: Date | undefined, now: Date, showReceipt: boolean): readonly FunnyMessage[] {
  const chip = list[index];
  if (!chip || chip.type !== DATE_CHIP || !picked || picked.getTime() > now.getTime()) return list;
  const next = [...list];
  next[index] = { ...chip, time: picked, showReceipt };
  return next;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" in local time: two times are on the same day when these are equal. */
export function dayKey(time: Date): string {
  return `${String(time.getFullYear()).padStart(4, "0")}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
}

// English in every locale, Monday first in the list as the chip reads them; Date counts from Sunday.
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thur", "Fri", "Sat"];

/** Hour on the 12-hour clock: 0 and 12 both read 12. */
function hour12(time: Date): number {
  return time.getHours() % 12 || 12;
}

/**
 * The chip's label: "Today 09:05", "Yesterday 23:40" (24-hour clock), else "03-07 Thur 9:05"
 * (12-hour clock, no AM/PM, no year). Follows the local date of `now`.
 */
export function dateChipText(time: Date, now: Date, labels: { today: string; yesterday: string }): string {
  const day = dayKey(time);
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const label = day === dayKey(now) ? labels.today : day === dayKey(dayBefore) ? labels.yesterday : undefined;
  if (label !== undefined) return `${label} ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  return `${pad2(time.getMonth() + 1)}-${pad2(time.getDate())} ${WEEKDAYS[time.getDay()]} ${hour12(time)}:${pad2(time.getMinutes())}`;
}

/** A bubble's receipt time: two-digit 12-hour hour and minutes ("09:05", "12:30"). */
export function receiptTime(time: Date): string {
  return `${pad2(hour12(time))}:${pad2(time.getMinutes())}`;
}

/**
 * The thread's shape after any change to it: a non-empty list starts with a chip and ends
 * with a message, no two chips stand together (of a run, the one nearest the message below
 * it stays, so the message keeps the time it is shown under), and only the last bubble of a
 * same-side run keeps its tail (a chip does not break a run, as when sending). Records that
 * stay as they were are handed back as they were, so their bubbles are not drawn again.
 */
export function settleThread(list: readonly FunnyMessage[]): FunnyMessage[] {
  const kept: FunnyMessage[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const next = list[i + 1];
    if (item.type === DATE_CHIP && (next === undefined || next.type === DATE_CHIP)) continue;
    kept.push(item);
  }
  const first = kept[0];
  if (first && first.type !== DATE_CHIP) {
    kept.unshift({ text: first.text, time: first.time, isSender: first.isSender, hasTail: true, type: DATE_CHIP, showReceipt: false });
  }
  let nextSide: boolean | undefined;
  for (let i = kept.length - 1; i >= 0; i--) {
    const item = kept[i];
    if (item.type === DATE_CHIP) continue;
    const hasTail = nextSide !== item.isSender;
    if (item.hasTail !== hasTail) kept[i] = { ...item, hasTail };
    nextSide = item.isSender;
  }
  return kept;
}

const isMessageAt = (list: readonly FunnyMessage[], index: number) => list[index] !== undefined && list[index].type !== DATE_CHIP;

/** Takes the message at `index` out. Anything else at `index` (a chip, nothing): the same list. */
export function deleteMessage(list: readonly FunnyMessage[], index: number): readonly FunnyMessage[] {
  if (!isMessageAt(list, index)) return list;
  return settleThread([...list.slice(0, index), ...list.slice(index + 1)]);
}

/**
 * Gives the text message at `index` a new text; an emptied (blank) text deletes it. A chip, a
 * picture or an unchanged text: the same list.
 */
export function editMessage(list: readonly FunnyMessage[], index: number, text: string): readonly FunnyMessage[] {
  const message = list[index];
  if (!isMessageAt(list, index) || message.picture || message.text === text) return list;
  if (isBlankMessage(text)) return deleteMessage(list, index);
  const next = [...list];
  next[index] = { ...message, text };
  return next;
}

/** Hands the message at `index` to the other side; a thread that marks receipts marks sender messages. */
export function moveToOtherSide(list: readonly FunnyMessage[], index: number, receipts: boolean): readonly FunnyMessage[] {
  if (!isMessageAt(list, index)) return list;
  const message = list[index];
  const next = [...list];
  next[index] = { ...message, isSender: !message.isSender, showReceipt: receipts && !message.isSender };
  return settleThread(next);
}

/**
 * Moves the message at `index` to `picked`, in place, as a chip is moved: only into the past,
 * nothing re-sorted, no chip added or taken away.
 */
export function setMessageTime(list: readonly FunnyMessage[], index: number, picked: Date | undefined, now: Date): readonly FunnyMessage[] {
  if (!isMessageAt(list, index) || !picked || picked.getTime() > now.getTime()) return list;
  const next = [...list];
  next[index] = { ...list[index], time: picked };
  return next;
}

/** Sets the message's one reaction (undefined takes it away); the same list when nothing changes. */
export function setReaction(list: readonly FunnyMessage[], index: number, reaction: string | undefined): readonly FunnyMessage[] {
  if (!isMessageAt(list, index) || list[index].reaction === reaction) return list;
  const { reaction: _old, ...rest } = list[index];
  void _old;
  const next = [...list];
  next[index] = reaction === undefined ? rest : { ...rest, reaction };
  return next;
}
