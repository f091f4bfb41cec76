// The audio files the app takes from other apps, in the order the app tests them: the one
// list behind the shared-audio test, the web manifest's share target and file handler, the
// Android intent filters and the iOS document types (the last two are checked against it).
//
// Each kind: its extension, the MIME type a sender names it by (`alsoSentAs`: other names
// some senders use), and the iOS type identifier. Kinds this browser may not decode (AIFF,
// WMA, ALAC, AMR, CAF with some codecs) are still taken: whether a file plays is told by
// decoding it, and the user is told when it does not.
export const AUDIO_TYPES = [
  { extension: ".mp3", mimeType: "audio/mpeg", uti: "public.mp3" },
  { extension: ".wav", mimeType: "audio/wav", uti: "com.microsoft.waveform-audio" },
  { extension: ".aac", mimeType: "audio/aac", uti: "public.aac-audio" },
  { extension: ".flac", mimeType: "audio/flac", uti: "org.xiph.flac" },
  { extension: ".ogg", mimeType: "audio/ogg", uti: "org.xiph.ogg-audio", alsoSentAs: ["application/ogg"] },
  { extension: ".aiff", mimeType: "audio/aiff", uti: "public.aiff-audio" },
  { extension: ".wma", mimeType: "audio/x-ms-wma", uti: "com.microsoft.windows-media-wma" },
  { extension: ".alac", mimeType: "audio/x-alac", uti: "app.prankora.alac-audio" },
  { extension: ".m4a", mimeType: "audio/mp4", uti: "com.apple.m4a-audio" },
  { extension: ".dsd", mimeType: "audio/x-dsd", uti: "app.prankora.dsd-audio" },
  // Voice notes of messengers (Ogg Opus) and what browsers and the app's recorder make (WebM Opus).
  { extension: ".opus", mimeType: "audio/ogg", uti: "org.xiph.opus", alsoSentAs: ["audio/opus", "application/ogg"] },
  { extension: ".oga", mimeType: "audio/ogg", uti: "org.xiph.ogg-audio", alsoSentAs: ["application/ogg"] },
  { extension: ".webm", mimeType: "audio/webm", uti: "org.webmproject.webm" },
  { extension: ".weba", mimeType: "audio/webm", uti: "org.webmproject.webm" },
  // iPhone recordings (Core Audio), older Android recorders (AMR, 3GPP) and MPEG-4 audio.
  { extension: ".caf", mimeType: "audio/x-caf", uti: "com.apple.coreaudio-format" },
  { extension: ".amr", mimeType: "audio/amr", uti: "org.3gpp.adaptive-multi-rate-audio" },
  { extension: ".3gp", mimeType: "audio/3gpp", uti: "public.3gpp" },
  { extension: ".3ga", mimeType: "audio/3gpp", uti: "app.prankora.3ga-audio" },
  { extension: ".mp4", mimeType: "audio/mp4", uti: "public.mpeg-4" },
  { extension: ".m4b", mimeType: "audio/mp4", uti: "app.prankora.m4b-audio" },
] as const satisfies readonly { extension: string; mimeType: string; uti: string; alsoSentAs?: readonly string[] }[];

export type AudioExtension = (typeof AUDIO_TYPES)[number]["extension"];

export const AUDIO_EXTENSIONS: readonly AudioExtension[] = AUDIO_TYPES.map((type) => type.extension);

/** Every MIME type a kind is sent as, each once, in the table's order. */
export function audioMimeTypes(): string[] {
  return [...new Set(AUDIO_TYPES.flatMap((type) => [type.mimeType, ...("alsoSentAs" in type ? type.alsoSentAs : [])]))];
}

/** The share target's accept list: every MIME type and every extension. */
export function shareTargetAccept(): string[] {
  return [...audioMimeTypes(), ...AUDIO_EXTENSIONS];
}

/** The file handler's accept map: each MIME type with the extensions named by it. */
export function fileHandlerAccept(): Record<string, string[]> {
  const accept: Record<string, string[]> = {};
  for (const type of AUDIO_TYPES) (accept[type.mimeType] ??= []).push(type.extension);
  return accept;
}
