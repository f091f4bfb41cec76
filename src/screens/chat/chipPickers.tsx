import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { CHIP_EARLIEST, CHIP_LATEST, dayKey, pickedChipTime } from "@/model/chatRules";
import { showAppDialog } from "@/widgets/dialog/dialogStore";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** One of the browser's own pickers in a dialog; undefined when cancelled or left empty. */
async function ask(t: AppLocalizations, type: "date" | "time", title: string, initial: string): Promise<string | undefined> {
  let value = initial;
  const body = (
    <input
      type={type}
      className="chat-picker-input"
      aria-label={title}
      defaultValue={initial}
      autoFocus
      {...(type === "date" ? { min: CHIP_EARLIEST, max: CHIP_LATEST } : {})}
      onChange={(event) => (value = event.currentTarget.value)}
    />
  );
  const result = await showAppDialog({ kind: "info", title, body, okText: t.confirm, cancelText: t.cancel, dismissible: true });
  return result === "ok" && value !== "" ? value : undefined;
}

/**
 * Asks for a chip's new moment: a date (today first, 1900 to 2100), then a time of day (now
 * first). Undefined when either is cancelled or the pick is not a real date in range. A
 * message's time is asked for the same way, starting from `first` (its own time).
 */
export async function pickChipTime(t: AppLocalizations, now: Date, first: Date = now): Promise<Date | undefined> {
  const date = await ask(t, "date", t.chat_pick_date, dayKey(first));
  if (date === undefined) return undefined;
  const time = await ask(t, "time", t.chat_pick_time, `${pad2(first.getHours())}:${pad2(first.getMinutes())}`);
  if (time === undefined) return undefined;
  return pickedChipTime(date, time);
}
