import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import "virtual:tokens.css";
import "./styles/fonts.css";
import "./styles/app.css";
import { MyApp, renderRoute } from "./app/MyApp";
import { Navigator } from "./app/navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { isNativeShell } from "@/platform/runtime";
import { onScreenLoadFailure } from "@/app/lazyScreen";
import { buildFilesOf, staleBuildGuard } from "@/app/staleBuild";
import { preloadRoute, routeTable } from "./app/routes";
import { CurrentLocale } from "./app/CurrentLocale";
import { effectiveLocale } from "./app/locale";
import { homeRoute } from "./app/home";
import { appStageSources, homeStage } from "./app/homeStage";
import { installInputModality } from "./app/inputModality";
import { CurrentVoices } from "@/model/CurrentVoices";
import { followStoredVoices } from "@/core/voiceListStore";
import { SPLASH_LABEL, SplashRoute } from "@/app/firstScreen";
import { appStylesheetsLoaded, applyAppStylesheets, dropFirstFrame, firstFramePainted, beforeNextPaint } from "@/screens/launch/splashTakeover";
import { SharedPreferencesUtil } from "./core/SharedPreferencesUtil";
import { loadAppLocalizations } from "./l10n";
import { initializeAdvertising } from "./platform/ads/init";
import { initializeCloud } from "./platform/cloud";
import { installErrorHandlers } from "./platform/crash";
import { loadCameras } from "./platform/camera/cameras";
import { installBackButton } from "./platform/appState";
import { debugLog } from "./core/debugLog";
import { whenIdleAfterPaint } from "./core/idle";
import { closeTopDialog } from "./widgets/dialog/dialogStore";
import { activateWaitingVersion, startServiceWorker } from "@/platform/serviceWorker";
import { testSetting } from "@/core/testHooks";
import { keptThreadRoute } from "@/platform/keptThread";

declare global {
  interface Window {
    /** Test handle, present only when the page is opened with ?e2e=1. */
    // Tests push names and arguments they make up (unknown names, wrong arguments), so the handle is untyped.
    __prankora?: { navigator: Navigator<RouteShapes>; currentVoices: CurrentVoices; currentLocale: CurrentLocale; activateWaitingVersion: () => Promise<void> };
  }
}

const THREAD_ROUTES = ["/funnyIMessages", "/whatsappMsgScreen"] as const;

async function main(): Promise<void> {
  // The texts and the first screen's code are on their way before anything else runs.
  const currentLocale = new CurrentLocale();
  const home = homeRoute();
  // Every launch opens on the splash; browser tests that are not about the launch skip it.
  // A thread still open when the page went (a reload, a page the phone ended behind the photo
  // picker) comes straight back over the home: no splash, no advert, no language screen.
  const keptThread = keptThreadRoute(THREAD_ROUTES);
  const skipLaunch = testSetting("launch") === "skip" || keptThread !== undefined;
  const catalogueLoad = loadAppLocalizations(effectiveLocale(currentLocale));
  // A first screen whose code did not arrive still starts the app: its stand-in offers to try
  // again. The splash needs no load: it is part of this script.
  const firstScreenLoad = skipLaunch ? preloadRoute(home).catch(() => undefined) : undefined;
  // The advertising service starts alongside; nothing waits for it.
  void initializeAdvertising().catch((error: unknown) => debugLog("initializeAdvertising error: ", error));
  await initializeCloud();
  installErrorHandlers();
  // The camera list is read once the first screen is painted: nothing at start-up needs it.
  whenIdleAfterPaint(() => void loadCameras());
  const [prefs, catalogue] = await Promise.all([SharedPreferencesUtil.instance, catalogueLoad, firstScreenLoad, appStylesheetsLoaded()]);
  const currentVoices = new CurrentVoices(prefs.getStringList() ?? []);
  // Another window of the app (the installed app and a tab) may add or remove voices.
  followStoredVoices(currentVoices);
  const navigator = new Navigator(routeTable, renderRoute, { history: window.history, window });
  navigator.backInterceptor = closeTopDialog;
  homeStage.attach(appStageSources(navigator, home));
  installInputModality(document);
  if (!isNativeShell()) watchForNewBuild(navigator);
  installBackButton(navigator);

  if (skipLaunch) navigator.setRoot(home);
  else navigator.setRootPage(() => <SplashRoute />, SPLASH_LABEL);
  if (keptThread) void (navigator as Navigator<RouteShapes>).push(keptThread);
  const start = testSetting("start");
  // A start address names any route; an unknown name is logged and refused by the navigator.
  if (start) void (navigator as Navigator<RouteShapes>).push(start);
  if (testSetting("e2e") === "1") window.__prankora = { navigator, currentVoices, currentLocale, activateWaitingVersion };

  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  // The page's own splash is painted first; the app takes it over in the frame after.
  if (!skipLaunch) await firstFramePainted();
  // Drawn at once, in this task: everything the first screen needs is loaded, and handing
  // the work to the scheduler would only let a frame go by first.
  const app = createRoot(root);
  flushSync(() =>
    app.render(
      <StrictMode>
        <MyApp navigator={navigator} currentLocale={currentLocale} currentVoices={currentVoices} catalogue={catalogue} />
      </StrictMode>,
    ),
  );
  // In the same task, so no frame shows the app unstyled; after the render, whose reads of the
  // page's splash then find its styles already worked out.
  applyAppStylesheets();
  // The splash takes the page's own first frame over in the next frame; without it, it just goes.
  if (skipLaunch) dropFirstFrame();
  else
    beforeNextPaint(root, () => {
      if (!document.querySelector('[data-splash="live"]')) dropFirstFrame();
    });
  startServiceWorker();
}

/** A screen's code gone from the host (a deploy since this page opened): reload into the new build. */
function watchForNewBuild(nav: Navigator<RouteShapes>): void {
  const guard = staleBuildGuard({
    fetchPage: () => fetch("./", { cache: "no-store" }).then((response) => (response.ok ? response.text() : undefined)),
    base: () => document.baseURI,
    currentFiles: () => buildFilesOf(document, document.baseURI),
    online: () => window.navigator.onLine,
    stack: () => nav.stack,
    onStackChange: (listener) => nav.subscribe(listener),
    session: sessionStorage,
    reload: () => location.reload(),
  });
  onScreenLoadFailure(() => void guard.check());
}

void main();
