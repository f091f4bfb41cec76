import { useEffect, useState } from "react";
import { debugLog } from "@/core/debugLog";
import { canDecodeAudio } from "@/platform/audio/probe";
import { fileStore, type FileStore } from "@/platform/files";

// A stored voice whose file is gone, empty or no sound would leave the staged call silent:
// the screens that show a chosen voice say so before the call, each time they draw it.

// A kept file is never rewritten under its name, so a decoded one stays decodable while its size holds.
const decoded = new Map<string, boolean>();

/** False when the voice file at `path` is missing, empty or cannot be decoded. */
export async function isPlayableVoiceFile(files: FileStore, path: string): Promise<boolean> {
  try {
    if (!(await files.exists(path))) return false;
    const size = await files.size(path);
    if (size <= 0) return false;
    const key = `${size}:${path}`;
    const known = decoded.get(key);
    if (known !== undefined) return known;
    const url = await files.urlFor(path);
    let answer: boolean | undefined;
    try {
      answer = await canDecodeAudio(url);
    } finally {
      files.revokeUrl(url);
    }
    // No answer (no media support, too slow) is no reason to warn.
    if (answer === undefined) return true;
    decoded.set(key, answer);
    return answer;
  } catch (error) {
    debugLog("error: ", error);
    return false;
  }
}

/** The paths among `paths` that cannot be played, checked again whenever the list changes. */
export function useUnplayableVoices(paths: readonly string[]): ReadonlySet<string> {
  const [unplayable, setUnplayable] = useState<ReadonlySet<string>>(() => new Set());
  const key = paths.join("\n");
  useEffect(() => {
    let open = true;
    const list = key === "" ? [] : key.split("\n");
    void fileStore()
      .then((files) => Promise.all(list.map(async (path) => ((await isPlayableVoiceFile(files, path)) ? undefined : path))))
      .then(
        (found) => {
          if (open) setUnplayable(new Set(found.filter((path) => path !== undefined)));
        },
        (error: unknown) => debugLog("error: ", error),
      );
    return () => {
      open = false;
    };
  }, [key]);
  return unplayable;
}
