/** The extension of a file name with its dot (".mp4"), or "" when it has none. */
export function extensionOf(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf("/"), fileName.lastIndexOf("\\")) + 1);
  const dot = base.lastIndexOf(".");
  return dot > 0 ? base.slice(dot) : "";
}

/**
 * What the video row shows for a picked video: a random whole number from 0 to 9999 and
 * the file's extension, so the real name never appears on screen.
 */
export function videoLabel(fileName: string, random: () => number = Math.random): string {
  const n = Math.min(9999, Math.floor(random() * 10000));
  return `${n}${extensionOf(fileName)}`;
}

/** A path that is empty or only white space means no video. */
export function hasVideo(path: string): boolean {
  return path.trim() !== "";
}
