import { debugLog } from "@/core/debugLog";
import { whenIdleAfterPaint } from "@/core/idle";
import { isNativeShell } from "@/platform/runtime";

// The page's side of the service worker: registration, the version waiting to take over
// and the switch to it. The shells load the app from their own files and use none.

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
let reloading = false;
// After this long without the switch, the page notes it in the debug log.
const SWITCH_TIMEOUT_MS = 10_000;
// How long it waits for a version it had to look for first.
const INSTALL_TIMEOUT_MS = 10_000;
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

function supported(): boolean {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator && !isNativeShell();
}

function reload(): void {
  if (reloading) return;
  reloading = true;
  location.reload();
}

function watch(reg: ServiceWorkerRegistration): void {
  reg.addEventListener("updatefound", () => {
    const worker = reg.installing;
    debugLog("serviceWorker updatefound");
    worker?.addEventListener("statechange", () => debugLog("serviceWorker state=", worker.state));
  });
}

/**
 * Called once at start-up. A page that a worker serves follows a switch of versions from now
 * on; the worker itself is registered after the first screen is painted, as its first install
 * downloads every file of the app.
 */
export function startServiceWorker(): void {
  if (!supported() || !import.meta.env.PROD) return;
  whenIdleAfterPaint(() => void registerServiceWorker());
}

// A page of the old version that sees another version take over reloads: its next screen
// would ask for files the new version has removed. Listened to from the moment this module
// runs, before anything of the app, so no switch goes unnoticed.
const controllerAtStart = supported() && import.meta.env.PROD ? navigator.serviceWorker.controller : null;
if (controllerAtStart) {
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    debugLog("serviceWorker controllerchange");
    reload();
  });
}

/** Registers the service worker (once). */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= register();
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (!supported() || !import.meta.env.PROD) return undefined;
  const container = navigator.serviceWorker;
  try {
    const reg = await container.register("./sw.js", { scope: "./" });
    debugLog("serviceWorker registered scope=", reg.scope);
    // Served by a version that has already been replaced (the switch came while this page
    // was loading): start again with the current one.
    if (navigator.serviceWorker.controller?.state === "redundant") {
      debugLog("serviceWorker page of a replaced version");
      reload();
    }
    watch(reg);
    void checkCaches(container);
    // An installed app may stay open for days: look for a new version when it comes back.
    let lastCheck = Date.now();
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState !== "visible" || Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
      lastCheck = Date.now();
      reg.update().catch((error: unknown) => debugLog("serviceWorker update error: ", error));
    });
    return reg;
  } catch (error) {
    debugLog("serviceWorker register error: ", error);
    return undefined;
  }
}

/**
 * Asks the active worker to put back whatever of its caches has gone (cleared, evicted),
 * once per launch, while the network is there to fetch it from.
 */
async function checkCaches(container: ServiceWorkerContainer): Promise<void> {
  const active = (await container.ready).active;
  if (!active) return;
  container.addEventListener("message", function answered(event: MessageEvent<{ type?: string; refilled?: number }>) {
    if (event.data?.type !== "CACHES_CHECKED") return;
    container.removeEventListener("message", answered);
    debugLog("serviceWorker caches checked refilled=", event.data.refilled ?? 0);
  });
  container.startMessages();
  active.postMessage({ type: "CHECK_CACHES" });
}

function installed(worker: ServiceWorker | null, timeout: number): Promise<ServiceWorker | undefined> {
  if (!worker) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeout);
    const check = () => {
      if (worker.state === "installed" || worker.state === "activated") {
        clearTimeout(timer);
        resolve(worker);
      } else if (worker.state === "redundant") {
        clearTimeout(timer);
        resolve(undefined);
      }
    };
    worker.addEventListener("statechange", check);
    check();
  });
}

/**
 * Switches to the newest version: the waiting one takes over and every open page of the old
 * one reloads (never old code asking for new files). With no waiting version it looks for
 * one first; with no service worker at all it reloads, which fetches the page afresh.
 */
export async function activateWaitingVersion(): Promise<void> {
  const reg = supported() ? await (registration ?? navigator.serviceWorker.getRegistration()) : undefined;
  if (!reg) {
    reload();
    return;
  }
  let waiting: ServiceWorker | undefined = reg.waiting ?? undefined;
  if (!waiting) {
    try {
      await reg.update();
    } catch (error) {
      debugLog("serviceWorker update error: ", error);
    }
    waiting = reg.waiting ?? (await installed(reg.installing, INSTALL_TIMEOUT_MS));
  }
  // None found, or the one found has taken over already (no other page held it back).
  if (!waiting || waiting.state === "activated") {
    reload();
    return;
  }
  debugLog("serviceWorker activate waiting version");
  // A page under the old version reloads when the new one takes it over; one that no worker
  // controls (a forced reload) reloads once the new one is active.
  navigator.serviceWorker.addEventListener("controllerchange", reload);
  const worker = waiting;
  worker.addEventListener("statechange", () => worker.state === "activated" && reload());
  worker.postMessage({ type: "SKIP_WAITING" });
  // No reload before the switch: a page loaded meanwhile would still be the old version's.
  setTimeout(() => worker.state === "installed" && debugLog("serviceWorker switch still pending"), SWITCH_TIMEOUT_MS);
}
