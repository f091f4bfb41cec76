import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import "virtual:tokens.css";
import "./styles/fonts.css";
import "./styles/app.css";
import { MyApp, renderRoute } from "./app/MyApp";
import { Navigator } from "./app/navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { preloadRoute, routeTable } from "./app/routes";
import { CurrentLocale } from "./app/CurrentLocale";
import { effectiveLocale } from "./app/locale";
import { homeRoute } from "./app/home";
import { CurrentVoices } from "./screens/voices/CurrentVoices";
import { SharedPreferencesUtil } from "./core/SharedPreferencesUtil";
import { loadAppLocalizations } from "./l10n";
import { initializeAdvertising } from "./platform/ads/init";
import { initializeCloud } from "./platform/cloud";
import { installErrorHandlers } from "./platform/crash";
import { loadCameras } from "./platform/camera/cameras";
import { installBackButton } from "./platform/appState";
import { debugLog } from "./core/debugLog";
import { closeTopDialog } from "./widgets/dialog/dialogStore";
import { whenIdleAfterPaint } from "@/core/idle";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { testSetting } from "@/core/testHooks";

declare global {
  interface Window {
    /** Test handle, present only when the page is opened with ?e2e=1. */
    // Tests push names and arguments they make up (unknown names, wrong arguments), so the handle is untyped.
    __prankora?: { navigator: Navigator<RouteShapes>; currentVoices: CurrentVoices; currentLocale: CurrentLocale };
  }
}

async function main(): Promise<void> {
  // The texts and the first screen's code are on their way before anything else runs.
  const currentLocale = new CurrentLocale();
  const home = homeRoute();
  const catalogueLoad = loadAppLocalizations(effectiveLocale(currentLocale));
  const homeLoad = preloadRoute(home);
  // The advertising service starts alongside; nothing waits for it.
  void initializeAdvertising().catch((error: unknown) => debugLog("initializeAdvertising error: ", error));
  await initializeCloud();
  installErrorHandlers();
  // The camera list is read alongside; only the video call uses it, long after the first
  // screen, and it waits for camerasReady. Reading it takes longer than everything else here.
  void loadCameras();
  const [prefs, catalogue] = await Promise.all([SharedPreferencesUtil.instance, catalogueLoad, homeLoad]);
  const currentVoices = new CurrentVoices(prefs.getStringList() ?? []);
  const navigator = new Navigator(routeTable, renderRoute, { history: window.history, window });
  navigator.backInterceptor = closeTopDialog;
  installBackButton(navigator);

  navigator.setRoot(home);
  const start = testSetting("start");
  // A start address names any route; an unknown name is logged and refused by the navigator.
  if (start) void (navigator as Navigator<RouteShapes>).push(start);
  if (testSetting("e2e") === "1") window.__prankora = { navigator, currentVoices, currentLocale };

  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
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
  // The worker's first install downloads the whole app: not while the first screen loads.
  whenIdleAfterPaint(() => void registerServiceWorker());
}

void main();
