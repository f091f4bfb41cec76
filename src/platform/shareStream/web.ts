import { debugLog } from "@/core/debugLog";
import { ShareHub } from "./hub";
import type { IncomingShare, ShareStream, SharedAttachment } from "./types";
import { INDEX_HEADER, NAME_HEADER, SHARE_HEADER, SHARED_AUDIO_CACHE } from "./sharedAudioCache";

interface LaunchParamsLike {
  readonly files?: readonly { getFile(): Promise<File> }[];
}
interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

export interface WebShareDeps {
  caches: CacheStorage | undefined;
  launchQueue: LaunchQueueLike | undefined;
}

/**
 * The typeof test avoids a ReferenceError where the global caches does not exist; a missing source
 * becomes undefined, and the stream then works without it.
 */
function defaultDeps(): WebShareDeps {
  return {
    caches: typeof caches === "undefined" ? undefined : caches,
    launchQueue: (window as Window & { launchQueue?: LaunchQueueLike }).launchQueue,
  };
}

/**
 * A missing header gives an empty name. A malformed escape such as "%E0%" makes decodeURIComponent
 * throw; the raw text is used then, so one bad name does not stop the reading of the remaining
 * files.
 */
function decodeName(encoded: string | null): string {
  if (encoded === null) return "";
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

function heldFile(name: string, type: string, path: string, blob: Blob): SharedAttachment {
  return { name, type, path, read: () => Promise.resolve(blob) };
}

/** Takes the files the service worker received out of the cache, grouped by their share, oldest first. */
export async function takeSharedFiles(storage: CacheStorage): Promise<IncomingShare[]> {
  if (!(await storage.has(SHARED_AUDIO_CACHE))) return [];
  const cache = await storage.open(SHARED_AUDIO_CACHE);
  const shares = new Map<string, { index: number; file: SharedAttachment }[]>();
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    // Taken out before the user answers: a file is offered once, whatever the answer.
    await cache.delete(request);
    if (!response) continue;
    // An entry without a share header is keyed by its own URL and so forms a share by itself.
    const share = response.headers.get(SHARE_HEADER) ?? request.url;
    const index = Number(response.headers.get(INDEX_HEADER) ?? 0);
    const blob = await response.blob();
    const file = heldFile(decodeName(response.headers.get(NAME_HEADER)), blob.type, request.url, blob);
    shares.set(share, [...(shares.get(share) ?? []), { index, file }]);
  }
  // Files cached with the indexes 2, 0, 1 come out as 0, 1, 2; equal indexes keep the order in
  // which the cache listed them.
  return [...shares.keys()].sort().map((key) => ({
    // Stryker disable next-line ArrayDeclaration: every key listed has its files
    attachments: (shares.get(key) ?? []).sort((a, b) => a.index - b.index).map((entry) => entry.file),
  }));
}

/** Files opened with the installed app (its file handlers), as one share per launch. */
async function launchFiles(params: LaunchParamsLike): Promise<IncomingShare | undefined> {
  if (!params.files || params.files.length === 0) return undefined;
  // The results keep the order of the handles. If one file cannot be read, the whole launch
  // rejects and none of its files is delivered.
  const files = await Promise.all(params.files.map((handle) => handle.getFile()));
  return { attachments: files.map((file) => heldFile(file.name, file.type, file.name, file)) };
}

export function createWebShareStream(deps: WebShareDeps): ShareStream {
  const hub = new ShareHub();
  // No Cache Storage (an address that is not secure): no files from the service worker.
  const stored = deps.caches && takeSharedFiles(deps.caches);
  stored?.then(
    (shares) => shares.forEach((share) => hub.deliver(share)),
    // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
    (error: unknown) => debugLog("shared files not read error: ", error),
  );
  deps.launchQueue?.setConsumer((params) => {
    launchFiles(params).then(
      (share) => share && hub.deliver(share),
      // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
      (error: unknown) => debugLog("opened files not read error: ", error),
    );
  });
  return hub;
}

export function webShareStream(): ShareStream {
  return createWebShareStream(defaultDeps());
}
