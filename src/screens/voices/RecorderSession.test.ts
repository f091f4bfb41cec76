/*
 * Runs RecorderSession against a fake recorder, a fake player and an in-memory file store, so
 * whole visits are checked without a microphone. setUp wires the fakes into a session, starts it
 * and returns them with the arrays that collect events and listed paths. The fakes announce state
 * changes to their subscribers, and the tests read the result from the session's snapshot. Button
 * methods return before their asynchronous work is done, so tests await settle between such a tap
 * and its checks.
 */
import { describe, expect, it } from "vitest";
import { TakeNotWrittenError, type FinishedTake, type PathClaim, type RecorderState, type TakeRecorder } from "@/platform/recorder";
import { RecorderSession, type RecorderServices, type TakePlayer } from "./RecorderSession";
import type { PlayerState, VoiceSource } from "./voicePlayer";
import { MemoryFileStore } from "@/test/voiceHarness";

class FakeRecorder implements TakeRecorder {
  state: RecorderState = "stopped";
  /**
   * The session reads the format once, when the recorder arrives. A test that sets it to undefined
   * has to do so before the first settle.
   */
  format: TakeRecorder["format"] = { mimeType: "audio/mp4", extension: ".mp4" };
  permission = true;
  closed = false;
  failStop: Error | undefined;
  private path = "";
  private readonly listeners = new Set<() => void>();
  constructor(private readonly files: MemoryFileStore) {}
  /**
   * The error's name matters: the session turns "NotAllowedError" into the "micRefused" notice,
   * while an ordinary Error would give "unavailable".
   */
  async requestPermission() {
    if (!this.permission) throw new DOMException("Permission denied", "NotAllowedError");
  }
  /**
   * Only the path is fixed here; the file is written by stop. Until then the session has a
   * voicePath for which the store holds no file.
   */
  async start(directory: string, baseName: string, claim?: PathClaim) {
    this.path = claim ? await claim(directory, baseName, ".mp4") : `${directory}/${baseName}.mp4`;
    this.set("recording");
    return this.path;
  }
  pause() {
    this.set("paused");
  }
  resume() {
    this.set("recording");
  }
  /**
   * Subscribers hear "stopped" before the file is written or failStop is thrown, so the session
   * can show a stopped recorder while the write is still pending. The four bytes of "take" also
   * get past the check in saveTake that turns away empty files.
   */
  async stop(): Promise<FinishedTake | undefined> {
    this.set("stopped");
    if (this.failStop) throw this.failStop;
    await this.files.write(this.path, new Blob(["take"]));
    return { path: this.path, size: 4, durationMs: 1000 };
  }
  onProgress() {
    return () => {};
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The flag is set during the call itself, so a test can check it right after dispose without
   * waiting.
   */
  async close() {
    this.closed = true;
  }
  /**
   * The state changes before the listeners run, because the session's listener takes no argument
   * and reads recorder.state.
   */
  private set(state: RecorderState) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

class FakePlayer implements TakePlayer {
  state: PlayerState = "stopped";
  played: VoiceSource[] = [];
  closed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * The finish callback that the session passes is ignored, so playback here never ends by itself
   * and lasts until pause or stop.
   */
  async play(source: VoiceSource) {
    this.played.push(source);
    this.set("playing");
  }
  async stop() {
    this.set("stopped");
  }
  pause() {
    this.set("paused");
  }
  async resume() {
    this.set("playing");
  }
  close() {
    this.closed = true;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onPosition() {
    return () => {};
  }
  private set(state: PlayerState) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Promise callbacks that are already queued, and those they queue in turn, run before the next
 * timer, so one settle carries a chain of resolved promises to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The session is already started on return, but its recorder arrives only after a settle. Changes
 * made to the fake recorder straight after setUp are therefore in place before the session looks
 * at it.
 */
function setUp(options: { append?: (path: string) => Promise<boolean>; recorderDelay?: Promise<void> } = {}) {
  const files = new MemoryFileStore();
  const recorder = new FakeRecorder(files);
  const player = new FakePlayer();
  const events: string[] = [];
  const listed: string[] = [];
  const services: RecorderServices = {
    createRecorder: async () => {
      await options.recorderDelay;
      return recorder;
    },
    createPlayer: () => player,
    files: async () => files,
    claimPath: (directory, baseName, extension) => Promise.resolve(`${directory}/${baseName}${extension}`),
    appendVoice: options.append ?? (async (path) => (listed.push(path), true)),
    // A local time just after a daylight-saving change, so a slip to UTC shows in the name.
    now: () => new Date(2026, 3, 5, 9, 7, 30),
    send: (event) => events.push(event),
    log: () => {},
  };
  const session = new RecorderSession(services);
  session.start();
  return { session, recorder, player, files, events, listed };
}

describe("RecorderSession", () => {
  it("records, pauses, resumes and stops one take named after the local time", async () => {
    const { session, recorder, files, events } = setUp();
    await settle();
    session.recordOrPause();
    await settle();
    expect(session.snapshot()).toMatchObject({ recorder: "recording", recordingStarted: true, animating: true });
    // Months count from zero in the Date constructor, so the 3 passed to it appears as 04 in the
    // name.
    expect(session.snapshot().voicePath).toBe("/tmp/2026-04-05-09-07-0030.mp4");
    session.recordOrPause();
    // No settle is needed: pausing calls the recorder directly, and its listener updates the
    // snapshot within the same call.
    expect(session.snapshot()).toMatchObject({ recorder: "paused", animating: false });
    session.recordOrPause();
    expect(session.snapshot()).toMatchObject({ recorder: "recording", animating: true });
    session.stopOrPlay();
    await settle();
    expect(session.snapshot()).toMatchObject({ recorder: "stopped", recordingStarted: false, animating: false });
    expect(recorder.state).toBe("stopped");
    expect([...files.files.keys()]).toEqual([session.snapshot().voicePath]);
    // Stopping is only logged, so the last two events stand for the pause and the resume.
    expect(events).toEqual(["RecorderScreenInitState", "onStartRecorderPressed", "onPauseResumeRecorderPressed", "onPauseResumeRecorderPressed"]);
  });

  it("plays the stopped take, pauses and resumes it, and plays nothing before a take", async () => {
    const { session, player } = setUp();
    await settle();
    session.stopOrPlay();
    await settle();
    expect(player.played).toEqual([]);
    session.recordOrPause();
    await settle();
    session.stopOrPlay();
    await settle();
    session.stopOrPlay();
    await settle();
    expect(player.played).toEqual([{ kind: "file", path: session.snapshot().voicePath }]);
    expect(session.snapshot()).toMatchObject({ player: "playing", animating: true });
    session.stopOrPlay();
    await settle();
    expect(session.snapshot()).toMatchObject({ player: "paused", animating: false });
    session.stopOrPlay();
    await settle();
    expect(session.snapshot()).toMatchObject({ player: "playing", animating: true });
  });

  it("says the microphone was refused, stays stopped, and records on the next try", async () => {
    const { session, recorder } = setUp();
    // This refuses both the request made on start and the one made by the tap. The first is only
    // logged; the notice comes from the tap.
    recorder.permission = false;
    await settle();
    session.recordOrPause();
    await settle();
    expect(session.snapshot()).toMatchObject({ notice: "micRefused", recorder: "stopped", recordingStarted: false, animating: false, voicePath: "" });
    recorder.permission = true;
    session.recordOrPause();
    await settle();
    expect(session.snapshot()).toMatchObject({ notice: undefined, recorder: "recording" });
  });

  it("records nothing on a device that cannot record, and says so", async () => {
    const { session, recorder } = setUp();
    recorder.format = undefined;
    await settle();
    expect(session.snapshot().encoderSupported).toBe(false);
    session.recordOrPause();
    await settle();
    expect(session.snapshot()).toMatchObject({ notice: "unavailable", recorder: "stopped", voicePath: "" });
  });

  it("starts a take whose record tap came before the recorder was ready", async () => {
    let ready!: () => void;
    const { session } = setUp({ recorderDelay: new Promise((resolve) => (ready = resolve)) });
    session.recordOrPause();
    await settle();
    expect(session.snapshot().recorder).toBe("stopped");
    ready();
    await settle();
    await settle();
    expect(session.snapshot().recorder).toBe("recording");
  });

  // The row without a take answers true to show that the answer has no effect when nothing is
  // asked. The other two leave while the take is still being recorded.
  it.each([
    { name: "no take", record: false, answer: true, outcome: "closed", listed: 0 },
    { name: "a take, save declined", record: true, answer: false, outcome: "closed", listed: 0 },
    { name: "a take, save confirmed", record: true, answer: true, outcome: "saved", listed: 1 },
  ])("leaves with $name: $outcome", async ({ record, answer, outcome, listed: count }) => {
    const { session, listed } = setUp();
    await settle();
    if (record) {
      session.recordOrPause();
      await settle();
    }
    let asked = false;
    const result = await session.leave(async () => ((asked = true), answer));
    expect(result).toBe(outcome);
    expect(asked).toBe(record);
    expect(listed).toHaveLength(count);
  });

  it("saves a take still being recorded once its file is complete", async () => {
    const { session, listed, files } = setUp();
    await settle();
    session.recordOrPause();
    await settle();
    // leave starts the stop without waiting for it, and saveTake then waits for the pending write
    // before it looks for the file.
    expect(await session.leave(async () => true)).toBe("saved");
    expect(listed).toEqual([session.snapshot().voicePath]);
    expect(files.files.has(listed[0])).toBe(true);
  });

  it("stays with the take when the list cannot be written, and lists it on the next leave", async () => {
    let refuse = true;
    const listed: string[] = [];
    const { session } = setUp({ append: async (path) => (refuse ? false : (listed.push(path), true)) });
    await settle();
    session.recordOrPause();
    await settle();
    session.stopOrPlay();
    await settle();
    expect(await session.leave(async () => true)).toBe("stayed");
    expect(session.snapshot().notice).toBe("saveFailed");
    refuse = false;
    // A failed save clears the leaving flag; otherwise this second call would return "busy".
    expect(await session.leave(async () => true)).toBe("saved");
    expect(listed).toEqual([session.snapshot().voicePath]);
  });

  it("keeps a take the store had no room for and writes it on the save", async () => {
    const { session, recorder, files, listed } = setUp();
    await settle();
    session.recordOrPause();
    await settle();
    const path = session.snapshot().voicePath;
    // The error must carry the take's own path, since saveTake writes the kept data only when the
    // paths match. The content "kept" differs from the usual "take", which proves that the data
    // came from the error.
    recorder.failStop = new TakeNotWrittenError(path, new Blob(["kept"]), 1000, new DOMException("full", "QuotaExceededError"));
    session.stopOrPlay();
    await settle();
    expect(session.snapshot()).toMatchObject({ notice: "saveFailed", voicePath: path });
    expect(files.files.has(path)).toBe(false);
    expect(await session.leave(async () => true)).toBe("saved");
    expect(await files.files.get(path)?.text()).toBe("kept");
    expect(listed).toEqual([path]);
  });

  it("forgets a take whose file could not be written for another reason", async () => {
    const { session, recorder } = setUp();
    await settle();
    session.recordOrPause();
    await settle();
    // With an ordinary Error there is no data to write later, so the session clears voicePath and
    // leave closes without asking.
    recorder.failStop = new Error("encoder died");
    session.stopOrPlay();
    await settle();
    expect(session.snapshot().voicePath).toBe("");
    expect(await session.leave(async () => true)).toBe("closed");
  });

  it("ignores a second leave while the first is asking", async () => {
    const { session } = setUp();
    await settle();
    session.recordOrPause();
    await settle();
    let answer!: (ok: boolean) => void;
    // leave calls the asking function before its first await, so answer is assigned and the
    // leaving flag is set by the time the second leave runs.
    const first = session.leave(() => new Promise((resolve) => (answer = resolve)));
    expect(await session.leave(async () => true)).toBe("busy");
    answer(true);
    expect(await first).toBe("saved");
  });

  it("releases the recorder and the player on dispose, also a recorder that arrives afterwards", async () => {
    const early = setUp();
    await settle();
    early.session.dispose();
    expect(early.recorder.closed).toBe(true);
    expect(early.player.closed).toBe(true);
    expect(early.events.at(-1)).toBe("RecorderScreenDispose");

    let ready!: () => void;
    const late = setUp({ recorderDelay: new Promise((resolve) => (ready = resolve)) });
    // The session is disposed while createRecorder is still waiting. When the recorder arrives,
    // the session finds itself closed, closes the recorder and never exposes it.
    late.session.dispose();
    ready();
    await settle();
    expect(late.recorder.closed).toBe(true);
    expect(late.session.recorder).toBeUndefined();
  });
});
