/*
 * Checks both paths of the connectivity functions: the Capacitor network plugin, mocked here, and
 * the browser's own `navigator` and window events. One shared `shell` object steers the mocks:
 * `native` picks the path, `status` is what the plugin answers and `listeners` holds what was
 * registered. The tests cause changes by calling those listeners or dispatching window events,
 * then compare the reported types.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use is lifted with it
 * through `vi.hoisted`.
 */
const shell = vi.hoisted(() => ({
  native: false,
  status: { connected: true, connectionType: "wifi" },
  listeners: [] as ((status: { connected: boolean; connectionType: string }) => void)[],
  removed: 0,
}));

vi.mock("@/platform/runtime", () => ({ isNativeShell: () => shell.native }));
vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: () => Promise.resolve(shell.status),
    addListener: (_name: string, listener: (status: { connected: boolean; connectionType: string }) => void) => {
      shell.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          shell.removed++;
          shell.listeners.splice(shell.listeners.indexOf(listener), 1);
          return Promise.resolve();
        },
      });
    },
  },
}));

const { currentConnectionType, onConnectivityChange } = await import("./index");

describe("connectivity changes", () => {
  afterEach(() => {
    shell.native = false;
    shell.removed = 0;
    // Drops the property the browser rows define on `navigator`, so no later test reads a stale
    // type.
    delete (navigator as { connection?: unknown }).connection;
  });

  it("in the shells come from the network plugin's own reports, and stop with the unsubscribe", async () => {
    shell.native = true;
    const seen: string[] = [];
    const stop = onConnectivityChange((type) => seen.push(type));
    // The plugin comes through a dynamic import, so its listener is registered only some time
    // after the call has returned.
    await vi.waitFor(() => expect(shell.listeners).toHaveLength(1));
    shell.listeners[0]({ connected: false, connectionType: "none" });
    shell.listeners[0]({ connected: true, connectionType: "cellular" });
    shell.listeners[0]({ connected: true, connectionType: "unknown" });
    expect(seen).toEqual(["none", "cellular", "other"]);
    stop();
    expect(shell.removed).toBe(1);
    expect(shell.listeners).toHaveLength(0);
  });

  it("an unsubscribe before the plugin has answered still removes its listener", async () => {
    shell.native = true;
    const seen: string[] = [];
    // The trailing call unsubscribes while the plugin's import is still pending, so the removal
    // can only happen once the handle arrives.
    onConnectivityChange((type) => seen.push(type))();
    await vi.waitFor(() => expect(shell.removed).toBe(1));
    expect(shell.listeners).toHaveLength(0);
  });

  it("in a browser come from the page's online and offline events", async () => {
    const seen: string[] = [];
    const stop = onConnectivityChange((type) => seen.push(type));
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    stop();
    window.dispatchEvent(new Event("offline"));
    // Reports arrive asynchronously, so a listener that was still attached gets time to show
    // itself before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toHaveLength(1);
    expect(shell.listeners).toHaveLength(0);
  });

  // Being offline outranks the type, so the last row reads none despite its wifi. A kind without a
  // name of its own, or no connection object at all, reads other.
  it.each([
    [true, "wifi", "wifi"],
    [true, "cellular", "cellular"],
    [true, "ethernet", "ethernet"],
    [true, "none", "none"],
    [true, "bluetooth", "other"],
    [true, undefined, "other"],
    [false, "wifi", "none"],
  ])("in a browser, online %s with a %s connection reads %s", async (online, type, expected) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    // Without `configurable` the next row could not redefine the property, nor could the clean-up
    // delete it.
    Object.defineProperty(navigator, "connection", { value: type === undefined ? undefined : { type }, configurable: true });
    expect(await currentConnectionType()).toBe(expected);
  });

  it.each([
    [{ connected: false, connectionType: "wifi" }, "none"],
    [{ connected: true, connectionType: "wifi" }, "wifi"],
    [{ connected: true, connectionType: "cellular" }, "cellular"],
    [{ connected: true, connectionType: "unknown" }, "other"],
  ])("in the shells, the plugin's status %o reads %s", async (status, expected) => {
    shell.native = true;
    shell.status = status;
    expect(await currentConnectionType()).toBe(expected);
  });
});
