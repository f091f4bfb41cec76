import type { PreferencesBackend } from "./types";

const LOCK_NAME = "prankora-preferences";

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface WebPreferencesEnvironment {
  /** The Web Locks API, where the browser has it. */
  locks: LockManagerLike | undefined;
  /** Where other windows' writes are announced (`storage` events). */
  events: Pick<Window, "addEventListener" | "removeEventListener"> | undefined;
}

function browserEnvironment(): WebPreferencesEnvironment {
  const locks = typeof navigator === "undefined" ? undefined : (navigator as Navigator & { locks?: LockManagerLike }).locks;
  return { locks: typeof locks?.request === "function" ? locks : undefined, events: typeof window === "undefined" ? undefined : window };
}

/**
 * Local storage, shared by every window of the app. Writes are serialised across windows
 * with a Web Lock; without one, each change is still made in one task on the value read
 * from storage at that moment, and the memory copy follows the `storage` events.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  private readonly environment: WebPreferencesEnvironment;

  constructor(
    private readonly storage: Storage,
    environment?: Partial<WebPreferencesEnvironment>,
  ) {
    this.environment = { ...browserEnvironment(), ...environment };
  }

  readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const raw = this.storage.getItem(key);
      if (raw !== null) found.set(key, raw);
    }
    return Promise.resolve(found);
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.getItem(key) ?? undefined);
  }

  write(key: string, json: string): Promise<void> {
    // setItem throws QuotaExceededError when storage is full; the caller logs it.
    this.storage.setItem(key, json);
    return Promise.resolve();
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = this.environment.locks;
    return locks ? locks.request(LOCK_NAME, task) : task();
  }

  watch(listener: (key: string | undefined) => void): () => void {
    const events = this.environment.events;
    if (!events) return () => undefined;
    const onStorage = (event: Event) => {
      const { key, storageArea } = event as StorageEvent;
      if (storageArea !== null && storageArea !== this.storage) return;
      listener(key ?? undefined);
    };
    events.addEventListener("storage", onStorage);
    return () => events.removeEventListener("storage", onStorage);
  }
}
