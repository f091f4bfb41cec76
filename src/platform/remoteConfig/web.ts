import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import type { RemoteConfigService, RemoteConfigSettings } from "./types";

/** Where the last fetched values are kept, with the time they were fetched. */
export const KEPT_COPY_KEY = "prankora_remote_config";

interface KeptCopy {
  fetchedAt: number;
  values: Record<string, string>;
}

export interface WebRemoteConfigDeps {
  /** The published document, relative to the page: one text value per parameter. */
  url: string;
  storage: Pick<Storage, "getItem" | "setItem">;
  fetch: typeof fetch;
  now: () => number;
  baseUrl: string;
}

function defaultDeps(): WebRemoteConfigDeps {
  return { url: config.remoteConfigUrl, storage: localStorage, fetch: (...args) => fetch(...args), now: Date.now, baseUrl: document.baseURI };
}

/** Keeps the parameters whose value is a text; a document that is not an object is refused. */
export function parseRemoteDocument(text: string): Record<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) throw new TypeError("the remote configuration is not a JSON object");
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === "string") values[key] = value;
    else debugLog("remote configuration parameter is not a text: ", key);
  }
  return values;
}

/**
 * Remote configuration from a JSON document published beside the app. A fetch answers from
 * the kept copy while it is younger than the minimum interval, as the cloud service does.
 */
export class WebRemoteConfig implements RemoteConfigService {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  constructor(private readonly deps: WebRemoteConfigDeps = defaultDeps()) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    const kept = this.readKeptCopy();
    const now = this.deps.now();
    if (kept && now - kept.fetchedAt >= 0 && now - kept.fetchedAt < this.settings.minimumFetchIntervalMs) {
      this.active = kept.values;
      return;
    }
    const values = await this.fetchDocument();
    this.active = values;
    try {
      this.deps.storage.setItem(KEPT_COPY_KEY, JSON.stringify({ fetchedAt: now, values } satisfies KeptCopy));
    } catch (error) {
      // Storage full: the values are active all the same; the next launch fetches again.
      debugLog("remote configuration copy not kept error: ", error);
    }
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.active[key] ?? this.defaults[key] ?? "");
  }

  private async fetchDocument(): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException("the remote configuration fetch timed out", "TimeoutError")),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await this.deps.fetch(new URL(this.deps.url, this.deps.baseUrl).href, { cache: "no-store", signal: controller.signal });
      if (!response.ok) throw new Error(`the remote configuration answered ${response.status}`);
      return parseRemoteDocument(await response.text());
    } finally {
      clearTimeout(timer);
    }
  }

  private readKeptCopy(): KeptCopy | undefined {
    try {
      // Nothing kept reads as null, whose fields throw below: fetched anew, as anything unreadable.
      const copy = JSON.parse(this.deps.storage.getItem(KEPT_COPY_KEY) ?? "null") as Partial<KeptCopy>;
      if (
        typeof copy.fetchedAt !== "number" ||
        typeof copy.values !== "object" ||
        // Stryker disable next-line ConditionalExpression: null values make Object.entries throw inside this try
        copy.values === null
      )
        return undefined;
      const values = Object.fromEntries(Object.entries(copy.values).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
      return { fetchedAt: copy.fetchedAt, values };
    } catch {
      // Not readable: fetched anew.
    }
    return undefined;
  }
}
