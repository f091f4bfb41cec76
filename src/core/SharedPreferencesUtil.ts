import { debugLog } from "./debugLog";
import { isPrefKey, matchesType, prefKeys, VOICE_LIST_KEY, type BoolKey, type IntKey, type PrefKey, type PrefValue, type StringKey } from "./prefKeys";
import { createPreferencesBackend, type PreferencesBackend } from "../platform/preferences";

/**
 * The app's preferences: loaded from the platform store once, then read synchronously
 * from memory. Writes update memory at once and persist in the background.
 */
export class SharedPreferencesUtil {
  private static pending: Promise<SharedPreferencesUtil> | undefined;
  private static backendFactory: () => Promise<PreferencesBackend> = createPreferencesBackend;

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
   * changes it back and tells again), and of the store's loading, with no key.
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
    SharedPreferencesUtil.pending = undefined;
    SharedPreferencesUtil.ready = undefined;
    SharedPreferencesUtil.backendFactory = factory;
  }

  private static async open(): Promise<SharedPreferencesUtil> {
    const backend = await SharedPreferencesUtil.backendFactory();
    const keys = Object.keys(prefKeys) as PrefKey[];
    const raw = await backend.readAll(keys);
    const values = new Map<PrefKey, PrefValue>();
    for (const [key, text] of raw) {
      if (!isPrefKey(key)) continue;
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        debugLog("SharedPreferencesUtil unreadable value for ", key);
        continue;
      }
      if (matchesType(key, decoded)) values.set(key, decoded);
      else debugLog("SharedPreferencesUtil value of wrong type for ", key);
    }
    const util = new SharedPreferencesUtil(backend, values);
    SharedPreferencesUtil.ready = util;
    SharedPreferencesUtil.notify(undefined);
    return util;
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
    return this.store(key, Math.trunc(value));
  }

  setBool(key: BoolKey, value: boolean): Promise<boolean> {
    return this.store(key, value);
  }

  setString(key: StringKey, value: string): Promise<boolean> {
    return this.store(key, value);
  }

  setStringList(list: readonly string[]): Promise<boolean> {
    return this.store(VOICE_LIST_KEY, [...list]);
  }

  /** Read-modify-write of a counter (absent counts as 0). */
  increment(key: IntKey): Promise<boolean> {
    return this.setInt(key, (this.getInt(key) ?? 0) + 1);
  }

  /**
   * Resolves true once persisted, false when the platform refused the write (storage
   * full). Memory changes only when the write succeeds, so what is read stays what is kept.
   */
  private async store(key: PrefKey, value: PrefValue): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    SharedPreferencesUtil.notify(key);
    try {
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch (error) {
      if (previous === undefined) this.values.delete(key);
      else this.values.set(key, previous);
      SharedPreferencesUtil.notify(key);
      debugLog("SharedPreferencesUtil write failed for " + key + " error: ", error);
      return false;
    }
  }
}
