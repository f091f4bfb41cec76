/*
 * Runs `takeSharedAudio` from the incoming share to the stored voice list, with an in-memory file
 * store, fresh preferences and a stubbed decoder. Each case goes through `share`, which starts the
 * import, answers the question if one opened, and returns that question's title with the texts of
 * the dialogs left open. The cases then compare three places that have to agree: the copied files,
 * the persisted list and the in-memory list. The dialog store and the file store are module-wide,
 * so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { setFileStoreForTests } from "@/platform/files";
import type { IncomingShare, SharedAttachment } from "@/platform/shareStream";
import { CurrentVoices } from "@/model/CurrentVoices";
import { freshPreferences, MemoryFileStore, type RefusingBackend } from "@/test/voiceHarness";
import { dialogStore, dismissAllDialogs } from "@/widgets/dialog/dialogStore";
import { takeSharedAudio } from "./useSharedAudioIntake";

// What the browser's decoder says of a file: by its content here, as the DOM has no decoder.
vi.mock("@/platform/audio/probe", () => ({
  // False means the file cannot be played, while undefined means no verdict, and the import goes
  // ahead on it. Vitest hoists this mock above the imports, so the code under test gets the stub.
  canDecodeAudioBlob: async (blob: Blob) => ((await blob.text()).startsWith("undecodable") ? false : undefined),
}));

const t = new AppLocalizationsEn();
const EARLIER = ["/tmp/2026-03-01-10-00-0001.mp4"];

/**
 * The empty type leaves only the name and the content to tell audio from other files. Passing
 * `read` replaces the content with a source that can fail.
 */
function file(name: string, content = "audio", read?: () => Promise<Blob>): SharedAttachment {
  return { name, type: "", path: `/inbox/${name}`, read: read ?? (() => Promise.resolve(new Blob([content]))) };
}

/** Runs one share, answering the import question (if one comes) with `answer`. */
async function share(incoming: IncomingShare, answer: "ok" | "cancel" = "ok") {
  const done = takeSharedAudio(incoming, t, voices);
  // The import is not awaited yet, since it would wait for an answer that is given only below. One
  // timer turn lets the pending promise steps run until the question is open.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const question = dialogStore.snapshot().at(-1);
  const asked = question?.title;
  // An ignored share opens no dialog, so `question` is undefined and the answer is skipped.
  question?.close(answer);
  await done;
  // Taken after the import has finished, so the answered question is gone and only a message such
  // as a failure warning remains.
  const after = dialogStore.snapshot().map((d) => d.desc);
  return { asked, after };
}

let files: MemoryFileStore;
let backend: RefusingBackend;
let voices: CurrentVoices;

beforeEach(async () => {
  backend = await freshPreferences(EARLIER);
  // The in-memory list starts with the same entries as the stored one, so a failed import can be
  // checked against `EARLIER` in both.
  voices = new CurrentVoices(EARLIER);
  files = new MemoryFileStore();
  setFileStoreForTests(files);
});
afterEach(() => {
  // The failure cases end with their warning still open; left there, the next test's `share` would
  // take it for the import question.
  dismissAllDialogs();
  setFileStoreForTests(undefined);
});

/**
 * Reads the storage directly, so it shows what was really persisted and not what an object in
 * memory believes.
 */
const stored = () => JSON.parse(localStorage.getItem("voice_list") ?? "null") as unknown;

describe("a share of audio", () => {
  it("asks with the file's own name and, on Confirm, copies it under its clean name and lists it last", async () => {
    const { asked, after } = await share({ attachments: [file("My Song.MP3", "first")] });
    expect(asked).toBe("Import My Song.MP3 ?");
    expect(after).toEqual([]);
    // The space becomes an underscore and the extension keeps its capitals, while the question
    // above showed the name untouched.
    expect(stored()).toEqual([...EARLIER, "/documents/My_Song.MP3"]);
    expect(voices.voices).toEqual([...EARLIER, "/documents/My_Song.MP3"]);
  });

  it("a second, different file of the same name keeps the first voice intact", async () => {
    await share({ attachments: [file("My Song.MP3", "first")] });
    await share({ attachments: [file("My Song.MP3", "second")] });
    // The taken name gets its suffix before the extension: `My_Song` plus `-1` plus `.MP3`.
    expect(stored()).toEqual([...EARLIER, "/documents/My_Song.MP3", "/documents/My_Song-1.MP3"]);
    expect(await (await files.read("/documents/My_Song.MP3")).text()).toBe("first");
    expect(await (await files.read("/documents/My_Song-1.MP3")).text()).toBe("second");
  });

  it("Cancel copies nothing and lists nothing", async () => {
    const { asked } = await share({ attachments: [file("My Song.MP3")] }, "cancel");
    expect(asked).toBe("Import My Song.MP3 ?");
    expect(files.files.size).toBe(0);
    expect(stored()).toEqual(EARLIER);
  });

  // The second row shows that a leading text file settles the matter: the audio file behind it is
  // not imported either.
  it.each<[string, IncomingShare]>([
    ["a text file", { attachments: [file("notes.txt")] }],
    ["a text file shared before an audio file", { attachments: [file("notes.txt"), file("take.m4a")] }],
    ["a share without files", { attachments: [] }],
    ["a share without an attachment list", {}],
  ])("%s is ignored without a word", async (_case, incoming) => {
    const { asked, after } = await share(incoming);
    expect(asked).toBeUndefined();
    expect(after).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(stored()).toEqual(EARLIER);
  });
});

describe("an import that fails", () => {
  it.each<[string, () => void, SharedAttachment]>([
    ["an unreadable source", () => {}, file("gone.mp3", "", () => Promise.reject(new DOMException("gone", "NotFoundError")))],
    ["a full storage", () => (files.refuseWrites = true), file("big.mp3")],
    ["a voice list that cannot be written", () => (backend.refuse = true), file("late.mp3")],
  ])("(%s) says so and leaves the voice list and the folder as they were", async (_case, arrange, attachment) => {
    // The failure is set up here and not in the table, because the table is built before
    // `beforeEach` has assigned `files` and `backend`.
    arrange();
    const { after } = await share({ attachments: [attachment] });
    expect(after).toEqual([t.import_failed]);
    expect(dialogStore.snapshot().at(-1)?.kind).toBe("warning");
    // Matters most when the list cannot be written: a copy kept then would be a file that no list
    // entry points to.
    expect(files.files.size).toBe(0);
    expect(stored()).toEqual(EARLIER);
    expect(voices.voices).toEqual(EARLIER);
  });
});

describe("a file of an audio kind this phone cannot play", () => {
  it.each(["Voice Memo.amr", "Lossless take.m4a", "notes saved as.mp3"])(
    "(%s) is refused after Confirm with a message naming it; nothing is kept",
    async (name) => {
      // The content starts with the word the stubbed decoder rejects, so these files fail on their
      // bytes although their names pass as audio.
      const { asked, after } = await share({ attachments: [file(name, "undecodable bytes")] });
      // The question still comes first; the refusal follows only after Confirm.
      expect(asked).toBe(`Import ${name} ?`);
      expect(after).toEqual([`This phone cannot play ${name}, so it was not imported.`]);
      expect(after).not.toContain(t.import_failed);
      expect(dialogStore.snapshot().at(-1)?.kind).toBe("warning");
      expect(files.files.size).toBe(0);
      expect(stored()).toEqual(EARLIER);
      expect(voices.voices).toEqual(EARLIER);
    },
  );
});
