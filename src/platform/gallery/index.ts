import { pickFile } from "./web";

export { PickNeedsTapError } from "./web";

// The Capacitor web views answer a file input with the system's own chooser (gallery,
// files and, for pictures, the camera), so the shells use the same picker as the web.

/**
 * Lets the user pick a picture (phones also offer the camera). Resolves undefined when the
 * user cancels. Call it inside the user's tap: without one the browser shows no chooser
 * and this rejects with PickNeedsTapError.
 */
export function pickImage(): Promise<File | undefined> {
  return pickFile("image/*");
}

/** Lets the user pick a video; undefined when cancelled. Call it inside the user's tap. */
export function pickVideo(): Promise<File | undefined> {
  return pickFile("video/*");
}
