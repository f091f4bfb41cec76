// Test support for the set-up screens: the real app shell around a small route table.
import { act, render } from "@testing-library/react";
import { useEffect, type ComponentType } from "react";
import { MyApp, renderRoute } from "@/app/MyApp";
import { Navigator } from "@/app/navigator";
import { CurrentLocale } from "@/app/CurrentLocale";
import { useRoute } from "@/app/context";
import type { RouteShapes } from "@/app/routeTypes";
import { CurrentVoices } from "@/model/CurrentVoices";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { WebPreferencesBackend } from "@/platform/preferences/web";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import type { AppLocalizations } from "@/l10n/AppLocalizations";

export interface Pushed {
  route: string;
  argument: unknown;
}

/** Starts the app on `root`; every other route is a probe that records its argument and, if given, closes with `results[route]`. */
export async function startSetupApp(root: ComponentType, results: Record<string, () => unknown> = {}, catalogue: AppLocalizations = new AppLocalizationsEn()) {
  SharedPreferencesUtil.resetForTests(async () => new WebPreferencesBackend(localStorage));
  await SharedPreferencesUtil.instance;
  window.dataLayer = [];
  const pushed: Pushed[] = [];
  const holder: { navigator?: Navigator<RouteShapes> } = {};
  const probe = (route: string) =>
    function Probe() {
      const argument = useRoute().entry.argument;
      useEffect(() => {
        pushed.push({ route, argument });
        const result = results[route];
        if (result) queueMicrotask(() => holder.navigator?.pop(result()));
      }, [argument]);
      return <div data-testid={`probe-${route}`} />;
    };
  const routes = new Map<string, ComponentType>([
    ["/root", root],
    ...["/waitFunnyCallScreen", "themesScreen", "voicesScreen", "/settingScreen"].map((r) => [r, probe(r)] as [string, ComponentType]),
  ]);
  const navigator = new Navigator<RouteShapes>(routes, renderRoute);
  holder.navigator = navigator;
  navigator.setRoot("/root");
  const view = render(
    <MyApp navigator={navigator} currentLocale={new CurrentLocale({ languageCode: "en" })} currentVoices={new CurrentVoices()} catalogue={catalogue} />,
  );
  // Let the lazy parts and the lists of the first frame settle.
  await act(async () => {
    await Promise.resolve();
  });
  return { navigator, pushed, view };
}

export function events(): string[] {
  return (window.dataLayer ?? []).map((e) => (e as { event: string }).event);
}
