import { INDEX_HEADER, NAME_HEADER, SHARE_HEADER, SHARED_AUDIO_CACHE, SHARED_FILES_FIELD } from "@/platform/shareStream/sharedAudioCache";

/** The part of a FetchEvent the share target needs. */
export interface ShareTargetFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The share target's action, relative to the app's scope. */
const ACTION = "share-target";

let shareCounter = 0;

/** A share id that sorts by arrival. */
function nextShareId(now: number): string {
  shareCounter = (shareCounter + 1) % 1_000_000;
  return `${String(now).padStart(15, "0")}-${String(shareCounter).padStart(6, "0")}`;
}

/** Keeps each received file in the shared-audio cache for the page to take. */
export async function storeSharedFiles(request: Request, storage: CacheStorage, now: number = Date.now()): Promise<number> {
  const form = await request.formData();
  const files = form.getAll(SHARED_FILES_FIELD).filter((value): value is File => typeof value !== "string");
  if (files.length === 0) return 0;
  const cache = await storage.open(SHARED_AUDIO_CACHE);
  const share = nextShareId(now);
  for (const [index, file] of files.entries()) {
    const headers = {
      "Content-Type": file.type || "application/octet-stream",
      [NAME_HEADER]: encodeURIComponent(file.name),
      [SHARE_HEADER]: share,
      [INDEX_HEADER]: String(index),
    };
    await cache.put(new Request(new URL(`shared-audio/${share}/${index}`, request.url).href), new Response(file, { headers }));
  }
  return files.length;
}

/**
 * Called by the service worker's fetch handler with every fetch. Takes the share target's
 * multipart POST, keeps its files, and sends the browser on to the app; true when it took the event.
 */
export function handleShareTarget(event: ShareTargetFetchEvent, storage: CacheStorage = caches): boolean {
  const { request } = event;
  if (request.method !== "POST") return false;
  const url = new URL(request.url);
  if (!url.pathname.endsWith(`/${ACTION}`)) return false;
  event.respondWith(
    storeSharedFiles(request, storage).then(
      () => Response.redirect(new URL("./?shared=1", request.url).href, 303),
      // Nothing kept (an unreadable form, storage full): the app opens all the same.
      () => Response.redirect(new URL("./?shared=1", request.url).href, 303),
    ),
  );
  return true;
}
