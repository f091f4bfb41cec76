/*
 * Checks the web service with scripted answers, a map as storage and a clock set by hand. The
 * cases follow a document from request to parameter: where it is fetched from, how long the kept
 * copy replaces a fetch, and which answers are rejected. A second service on the same storage
 * plays the part of a later launch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KEPT_COPY_KEY, WebRemoteConfig } from "./web";

const HOUR = 3_600_000;
const settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: HOUR };

/**
 * Each fetch takes the next answer from the list, and one too many throws, so an unplanned request
 * shows up as a failure. `now` is an object so that a test can move the clock after the service
 * was created.
 */
function setup(answers: Array<() => Promise<Response>>, now = { value: 1_000_000 }) {
  const storage = new Map<string, string>();
  const requested: string[] = [];
  const fetch = vi.fn((url: string | URL | Request, init?: RequestInit) => {
    requested.push(String(url));
    const next = answers.shift();
    if (!next) throw new Error("unexpected fetch");
    const signal = init?.signal;
    return new Promise<Response>((resolve, reject) => {
      // Rejects with the signal's own reason, as a real fetch does on abort; otherwise an answer
      // that does not settle would hang past its time-out.
      signal?.addEventListener("abort", () => reject(signal.reason));
      next().then(resolve, reject);
    });
  });
  const service = new WebRemoteConfig({
    url: "remote-config.json",
    baseUrl: "https://app.example/prankora/index.html",
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => now.value,
  });
  return { service, storage, requested, now };
}

/**
 * Strings go out as they are and other bodies as JSON, so a row can also serve text that is not
 * JSON. The response is built only when the fetch asks for it.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(typeof body === "string" ? body : JSON.stringify(body), { status }));

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("WebRemoteConfig", () => {
  it("reads the document beside the app and answers its text parameters, the defaults for the rest", async () => {
    const { service, requested } = setup([json({ webConfig: '{"ver":"2","msg":""}', other: 5 })]);
    await service.setConfigSettings(settings);
    await service.setDefaults({ config: "", fallback: "yes" });
    await service.fetchAndActivate();
    expect(requested).toEqual(["https://app.example/prankora/remote-config.json"]);
    expect(await service.getString("webConfig")).toBe('{"ver":"2","msg":""}');
    expect(await service.getString("fallback")).toBe("yes");
    // A parameter that is not a text is no parameter.
    expect(await service.getString("other")).toBe("");
    expect(await service.getString("androidConfig")).toBe("");
  });

  it("answers from the kept copy within the minimum interval, and fetches again after it", async () => {
    const { service, requested, now } = setup([json({ webConfig: "first" }), json({ webConfig: "second" })]);
    await service.setConfigSettings(settings);
    await service.fetchAndActivate();
    // One millisecond short of the hour, the kept copy still answers. The single millisecond added
    // further down makes the age exactly 3,600,000, and that already counts as expired.
    now.value += HOUR - 1;
    // A later launch: a new service on the same storage.
    const later = new WebRemoteConfig((service as unknown as { deps: ConstructorParameters<typeof WebRemoteConfig>[0] }).deps);
    await later.setConfigSettings(settings);
    await later.fetchAndActivate();
    expect(await later.getString("webConfig")).toBe("first");
    expect(requested).toHaveLength(1);
    now.value += 1;
    await later.fetchAndActivate();
    expect(await later.getString("webConfig")).toBe("second");
    expect(requested).toHaveLength(2);
  });

  // In each case the fetch must reject, store nothing and leave the parameter empty, so a bad
  // answer cannot replace a real fetch on the next launch.
  it.each<[string, () => Promise<Response>]>([
    ["a 404", json("not here", 404)],
    ["an HTML page in its place", json("<!doctype html><html></html>")],
    ["a JSON array", json(["webConfig"])],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s rejects and keeps no copy", async (_case, answer) => {
    const { service, storage } = setup([answer]);
    await service.setConfigSettings(settings);
    await expect(service.fetchAndActivate()).rejects.toThrow();
    expect(storage.has(KEPT_COPY_KEY)).toBe(false);
    expect(await service.getString("webConfig")).toBe("");
  });

  it("gives up after the fetch time-out", async () => {
    vi.useFakeTimers();
    // This answer does not settle, so only the abort can end the request.
    const { service } = setup([() => new Promise<Response>(() => {})]);
    await service.setConfigSettings(settings);
    let settled = false;
    const fetched = service.fetchAndActivate().finally(() => (settled = true));
    // Attached before the clock moves, so the rejection already has a handler when it happens. At
    // 59,999 ms the fetch must still be pending, and the next millisecond ends it.
    const outcome = expect(fetched).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it("a kept copy that is not readable is fetched anew", async () => {
    const { service, storage, requested } = setup([json({ webConfig: "fresh" })]);
    // Cut-off JSON under the real key: the service must treat it as no copy and make its one
    // request.
    storage.set(KEPT_COPY_KEY, "{not json");
    await service.setConfigSettings(settings);
    await service.fetchAndActivate();
    expect(requested).toHaveLength(1);
    expect(await service.getString("webConfig")).toBe("fresh");
  });
});
