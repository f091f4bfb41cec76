// Whether a file is a sound the browser can play, asked of a media element that loads only
// the file's header: the same decoder the call's voice will use, at a fraction of the work.

const PROBE_TIMEOUT_MS = 5000;

/**
 * True when the audio at `url` decodes, false when the browser refuses it (not audio, broken,
 * empty), undefined when this cannot be told here (no media support, no answer in time).
 */
export function canDecodeAudio(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean | undefined> {
  if (typeof Audio === "undefined") return Promise.resolve(undefined);
  const audio = new Audio();
  // A browser that would play no MP3 (a test's DOM) cannot say anything about a file.
  if (typeof audio.canPlayType !== "function" || audio.canPlayType("audio/mpeg") === "") return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const done = (answer: boolean | undefined) => {
      clearTimeout(timer);
      audio.onloadedmetadata = null;
      audio.onerror = null;
      audio.removeAttribute("src");
      audio.load();
      resolve(answer);
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    audio.preload = "metadata";
    audio.muted = true;
    audio.onloadedmetadata = () => done(audio.duration !== 0);
    audio.onerror = () => done(false);
    audio.src = url;
  });
}

/** The same for bytes held in memory (a shared file before it is kept). */
export async function canDecodeAudioBlob(blob: Blob): Promise<boolean | undefined> {
  if (blob.size === 0) return false;
  if (typeof URL.createObjectURL !== "function") return undefined;
  const url = URL.createObjectURL(blob);
  try {
    return await canDecodeAudio(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
