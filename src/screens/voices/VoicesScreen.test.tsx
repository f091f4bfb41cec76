/*
 * Drives the voice library through a rendered app: a test stores a voice list, pushes the screen
 * with a starting index, taps or swipes rows, and checks the labels, the selection, the saved JSON
 * or the value the push resolves to. The in-memory file store is set before the app renders and
 * holds a file for each path in `three`. Row numbers run through all tests: 0 is None, 1 to 3 are
 * the built-in clips, and stored voices start at 4.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileStoreForTests } from "@/platform/files";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { VoicesScreen } from "./VoicesScreen";
import { appendVoice } from "@/core/voiceListStore";
import { freshPreferences, MemoryFileStore, renderApp } from "@/test/voiceHarness";

// The playing marker's drawing is not under test here.
vi.mock("@/widgets/LottiePlayer", () => ({ LottiePlayer: ({ autoplay }: { autoplay?: boolean }) => <span data-lottie-playing={autoplay} /> }));

/**
 * In the rows these are 4, 5 and 6, so swiping row 5 concerns `three[1]`.
 */
const three = ["/tmp/2024-03-09-17-05-0042.mp4", "/documents/My_Song.mp3", "/tmp/2024-03-10-08-00-0001.mp4"];

function rowLabels(): string[] {
  // Reads the label span and not the whole item, because a row can also carry the note that it
  // cannot be played.
  return screen.getAllByRole("listitem").map((item) => item.querySelector(".voices-screen-row-label")?.textContent ?? "");
}

function row(index: number): HTMLElement {
  const item = document.querySelector<HTMLElement>(`[data-voice-index="${index}"]`);
  if (!item) throw new Error(`no row ${index}`);
  return item;
}

function selectedIndex(): number | undefined {
  // The screen leaves the attribute off unselected rows, so its mere presence identifies the row.
  const item = document.querySelector<HTMLElement>("[data-selected]");
  return item ? Number(item.dataset.voiceIndex) : undefined;
}

/** Drags a row from its trailing edge towards the leading edge and lets go. */
function swipeAway(index: number) {
  const target = row(index).querySelector(".voices-swipe-row")!;
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 300, clientY: 20 });
  // 50 px to the left passes the 10 px start distance and makes the drag active. The next move
  // brings it to 240 px; where no layout gives the row a width it counts as 1 px, so that is far
  // past the 40% share.
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 250, clientY: 21 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 60, clientY: 22 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 60, clientY: 22 });
}

async function openLibrary(stored: string[] | undefined, argument: number) {
  const backend = await freshPreferences(stored);
  const app = await renderApp({ voicesScreen: VoicesScreen, recorderScreen: () => <div>recorder</div>, voicesImportScreen: () => <div>tutorials</div> });
  let result!: Promise<number | undefined>;
  // The block body returns nothing on purpose: the promise settles only when the screen closes,
  // and `act` would treat a returned promise as work to wait for.
  act(() => {
    result = app.navigator.push("voicesScreen", argument);
  });
  await screen.findByText("Use Speaker after Answering");
  // `result` travels inside an object; returned bare from an async function, it would hold up
  // `openLibrary` until the screen closes.
  return { ...app, backend, result };
}

