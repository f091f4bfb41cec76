const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * The file name of a take, from the local time recording started: "yyyy-MM-dd-HH-mm-ssss",
 * the seconds padded to four digits (17:05:42 → "17-05-0042").
 */
export function formatTakeName(start: Date): string {
  return [
    pad(start.getFullYear(), 4),
    pad(start.getMonth() + 1, 2),
    pad(start.getDate(), 2),
    pad(start.getHours(), 2),
    pad(start.getMinutes(), 2),
    pad(start.getSeconds(), 4),
  ].join("-");
}

/** A recorder or take-player time as "mm:ss"; the minutes are those of the hour, so they wrap after 59:59. */
export function formatTakeTime(ms: number): string {
  const whole = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(whole / 60) % 60, 2)}:${pad(whole % 60, 2)}`;
}
