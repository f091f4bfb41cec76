import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";

export interface CrashRecord {
  kind: "toolkit" | "async";
  message: string;
  stack?: string;
  time: number;
}

const MAX_RECORDS = 50;
const records: CrashRecord[] = [];

/** Crash reporting: on the web the debug log plus a short list kept in memory. */
export const crashReporting = {
  record(kind: CrashRecord["kind"], error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? error.stack : undefined;
    records.push({ kind, message, stack, time: Date.now() });
    if (records.length > MAX_RECORDS) records.shift();
    debugLog("crash " + kind + " ", message);
    if (isNativeShell()) void recordInShell(message, stack);
  },
  records(): readonly CrashRecord[] {
    return records;
  },
};

/** Uncaught errors and unhandled rejections are recorded, and the app keeps running. */
export function installErrorHandlers(target: Window = window): void {
  target.onerror = (_message, _source, _line, _column, error) => {
    crashReporting.record("toolkit", error ?? _message);
    return true;
  };
  target.addEventListener("unhandledrejection", (event) => {
    crashReporting.record("async", event.reason);
    event.preventDefault();
  });
}

let crashlytics: FirebaseCrashlyticsPlugin | undefined;

/** The shells also hand the record to the cloud's crash reporting (off without its file). */
async function recordInShell(message: string, stack: string | undefined): Promise<void> {
  try {
    const { registerPlugin } = await import("@capacitor/core");
    crashlytics ??= registerPlugin<FirebaseCrashlyticsPlugin>("FirebaseCrashlytics");
    await crashlytics.recordException({ message: stack ? `${message}\n${stack}` : message });
  } catch (error) {
    debugLog("crash report error: ", error);
  }
}
