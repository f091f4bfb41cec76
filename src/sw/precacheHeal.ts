/// <reference lib="webworker" />

/** One file the precache must hold: where it is fetched from and the key it is kept under. */
export interface PrecacheEntry {
  readonly url: string;
  readonly cacheKey: string;
}

const AT_ONCE = 6;

/**
 * Fetches again every file missing from the cache (cleared by the user, evicted by the
 * browser) and keeps it under its key. Resolves to how many were put back; a file that does
 * not come (offline) is left for the next launch.
 */
export async function refillMissing(
  cache: Cache,
  entries: readonly PrecacheEntry[],
  fetchFile: (url: string) => Promise<Response> = defaultFetch,
): Promise<number> {
  const missing: PrecacheEntry[] = [];
  for (const entry of entries) if (!(await cache.match(entry.cacheKey))) missing.push(entry);
  let refilled = 0;
  let next = 0;
  const worker = async () => {
    while (next < missing.length) {
      const entry = missing[next++];
      try {
        const response = await fetchFile(entry.url);
        if (!response.ok) continue;
        await cache.put(entry.cacheKey, response);
        refilled++;
      } catch {
        // offline or refused: tried again on the next launch
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, missing.length) }, worker));
  return refilled;
}

function defaultFetch(url: string): Promise<Response> {
  // Past the HTTP cache: what it holds may be as gone as the cache storage, or stale.
  return fetch(url, { cache: "reload", credentials: "same-origin" });
}
