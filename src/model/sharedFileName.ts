// How a file shared to the app is recognised as audio and named once it is kept.

import { AUDIO_EXTENSIONS } from "@/model/audioTypes";

/** The accepted extensions, compared without regard to case. */
export { AUDIO_EXTENSIONS };

export const MAX_NAME_LENGTH = 100;

/** The last part of a path, whichever separator the sender used. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? "";
}

/** The extension of a path's last part, the dot included ("" when it has none). */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? (dot === 0 ? name : "") : name.slice(dot);
}

export function isAudioFile(path: string): boolean {
  return (AUDIO_EXTENSIONS as readonly string[]).includes(extensionOf(path).toLowerCase());
}

// Characters that some file systems refuse in a name, besides the control characters.
const REFUSED = new Set(':*?"<>|');
const holdable = (c: string) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f && !REFUSED.has(c);

/**
 * The name a shared file is stored under: its base name with every space as "_", without
 * characters a file name cannot hold, at most 100 characters with the extension kept.
 */
export function cleanFileName(path: string): string {
  const name = Array.from(baseName(path).replace(/ /g, "_")).filter(holdable).join("");
  const extension = extensionOf(name);
  let stem = name.slice(0, name.length - extension.length);
  // "." and ".." are no file names; a name that was all unsafe characters keeps its extension.
  if (stem === "" || /^\.+$/.test(stem)) stem = "audio";
  const room = Math.max(1, MAX_NAME_LENGTH - Array.from(extension).length);
  return (
    Array.from(stem).slice(0, room).join("") +
    Array.from(extension)
      .slice(0, MAX_NAME_LENGTH - 1)
      .join("")
  );
}
