/*
 * Runs a real VideoCallSession against in-memory fakes and checks its snapshots, the events it
 * sends and what it gives back. The fakes keep their state in plain objects and counters, and the
 * camera and the video answer through promises that a test settles at a moment it picks. That lets
 * a test place an answer, a decline or a dispose before or after either arrival. The usual path is
 * setup(), start(), then firstFrame() before videoResolves(), because the session asks for the
 * video only once the first-frame action has run.
 */
import { describe, expect, it } from "vitest";
import type { CameraPreview } from "@/platform/camera/preview";
import type { VideoSource } from "@/platform/video";
import { VideoCallSession, type VideoCallServices } from "@/screens/calls/engine/VideoCallSession";

/** A promise and its resolve/reject, to answer when the test says so. */
function later<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before later() returns them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the session's own `then` and
 * `await` steps have run by the time a test goes on to its expectations.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh session with its own fakes, so no test sees another's counters. `camera: false`
 * changes only what cameraOpens() answers with: undefined instead of a preview.
 */
function setup({ camera = true }: { camera?: boolean } = {}) {
  const sent: string[] = [];
  const log: string[] = [];
  const player = { loaded: undefined as string | undefined, playing: false, plays: 0, released: 0 };
  const cameraState = { on: false };
  const preview: CameraPreview = {
    stream: { id: "front" } as MediaStream,
    stop: () => (cameraState.on = false),
  };
  const cameraAnswer = later<CameraPreview | undefined>();
  const video = later<VideoSource>();
  // Counted apart from player.released, since the session gives back the player and the resolved
  // source in separate calls and a source can arrive without ever being loaded.
  const source = { released: 0 };
  const awake = { held: false };
  let frame: (() => void) | undefined;
  let cameraCancelled: (() => boolean) | undefined;
  // The clock moves only through advance(), so times are exact: starting at 1000, an advance of
  // 5000 before the answer gives answeredAt 6000.
  let time = 1000;
  let closes = 0;
  let closedAfter = 0;
  const services: VideoCallServices = {
    player: {
      load: (url) => (player.loaded = url),
      play: () => {
        player.playing = true;
        // release() resets `playing` but not this count, so a test can still tell that the video
        // never played, or played exactly once.
        player.plays++;
      },
      release: () => {
        player.playing = false;
        player.loaded = undefined;
        player.released++;
      },
    },
    openCamera: (cancelled) => {
      // Keeps the session's callback rather than its result, so a test can ask it again after the
      // call has changed.
      cameraCancelled = cancelled;
      return cameraAnswer.promise;
    },
    resolveVideo: () => video.promise,
    afterFirstFrame: (action) => {
      // Held until firstFrame() runs it; the returned cancel empties it, after which firstFrame()
      // does nothing. Running it does not empty it, so a second firstFrame() would prepare the
      // video again.
      frame = action;
      return () => (frame = undefined);
    },
    keepAwake: () => {
      awake.held = true;
      return () => (awake.held = false);
    },
    send: (event) => sent.push(event),
    // Joined without a separator, as the logged texts bring their own trailing space: "video
    // error: " and an Error become "video error: Error: no such file".
    log: (text, ...values) => log.push([text, ...values].map(String).join("")),
    now: () => time,
    close: () => closes++,
    closed: () => closedAfter++,
  };
  const session = new VideoCallSession("assets/video/v1.mp4", services);
  return {
    session,
    sent,
    log,
    player,
    awake,
    cameraState,
    source,
    closes: () => closes,
    closedAfter: () => closedAfter,
    advance: (ms: number) => (time += ms),
    /** What the camera, answering, is told: whether the call has gone meanwhile. */
    cameraCancelled: () => cameraCancelled?.(),
    /** The screen's first frame is drawn. */
    firstFrame: () => frame?.(),
    async cameraOpens() {
      // Switched on before the promise resolves. Set after the flush, it would overwrite the
      // stop() of a session that had already gone, and the late-camera test would fail.
      if (camera) cameraState.on = true;
      cameraAnswer.resolve(camera ? preview : undefined);
      await flush();
    },
    async cameraFails() {
      cameraAnswer.reject(new DOMException("camera in use", "NotReadableError"));
      await flush();
    },
    async videoResolves() {
      video.resolve({ url: "blob:video", kind: "asset", release: () => source.released++ });
      await flush();
    },
    async videoFails() {
      video.reject(new Error("no such file"));
      await flush();
    },
  };
}

