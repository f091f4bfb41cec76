export { parseLottie, parseLottieText, LottieFormatError } from "./parse";
export { valueAt, scalarAt, cubicBezierY } from "./interpolate";
export { buildScene, frameAtTime } from "./scene";
export type { DrawItem, Matrix, PathCommand } from "./scene";
export { paintScene, fitMatrix } from "./paint";
export type { PaintContext } from "./paint";
export { loadLottie, clearLottieCache } from "./load";
export type { LottieAnimation } from "./types";
