/*
 * Drives WebTakeRecorder through whole takes with a fake microphone, encoder, clock and an
 * in-memory file store. The setup hands back the recorder together with the tracks it opened and
 * the files it wrote, so a test can check both the result and what was left behind. The last group
 * covers overlap: a start during a permission request, and a close while the microphone has not
 * answered yet.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "@/test/voiceHarness";
import { WebTakeRecorder } from "./web";

class FakeTrack {
  readyState: "live" | "ended" = "live";
  stop() {
    this.readyState = "ended";
  }
}

/**
 * Both getters return the same array, because the recorder judges whether a stream is alive by its
 * audio tracks but stops it through all tracks.
 */
function fakeStream(tracks: FakeTrack[]): MediaStream {
  return { getTracks: () => tracks, getAudioTracks: () => tracks } as unknown as MediaStream;
}

/** Records "chunk" per take; reports the container it was asked for plus the codec, as Chromium does. */
function fakeMediaRecorder(written: string) {
  return class extends EventTarget {
    /**
     * The AAC type is refused, so the recorder settles on plain "audio/mp4", the second format in
     * its list.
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
      // The type changes only once recording starts, so a file extension worked out before the
      // start would come from the requested type and not from the written one.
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
      // Data and the stop event come after stop() has returned, and in this order: the recorder
      // builds its blob on the stop event, so a chunk delivered later would be missing from the
      // file.
      queueMicrotask(() => {
        this.ondataavailable?.({ data: new Blob(["chunk"]) });
        this.dispatchEvent(new Event("stop"));
      });
    }
  } as unknown as typeof MediaRecorder;
}

/**
 * With `refuse` the microphone request is denied; `written` is the type the encoder reports after
 * its start. The clock moves only through `advance`, which makes durations exact.
 */
function setup(options: { refuse?: boolean; written?: string } = {}) {
  const files = new MemoryFileStore();
  const tracks: FakeTrack[] = [];
  let clock = 0;
  const recorder = new WebTakeRecorder({
    getUserMedia: async () => {
      if (options.refuse) throw new DOMException("Permission denied", "NotAllowedError");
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
    expect(recorder.format?.mimeType).toBe("audio/mp4");
    const path = await recorder.start("/tmp", "2024-03-09-17-05-0042");
    expect(path).toBe("/tmp/2024-03-09-17-05-0042.webm");
    // 1000 ms before the pause and 500 ms after it make 1500; the 5000 ms in between must not
    // count. The size of 5 is the length of "chunk".
    advance(1000);
    recorder.pause();
    advance(5000);
    recorder.resume();
    advance(500);
    const take = await recorder.stop();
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
    // Eleven bytes is the length of "saved voice", so the earlier file still has its own content
    // and not the 5-byte chunk.
    expect(await files.size("/tmp/2024-03-09-17-05-0042.mp4")).toBe(11);
  });

  it("releases the microphone when a take stops and when it is closed mid-take, keeping no file of the latter", async () => {
    const { recorder, files, tracks } = setup();
    await recorder.requestPermission();
    await recorder.start("/tmp", "a");
    await recorder.stop();
    await recorder.start("/tmp", "b");
    await recorder.close();
    // The permission request and the first start share one stream. Stopping ends it, so the second
    // start has to open another, which gives two tracks in all.
    expect(tracks).toHaveLength(2);
    expect(tracks.every((t) => t.readyState === "ended")).toBe(true);
    expect([...files.files.keys()]).toEqual(["/tmp/a.mp4"]);
    await expect(recorder.requestPermission()).rejects.toThrow();
  });

  it("fails to start without the microphone and stays stopped", async () => {
    const { recorder } = setup({ refuse: true });
    await expect(recorder.requestPermission()).rejects.toThrow("Permission denied");
    // The refusal above is not remembered as a pending request, so this start asks again and is
    // refused in its own right.
    await expect(recorder.start("/tmp", "a")).rejects.toThrow("Permission denied");
    expect(recorder.state).toBe("stopped");
  });

  it("rejects the stop when the file cannot be written", async () => {
    const { recorder, files } = setup();
    await recorder.start("/tmp", "a");
    // Set after the start, so the failure falls on the write in stop(). The error raised there
    // repeats its cause's message, which is the text matched below.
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
    // The ticker runs on real time, so 120 ms leaves room for a 50 ms tick, while the fake clock
    // stands at 700 and fixes the value reported.
    await new Promise((r) => setTimeout(r, 120));
    expect(reports.length).toBeGreaterThanOrEqual(1);
    expect(reports.at(-1)).toBe(700);
    await recorder.close();
  });
});

describe("WebTakeRecorder microphone", () => {
  it("opens one stream when a start overlaps the permission request", async () => {
    const { recorder, tracks } = setup();
    // Deliberately not awaited: the start below must find this request still pending and join it.
    const asked = recorder.requestPermission();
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
    // Replaced once the recorder asks for the microphone, which it does synchronously within the
    // call to `ask`; the test can then answer after the close.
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
    // The expected rejection becomes a plain value here, so it does not surface as unhandled while
    // the test closes the recorder.
    const asked = ask(recorder).catch((error: unknown) => error);
    await recorder.close();
    answer();
    await asked;
    expect(tracks).toHaveLength(1);
    expect(tracks[0].readyState).toBe("ended");
    expect(recorder.state).toBe("stopped");
  });
});
