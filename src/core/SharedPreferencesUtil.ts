import { debugLog } from "./debugLog";
import { isPrefKey, matchesType, prefKeys, VOICE_LIST_KEY, type BoolKey, type IntKey, type PrefKey, type PrefValue, type StringKey } from "./prefKeys";
import { createPreferencesBackend, type PreferencesBackend } from "@/platform/preferences";

/** Where a stored voice list that could not be read as a list is kept: a JSON list of the raw texts. */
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
    /** A stored voice list that could not be read and is not kept elsewhere yet. */
    private unkeptVoiceList: { raw: string; kept: readonly string[] } | undefined,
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
    const raw = await backend.readAll([...keys, VOICE_LIST_UNREADABLE_KEY]);
    const values = new Map<PrefKey, PrefValue>();
    let unkeptVoiceList: { raw: string; kept: readonly string[] } | undefined;
    for (const [key, text] of raw) {
      if (!isPrefKey(key)) continue;
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        debugLog("SharedPreferencesUtil unreadable value for ", key);
        if (key === VOICE_LIST_KEY) unkeptVoiceList = { raw: text, kept: keptTexts(raw.get(VOICE_LIST_UNREADABLE_KEY)) };
        continue;
      }
      if (key === VOICE_LIST_KEY) {
        // One bad entry must not cost the user every voice: the readable ones stay.
        const list = readVoiceList(decoded);
        if (list) values.set(key, list);
        else {
          debugLog("SharedPreferencesUtil value of wrong type for ", key);
          unkeptVoiceList = { raw: text, kept: keptTexts(raw.get(VOICE_LIST_UNREADABLE_KEY)) };
        }
        continue;
      }
      if (matchesType(key, decoded)) values.set(key, decoded);
      else debugLog("SharedPreferencesUtil value of wrong type for ", key);
    }
    const util = new SharedPreferencesUtil(backend, values, unkeptVoiceList);
    await util.keepUnreadableVoiceList();
    SharedPreferencesUtil.ready = util;
    SharedPreferencesUtil.notify(undefined);
    return util;
  }

  /**
   * Copies a voice list that could not be read to its own key before anything replaces it.
   * False while that copy cannot be written: the list is then not to be overwritten.
   */
  private async keepUnreadableVoiceList(): Promise<boolean> {
    const unkept = this.unkeptVoiceList;
    if (!unkept) return true;
    try {
      await this.backend.write(VOICE_LIST_UNREADABLE_KEY, JSON.stringify([...unkept.kept, unkept.raw]));
      this.unkeptVoiceList = undefined;
      debugLog("SharedPreferencesUtil unreadable voice_list kept under ", VOICE_LIST_UNREADABLE_KEY);
      return true;
    } catch (error) {
      debugLog("SharedPreferencesUtil unreadable voice_list not kept, error: ", error);
      return false;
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
    return this.store(key, Math.trunc(value));
  }

  setBool(key: BoolKey, value: boolean): Promise<boolean> {
    return this.store(key, value);
  }

  setString(key: StringKey, value: string): Promise<boolean> {
    return this.store(key, value);
  }

  async setStringList(list: readonly string[]): Promise<boolean> {
    if (!(await this.keepUnreadableVoiceList())) return false;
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
      // Undone only while nothing newer was set meanwhile: a later write must not be rolled back.
      if (this.values.get(key) === value) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
        SharedPreferencesUtil.notify(key);
      }
      debugLog("SharedPreferencesUtil write failed for " + key + " error: ", error);
      return false;
    }
  }
}
