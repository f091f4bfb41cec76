/*
 * Checks how a shared file is copied into the documents folder: the name it gets, what happens
 * when that name is taken, and that a failed copy leaves nothing behind. An in-memory file store
 * stands for the disk.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "@/test/voiceHarness";
import type { SharedAttachment } from "@/platform/shareStream";
import { copySharedAudio } from "./sharedAudio";

function shared(name: string, content: string): SharedAttachment {
  return { name, type: "audio/mpeg", path: name, read: () => Promise.resolve(new Blob([content])) };
}

describe("copySharedAudio", () => {
  it("stores under the clean name in the documents folder, and a taken name gets -1, -2", async () => {
    const files = new MemoryFileStore();
    expect(await copySharedAudio(files, shared("My Song.MP3", "first"))).toBe("/documents/My_Song.MP3");
    expect(await copySharedAudio(files, shared("My Song.MP3", "second"))).toBe("/documents/My_Song-1.MP3");
    // The folder part of the incoming name is dropped, so this is a third My_Song.MP3 and gets -2.
    expect(await copySharedAudio(files, shared("/inbox/My Song.MP3", "third"))).toBe("/documents/My_Song-2.MP3");
    expect(await (await files.read("/documents/My_Song.MP3")).text()).toBe("first");
    expect(await (await files.read("/documents/My_Song-1.MP3")).text()).toBe("second");
  });

  it("rejects when the source cannot be read or the storage is full, and leaves no file", async () => {
    const files = new MemoryFileStore();
    // The content is read before anything is written, so this failure comes before the store is
    // touched.
    const unreadable: SharedAttachment = { ...shared("gone.mp3", ""), read: () => Promise.reject(new DOMException("gone", "NotFoundError")) };
    await expect(copySharedAudio(files, unreadable)).rejects.toThrow("gone");
    files.refuseWrites = true;
    await expect(copySharedAudio(files, shared("full.mp3", "x"))).rejects.toThrow("storage is full");
    // One store serves both failures, so the empty list covers them together.
    expect([...files.files.keys()]).toEqual([]);
  });
});
