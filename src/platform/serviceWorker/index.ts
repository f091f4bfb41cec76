import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";

// The page's side of the service worker: registration, the version waiting to take over
// and the switch to it. The shells load the app from their own files and use none.

type Listener = (waiting: boolean) => void;

const listeners = new Set<Listener>();
let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
let reloading = false;
// How long a page asked to update waits for the new version before reloading anyway.
const SWITCH_TIMEOUT_MS = 10_000;
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

function supported(): boolean {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator && !isNativeShell();
}

function reload(): void {
  if (reloading) return;
  reloading = true;
  location.reload();
}

function notify(reg: ServiceWorkerRegistration): void {
  const waiting = reg.waiting !== null;
  for (const listener of listeners) listener(waiting);
}

function watch(reg: ServiceWorkerRegistration): void {
  notify(reg);
  reg.addEventListener("updatefound", () => {
    const worker = reg.installing;
    debugLog("serviceWorker updatefound");
    worker?.addEventListener("statechange", () => {
      debugLog("serviceWorker state=", worker.state);
      if (worker.state === "installed" || worker.state === "redundant") notify(reg);
    });
  });
}

/**
 * Registers the service worker (once). Call it after the first screen is painted: the
 * worker's first install downloads every file of the app.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= register();
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (!supported() || !import.meta.env.PROD) return undefined;
  const container = navigator.serviceWorker;
  // A page that already had a worker and sees another take over is of the old version:
  // its next screen would ask for files the new one has removed, so it reloads.
  const hadController = container.controller !== null;
  container.addEventListener("controllerchange", () => {
    debugLog("serviceWorker controllerchange");
    if (hadController) reload();
  });
  try {
    const reg = await container.register("./sw.js", { scope: "./" });
    debugLog("serviceWorker registered scope=", reg.scope);
    watch(reg);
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

/** Whether a new version has been installed and waits; the listener hears every change. */
export function onVersionWaiting(listener: Listener): () => void {
  listeners.add(listener);
  void registration?.then((reg) => reg && listener(reg.waiting !== null));
  return () => listeners.delete(listener);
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
    waiting = reg.waiting ?? (await installed(reg.installing, SWITCH_TIMEOUT_MS));
  }
  if (!waiting) {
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
  setTimeout(reload, SWITCH_TIMEOUT_MS);
}
