import { isNativeShell } from "@/platform/runtime";

// Plain debug lines: a fixed text followed by the values concerned.
// The last lines are kept in memory so browser tests and crash reports can read them.
const MAX_LINES = 500;
const lines: string[] = [];

function show(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The console gets the lines in development, in the shells (where it is the device log)
// and on a page opened with ?debug=1; a released web page keeps them in memory only, as
// writing to a console with developer tools attached costs at every line.
function mirrorsToConsole(): boolean {
  if (import.meta.env.MODE === "test") return false;
  if (import.meta.env.DEV || isNativeShell()) return true;
  return typeof location !== "undefined" && new URLSearchParams(location.search).get("debug") === "1";
}
let mirror: boolean | undefined;

export function debugLog(text: string, ...values: unknown[]): void {
  const line = text + values.map(show).join(" ");
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  mirror ??= mirrorsToConsole();
  if (mirror) console.debug(line);
}

export function debugLines(): readonly string[] {
  return lines;
}

declare global {
  interface Window {
    __prankoraLog?: readonly string[];
  }
}
if (typeof window !== "undefined") window.__prankoraLog = lines;
