import { debugLog } from "./debugLog";
import { isPrefKey, matchesType, prefKeys, VOICE_LIST_KEY, type BoolKey, type IntKey, type PrefKey, type PrefValue, type StringKey } from "./prefKeys";
import { createPreferencesBackend, type PreferencesBackend } from "@/platform/preferences";

/** Where a stored voice list that could not be read as a list is kept: a JSON list holding the raw text. */
export const VOICE_LIST_UNREADABLE_KEY = "voice_list_unreadable";

/** The readable part of a stored voice list: its non-empty texts, or undefined when it is no list. */
export function readVoiceList(decoded: unknown): string[] | undefined {
  if (!Array.isArray(decoded)) return undefined;
  const list: string[] = [];
  for (const entry of decoded) {
    if (typeof entry === "string" && entry.trim() !== "") list.push(entry);
    else debugLog("SharedPreferencesUtil voice_list entry dropped: ", JSON.stringify(entry) ?? String(entry));
  }
  return list;
}

interface Decoded {
  readonly value: PrefValue | undefined;
  /** The raw text of a voice list that is no list at all. */
  readonly unreadable?: string;
}

function decode(key: PrefKey, text: string | undefined): Decoded {
  if (text === undefined) return { value: undefined };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    debugLog("SharedPreferencesUtil unreadable value for ", key);
    return key === VOICE_LIST_KEY ? { value: undefined, unreadable: text } : { value: undefined };
  }
  if (key === VOICE_LIST_KEY) {
    // One bad entry must not cost the user every voice: the readable ones stay.
    const list = readVoiceList(decoded);
    if (list) return { value: list };
    debugLog("SharedPreferencesUtil value of wrong type for ", key);
    return { value: undefined, unreadable: text };
  }
  if (matchesType(key, decoded)) return { value: decoded };
  debugLog("SharedPreferencesUtil value of wrong type for ", key);
  return { value: undefined };
}

function keptTexts(json: string | undefined): readonly string[] {
  if (json === undefined) return [];
  try {
    const kept: unknown = JSON.parse(json);
    if (Array.isArray(kept)) return kept.map(String);
  } catch {
    // not ours: kept as one more text
  }
  return [json];
}

function sameValue(a: PrefValue | undefined, b: PrefValue | undefined): boolean {
  return Array.isArray(a) || Array.isArray(b) ? JSON.stringify(a) === JSON.stringify(b) : a === b;
}

/**
 * The app's preferences: loaded from the platform store once, then read synchronously from
 * memory. Every change is a read-modify-write on the stored value, one at a time across every
 * window of the app; the memory copy shows a change at once and follows other windows' writes.
 */
export class SharedPreferencesUtil {
  private static pending: Promise<SharedPreferencesUtil> | undefined;
  private static backendFactory: () => Promise<PreferencesBackend> = createPreferencesBackend;

