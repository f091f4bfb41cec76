import { memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from "react";
import { AppLocalizationsContext, CurrentLocaleContext, CurrentVoicesContext, NavigatorContext, RouteContext } from "./context";
import type { CurrentLocale } from "./CurrentLocale";
import type { Navigator, StackEntry } from "./navigator";
import type { CurrentVoices } from "@/model/CurrentVoices";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { loadAppLocalizations } from "@/l10n";
import { setCurrentCatalogue } from "@/l10n/current";
import { effectiveLocale } from "./locale";
import { languageTag } from "@/core/languageTag";
import { setLayoutFrame } from "@/core/AppLayout";
import { debugLog } from "@/core/debugLog";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { ToastHost } from "@/widgets/Toast";
import { AppBar, icons } from "@/widgets/AppBar";
import { RouteErrorBoundary, type RouteFailure } from "./RouteErrorBoundary";
import "@/app/RouteFailed.css";

export function renderRoute(Screen: ComponentType) {
  return <Screen />;
}

/**
 * What stands in for a screen that failed to draw: its bar with a way back. When its code did
 * not arrive (the network), it also says so and offers to try again.
 */
function FailedScreen({ loadFailed, retry }: RouteFailure) {
  const nav = useContext(NavigatorContext);
  const t = useContext(AppLocalizationsContext);
  return (
    <div className="screen route-failed" data-failure={loadFailed ? "load" : "draw"}>
      <AppBar title={t?.app_title ?? ""} leading={nav?.canPop && t ? { label: t.back_label, icon: icons.back, onClick: () => nav.pop() } : undefined} />
      {loadFailed && t && (
        <div className="route-failed-body" role="alert">
          <p className="route-failed-text">{t.screen_load_failed}</p>
          <button type="button" className="route-failed-retry" onClick={retry}>
            {t.try_again}
          </button>
        </div>
      )}
    </div>
  );
}

/** Marks the moment the first screen has mounted (its Suspense boundary resolved). */
function InteractiveMark() {
  useEffect(() => {
    if (performance.getEntriesByName("prankora-interactive").length === 0) performance.mark("prankora-interactive");
  }, []);
  return null;
}

// One screen of the stack. Memoised so a push or pop re-renders only the screens whose
// place changed, not every screen underneath.
const RouteView = memo(function RouteView({ entry, index, isTop }: { entry: StackEntry; index: number; isTop: boolean }) {
  const route = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    // The one main landmark of the page: only the top screen is shown, the others are hidden.
    <main className="route" data-route={entry.name ?? String(entry.argument ?? "page")} hidden={!isTop} inert={!isTop}>
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary fallback={(failure) => <FailedScreen {...failure} />}>
          <Suspense fallback={<div className="route-loading" />}>
            {entry.render()}
            {index === 0 && <InteractiveMark />}
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </main>
  );
});

function StackView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  return (
    <>
      {stack.map((entry, index) => (
        <RouteView key={entry.id} entry={entry} index={index} isTop={index === stack.length - 1} />
      ))}
    </>
  );
}

/** Keeps the catalogue of the current locale; a change re-renders every screen in place. */
function useCatalogue(currentLocale: CurrentLocale, initial: AppLocalizations): AppLocalizations {
  const [catalogue, setCatalogue] = useState(initial);
  useEffect(() => {
    let latest = 0;
    return currentLocale.subscribe(() => {
      const request = ++latest;
      loadAppLocalizations(effectiveLocale(currentLocale)).then(
        (next) => {
          if (request === latest) setCatalogue(next);
        },
        (error: unknown) => debugLog("MyApp locale load error: ", error),
      );
    });
  }, [currentLocale]);
  return catalogue;
}

export interface AppServices {
  navigator: Navigator;
  currentLocale: CurrentLocale;
  currentVoices: CurrentVoices;
  catalogue: AppLocalizations;
}

export function MyApp({ navigator, currentLocale, currentVoices, catalogue: initial }: AppServices) {
  const catalogue = useCatalogue(currentLocale, initial);
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setLayoutFrame(frame.current ?? undefined);
    return () => setLayoutFrame(undefined);
  }, []);
  // Before the frame is painted: each script's faces are chosen by the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag(catalogue.localeName);
  }, [catalogue]);
  useEffect(() => {
    setCurrentCatalogue(catalogue);
  }, [catalogue]);
  return (
    <CurrentLocaleContext.Provider value={currentLocale}>
      <CurrentVoicesContext.Provider value={currentVoices}>
        <NavigatorContext.Provider value={navigator}>
          <AppLocalizationsContext.Provider value={catalogue}>
            <div className="app-frame" ref={frame}>
              <StackView navigator={navigator} />
              <DialogHost />
              <ToastHost />
            </div>
          </AppLocalizationsContext.Provider>
        </NavigatorContext.Provider>
      </CurrentVoicesContext.Provider>
    </CurrentLocaleContext.Provider>
  );
}