describe("VoicesScreen", () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
    for (const path of three) files.files.set(path, new Blob(["x"]));
    setFileStoreForTests(files);
  });
  afterEach(() => {
    cleanup();
    setFileStoreForTests(undefined);
  });

  it.each([
    [undefined, ["None", "Voice 1", "Voice 2", "Voice 3"]],
    [three.slice(0, 1), ["None", "Voice 1", "Voice 2", "Voice 3", "Voice 4"]],
    [three, ["None", "Voice 1", "Voice 2", "Voice 3", "Voice 4", "Voice 5", "Voice 6"]],
  ])("lists none, the built-in clips and then the stored voices %j", async (stored, labels) => {
    await openLibrary(stored, 0);
    expect(rowLabels()).toEqual(labels);
  });

  it("opens on the index it is given, titled with its label", async () => {
    await openLibrary(three, 5);
    expect(screen.getByRole("heading").textContent).toBe("Voice 5");
    expect(selectedIndex()).toBe(5);
  });

  it("opens with 0 titled None and the None row selected", async () => {
    await openLibrary(three, 0);
    expect(screen.getByRole("heading").textContent).toBe("None");
    expect(selectedIndex()).toBe(0);
  });

  it("returns the tapped row through the back control", async () => {
    const { result } = await openLibrary(three, 0);
    // The tap changes the selection and the heading at once, but the caller hears of it only when
    // the back control closes the screen.
    fireEvent.click(within(row(4)).getByRole("button"));
    expect(screen.getByRole("heading").textContent).toBe("Voice 4");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await result).toBe(4);
  });

  it("returns nothing when closed otherwise", async () => {
    const { navigator, result } = await openLibrary(three, 0);
    fireEvent.click(within(row(2)).getByRole("button"));
    // Removes the entry from the stack directly, past the screen's back handler, so the selected 2
    // is not handed over.
    act(() => navigator.popEntry(navigator.stack[1].id));
    expect(await result).toBeUndefined();
  });

  it("deletes a stored voice by swiping, selects the row above and keeps the rest in order", async () => {
    const { currentVoices } = await openLibrary(three, 4);
    swipeAway(5);
    // The deletion starts only after the row's 200 ms slide, hence the wait for seven rows to
    // become six.
    await waitFor(() => expect(rowLabels()).toHaveLength(6));
    expect(selectedIndex()).toBe(4);
    const remaining = [three[0], three[2]];
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(remaining);
    expect(currentVoices.voices).toEqual(remaining);
    // The file itself stays on the device.
    expect(files.files.has(three[1])).toBe(true);
  });

  it("moves the selection to the row above also when another row was selected", async () => {
    await openLibrary(three, 1);
    swipeAway(6);
    await waitFor(() => expect(rowLabels()).toHaveLength(6));
    // The selection follows the deleted row, not the earlier choice: deleting 6 selects 5 although
    // 1 was selected.
    expect(selectedIndex()).toBe(5);
  });

  it("deletes the swiped entry of a path listed twice, not its first one", async () => {
    const twice = [three[0], three[1], three[0]];
    const { currentVoices } = await openLibrary(twice, 0);
    // Row 6 is list position 2, and its path also stands at position 0. Removing the first match
    // would leave `three[1], three[0]`, so the expected order shows that the position decides.
    swipeAway(6);
    await waitFor(() => expect(rowLabels()).toHaveLength(6));
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual([three[0], three[1]]);
    expect(currentVoices.voices).toEqual([three[0], three[1]]);
    expect(selectedIndex()).toBe(5);
  });

  it("offers no deletion for none and the built-in clips", async () => {
    await openLibrary(three, 2);
    for (const index of [0, 1, 2, 3]) swipeAway(index);
    // Longer than the 200 ms slide, so a deletion started by one of these swipes would have
    // reached the list by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(rowLabels()).toHaveLength(7);
    expect(selectedIndex()).toBe(2);
    expect(document.querySelector(".voices-swipe-background")).toBeNull();
  });

  it("keeps the row and the list when the deletion cannot be stored", async () => {
    const { backend, currentVoices } = await openLibrary(three, 6);
    // Set only after the screen is open, so the stored list is loaded normally and just the
    // deletion's write is refused.
    backend.refuse = true;
    swipeAway(4);
    await new Promise((r) => setTimeout(r, 400));
    expect(rowLabels()).toHaveLength(7);
    // The selection moves away when the deletion starts, so finding 6 here shows that it was put
    // back.
    expect(selectedIndex()).toBe(6);
    expect(JSON.parse(localStorage.getItem("voice_list")!)).toEqual(three);
    expect(currentVoices.voices).toEqual(three);
  });

  it("shows a voice added elsewhere at once, as the last row", async () => {
    const { currentVoices } = await openLibrary(three, 0);
    // `act` gets the promise and is awaited, so the new row can be checked without polling. As the
    // fourth stored voice it is row 7.
    await act(() => appendVoice(currentVoices, "/documents/Shared.m4a"));
    expect(rowLabels().at(-1)).toBe("Voice 7");
  });

  it("keeps the speaker switch across a reopening", async () => {
    const { navigator } = await openLibrary(three, 0);
    const toggle = screen.getByRole("switch");
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    // The preference is written asynchronously; going back before it is stored would make the
    // reopening prove nothing.
    await waitFor(async () => expect((await SharedPreferencesUtil.instance).getBool("use_speaker")).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    act(() => void navigator.push("voicesScreen", 0));
    await waitFor(() => expect((screen.getByRole("switch") as HTMLInputElement).checked).toBe(true));
    expect(localStorage.getItem("use_speaker")).toBe("true");
  });

  it("logs a preview of a missing file and keeps the row selected", async () => {
    await openLibrary(three, 0);
    // Deleted after the screen has opened, so the failure comes from the tap's preview, which logs
    // the path.
    files.files.delete(three[2]);
    fireEvent.click(within(row(6)).getByRole("button"));
    await waitFor(() => expect(window.__prankoraLog!.some((l) => l.startsWith("error: ") && l.includes(three[2]))).toBe(true));
    expect(selectedIndex()).toBe(6);
    await waitFor(() => expect(row(6).dataset.playing).toBeUndefined());
  });

  it("previews the tapped voice with the playing marker; None plays nothing", async () => {
    const played: string[] = [];
    // Records the sources in playing order instead of playing sound. It is a plain `function`
    // because `this` must be the media element.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.getAttribute("src") ?? "");
      return Promise.resolve();
    });
    await openLibrary(three, 0);
    fireEvent.click(within(row(2)).getByRole("button"));
    await waitFor(() => expect(played).toEqual(["assets/voice/2.mp3"]));
    expect(row(2).dataset.playing).toBe("true");
    fireEvent.click(within(row(5)).getByRole("button"));
    // A built-in clip plays from its asset path, a stored voice from a URL the memory store makes
    // for its file.
    await waitFor(() => expect(played).toEqual(["assets/voice/2.mp3", `memory:${three[1]}`]));
    expect(row(5).dataset.playing).toBe("true");
    fireEvent.click(within(row(0)).getByRole("button"));
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong playback time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(played).toHaveLength(2);
    expect(document.querySelector("[data-playing]")).toBeNull();
  });
});
