/// <reference lib="webworker" />
import type { PrecacheEntry } from "@/sw/precacheHeal";

/** One entry of the build's manifest, as the build tool writes it. */
export type ManifestEntry = string | { readonly url: string; readonly revision: string | null };

/** Videos and voices of the app itself: asked for in byte ranges, cut from the precached whole files. */
export function isOwnMedia(request: Pick<Request, "destination">, url: URL, origin: string): boolean {
  return (request.destination === "video" || request.destination === "audio") && url.origin === origin;
}

/** The cache the static route reads the page from: one per version of the page. */
export function pageCacheName(manifest: readonly ManifestEntry[]): string {
  const page = manifest.find((entry) => typeof entry !== "string" && entry.url === "index.html");
  return `prankora-page-${typeof page === "object" ? page.revision : "0"}`;
}

/** Page caches of other versions, to delete when this version takes over. */
export function outdatedPageCaches(names: readonly string[], current: string): string[] {
  return names.filter((name) => name.startsWith("prankora-page-") && name !== current);
}

/** Every file of the manifest with the key the precache keeps it under; files it does not keep are left out. */
export function precacheEntriesOf(manifest: readonly ManifestEntry[], base: string, keyFor: (url: string) => string | undefined): PrecacheEntry[] {
  return manifest.flatMap((entry) => {
    const url = new URL(typeof entry === "string" ? entry : entry.url, base).href;
    const cacheKey = keyFor(url);
    return cacheKey ? [{ url, cacheKey }] : [];
  });
}