describe("an incoming video call", () => {
  it("rings silently while the camera opens and the video is loaded after the first frame, not played", async () => {
    const call = setup();
    call.session.start();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState"]);
    expect(call.awake.held).toBe(true);
    // These are still the initial values: start() itself changes no state, only the arrivals and
    // the taps do.
    expect(call.session.snapshot).toMatchObject({ phase: "ringing", camera: "opening", video: "preparing" });
    await call.cameraOpens();
    expect(call.session.snapshot).toMatchObject({ camera: "live", cameraStream: { id: "front" } });
    call.firstFrame();
    expect(call.log).toContain("FunnyVideoIncomingScreen videoPath: assets/video/v1.mp4");
    await call.videoResolves();
    expect(call.player).toMatchObject({ loaded: "blob:video", playing: false });
    expect(call.session.snapshot.video).toBe("loaded");
  });

  it("plays the video inside the answering tap when it is loaded, and counts the clock from the answer", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    await call.videoResolves();
    call.advance(5000);
    call.session.answer();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState", "FunnyVideoIncomingScreenAcceptBtn"]);
    // Nothing is awaited between answer() and this check, so it proves that play() ran
    // synchronously within the tap.
    expect(call.player.playing).toBe(true);
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", answeredAt: 6000, video: "playing" });
  });

  it("answered before the video is ready, starts it as soon as it is loaded; the clock still counts from the answer", async () => {
    const call = setup();
    call.session.start();
    call.session.answer();
    expect(call.player.plays).toBe(0);
    call.advance(700);
    call.firstFrame();
    await call.videoResolves();
    expect(call.player).toMatchObject({ loaded: "blob:video", playing: true, plays: 1 });
    // The clock stands at 1700 when the video starts, yet answeredAt keeps the 1000 read in
    // answer(). This play() comes from the preparation, which finds the phase already "inCall".
    expect(call.session.snapshot).toMatchObject({ answeredAt: 1000, video: "playing" });
  });

  it("declined, closes without ever playing; when the screen has gone, everything is given back", async () => {
    const call = setup();
    call.session.start();
    await call.cameraOpens();
    call.firstFrame();
    await call.videoResolves();
    call.session.decline();
    expect(call.sent.at(-1)).toBe("FunnyVideoIncomingScreenRejectBtn");
    expect(call.closes()).toBe(1);
    expect(call.player.plays).toBe(0);
    // A second tap while the screen closes does nothing more.
    call.session.decline();
    call.session.answer();
    expect(call.closes()).toBe(1);
    // decline() only closes the screen; the player, the source, the camera and the wake hold are
    // given back here, in dispose().
    call.session.dispose();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState", "FunnyVideoIncomingScreenRejectBtn", "funnyVideoIncomingScreenDispose"]);
    expect(call.player.released).toBeGreaterThan(0);
    expect(call.source.released).toBe(1);
    expect(call.cameraState.on).toBe(false);
    expect(call.awake.held).toBe(false);
    expect(call.closedAfter()).toBe(1);
  });

  it("ended, stops and gives back the video before it closes, and the clock stands still", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    await call.videoResolves();
    call.session.answer();
    call.advance(65_000);
    call.session.endCall();
    expect(call.sent.at(-1)).toBe("FunnyVideoIncomingScreenEndCallBtn");
    // No dispose() has run, so this single release is endCall()'s own. A later dispose() would
    // release the player once more, but not the source, which the session has let go of.
    expect(call.player).toMatchObject({ playing: false, released: 1 });
    expect(call.source.released).toBe(1);
    // 1000 + 65,000 = 66,000: endedAt is stored at the end of the call, so the difference stays at
    // 65 seconds.
    expect(call.session.snapshot).toMatchObject({ phase: "closed", answeredAt: 1000, endedAt: 66_000, video: "released" });
    expect(call.closes()).toBe(1);
  });

  it("cannot be ended while it rings, nor answered twice", () => {
    const call = setup();
    call.session.start();
    call.session.endCall();
    expect(call.session.snapshot.phase).toBe("ringing");
    call.session.answer();
    call.session.answer();
    call.session.decline();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState", "FunnyVideoIncomingScreenAcceptBtn"]);
    expect(call.closes()).toBe(0);
  });

  it("without a camera (none, or refused) leaves the preview empty and the rest works", async () => {
    const call = setup({ camera: false });
    call.session.start();
    await call.cameraOpens();
    expect(call.session.snapshot).toMatchObject({ camera: "none", cameraStream: undefined });
    call.session.answer();
    expect(call.session.snapshot.phase).toBe("inCall");
  });

  it("with a video that cannot be opened, shows no picture and the call goes on", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    await call.videoFails();
    expect(call.session.snapshot.video).toBe("failed");
    expect(call.log).toContain("video error: Error: no such file");
    call.session.answer();
    call.session.endCall();
    // A failed video is not "loaded", so answer() skips play() and still moves the phase on. The
    // clock was never advanced, hence 1000 for the end as well.
    expect(call.session.snapshot).toMatchObject({ phase: "closed", endedAt: 1000 });
  });

  it("left before the camera or the video arrive, turns the camera off and gives the video back unused", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    call.session.dispose();
    // The camera comes on only now, after dispose(), so finding it off below means the session
    // stopped a preview it never kept.
    await call.cameraOpens();
    await call.videoResolves();
    expect(call.cameraState.on).toBe(false);
    expect(call.source.released).toBe(1);
    expect(call.player.loaded).toBeUndefined();
  });

  it("left before its first frame, never prepares the video", () => {
    const call = setup();
    call.session.start();
    call.session.dispose();
    call.firstFrame();
    // The path is logged as the first step of the preparation, so its absence shows that the
    // preparation never began.
    expect(call.log.some((line) => line.startsWith("FunnyVideoIncomingScreen videoPath"))).toBe(false);
  });

  it("tells its screen of every change until the screen stops listening", async () => {
    const call = setup();
    const seen: string[] = [];
    const stop = call.session.subscribe(() => seen.push(`${call.session.snapshot.phase}/${call.session.snapshot.camera}/${call.session.snapshot.video}`));
    call.session.start();
    await call.cameraOpens();
    call.firstFrame();
    await call.videoResolves();
    // Two entries for two arrivals; start() adds none. Each entry already shows the new values
    // because the state is replaced before the listeners are called.
    expect(seen).toEqual(["ringing/live/preparing", "ringing/live/loaded"]);
    stop();
    call.session.answer();
    expect(seen).toHaveLength(2);
  });

  it("a camera that fails to open is logged and leaves the preview empty; the call goes on", async () => {
    const call = setup();
    call.session.start();
    await call.cameraFails();
    expect(call.session.snapshot).toMatchObject({ camera: "none", cameraStream: undefined });
    expect(call.log).toContain("camera error: NotReadableError: camera in use");
    call.session.answer();
    expect(call.session.snapshot.phase).toBe("inCall");
  });

  it("the camera, answering late, learns whether the call has gone meanwhile", () => {
    const call = setup();
    call.session.start();
    expect(call.cameraCancelled()).toBe(false);
    call.session.dispose();
    // The callback reads the session's flag when asked, so the same function that said false now
    // says true.
    expect(call.cameraCancelled()).toBe(true);
  });

  it("opened twice (a screen mounted again), it opens once", () => {
    const call = setup();
    call.session.start();
    call.session.start();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState"]);
  });

  it("left before it was opened, it sends nothing, holds nothing and is never opened afterwards", () => {
    const call = setup();
    // Disposing marks the session as gone even though it never started, which turns the start()
    // below into a no-op. The dispose event and closed() both depend on having started.
    expect(() => call.session.dispose()).not.toThrow();
    call.session.start();
    call.session.dispose();
    expect(call.sent).toEqual([]);
    expect(call.awake.held).toBe(false);
    expect(call.closedAfter()).toBe(0);
  });

  it("left twice, it says so once", async () => {
    const call = setup();
    call.session.start();
    await call.cameraOpens();
    call.session.dispose();
    call.session.dispose();
    expect(call.sent).toEqual(["funnyVideoIncomingScreenInitState", "funnyVideoIncomingScreenDispose"]);
    expect(call.closedAfter()).toBe(1);
    // dispose() writes these last values before it marks the session as disposed; in the other
    // order update() would drop them.
    expect(call.session.snapshot).toMatchObject({ camera: "released", cameraStream: undefined, video: "released" });
  });

  it("once gone, a camera failing late changes nothing it shows", async () => {
    const call = setup();
    call.session.start();
    call.session.dispose();
    const last = call.session.snapshot;
    await call.cameraFails();
    // Compared by identity: every update builds a new frozen object, so the same object means that
    // no update got through.
    expect(call.session.snapshot).toBe(last);
  });

  it("declined while its video was being found, shows closed and gives the video back unused", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    call.session.decline();
    expect(call.session.snapshot.phase).toBe("closed");
    await call.videoResolves();
    // The session is closed but not disposed here, so it is the phase check after the await that
    // gives the source back.
    expect(call.source.released).toBe(1);
    expect(call.player.loaded).toBeUndefined();
  });

  it("ended, a player error that comes after is not logged and the video stays given back", async () => {
    const call = setup();
    call.session.start();
    call.firstFrame();
    await call.videoResolves();
    call.session.answer();
    call.session.endCall();
    // endCall() does not dispose the session, so only the "released" video state makes it ignore
    // this error.
    call.session.videoFailed(new Error("decoder gone"));
    expect(call.session.snapshot.video).toBe("released");
    expect(call.log.some((line) => line.startsWith("video error"))).toBe(false);
  });
});
