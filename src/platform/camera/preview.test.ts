/*
 * Checks who turns the camera off when permission is answered late: the opening function itself if
 * the screen has closed, or the preview's stop() if it is still open. A fake camera holds back its
 * answer until the test releases it, and the state of its tracks shows the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openFrontCamera } from "@/platform/camera/preview";

class FakeTrack {
  readyState: "live" | "ended" = "live";
  stop() {
    this.readyState = "ended";
  }
}

/** A camera whose answer comes when the test says so. */
function slowCamera() {
  const tracks: FakeTrack[] = [];
  let answer: () => void = () => undefined;
  vi.stubGlobal("navigator", {
    mediaDevices: {
      getUserMedia: () =>
        new Promise<MediaStream>((resolve) => {
          answer = () => {
            const track = new FakeTrack();
            tracks.push(track);
            resolve({ getTracks: () => tracks } as unknown as MediaStream);
          };
        }),
    },
  });
  // Wrapped in a function because getUserMedia replaces the variable later; returning it directly
  // would hand out the initial empty function.
  return { tracks, answer: () => answer() };
}

describe("openFrontCamera", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("turns a camera off that answers after its screen has closed", async () => {
    const camera = slowCamera();
    let closed = false;
    const opening = openFrontCamera(() => closed);
    // Set after the request but before the answer, since the flag is read only once the camera has
    // answered.
    closed = true;
    camera.answer();
    expect(await opening).toBeUndefined();
    expect(camera.tracks.map((t) => t.readyState)).toEqual(["ended"]);
  });

  it("hands a live camera to a screen still open, and stop() turns it off", async () => {
    const camera = slowCamera();
    const opening = openFrontCamera(() => false);
    camera.answer();
    const preview = await opening;
    expect(camera.tracks.map((t) => t.readyState)).toEqual(["live"]);
    preview?.stop();
    expect(camera.tracks.map((t) => t.readyState)).toEqual(["ended"]);
  });
});
