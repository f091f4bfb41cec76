import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { CurrentLocale } from "./CurrentLocale";
import type { CurrentVoices } from "@/model/CurrentVoices";
import type { Navigator, StackEntry } from "./navigator";
import type { RouteArgument, RouteName, RouteResult } from "@/app/routeTypes";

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

/**
 * False while the screen around is covered by another (kept, but hidden): a widget that
 * draws on its own stops until it shows again. True outside any screen.
 */
export function useOnScreen(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/**
 * The argument the screen was pushed with under its route name (or one of its names, for a
 * screen several routes share). Undefined when it was opened without one (a start address).
 */
export function useRouteArgument<N extends RouteName>(route: N | readonly N[]): RouteArgument<N> | undefined {
  const { entry } = useRoute();
  const names: readonly string[] = typeof route === "string" ? [route] : route;
  // Pushes are checked against the route map, so an argument stored under one of these names
  // has its type; a screen shown under another name (a test's probe) gets nothing.
  return (entry.name !== undefined && names.includes(entry.name) ? entry.argument : undefined) as RouteArgument<N> | undefined;
}

/**
 * Closes this screen with a result of its route's type (or one of its routes', for a screen
 * several routes share); the opener's push resolves to it.
 */
export function useCloseRoute<N extends RouteName>(_route: N | readonly N[]): (result?: RouteResult<N>) => void {
  const nav = useNavigator();
  const { entry } = useRoute();
  return useCallback((result?: RouteResult<N>) => nav.popEntry(entry.id, result), [nav, entry.id]);
}

/** Closes a page opened with `pushPage<T>` (it has no route) with its result. */
export function useClosePage<T = undefined>(): (result?: T) => void {
  const nav = useNavigator();
  const { entry } = useRoute();
  return useCallback((result?: T) => nav.popEntry(entry.id, result), [nav, entry.id]);
}
