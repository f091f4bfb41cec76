/*
 * Drives WebTakeRecorder through whole takes with a fake microphone, browser recorder and clock,
 * and an in-memory file store. A setup function builds these and returns the recorder together
 * with the arrays and the store the fakes fill; a test then starts a take, moves the clock, ends
 * the take and compares path, size, duration, states and tracks. One fake recorder yields the same
 * chunk for each take, which is enough for naming and microphone tests; the other yields bytes in
 * proportion to the time recorded. The clock moves only when a test moves it, so durations are
 * exact however long the run takes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "@/test/voiceHarness";
import { WebTakeRecorder } from "./web";

/**
 * Tests read readyState to learn whether the microphone was released, and call stop() themselves
 * to imitate a device that went away.
 */
class FakeTrack {
  readyState: "live" | "ended" = "live";
  stop() {
    this.readyState = "ended";
  }
}

function fakeStream(tracks: FakeTrack[]): MediaStream {
  return { getTracks: () => tracks, getAudioTracks: () => tracks } as unknown as MediaStream;
}

/** Records "chunk" per take; reports the container it was asked for plus the codec, as Chromium does. */
function fakeMediaRecorder(written: string) {
  return class extends EventTarget {
    /**
     * The AAC type is left out, so the choice passes over the first preferred format and settles
     * on plain "audio/mp4", although WebM would be supported as well.
     */
    static isTypeSupported = (type: string) => type === "audio/mp4" || type === "audio/webm;codecs=opus";
    state: RecordingState = "inactive";
    mimeType = "";
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(_stream: MediaStream, options: MediaRecorderOptions) {
      super();
      this.mimeType = options.mimeType ?? "";
    }
    start() {
      this.state = "recording";
      // The reported type changes only at the start, so the container written can differ from the
      // one asked for: asked for "audio/mp4", it may report WebM, and the file must then end in
      // ".webm".
      this.mimeType = written;
    }
    pause() {
      this.state = "paused";
    }
    resume() {
      this.state = "recording";
    }
    stop() {
      this.state = "inactive";
      // As with a real MediaRecorder, the data and then the "stop" event arrive after stop() has
      // returned. Code that built the file straight after calling stop() would miss the chunk.
      queueMicrotask(() => {
        this.ondataavailable?.({ data: new Blob(["chunk"]) });
        this.dispatchEvent(new Event("stop"));
      });
    }
  } as unknown as typeof MediaRecorder;
}

function setup(options: { refuse?: boolean; written?: string } = {}) {
  const files = new MemoryFileStore();
  const tracks: FakeTrack[] = [];
  let clock = 0;
  const recorder = new WebTakeRecorder({
    getUserMedia: async () => {
      if (options.refuse) throw new DOMException("Permission denied", "NotAllowedError");
      // Each request makes a new track, so the length of `tracks` counts how often the microphone
      // was opened.
      const track = new FakeTrack();
      tracks.push(track);
      return fakeStream([track]);
    },
    MediaRecorder: fakeMediaRecorder(options.written ?? "audio/mp4;codecs=opus"),
    files: async () => files,
    now: () => clock,
  });
  return { recorder, files, tracks, advance: (ms: number) => (clock += ms) };
}

