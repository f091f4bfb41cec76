/*
 * Runs openFrontCamera against stubbed navigator objects, so no real camera is needed. The fake
 * streams offer nothing but getTracks, and the tests judge by track states, stop counts, the
 * constraints asked for or an undefined preview. The stubs are removed after each test.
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
          // The request stays pending until this runs, which lets a test close the screen in
          // between.
          answer = () => {
            const track = new FakeTrack();
            tracks.push(track);
            resolve({ getTracks: () => tracks } as unknown as MediaStream);
          };
        }),
    },
  });
  // Looks answer up when called: getUserMedia has not run yet here, so returning the variable
  // itself would hand out the initial no-op.
  return { tracks, answer: () => answer() };
}

describe("openFrontCamera", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("turns a camera off that answers after its screen has closed", async () => {
    const camera = slowCamera();
    let closed = false;
    const opening = openFrontCamera(() => closed);
    closed = true;
    // Works because the camera is requested before openFrontCamera first yields; a later request
    // would meet the no-op and leave the await below hanging.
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

  it("asks for the front camera at 640 × 480 and no microphone; stopping twice stops once", async () => {
    const asked: MediaStreamConstraints[] = [];
    // Counts calls instead of keeping a state, since a second stop() would leave an ended track
    // looking the same.
    let stops = 0;
    vi.stubGlobal("navigator", {
      mediaDevices: {
        getUserMedia: (constraints: MediaStreamConstraints) => {
          asked.push(constraints);
          return Promise.resolve({ getTracks: () => [{ stop: () => stops++ }] } as unknown as MediaStream);
        },
      },
    });
    const preview = (await openFrontCamera())!;
    expect(asked).toEqual([{ video: { facingMode: "user", width: 640, height: 480 }, audio: false }]);
    preview.stop();
    preview.stop();
    expect(stops).toBe(1);
  });

  it.each([
    ["no navigator", undefined],
    ["no media devices", {}],
    ["no camera access", { mediaDevices: {} }],
    ["a refusal", { mediaDevices: { getUserMedia: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } }],
  ])("%s: no preview, and the call goes on", async (_name, nav) => {
    vi.stubGlobal("navigator", nav);
    expect(await openFrontCamera()).toBeUndefined();
  });
});
