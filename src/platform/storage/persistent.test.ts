/*
 * Checks that keepStoredFiles asks for persistent storage at most once per loaded module and
 * resolves whatever the browser does. Each test sets up navigator first, then calls load() for a
 * module with no remembered promise, then counts calls to the persist mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module remembers that it asked: each test loads it afresh.
async function load() {
  // Only modules imported after the reset are fresh, so the import has to follow it.
  vi.resetModules();
  return import("./persistent");
}

describe("keepStoredFiles", () => {
  let persist: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let persisted: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  beforeEach(() => {
    persist = vi.fn(() => Promise.resolve(false));
    persisted = vi.fn(() => Promise.resolve(false));
    // Configurable, so that a test can redefine it and afterEach can delete it.
    Object.defineProperty(navigator, "storage", { configurable: true, value: { persist, persisted } });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, "storage");
  });

  it("asks the browser once, however many voices are stored, also when it said no", async () => {
    const { keepStoredFiles } = await load();
    await keepStoredFiles();
    await keepStoredFiles();
    // Overlapping calls share the one remembered promise, just as later calls do.
    await Promise.all([keepStoredFiles(), keepStoredFiles()]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it("does not ask when the storage is already kept", async () => {
    persisted.mockResolvedValue(true);
    const { keepStoredFiles } = await load();
    await keepStoredFiles();
    expect(persist).not.toHaveBeenCalled();
  });

  it("asks where the browser cannot tell whether the storage is kept already", async () => {
    Object.defineProperty(navigator, "storage", { configurable: true, value: { persist } });
    const { keepStoredFiles } = await load();
    await keepStoredFiles();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it("without a navigator at all, asks nothing and goes on", async () => {
    vi.stubGlobal("navigator", undefined);
    const { keepStoredFiles } = await load();
    await expect(keepStoredFiles()).resolves.toBeUndefined();
    vi.unstubAllGlobals();
    expect(persist).not.toHaveBeenCalled();
  });

  it("goes on when the browser throws", async () => {
    // The rejection is caught inside the module, so callers still get a resolved promise.
    persist.mockRejectedValue(new Error("nope"));
    const { keepStoredFiles } = await load();
    await expect(keepStoredFiles()).resolves.toBeUndefined();
  });
});
