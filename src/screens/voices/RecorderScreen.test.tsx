import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileStoreForTests } from "@/platform/files";
import { TakeNotWrittenError, type FinishedTake, type RecorderState, type TakeRecorder } from "@/platform/recorder";
import { showToast } from "@/widgets/Toast";
import { dismissAllDialogs, showAppDialog } from "@/widgets/dialog/dialogStore";
import { RecorderScreen } from "./RecorderScreen";
import { freshPreferences, MemoryFileStore, renderApp } from "@/test/voiceHarness";

vi.mock("@/widgets/LottiePlayer", () => ({ LottiePlayer: () => null }));

/** A recorder behind the real interface: takes are small blobs written to the memory store. */
class FakeRecorder implements TakeRecorder {
  state: RecorderState = "stopped";
  format: TakeRecorder["format"] = { mimeType: "audio/mp4", extension: ".mp4" };
  permission = true;
  takes = 0;
  private path = "";
  private readonly listeners = new Set<() => void>();
  private readonly progress = new Set<(ms: number) => void>();
  constructor(private readonly files: MemoryFileStore) {}
  async requestPermission() {
    if (!this.permission) throw new DOMException("Permission denied", "NotAllowedError");
  }
  async start(directory: string, baseName: string) {
    if (this.state !== "stopped") throw new Error("busy");
    this.takes++;
    this.path = `${directory}/${baseName}${this.takes > 1 ? `-${this.takes}` : ""}.mp4`;
    this.set("recording");
    return this.path;
  }
  pause() {
    if (this.state === "recording") this.set("paused");
  }
  resume() {
    if (this.state === "paused") this.set("recording");
  }
  async stop(): Promise<FinishedTake | undefined> {
    if (this.state === "stopped") return undefined;
    this.set("stopped");
    await this.files.write(this.path, new Blob(["take"]));
    return { path: this.path, size: 4, durationMs: 2000 };
  }
  report(ms: number) {
    for (const l of this.progress) l(ms);
  }
  onProgress(listener: (ms: number) => void) {
    this.progress.add(listener);
    return () => this.progress.delete(listener);
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async close() {
    this.set("stopped");
  }
  private set(state: RecorderState) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

let fake: FakeRecorder;
/** Holds back the recorder's creation, as a slow first load of the recorder code does. */
let creation: Promise<void> = Promise.resolve();
vi.mock("@/platform/recorder", async (original) => ({
  ...(await original<typeof import("@/platform/recorder")>()),
  createTakeRecorder: async () => {
    await creation;
    return fake;
  },
}));

const right = () => document.querySelector<HTMLElement>(".recorder-screen-right")!;
const left = () => document.querySelector<HTMLElement>(".recorder-screen-left")!;
const look = (el: HTMLElement) => `${el.dataset.icon} ${el.dataset.colour}`;
const log = () => window.__prankoraLog!;

async function openRecorder(stored?: string[]) {
  const backend = await freshPreferences(stored);
  const app = await renderApp({ recorderScreen: RecorderScreen });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = app.navigator.push("recorderScreen");
  });
  await screen.findByText("Record voice");
  await waitFor(() => expect(right().dataset.icon).toBe("mic"));
  return { ...app, backend, result };
}

async function recordTake() {
  fireEvent.click(right());
  await waitFor(() => expect(look(right())).toBe("pause green"));
  fireEvent.click(left());
  await waitFor(() => expect(look(left())).toBe("play blue"));
}

async function answerSaveDialog(button: "Confirm" | "Cancel") {
  await screen.findByText("Save the record?");
  fireEvent.click(screen.getByRole("button", { name: button }));
}

