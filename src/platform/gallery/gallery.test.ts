/*
 * Drives the gallery picker through the hidden file input it puts in the page. The tests play the
 * browser's part: pickerInput finds the input of the open pick, choose answers it with a file, and
 * cancel, focus and pointerdown events are sent by hand. What counts is how the pick's promise
 * settles and whether its input is gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pickImage, pickVideo, PickNeedsTapError } from "./index";

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input.gallery-picker-input");
  if (!input) throw new Error("no picker input in the page");
  return input;
}

/**
 * A plain array cannot be assigned to files, so an own property shadows the built-in one. It must
 * be set before the change event, whose handler reads it.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, "files", { configurable: true, value: [file] });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  document.querySelectorAll("input.gallery-picker-input").forEach((e) => e.remove());
  // The last test sets this property; left in place, it would make later picks reject. The
  // property is defined as configurable so that it can be deleted.
  Reflect.deleteProperty(navigator, "userActivation");
});

describe("gallery picker", () => {
  it.each([
    ["pickImage", pickImage, "image/*"],
    ["pickVideo", pickVideo, "video/*"],
  ])("%s opens a chooser for %s and gives the chosen file", async (_name, pick, accept) => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, "click");
    const result = pick();
    const input = pickerInput();
    expect(input.type).toBe("file");
    expect(input.accept).toBe(accept);
    // With capture set, phones may go straight to the camera instead of offering the gallery.
    expect(input.hasAttribute("capture")).toBe(false);
    // Checked before anything is awaited: the click has to happen within the call itself, while
    // the user's tap still counts.
    expect(clicked).toHaveBeenCalledTimes(1);
    const file = new File(["x"], "clip.mp4", { type: "video/mp4" });
    choose(input, file);
    await expect(result).resolves.toBe(file);
    expect(document.querySelector("input.gallery-picker-input")).toBeNull();
  });

  it("gives nothing when the chooser is cancelled", async () => {
    const result = pickVideo();
    pickerInput().dispatchEvent(new Event("cancel"));
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector("input.gallery-picker-input")).toBeNull();
  });

  it("without a cancel event, the first touch after the page gets its focus back cancels", async () => {
    let settled = false;
    const result = pickImage().finally(() => (settled = true));
    // A touch while the chooser is still open (no return yet) does not cancel.
    document.dispatchEvent(new Event("pointerdown"));
    // One microtask turn is enough for the finally callback to run if the touch had settled the
    // pick.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Focus only arms the touch listener, so the pick stays open until the next pointerdown.
    window.dispatchEvent(new Event("focus"));
    await Promise.resolve();
    expect(settled).toBe(false);
    document.dispatchEvent(new Event("pointerdown"));
    await expect(result).resolves.toBeUndefined();
  });

  it("a slow pick that arrives after the focus came back is still taken", async () => {
    const result = pickVideo();
    const input = pickerInput();
    window.dispatchEvent(new Event("focus"));
    const file = new File(["v"], "long.mov");
    choose(input, file);
    await expect(result).resolves.toBe(file);
  });

  it("a new chooser settles the one still open as cancelled", async () => {
    const first = pickVideo();
    const second = pickVideo();
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll("input.gallery-picker-input")).toHaveLength(1);
    const file = new File(["v"], "b.mp4");
    choose(pickerInput(), file);
    await expect(second).resolves.toBe(file);
  });

  it("refuses outside a user's tap instead of waiting for a chooser that never opens", async () => {
    // Reporting no active tap makes the picker reject before it creates an input.
    Object.defineProperty(navigator, "userActivation", { configurable: true, value: { isActive: false } });
    await expect(pickImage()).rejects.toBeInstanceOf(PickNeedsTapError);
    expect(document.querySelector("input.gallery-picker-input")).toBeNull();
  });
});
