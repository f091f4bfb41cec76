import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { VOICE_LIST_KEY } from "@/core/prefKeys";
import { debugLog } from "@/core/debugLog";
import type { CurrentVoices } from "@/model/CurrentVoices";
import type { FileStore } from "@/platform/files";
import { keepStoredFiles } from "@/platform/storage/persistent";

// Every change of "voice_list" goes through here: each is made on the list stored at that
// moment (another window may have changed it), and CurrentVoices follows only a write that
// was kept, so both always hold the same list.

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((path, i) => path === b[i]);
}

async function change(voices: CurrentVoices, next: (stored: readonly string[]) => readonly string[] | undefined): Promise<readonly string[] | undefined> {
  const prefs = await SharedPreferencesUtil.instance;
  let written: readonly string[] | undefined;
  const kept = await prefs.updateStringList((stored) => (written = next(stored)));
  if (!kept) {
    if (written) debugLog("voice_list not changed, the write was refused");
    return undefined;
  }
  const now = prefs.getStringList() ?? [];
  if (!sameList(now, voices.voices)) voices.updateVoices(now);
  return written;
}

/**
 * Keeps CurrentVoices on the stored list whenever it changes, also by another window of the
 * app, so that every screen showing the voices updates. Returns the unsubscribe.
 */
export function followStoredVoices(voices: CurrentVoices): () => void {
  return SharedPreferencesUtil.subscribe((key) => {
    if (key !== undefined && key !== VOICE_LIST_KEY) return;
    const now = SharedPreferencesUtil.ready?.getStringList() ?? [];
    if (!sameList(now, voices.voices)) voices.updateVoices(now);
  });
}

/** Adds a voice file at the end. Resolves false when the store refused the write. */
export async function appendVoice(voices: CurrentVoices, path: string): Promise<boolean> {
  const list = await change(voices, (stored) => [...stored, path]);
  // From the first voice on, its files must outlive the browser's clean-ups.
  if (list?.length === 1) void keepStoredFiles();
  return list !== undefined;
}

/**
 * Removes one entry of a voice file (the file itself stays). `position` names the entry when
 * the same path is listed more than once; without it, or when the entry there is another
 * path, the first entry of the path goes. False when absent or refused.
 */
export async function removeVoice(voices: CurrentVoices, path: string, position?: number): Promise<boolean> {
  const list = await change(voices, (stored) => {
    const at = position !== undefined && stored[position] === path ? position : stored.indexOf(path);
    return at < 0 ? undefined : [...stored.slice(0, at), ...stored.slice(at + 1)];
  });
  return list !== undefined;
}

/**
 * A free path for a new voice file, held at once by an empty file: found under the voice
 * list's lock, so two windows starting a take in the same second get different names. A path
 * is free when no file has it and "voice_list" does not list it.
 */
export async function claimVoicePath(files: Pick<FileStore, "exists" | "write">, directory: string, baseName: string, extension: string): Promise<string> {
  const prefs = await SharedPreferencesUtil.instance;
  return prefs.exclusive(async () => {
    const listed = new Set(prefs.getStringList() ?? []);
    for (let n = 0; ; n++) {
      const path = `${directory}/${baseName}${n === 0 ? "" : `-${n}`}${extension}`;
      if (listed.has(path) || (await files.exists(path))) continue;
      try {
        await files.write(path, new Blob([]));
      } catch (error) {
        // A full storage cannot hold the name either; the take's own write will say so.
        debugLog("claimVoicePath hold error: ", error);
      }
      return path;
    }
  });
}

/** Stores a whole new list. */
export async function replaceVoices(voices: CurrentVoices, list: readonly string[]): Promise<boolean> {
  return (await change(voices, () => [...list])) !== undefined;
}
