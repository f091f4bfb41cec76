import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { debugLog } from "@/core/debugLog";
import type { CurrentVoices } from "@/model/CurrentVoices";
import { keepStoredFiles } from "@/platform/storage/persistent";

// Every change of "voice_list" goes through here: the store is written first and
// CurrentVoices follows only a write that was kept, so both always hold the same list.
// Changes run one after another, each on the list the previous one left.
let queue: Promise<unknown> = Promise.resolve();

function change(voices: CurrentVoices, next: (stored: readonly string[]) => readonly string[] | undefined): Promise<boolean> {
  const run = queue.then(async () => {
    const prefs = await SharedPreferencesUtil.instance;
    const list = next(prefs.getStringList() ?? []);
    if (!list) return false;
    if (!(await prefs.setStringList(list))) {
      debugLog("voice_list not changed, the write was refused");
      return false;
    }
    voices.updateVoices(prefs.getStringList() ?? []);
    return true;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Adds a voice file at the end. Resolves false when the store refused the write. */
export async function appendVoice(voices: CurrentVoices, path: string): Promise<boolean> {
  let first = false;
  const kept = await change(voices, (stored) => {
    first = stored.length === 0;
    return [...stored, path];
  });
  // From the first voice on, its files must outlive the browser's clean-ups.
  if (kept && first) void keepStoredFiles();
  return kept;
}

/**
 * Removes one entry of a voice file (the file itself stays). `position` names the entry when
 * the same path is listed more than once; without it, or when the entry there is another
 * path, the first entry of the path goes. False when absent or refused.
 */
export function removeVoice(voices: CurrentVoices, path: string, position?: number): Promise<boolean> {
  return change(voices, (stored) => {
    const at = position !== undefined && stored[position] === path ? position : stored.indexOf(path);
    return at < 0 ? undefined : [...stored.slice(0, at), ...stored.slice(at + 1)];
  });
}

/** Stores a whole new list. */
export function replaceVoices(voices: CurrentVoices, list: readonly string[]): Promise<boolean> {
  return change(voices, () => [...list]);
}
