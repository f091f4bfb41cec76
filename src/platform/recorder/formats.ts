import type { RecordingFormat } from "./types";

/**
 * In order of preference: AAC in MP4 (Safari), MP4 with whatever codec the browser puts in
 * it (Chromium: Opus), then WebM with Opus (Firefox, older Chromium).
 */
export const recordingFormats: readonly RecordingFormat[] = [
  { mimeType: "audio/mp4;codecs=mp4a.40.2", extension: ".mp4" },
  { mimeType: "audio/mp4", extension: ".mp4" },
  { mimeType: "audio/webm;codecs=opus", extension: ".webm" },
];

/** The first format the browser can encode, or undefined when it can record none of them. */
// Stryker disable BlockStatement: an empty catch block gives undefined, which find() takes as false too
export function chooseRecordingFormat(isTypeSupported: (mimeType: string) => boolean): RecordingFormat | undefined {
  return recordingFormats.find((format) => {
    try {
      return isTypeSupported(format.mimeType);
    } catch {
      return false;
    }
  });
}
// Stryker restore BlockStatement

/** The extension of the container a recorder reports it actually wrote ("audio/webm;codecs=opus" → ".webm"). */
export function extensionForMimeType(mimeType: string, fallback: string): string {
  const container = mimeType.split(";")[0].trim().toLowerCase();
  switch (container) {
    case "audio/mp4":
    case "video/mp4":
      return ".mp4";
    case "audio/webm":
    case "video/webm":
      return ".webm";
    case "audio/ogg":
      return ".ogg";
    default:
      return fallback;
  }
}

/** Asked of the microphone and the encoder; honoured where the browser can. */
export const recordingParameters = { sampleRate: 8000, bitRate: 8000, channelCount: 1 } as const;