  private queue: Promise<unknown> = Promise.resolve();
  /** Changes of each key still on their way: memory shows the newest of them meanwhile. */
  private readonly inFlight = new Map<PrefKey, number>();
  private stopWatching: () => void = () => undefined;

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<PrefKey, PrefValue>,
  ) {}

  /** The single instance; every caller gets the same one once the store is ready. */
  static get instance(): Promise<SharedPreferencesUtil> {
    SharedPreferencesUtil.pending ??= SharedPreferencesUtil.open();
    return SharedPreferencesUtil.pending;
  }

  /** The instance if it is already loaded (screens use it after start-up). */
  static ready: SharedPreferencesUtil | undefined;

  private static readonly listeners = new Set<(key: PrefKey | undefined) => void>();

  /**
   * Tells the listener of each change of a value in memory, with its key (a refused write
   * changes it back and tells again; another window's write tells too), and of the store's
   * loading, with no key.
   */
  static subscribe(listener: (key: PrefKey | undefined) => void): () => void {
    SharedPreferencesUtil.listeners.add(listener);
    return () => SharedPreferencesUtil.listeners.delete(listener);
  }

  private static notify(key: PrefKey | undefined): void {
    for (const listener of [...SharedPreferencesUtil.listeners]) listener(key);
  }

  /** Tests only: start again from a given backend. */
  static resetForTests(factory: () => Promise<PreferencesBackend> = createPreferencesBackend): void {
    SharedPreferencesUtil.ready?.stopWatching();
    SharedPreferencesUtil.pending = undefined;
    SharedPreferencesUtil.ready = undefined;
    SharedPreferencesUtil.backendFactory = factory;
  }

  private static async open(): Promise<SharedPreferencesUtil> {
    const backend = await SharedPreferencesUtil.backendFactory();
    const keys = Object.keys(prefKeys) as PrefKey[];
    const raw = await backend.readAll(keys);
    const values = new Map<PrefKey, PrefValue>();
    let unreadable: string | undefined;
    for (const [key, text] of raw) {
      if (!isPrefKey(key)) continue;
      const decoded = decode(key, text);
      if (decoded.value !== undefined) values.set(key, decoded.value);
      if (decoded.unreadable !== undefined) unreadable = decoded.unreadable;
    }
    const util = new SharedPreferencesUtil(backend, values);
    if (unreadable !== undefined) await util.serialised(() => util.keepUnreadableVoiceList(unreadable));
    util.stopWatching = backend.watch((key) => void util.follow(key));
    SharedPreferencesUtil.ready = util;
    SharedPreferencesUtil.notify(undefined);
    return util;
  }

  /**
   * Copies a voice list that could not be read to its own key, once: the same text is not
   * copied again and a new one replaces the old copy. A copy that cannot be written is logged
   * and given up, as no screen can read it and the user's new voices matter more.
   */
  private async keepUnreadableVoiceList(raw: string): Promise<void> {
    try {
      const kept = keptTexts(await this.backend.read(VOICE_LIST_UNREADABLE_KEY));
      if (kept.length === 1 && kept[0] === raw) return;
      await this.backend.write(VOICE_LIST_UNREADABLE_KEY, JSON.stringify([raw]));
      debugLog("SharedPreferencesUtil unreadable voice_list kept under ", VOICE_LIST_UNREADABLE_KEY);
    } catch (error) {
      debugLog("SharedPreferencesUtil unreadable voice_list not kept, error: ", error);
    }
  }

  /** Takes in what another window stored (every key when `key` is undefined). */
  private async follow(key: string | undefined): Promise<void> {
    const keys = key === undefined ? (Object.keys(prefKeys) as PrefKey[]) : isPrefKey(key) ? [key] : [];
    for (const changed of keys) {
      let raw: string | undefined;
      try {
        raw = await this.backend.read(changed);
      } catch (error) {
        debugLog("SharedPreferencesUtil read failed for " + changed + " error: ", error);
        continue;
      }
      // A change of this window on its way reads the stored value itself when it runs.
      if (!this.inFlight.get(changed)) this.show(changed, decode(changed, raw).value);
    }
  }

  getInt(key: IntKey): number | undefined {
    return this.values.get(key) as number | undefined;
  }

  getBool(key: BoolKey): boolean | undefined {
    return this.values.get(key) as boolean | undefined;
  }

  getString(key: StringKey): string | undefined {
    return this.values.get(key) as string | undefined;
  }

  getStringList(): string[] | undefined {
    const list = this.values.get(VOICE_LIST_KEY) as string[] | undefined;
    return list ? [...list] : undefined;
  }

  setInt(key: IntKey, value: number): Promise<boolean> {
    const whole = Math.trunc(value);
    return this.change(key, () => whole, whole);
  }

  setBool(key: BoolKey, value: boolean): Promise<boolean> {
    return this.change(key, () => value, value);
  }

  setString(key: StringKey, value: string): Promise<boolean> {
    return this.change(key, () => value, value);
  }

  setStringList(list: readonly string[]): Promise<boolean> {
    const copy = [...list];
    return this.change(VOICE_LIST_KEY, () => copy);
  }

  /**
   * Changes "voice_list" from the list stored at that moment, whichever window wrote it;
   * `next` returns undefined for no change (the result is then false).
   */
  updateStringList(next: (stored: readonly string[]) => readonly string[] | undefined): Promise<boolean> {
    return this.change(VOICE_LIST_KEY, (stored) => {
      const list = next((stored as string[] | undefined) ?? []);
      return list && [...list];
    });
  }

  /**
   * Runs `task` alone across windows, under the same lock as every change of a stored value
   * (for a choice that must agree with "voice_list", such as a free file name). The task must
   * not change a stored value itself.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.serialised(task);
  }

  /** Read-modify-write of a counter (absent counts as 0), on the stored count. */
  increment(key: IntKey): Promise<boolean> {
    return this.change(key, (stored) => ((stored as number | undefined) ?? 0) + 1, (this.getInt(key) ?? 0) + 1);
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.backend.exclusive(task));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private show(key: PrefKey, value: PrefValue | undefined): void {
    const before = this.values.get(key);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    if (!sameValue(before, value)) SharedPreferencesUtil.notify(key);
  }

  /**
   * Computes the new value from the stored one and writes it, alone across windows. `shown`
   * is what memory shows meanwhile. Resolves true once persisted, false when there was no
   * change to make or the platform refused the write (storage full); memory then shows what
   * is stored.
   */
  private change(key: PrefKey, next: (stored: PrefValue | undefined) => PrefValue | undefined, shown?: PrefValue): Promise<boolean> {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    let result = this.values.get(key);
    if (shown !== undefined) this.show(key, shown);
    return this.serialised(async () => {
      let stored: Decoded;
      try {
        stored = decode(key, await this.backend.read(key));
      } catch (error) {
        debugLog("SharedPreferencesUtil read failed for " + key + " error: ", error);
        return false;
      }
      result = stored.value;
      const value = next(stored.value);
      if (value === undefined) return false;
      if (stored.unreadable !== undefined) await this.keepUnreadableVoiceList(stored.unreadable);
      try {
        await this.backend.write(key, JSON.stringify(value));
      } catch (error) {
        debugLog("SharedPreferencesUtil write failed for " + key + " error: ", error);
        return false;
      }
      result = value;
      return true;
    }).finally(() => {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else {
        // The newest change of this key shows what it found or left in storage.
        this.inFlight.delete(key);
        this.show(key, result);
      }
    });
  }
}