describe("WebTakeRecorder", () => {
  it("writes the take on stop, named after the container written, without the paused time", async () => {
    const { recorder, files, advance } = setup({ written: "audio/webm;codecs=opus" });
    // The format is what will be asked for, known before a take; the path below follows what was
    // really written.
    expect(recorder.format?.mimeType).toBe("audio/mp4");
    const path = await recorder.start("/tmp", "2024-03-09-17-05-0042");
    expect(path).toBe("/tmp/2024-03-09-17-05-0042.webm");
    advance(1000);
    recorder.pause();
    advance(5000);
    recorder.resume();
    advance(500);
    const take = await recorder.stop();
    // 1000 ms before the pause and 500 ms after it make 1500; the 5000 ms between them don't
    // count. The size is the 5 bytes of "chunk".
    expect(take).toEqual({ path, size: 5, durationMs: 1500 });
    expect(await files.size(path)).toBe(5);
    expect(recorder.state).toBe("stopped");
  });

  it("does not overwrite an earlier take of the same name", async () => {
    const { recorder, files } = setup();
    files.files.set("/tmp/2024-03-09-17-05-0042.mp4", new Blob(["saved voice"]));
    const path = await recorder.start("/tmp", "2024-03-09-17-05-0042");
    await recorder.stop();
    expect(path).toBe("/tmp/2024-03-09-17-05-0042-1.mp4");
    // "saved voice" is 11 bytes and a new take would be 5, so the size shows that the earlier file
    // was left alone.
    expect(await files.size("/tmp/2024-03-09-17-05-0042.mp4")).toBe(11);
  });

  it("releases the microphone when a take stops and when it is closed mid-take, keeping no file of the latter", async () => {
    const { recorder, files, tracks } = setup();
    await recorder.requestPermission();
    await recorder.start("/tmp", "a");
    await recorder.stop();
    await recorder.start("/tmp", "b");
    await recorder.close();
    // The permission request opens the first track and take "a" uses it; stopping "a" ends that
    // track, so "b" needs a second one.
    expect(tracks).toHaveLength(2);
    expect(tracks.every((t) => t.readyState === "ended")).toBe(true);
    expect([...files.files.keys()]).toEqual(["/tmp/a.mp4"]);
    await expect(recorder.requestPermission()).rejects.toThrow();
  });

  it("fails to start without the microphone and stays stopped", async () => {
    const { recorder } = setup({ refuse: true });
    await expect(recorder.requestPermission()).rejects.toThrow("Permission denied");
    await expect(recorder.start("/tmp", "a")).rejects.toThrow("Permission denied");
    expect(recorder.state).toBe("stopped");
  });

  it("rejects the stop when the file cannot be written", async () => {
    const { recorder, files } = setup();
    await recorder.start("/tmp", "a");
    // Writes are refused only after the start has succeeded, so the failure can surface nowhere
    // but in stop().
    files.refuseWrites = true;
    await expect(recorder.stop()).rejects.toThrow("storage is full");
    expect(files.files.size).toBe(0);
  });

  it("reports the recorded duration while recording", async () => {
    const { recorder, advance } = setup();
    const reports: number[] = [];
    recorder.onProgress((ms) => reports.push(ms));
    await recorder.start("/tmp", "a");
    advance(700);
    // This wait is in real time and a little longer than the 100 ms within which a report is due.
    // The reported value still comes from the fake clock, hence exactly 700.
    await new Promise((r) => setTimeout(r, 120));
    expect(reports.length).toBeGreaterThanOrEqual(1);
    expect(reports.at(-1)).toBe(700);
    await recorder.close();
  });
});

describe("WebTakeRecorder microphone", () => {
  it("opens one stream when a start overlaps the permission request", async () => {
    const { recorder, tracks } = setup();
    const asked = recorder.requestPermission();
    // The permission request is deliberately not awaited first: the start has to join the request
    // already under way instead of opening a second stream.
    const path = await recorder.start("/tmp", "a");
    await asked;
    expect(path).toBe("/tmp/a.mp4");
    expect(tracks).toHaveLength(1);
    await recorder.stop();
    expect(tracks[0].readyState).toBe("ended");
  });

  it.each([
    ["the permission request", (r: WebTakeRecorder) => r.requestPermission()],
    ["a start", (r: WebTakeRecorder) => r.start("/tmp", "a")],
  ])("closed while %s waits for the microphone, leaves no microphone on once it answers", async (_case, ask) => {
    const tracks: FakeTrack[] = [];
    // Replaced by the real resolver once getUserMedia is called, which lets the test decide when
    // the microphone answers.
    let answer: () => void = () => undefined;
    const recorder = new WebTakeRecorder({
      getUserMedia: () =>
        new Promise<MediaStream>((resolve) => {
          answer = () => {
            const track = new FakeTrack();
            tracks.push(track);
            resolve(fakeStream([track]));
          };
        }),
      MediaRecorder: fakeMediaRecorder("audio/mp4;codecs=opus"),
      files: async () => new MemoryFileStore(),
    });
    // The handler is attached at once, so a rejection during the close is never unhandled; it
    // turns the error into a value to be checked later.
    const asked = ask(recorder).catch((error: unknown) => error);
    await recorder.close();
    answer();
    expect(String(await asked)).toContain("recorder closed");
    // One track proves that the late answer did arrive; the next check proves that the stream was
    // switched off and not merely forgotten.
    expect(tracks).toHaveLength(1);
    expect(tracks[0].readyState).toBe("ended");
    expect(recorder.state).toBe("stopped");
  });
});

/**
 * A recorder that writes one byte for each 100 ms it spent recording (not paused), typed as the
 * container it was asked for (or WebM when asked for none, as Chromium does), and that can be
 * ended by the browser (`fail`).
 */
