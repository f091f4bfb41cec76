import type { FunnyIncoming } from "@/model/FunnyIncoming";

/** What a voice-call look is opened with, in this order: caller name, voice index, picture. */
export type CallScreenArgs = readonly [name: string, voiceIndex: number, picture: string | undefined];

export function callScreenArgs(request: FunnyIncoming): CallScreenArgs {
  return Object.freeze([request.name, request.voiceIndex, request.avatar] as const);
}

export interface CallScreenValues {
  readonly name: string;
  readonly voiceIndex: number;
  readonly picture: string | undefined;
}

const noCall: CallScreenValues = { name: "", voiceIndex: 0, picture: undefined };

/** The triple by name; a screen opened without it rings with no name and no voice. */
export function callScreenValues(args: CallScreenArgs | undefined): CallScreenValues {
  if (!args) return noCall;
  const [name, voiceIndex, picture] = args;
  // No picture may arrive as "" (nothing picked) or null (a page script): the default picture.
  return { name, voiceIndex, picture: picture || undefined };
}
