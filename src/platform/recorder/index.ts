/*
 * Chooses between the shell's and the browser's recorder when called and imports that module only
 * then; each call builds a new instance, so nothing is cached here.
 */
import { isNativeShell } from "@/platform/runtime";
import type { TakeRecorder } from "./types";

export type { FinishedTake, PathClaim, RecorderState, TakeRecorder } from "./types";
export { chooseRecordingFormat, extensionForMimeType } from "./formats";
export { TakeNotWrittenError } from "./errors";

export async function createTakeRecorder(): Promise<TakeRecorder> {
  if (isNativeShell()) {
    const { NativeTakeRecorder } = await import("./native");
    return new NativeTakeRecorder();
  }
  const { WebTakeRecorder } = await import("./web");
  return new WebTakeRecorder();
}
