/// <reference lib="webworker" />
import { cacheNames } from "workbox-core";
import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheOnly } from "workbox-strategies";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { handleShareTarget } from "@/sw/shareTarget";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

// The share target first: its POST must never reach the cache routes below.
self.addEventListener("fetch", (event) => {
  if (handleShareTarget(event)) event.stopImmediatePropagation();
});

// Videos and voices are asked for in byte ranges (Safari plays nothing without a 206); the
// precache holds whole files, so ranges are cut from them here.
registerRoute(
  ({ request, url }) => (request.destination === "video" || request.destination === "audio") && url.origin === self.location.origin,
  new CacheOnly({ cacheName: cacheNames.precache, plugins: [new RangeRequestsPlugin()], matchOptions: { ignoreSearch: true } }),
);

// Every file of the build: a later launch reads nothing from the network. The page's own
// query (?start=…) does not name another file, so it is ignored when looking a file up.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// A new version waits until the page asks for it (the update notice) or every page of the
// old one has closed; never half old, half new.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});