function timedMediaRecorder(clock: () => number, made: TimedRecorder[]) {
  return class extends EventTarget {
    static isTypeSupported = (type: string) => type === "audio/mp4";
    state: RecordingState = "inactive";
    mimeType: string;
    options: MediaRecorderOptions;
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onerror: (() => void) | null = null;
    private recordedMs = 0;
    private since = 0;
    constructor(_stream: MediaStream, options: MediaRecorderOptions = {}) {
      super();
      this.options = options;
      this.mimeType = options.mimeType ?? "audio/webm;codecs=opus";
      // Hands each instance to the test, which needs it to read the options and state or to call
      // fail().
      made.push(this as unknown as TimedRecorder);
    }
    start() {
      this.state = "recording";
      this.since = clock();
    }
    /**
     * There is no guard against a repeated call: a second pause() adds the same stretch again, and
     * a second resume() moves `since` forward and loses time. The byte count therefore reveals a
     * redundant call that was passed on to the browser's recorder.
     */
    pause() {
      this.recordedMs += clock() - this.since;
      this.state = "paused";
    }
    resume() {
      this.since = clock();
      this.state = "recording";
    }
    stop() {
      // When paused, the last stretch has already been added by pause(), so only a running
      // recorder adds one here.
      if (this.state === "recording") this.recordedMs += clock() - this.since;
      this.state = "inactive";
      // 2000 ms recorded give 20 bytes, so a file's size can be checked against its duration.
      const data = new Blob(["x".repeat(Math.round(this.recordedMs / 100))], { type: this.mimeType });
      queueMicrotask(() => {
        // An empty chunk comes before the real one, to show that it neither ends the take nor
        // spoils the file.
        this.ondataavailable?.({ data: new Blob([]) });
        this.ondataavailable?.({ data });
        this.dispatchEvent(new Event("stop"));
      });
    }
    /**
     * Calls only the error handler and leaves `state` as it was; no data and no "stop" event
     * follow unless stop() is called.
     */
    fail() {
      this.onerror?.();
    }
  } as unknown as typeof MediaRecorder;
}
type TimedRecorder = MediaRecorder & { options: MediaRecorderOptions; fail(): void };

/**
 * `deps` is spread last, so a test can replace a fake, or take it away by passing undefined
 * explicitly.
 */
function timedSetup(deps: Partial<ConstructorParameters<typeof WebTakeRecorder>[0]> = {}) {
  const files = new MemoryFileStore();
  const tracks: FakeTrack[] = [];
  const asked: MediaStreamConstraints[] = [];
  // The page's clock is far from zero, as performance.now() is.
  let clock = 123_456;
  const made: TimedRecorder[] = [];
  const recorder = new WebTakeRecorder({
    getUserMedia: async (constraints) => {
      asked.push(constraints);
      const track = new FakeTrack();
      tracks.push(track);
      return fakeStream([track]);
    },
    MediaRecorder: timedMediaRecorder(() => clock, made),
    files: async () => files,
    now: () => clock,
    ...deps,
  });
  const states: string[] = [];
  // Records the state at each notification, so a notification without a change shows up as a
  // repeated entry.
  recorder.subscribe(() => states.push(recorder.state));
  return { recorder, files, tracks, asked, made, states, advance: (ms: number) => (clock += ms) };
}

