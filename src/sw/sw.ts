/// <reference lib="webworker" />
import { cacheNames } from "workbox-core";
import { cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheOnly } from "workbox-strategies";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { handleShareTarget } from "@/sw/shareTarget";
import { refillMissing } from "@/sw/precacheHeal";
import { isOwnMedia, outdatedPageCaches, pageCacheName, precacheEntriesOf, type ManifestEntry } from "@/sw/routes";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestEntry[] };

// The share target first: its POST must never reach the cache routes below.
self.addEventListener("fetch", (event) => {
  if (handleShareTarget(event)) event.stopImmediatePropagation();
});

// Videos and voices are asked for in byte ranges (Safari plays nothing without a 206); the
// precache holds whole files, so ranges are cut from them here.
registerRoute(
  ({ request, url }) => isOwnMedia(request, url, self.location.origin),
  new CacheOnly({ cacheName: cacheNames.precache, plugins: [new RangeRequestsPlugin()], matchOptions: { ignoreSearch: true } }),
);

// Every file of the build: a later launch reads nothing from the network. The page's own
// query (?start=…) does not name another file, so it is ignored when looking a file up.
const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// A launch opens the page at the app's own address; the browser may take it from a cache of
// this version without starting the worker first (static routing), so the first frame comes
// as soon as from the network. Launches with a query still go through the fetch handler.
const pageCache = pageCacheName(manifest);
const scopePath = new URL(self.registration.scope).pathname;

type RouterRule = { condition: { requestMode: string; urlPattern: { pathname: string; search: string } }; source: { cacheName: string } };
const pageUrl = new URL(scopePath, self.location.origin).href;

/** Keeps the page in the cache the static route reads; false when it could not be fetched. */
async function cachePage(): Promise<boolean> {
  const response = await fetch(new URL("index.html", self.registration.scope), { cache: "no-cache" });
  if (!response.ok) return false;
  await (await caches.open(pageCache)).put(pageUrl, response);
  return true;
}

self.addEventListener("install", (event) => {
  const routed = event as ExtendableEvent & { addRoutes?: (rules: RouterRule[]) => Promise<void> };
  if (!routed.addRoutes) return;
  event.waitUntil(
    (async () => {
      if (!(await cachePage())) return;
      await routed.addRoutes!([{ condition: { requestMode: "navigate", urlPattern: { pathname: scopePath, search: "" } }, source: { cacheName: pageCache } }]);
    })().catch(() => undefined),
  );
});

// The caches can go while the worker stays (the user clears them, the browser evicts them
// under pressure): the page asks on each launch, and what is missing is fetched again, so
// the next launch without a network still draws the app.
const precacheEntries = precacheEntriesOf(manifest, self.location.href, getCacheKeyForURL);

async function healCaches(): Promise<number> {
  let refilled = await refillMissing(await caches.open(cacheNames.precache), precacheEntries);
  // And the page the static route set at install answers with.
  if (!(await caches.match(pageUrl, { cacheName: pageCache })) && (await cachePage().catch(() => false))) refilled++;
  return refilled;
}

self.addEventListener("activate", (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(outdatedPageCaches(names, pageCache).map((name) => caches.delete(name)))));
});

// A new version waits until the page asks for it (the update notice) or every page of the
// old one has closed; never half old, half new.
self.addEventListener("message", (event) => {
  const type = (event.data as { type?: string } | null)?.type;
  if (type === "SKIP_WAITING") void self.skipWaiting();
  if (type === "CHECK_CACHES") {
    event.waitUntil(
      healCaches().then(
        (refilled) => event.source?.postMessage({ type: "CACHES_CHECKED", refilled }),
        () => event.source?.postMessage({ type: "CACHES_CHECKED", refilled: 0 }),
      ),
    );
  }
});
