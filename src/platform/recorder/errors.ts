/**
 * A take that was recorded but could not be written (storage full): it carries the recorded
 * data, so the take is not lost and its writing can be tried again.
 */
export class TakeNotWrittenError extends Error {
  constructor(
    readonly path: string,
    readonly data: Blob,
    readonly durationMs: number,
    readonly cause: unknown,
  ) {
    super(`the take could not be written to ${path}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "TakeNotWrittenError";
  }
}
