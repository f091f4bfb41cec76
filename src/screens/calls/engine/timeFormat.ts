function two(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Minutes and seconds of a span in milliseconds: "00:03", "60:00" for an hour, "61:00"
 * for 61 minutes (the minutes do not wrap into hours). Negative spans read "00:00".
 */
export function formatClock(ms: number): string {
  const v = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  const minutes = Math.floor(v / 60000);
  const seconds = Math.floor((v % 60000) / 1000);
  return `${two(minutes)}:${two(seconds)}`;
}
