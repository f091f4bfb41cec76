/*
 * Checks how a shared file is recognised as audio by its last extension, and how its path becomes
 * a storable name. Both functions take plain strings, so no file is touched.
 */
import { describe, expect, it } from "vitest";
import { cleanFileName, isAudioFile } from "./sharedFileName";

describe("isAudioFile", () => {
  it.each<[string, boolean]>([
    ["My Song.MP3", true],
    ["/storage/emulated/0/Music/take.m4a", true],
    ["memo.WaV", true],
    ...[".aac", ".flac", ".ogg", ".aiff", ".wma", ".alac", ".dsd"].map((ext): [string, boolean] => [`a${ext}`, true]),
    ["notes.txt", false],
    ["song.mp3.txt", false],
    ["mp3", false],
    ["folder.mp3/readme", false],
    // What phones record and messengers send: voice notes, iPhone and older Android recorders.
    ...[".opus", ".OGA", ".webm", ".weba", ".caf", ".amr", ".3gp", ".3ga", ".mp4", ".m4b"].map((ext): [string, boolean] => [`PTT-20261220${ext}`, true]),
    ["clip.mkv", false],
    ["voice.opus.part", false],
  ])("%s → %s", (path, expected) => {
    expect(isAudioFile(path)).toBe(expected);
  });
});

describe("cleanFileName", () => {
  // "??.mp3" loses its question marks and "...mp3" splits into the stem ".." and ".mp3"; an empty
  // or all-dots stem becomes "audio".
  it.each<[string, string]>([
    ["My Song.MP3", "My_Song.MP3"],
    ["/private/var/mobile/Inbox/My Song.MP3", "My_Song.MP3"],
    ["../../documents/evil.mp3", "evil.mp3"],
    ["C:\\Users\\me\\Music\\Old Tune.wav", "Old_Tune.wav"],
    ['what?*:"<>|.m4a', "what.m4a"],
    ["tab\there\u0000.mp3", "tabhere.mp3"],
    ["??.mp3", "audio.mp3"],
    ["...mp3", "audio.mp3"],
    ["Ünï ☎ 🤡.ogg", "Ünï_☎_🤡.ogg"],
  ])("%j → %j", (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });

  it("cuts a long name to 100 characters and keeps the extension", () => {
    const cleaned = cleanFileName(`${"a".repeat(150)}.flac`);
    // The limit counts the extension: 100 less the five characters of ".flac" leaves 95 for the
    // stem.
    expect(cleaned).toBe(`${"a".repeat(95)}.flac`);
    // Counted in code points, since this emoji takes two UTF-16 units: `length` would give 196 for
    // the same name.
    expect(Array.from(cleanFileName(`${"🤡".repeat(120)}.mp3`))).toHaveLength(100);
    expect(cleanFileName(`${"🤡".repeat(120)}.mp3`).endsWith("🤡.mp3")).toBe(true);
  });
});