describe("RecorderScreen", () => {
  let files: MemoryFileStore;
  beforeEach(async () => {
    // A toast of an earlier test would still be showing.
    showToast("", 0);
    await new Promise((r) => setTimeout(r, 1));
    files = new MemoryFileStore();
    setFileStoreForTests(files);
    fake = new FakeRecorder(files);
  });
  afterEach(() => {
    act(() => dismissAllDialogs());
    cleanup();
    setFileStoreForTests(undefined);
    creation = Promise.resolve();
  });

  it("closes with false at once when left before any recording", async () => {
    const { result } = await openRecorder();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await result).toBe(false);
    expect(screen.queryByText("Save the record?")).toBeNull();
  });

  it("records, pauses, resumes and stops into one take, with the buttons of each state", async () => {
    await openRecorder();
    expect([look(left()), look(right())]).toEqual(["play grey", "mic green"]);
    fireEvent.click(right());
    await waitFor(() => expect([look(left()), look(right())]).toEqual(["stop red", "pause green"]));
    act(() => fake.report(2300));
    expect(screen.getByTestId("recorder-time").textContent).toBe("00:02");
    fireEvent.click(right());
    await waitFor(() => expect([look(left()), look(right())]).toEqual(["stop red", "mic green"]));
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
    fireEvent.click(left());
    await waitFor(() => expect([look(left()), look(right())]).toEqual(["play blue", "mic green"]));
    expect(fake.takes).toBe(1);
    expect([...files.files.keys()]).toEqual([document.querySelector<HTMLElement>("[data-take]")!.dataset.take]);
    expect([...files.files.keys()][0]).toMatch(/^\/tmp\/\d{4}-\d\d-\d\d-\d\d-\d\d-\d{4}\.mp4$/);
  });

  it("saves the take into a list that did not exist yet, and says so", async () => {
    const { result, currentVoices } = await openRecorder();
    await recordTake();
    const path = [...files.files.keys()][0];
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect(await result).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual([path]);
    expect(currentVoices.voices).toEqual([path]);
    await screen.findByText("Submit Success!");
  });

  it("stores only the second of two takes, after the stored voices", async () => {
    const { result } = await openRecorder(["/documents/old.mp3"]);
    await recordTake();
    await recordTake();
    const second = [...files.files.keys()][1];
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect(await result).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3", second]);
  });

  it("saves a take still being recorded once its file is complete", async () => {
    const { result } = await openRecorder();
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect(await result).toBe(true);
    const path = JSON.parse(localStorage.getItem("voice_list")!)[0];
    expect(files.files.has(path)).toBe(true);
  });

  it("closes with false and lists nothing when the save is cancelled", async () => {
    const { result, currentVoices } = await openRecorder(["/documents/old.mp3"]);
    await recordTake();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Cancel");
    expect(await result).toBe(false);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3"]);
    expect(currentVoices.voices).toEqual(["/documents/old.mp3"]);
  });

  it("says why when the list cannot be written, keeps the take, and lists it on the next try", async () => {
    const { result, backend, currentVoices } = await openRecorder(["/documents/old.mp3"]);
    await recordTake();
    const path = document.querySelector<HTMLElement>("[data-take]")!.dataset.take!;
    backend.refuse = true;
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The recording could not be saved: the storage is full. Free some space, then tap Done to save it again.",
    );
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3"]);
    expect(currentVoices.voices).toEqual(["/documents/old.mp3"]);
    expect(screen.queryByText("Submit Success!")).toBeNull();
    expect(document.querySelector<HTMLElement>("[data-take]")!.dataset.take).toBe(path);

    backend.refuse = false;
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect(await result).toBe(true);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3", path]);
  });

  it("says why a take could not be written for lack of space, keeps it, and writes it on the next save", async () => {
    const { result } = await openRecorder(["/documents/old.mp3"]);
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
    const path = document.querySelector<HTMLElement>("[data-take]")!.dataset.take!;
    // The file store is full when the take ends: the recorder hands the take back unwritten.
    fake.stop = async () => {
      fake.state = "stopped";
      throw new TakeNotWrittenError(path, new Blob(["take"]), 2000, new DOMException("full", "QuotaExceededError"));
    };
    fireEvent.click(left());
    expect((await screen.findByRole("alert")).textContent).toMatch(/storage is full/);
    expect(files.files.has(path)).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await answerSaveDialog("Confirm");
    expect(await result).toBe(true);
    expect(await files.files.get(path)?.text()).toBe("take");
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3", path]);
  });

  it("lists nothing when the take's file could not be written", async () => {
    const { result } = await openRecorder(["/documents/old.mp3"]);
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
    files.refuseWrites = true;
    fireEvent.click(left());
    await waitFor(() => expect(log().some((l) => l.startsWith("stopRecorder error: "))).toBe(true));
    // No take is left to save: leaving asks nothing.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await result).toBe(false);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(["/documents/old.mp3"]);
  });

  it("asks for the microphone again on record and stays stopped when refused", async () => {
    fake.permission = false;
    await openRecorder();
    const before = log().length;
    fireEvent.click(right());
    await waitFor(() =>
      expect(
        log()
          .slice(before)
          .some((l) => l.startsWith("startRecorder error: ") && l.includes("Permission denied")),
      ).toBe(true),
    );
    expect(screen.getByRole("alert").textContent).toBe("Recording needs the microphone. Allow it for this app in your settings, then try again.");
    expect(fake.state).toBe("stopped");
    expect(look(right())).toBe("mic green");
    fake.permission = true;
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
  });

  it("plays nothing before the first take, and only stops a recording on its first press", async () => {
    const played = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    await openRecorder();
    fireEvent.click(left());
    await new Promise((r) => setTimeout(r, 20));
    expect(played).not.toHaveBeenCalled();
    fireEvent.click(right());
    await waitFor(() => expect(look(right())).toBe("pause green"));
    fireEvent.click(left());
    await waitFor(() => expect(fake.state).toBe("stopped"));
    expect(played).not.toHaveBeenCalled();
    fireEvent.click(left());
    await waitFor(() => expect(played).toHaveBeenCalledTimes(1));
    await waitFor(() => expect([look(left()), look(right())]).toEqual(["pause blue", "stop red"]));
  });

  it("does not play a take whose file is gone", async () => {
    const played = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    await openRecorder();
    await recordTake();
    files.files.clear();
    fireEvent.click(left());
    await waitFor(() => expect(log().some((l) => l.startsWith("error: ") && l.includes("not found"))).toBe(true));
    expect(played).not.toHaveBeenCalled();
    expect(look(left())).toBe("play blue");
  });

  it("starts a take whose record button was pressed before the recorder was ready", async () => {
    let ready!: () => void;
    creation = new Promise((resolve) => (ready = resolve));
    await freshPreferences();
    const app = await renderApp({ recorderScreen: RecorderScreen });
    act(() => void app.navigator.push("recorderScreen"));
    await screen.findByText("Record voice");
    const before = log().length;
    fireEvent.click(right());
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.takes).toBe(0);
    await act(async () => ready());
    await waitFor(() => expect([look(left()), look(right())]).toEqual(["stop red", "pause green"]));
    expect(fake.takes).toBe(1);
    expect(
      log()
        .slice(before)
        .some((l) => l.startsWith("startRecorder error: ")),
    ).toBe(false);
  });

  it("shows a plus that does nothing when the device cannot record", async () => {
    fake.format = undefined;
    await freshPreferences();
    const app = await renderApp({ recorderScreen: RecorderScreen });
    act(() => void app.navigator.push("recorderScreen"));
    await waitFor(() => expect(right().dataset.icon).toBe("plus"));
    fireEvent.click(right());
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.takes).toBe(0);
  });
});

describe("RecorderScreen leaving by the system back", () => {
  beforeEach(() => {
    const files = new MemoryFileStore();
    setFileStoreForTests(files);
    fake = new FakeRecorder(files);
  });
  afterEach(() => {
    act(() => dismissAllDialogs());
    cleanup();
    setFileStoreForTests(undefined);
  });

  it("returns nothing, closes its own save dialog and leaves other dialogs open", async () => {
    const { navigator, result } = await openRecorder();
    await recordTake();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await screen.findByText("Save the record?");
    act(() => void showAppDialog({ kind: "info", title: "Import My_Song.mp3 ?", okText: "Confirm" }));
    act(() => navigator.popEntry(navigator.stack[1].id));
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByText("Save the record?")).toBeNull());
    expect(screen.getByText("Import My_Song.mp3 ?")).toBeTruthy();
    expect(localStorage.getItem("voice_list")).toBeNull();
  });
});
