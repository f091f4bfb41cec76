import { deviceLocales, resolveLocale, type Locale } from "@/l10n";
import type { CurrentLocale } from "./CurrentLocale";

/** A chosen locale is used as it is; otherwise the device's list is resolved. */
export function effectiveLocale(current: CurrentLocale, device: readonly Locale[] = deviceLocales()): Locale {
  return current.isChosen ? resolveLocale([current.locale]) : resolveLocale(device);
}