describe("WebTakeRecorder takes", () => {
  // Runs after failed tests too; fake timers or stubbed globals left behind would otherwise leak
  // into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("keeps no paused time in the file or the duration, also when stopped while paused", async () => {
    const { recorder, files, advance, states } = timedSetup();
    const path = await recorder.start("/tmp", "a");
    advance(1000);
    recorder.pause();
    // Passed on to the fake, this second pause would count the first 1000 ms twice and the file
    // would have 30 bytes instead of 20.
    recorder.pause();
    advance(5000);
    recorder.resume();
    advance(400);
    // Passed on to the fake, this resume would restart its stretch and drop the 400 ms before it,
    // leaving 16 bytes.
    recorder.resume();
    advance(600);
    recorder.pause();
    advance(9000);
    const take = await recorder.stop();
    // 1000 + 400 + 600 ms were recorded; the pauses of 5000 and 9000 ms appear in neither the size
    // nor the duration.
    expect(take).toEqual({ path, size: 20, durationMs: 2000 });
    const file = await files.read(path);
    expect([file.size, file.type]).toEqual([20, "audio/mp4"]);
    // Each change once, none for the pauses and resumes that changed nothing.
    expect(states).toEqual(["recording", "paused", "recording", "paused", "stopped"]);
  });

  it("asks the microphone and the encoder for mono 8 kHz at 8 kbit/s in the chosen container", async () => {
    const { recorder, asked, made } = timedSetup();
    const path = await recorder.start("/tmp", "a");
    expect(path).toBe("/tmp/a.mp4");
    // `ideal` values are wishes: a microphone that can't meet them still opens, where `exact` ones
    // would make the request fail.
    expect(asked).toEqual([{ audio: { sampleRate: { ideal: 8000 }, channelCount: { ideal: 1 } } }]);
    expect(made[0].options).toEqual({ mimeType: "audio/mp4", audioBitsPerSecond: 8000 });
    await recorder.stop();
  });

  it("a second start while a take is open is refused and the open take goes on", async () => {
    const { recorder, files, advance } = timedSetup();
    const path = await recorder.start("/tmp", "a");
    await expect(recorder.start("/tmp", "b")).rejects.toThrow("already being recorded");
    expect(recorder.state).toBe("recording");
    advance(500);
    expect(await recorder.stop()).toEqual({ path, size: 5, durationMs: 500 });
    expect([...files.files.keys()]).toEqual([path]);
  });

  it("stopping twice gives the one take; stopping with no take gives none", async () => {
    const { recorder, advance, states } = timedSetup();
    const gone: string[] = [];
    // Subscribes and unsubscribes in one go, so `gone` must stay empty through the whole take.
    recorder.subscribe(() => gone.push(recorder.state))();
    await expect(recorder.stop()).resolves.toBeUndefined();
    await recorder.start("/tmp", "a");
    advance(300);
    const first = recorder.stop();
    // Called before the first stop has settled; both promises must give the same take, and the
    // state change must be announced once.
    const second = recorder.stop();
    expect(await second).toEqual(await first);
    expect((await first)?.durationMs).toBe(300);
    expect(states).toEqual(["recording", "stopped"]);
    expect(gone).toEqual([]);
  });

  it("a take the browser ends (the microphone gone) is kept, and an old recorder's late error leaves the next take alone", async () => {
    const { recorder, files, made, advance, tracks } = timedSetup();
    const path = await recorder.start("/tmp", "a");
    advance(700);
    made[0].fail();
    // The state changes as soon as the error is reported, before the file has been written.
    expect(recorder.state).toBe("stopped");
    // Nobody calls stop() here, so there is no promise to await; the store is polled until the 700
    // ms have become 7 bytes.
    await vi.waitFor(async () => expect(await files.size(path)).toBe(7));
    expect(tracks[0].readyState).toBe("ended");

    const next = await recorder.start("/tmp", "b");
    // The first recorder reports an error again while the second is recording; it must not end
    // take "b".
    made[0].fail();
    expect(recorder.state).toBe("recording");
    advance(200);
    expect((await recorder.stop())?.path).toBe(next);
  });

  it("reports progress while a take is open, the final duration at its stop, and nothing after it", async () => {
    // Two clocks are at work: `advance` moves the time the recorder measures, while the faked
    // timers decide when its periodic report fires.
    vi.useFakeTimers();
    const { recorder, advance } = timedSetup();
    const reports: number[] = [];
    const quiet: number[] = [];
    const stopQuiet = recorder.onProgress((ms) => quiet.push(ms));
    recorder.onProgress((ms) => reports.push(ms));
    stopQuiet();
    await recorder.start("/tmp", "a");
    advance(1234);
    await vi.advanceTimersByTimeAsync(50);
    expect(reports.at(-1)).toBe(1234);
    const count = reports.length;
    advance(66);
    const stopping = recorder.stop();
    // Checked before the stop is awaited: the final report, 1234 + 66 = 1300, is made during the
    // call itself.
    expect(reports.slice(count)).toEqual([1300]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports.slice(count)).toEqual([1300]);
    expect(quiet).toEqual([]);
    await stopping;
  });

  it("closed mid-take: the browser's recorder and the microphone stop, no report or file follows", async () => {
    vi.useFakeTimers();
    const { recorder, files, made, tracks, states, advance } = timedSetup();
    const reports: number[] = [];
    recorder.onProgress((ms) => reports.push(ms));
    await recorder.start("/tmp", "a");
    await recorder.close();
    expect(made[0].state).toBe("inactive");
    expect(tracks[0].readyState).toBe("ended");
    expect(states).toEqual(["recording", "stopped"]);
    // Counted after the close, so a report made earlier is allowed and only later ones fail the
    // test.
    const count = reports.length;
    advance(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(reports.length).toBe(count);
    expect(files.files.size).toBe(0);
    // Closed, it asks for the microphone no more.
    await expect(recorder.requestPermission()).rejects.toThrow("recorder closed");
    expect(tracks).toHaveLength(1);
  });

  it.each([
    ["the claim fails", () => Promise.reject(new Error("no room")), "no room"],
    ["the recorder is closed before the claim answers", undefined, "recorder closed"],
  ])("a start whose name cannot be held (%s) fails, stopped, with the microphone off", async (_case, claim, message) => {
    // In the second row `claim` is undefined, and the test uses a promise it settles itself, to
    // fit the close in between.
    const { recorder, tracks, made } = timedSetup();
    let answer: (path: string) => void = () => undefined;
    const starting = recorder.start("/tmp", "a", claim ?? (() => new Promise<string>((resolve) => (answer = resolve))));
    if (!claim) {
      // Waits until the browser's recorder exists, so the close meets a start that is already past
      // the microphone request.
      await vi.waitFor(() => expect(made).toHaveLength(1));
      await recorder.close();
      answer("/tmp/a.mp4");
    }
    await expect(starting).rejects.toThrow(message);
    expect(recorder.state).toBe("stopped");
    // The browser's recorder is created before the name is held, so a failed claim has to stop it
    // as well as the microphone.
    expect(made[0].state).toBe("inactive");
    expect(tracks.every((t) => t.readyState === "ended")).toBe(true);
  });

  it("a failed claim leaves nothing ticking, and a close after it tells nobody of a change", async () => {
    vi.useFakeTimers();
    const { recorder, states } = timedSetup();
    const reports: number[] = [];
    recorder.onProgress((ms) => reports.push(ms));
    await expect(recorder.start("/tmp", "a", () => Promise.reject(new Error("no room")))).rejects.toThrow("no room");
    const count = reports.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(reports.length).toBe(count);
    await recorder.close();
    // The take counts as recording while its name is being claimed, so the failure brings one
    // change back to stopped; the close adds none.
    expect(states).toEqual(["recording", "stopped"]);
  });

  it("asks for the microphone again once its track has ended (unplugged and plugged back)", async () => {
    const { recorder, tracks } = timedSetup();
    await recorder.requestPermission();
    // Ends the track from outside, as unplugging does. An ended track can't go live again, so the
    // held stream must not be reused.
    tracks[0].stop();
    await recorder.requestPermission();
    expect(tracks).toHaveLength(2);
    expect(tracks[1].readyState).toBe("live");
  });

  // The second row has a MediaRecorder that supports no format, so no format can be chosen, and it
  // must fail with the same message as having no recorder.
  it.each([
    ["no recorder", { MediaRecorder: undefined }, "this browser cannot record audio"],
    [
      "a recorder that can write none of the formats",
      { MediaRecorder: Object.assign(class {}, { isTypeSupported: () => false }) },
      "this browser cannot record audio",
    ],
    ["no microphone access", { getUserMedia: undefined }, "no microphone access in this browser"],
  ])("with %s a take cannot start", async (_case, deps, message) => {
    const { recorder } = timedSetup(deps as Partial<ConstructorParameters<typeof WebTakeRecorder>[0]>);
    await expect(recorder.start("/tmp", "a")).rejects.toThrow(message);
    expect(recorder.state).toBe("stopped");
  });

  it("uses the page's microphone, recorder and clock when given none", async () => {
    const tracks: FakeTrack[] = [];
    let clock = 50_000;
    const made: TimedRecorder[] = [];
    vi.stubGlobal(
      "MediaRecorder",
      timedMediaRecorder(() => clock, made),
    );
    // The recorder's default clock and the fake encoder read the same variable, so adding 900 must
    // give a duration of exactly 900.
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const getUserMedia = vi.fn(async () => {
      const track = new FakeTrack();
      tracks.push(track);
      return fakeStream([track]);
    });
    vi.stubGlobal("navigator", { ...navigator, mediaDevices: { getUserMedia } });
    const files = new MemoryFileStore();
    // Built after the globals are stubbed, and given only the file store, so the microphone,
    // encoder and clock have to come from the page.
    const recorder = new WebTakeRecorder({ files: async () => files });
    expect(recorder.format?.mimeType).toBe("audio/mp4");
    await recorder.start("/tmp", "a");
    clock += 900;
    expect((await recorder.stop())?.durationMs).toBe(900);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it("in a page without a recorder or a microphone it says it cannot record", async () => {
    vi.stubGlobal("MediaRecorder", undefined);
    vi.stubGlobal("navigator", { ...navigator, mediaDevices: undefined });
    const recorder = new WebTakeRecorder({ files: async () => new MemoryFileStore() });
    // Construction must not throw without these APIs: an undefined format is how a caller learns
    // that the device can't record.
    expect(recorder.format).toBeUndefined();
    await expect(recorder.requestPermission()).rejects.toThrow("no microphone access in this browser");
  });
});
