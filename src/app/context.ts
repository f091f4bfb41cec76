import { createContext, useContext, useSyncExternalStore } from "react";
import type { AppLocalizations } from "../l10n/AppLocalizations";
import type { CurrentLocale } from "./CurrentLocale";
import type { CurrentVoices } from "@/model/CurrentVoices";
import type { Navigator, StackEntry } from "./navigator";

export const NavigatorContext = createContext<Navigator | null>(null);
export const CurrentLocaleContext = createContext<CurrentLocale | null>(null);
export const CurrentVoicesContext = createContext<CurrentVoices | null>(null);
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface RouteInfo {
  entry: StackEntry;
  /** True while this screen is the top of the stack. */
  isTop: boolean;
}
export const RouteContext = createContext<RouteInfo | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the app`);
  return value;
}

export function useNavigator(): Navigator {
  return required(useContext(NavigatorContext), "Navigator");
}

/** The catalogue of the current locale (AppLocalizations.of(view)). */
export function useAppLocalizations(): AppLocalizations {
  return required(useContext(AppLocalizationsContext), "AppLocalizations");
}

export function useCurrentLocale(): CurrentLocale {
  return required(useContext(CurrentLocaleContext), "CurrentLocale");
}

/** The CurrentVoices object; the list itself re-renders the caller on every change. */
export function useCurrentVoices(): CurrentVoices {
  return required(useContext(CurrentVoicesContext), "CurrentVoices");
}

export function useVoiceList(): readonly string[] {
  const voices = useCurrentVoices();
  return useSyncExternalStore(
    (cb) => voices.subscribe(cb),
    () => voices.voices,
  );
}

export function useRoute(): RouteInfo {
  return required(useContext(RouteContext), "Route");
}

/** The argument the screen was pushed with. */
export function useRouteArgument<T>(): T | undefined {
  return useRoute().entry.argument as T | undefined;
}
