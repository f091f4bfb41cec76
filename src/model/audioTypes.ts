// The audio files the app takes from other apps, in the order the app tests them: the one
// list behind the shared-audio test, the web manifest's share target and file handler, and
// their tests. (The shells declare audio/* and the audio document types on their own.)
export const AUDIO_TYPES = [
  { extension: ".mp3", mimeType: "audio/mpeg" },
  { extension: ".wav", mimeType: "audio/wav" },
  { extension: ".aac", mimeType: "audio/aac" },
  { extension: ".flac", mimeType: "audio/flac" },
  { extension: ".ogg", mimeType: "audio/ogg" },
  { extension: ".aiff", mimeType: "audio/aiff" },
  { extension: ".wma", mimeType: "audio/x-ms-wma" },
  { extension: ".alac", mimeType: "audio/x-alac" },
  { extension: ".m4a", mimeType: "audio/mp4" },
  { extension: ".dsd", mimeType: "audio/x-dsd" },
] as const;

export type AudioExtension = (typeof AUDIO_TYPES)[number]["extension"];

export const AUDIO_EXTENSIONS: readonly AudioExtension[] = AUDIO_TYPES.map((type) => type.extension);

/** The share target's accept list: each type and its extension. */
export function shareTargetAccept(): string[] {
  return AUDIO_TYPES.flatMap((type) => [type.mimeType, type.extension]);
}

/** The file handler's accept map: each type with its extension. */
export function fileHandlerAccept(): Record<string, string[]> {
  return Object.fromEntries(AUDIO_TYPES.map((type) => [type.mimeType, [type.extension]]));
}
