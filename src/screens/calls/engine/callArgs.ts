import type { FunnyIncoming } from "@/model/FunnyIncoming";

/** What a voice-call look is opened with, read by position: caller name, voice index, picture. */
export type CallScreenArgs = readonly [name: string, voiceIndex: number, picture: string | undefined];

export function callScreenArgs(request: FunnyIncoming): CallScreenArgs {
  return Object.freeze([request.name, request.voiceIndex, request.avatar] as const);
}

export interface CallScreenValues {
  readonly name: string;
  readonly voiceIndex: number;
  readonly picture: string | undefined;
}

/** Reads the arguments by position; a screen opened without them rings with no name and no voice. */
export function readCallScreenArgs(value: unknown): CallScreenValues {
  if (!Array.isArray(value) || value.length === 0) return { name: "", voiceIndex: 0, picture: undefined };
  const [name, index, picture] = value as unknown[];
  return {
    name: typeof name === "string" ? name : name == null ? "" : String(name),
    voiceIndex: typeof index === "number" && Number.isFinite(index) ? Math.trunc(index) : 0,
    picture: typeof picture === "string" && picture.length > 0 ? picture : undefined,
  };
}
