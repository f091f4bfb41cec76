/*
 * Exercises WebRemoteConfig against scripted fetch answers, a map as storage and a clock moved by
 * hand. A test queues its answers, may plant a kept copy, calls fetchAndActivate(), then reads
 * values and counts the requests to tell a fetch from a kept copy. One case leaves out these
 * substitutes and runs on the page's own fetch and local storage. The time-out cases use fake
 * timers, which are separate from the hand-moved clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KEPT_COPY_KEY, WebRemoteConfig } from "./web";

const HOUR = 3_600_000;
const settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: HOUR };

/**
 * Answers are functions used up in order, one per request, so a request beyond the list throws.
 * The clock is an object so that a test can change its value after the service is made.
 */
function setup(answers: Array<() => Promise<Response>>, now = { value: 1_000_000 }) {
  const storage = new Map<string, string>();
  const requested: string[] = [];
  const inits: (RequestInit | undefined)[] = [];
  const fetch = vi.fn((url: string | URL | Request, init?: RequestInit) => {
    requested.push(String(url));
    inits.push(init);
    const next = answers.shift();
    if (!next) throw new Error("unexpected fetch");
    const signal = init?.signal;
    // The abort listener mimics real fetch: a pending request rejects with the signal's reason.
    // Without it, an answer that never comes would hang even after the service gave up.
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener("abort", () => reject(signal.reason));
      next().then(resolve, reject);
    });
  });
  const service = new WebRemoteConfig({
    url: "remote-config.json",
    baseUrl: "https://app.example/prankora/index.html",
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Read through the object on each call, so changing now.value takes effect at once.
    now: () => now.value,
  });
  return { service, storage, requested, inits, now };
}

/**
 * A string body goes out as it stands, so a case can send HTML or a bare JSON null; anything else
 * is serialised first. The result is a function, so each Response is made only when its request
 * comes.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(typeof body === "string" ? body : JSON.stringify(body), { status }));

// Fake timers, stubbed globals and the copy in real local storage would otherwise leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.removeItem(KEPT_COPY_KEY);
});

const kept = (copy: unknown) => JSON.stringify(copy);

describe("WebRemoteConfig", () => {
  it("reads the document beside the app and answers its text parameters, the defaults for the rest", async () => {
    const { service, requested, inits } = setup([json({ webConfig: '{"ver":"2","msg":""}', other: 5 })]);
    await service.setConfigSettings(settings);
    await service.setDefaults({ config: "", fallback: "yes" });
    await service.fetchAndActivate();
    // Resolving against the page's address replaces its last segment, index.html, and keeps the
    // /prankora/ folder.
    expect(requested).toEqual(["https://app.example/prankora/remote-config.json"]);
    // Past the browser's HTTP cache, so that a new document is seen at once.
    expect(inits[0]?.cache).toBe("no-store");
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
    // One millisecond short of the interval: 3,599,999 ms have passed, so the copy still counts.
    now.value += HOUR - 1;
    // A later launch: a new service on the same storage.
    const later = new WebRemoteConfig((service as unknown as { deps: ConstructorParameters<typeof WebRemoteConfig>[0] }).deps);
    // The second service shares the first one's storage, clock and fetch, so the request count
    // covers both.
    await later.setConfigSettings(settings);
    await later.fetchAndActivate();
    expect(await later.getString("webConfig")).toBe("first");
    expect(requested).toHaveLength(1);
    // Now exactly one hour old: the limit itself is already too old, and the second answer is
    // used.
    now.value += 1;
    await later.fetchAndActivate();
    expect(await later.getString("webConfig")).toBe("second");
    expect(requested).toHaveLength(2);
  });

  it("without settings of its own, keeps a copy for twelve hours", async () => {
    const { service, storage, requested, now } = setup([json({ webConfig: "second" })]);
    storage.set(KEPT_COPY_KEY, kept({ fetchedAt: now.value, values: { webConfig: "first" } }));
    // The same edge for the built-in interval: 12 hours less 1 ms still reads the copy, and one
    // more millisecond fetches.
    now.value += 12 * HOUR - 1;
    await service.fetchAndActivate();
    expect(await service.getString("webConfig")).toBe("first");
    now.value += 1;
    await service.fetchAndActivate();
    expect(await service.getString("webConfig")).toBe("second");
    expect(requested).toHaveLength(1);
  });

  it("a copy kept in the same millisecond is taken; one from the future (the clock set back) is fetched anew", async () => {
    const { service, storage, requested, now } = setup([json({ webConfig: "fresh" })]);
    await service.setConfigSettings(settings);
    storage.set(KEPT_COPY_KEY, kept({ fetchedAt: now.value, values: { webConfig: "kept" } }));
    await service.fetchAndActivate();
    expect(await service.getString("webConfig")).toBe("kept");
    // A time ahead of the clock gives a negative age, which would pass a plain "younger than the
    // interval" test and could hold the copy for too long.
    storage.set(KEPT_COPY_KEY, kept({ fetchedAt: now.value + 1, values: { webConfig: "kept" } }));
    await service.fetchAndActivate();
    expect(await service.getString("webConfig")).toBe("fresh");
    expect(requested).toHaveLength(1);
  });

  it.each([
    ["its time written as a text", { fetchedAt: "1000000", values: { webConfig: "kept" } }],
    ["its values as one text", { fetchedAt: 1_000_000, values: "kept" }],
    ["no values", { fetchedAt: 1_000_000 }],
  ])("a kept copy with %s is fetched anew", async (_case, copy) => {
    // The clock starts at 1,000,000, the same time the dated copies carry, so age cannot be the
    // cause of the fetch; only the copy's shape can.
    const { service, storage, requested } = setup([json({ webConfig: "fresh" })]);
    await service.setConfigSettings(settings);
    storage.set(KEPT_COPY_KEY, kept(copy));
    await service.fetchAndActivate();
    expect(requested).toHaveLength(1);
    expect(await service.getString("webConfig")).toBe("fresh");
  });

  it("a kept value that is not a text reads as the default", async () => {
    // No answers are queued, so any request would fail the test.
    const { service, storage, requested, now } = setup([]);
    await service.setConfigSettings(settings);
    await service.setDefaults({ webConfig: "default" });
    storage.set(KEPT_COPY_KEY, kept({ fetchedAt: now.value, values: { webConfig: 2, iosConfig: "kept" } }));
    await service.fetchAndActivate();
    expect(requested).toHaveLength(0);
    expect(await service.getString("webConfig")).toBe("default");
    // The bad value falls back alone; its neighbour in the same copy is still used.
    expect(await service.getString("iosConfig")).toBe("kept");
  });

  it("leaves no timer running once the document has come", async () => {
    vi.useFakeTimers();
    const { service } = setup([json({ webConfig: "x" })]);
    await service.setConfigSettings(settings);
    await service.fetchAndActivate();
    // A time-out left pending after success would show up in this count.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The 500 carries a usable body, so only its status can make it fail. The others are valid JSON
  // of the wrong kind, so parsing succeeds and the object check must reject them.
  it.each<[string, () => Promise<Response>, RegExp]>([
    ["a 500 with a JSON body", json({ webConfig: "x" }, 500), /500/],
    ["a JSON text", json('"webConfig"'), /not a JSON object/],
    ["a JSON number", json(5), /not a JSON object/],
    ["a JSON null", json("null"), /not a JSON object/],
  ])("%s rejects, saying why, and keeps no copy", async (_case, answer, reason) => {
    const { service, storage } = setup([answer]);
    await service.setConfigSettings(settings);
    await expect(service.fetchAndActivate()).rejects.toThrow(reason);
    // A stored failure would otherwise be served as a kept copy until the interval ran out.
    expect(storage.has(KEPT_COPY_KEY)).toBe(false);
  });

  it("by default fetches the document beside the page and keeps its copy in local storage", async () => {
    const fetch = vi.fn((_url: string | URL | Request, _init?: RequestInit) => Promise.resolve(new Response(JSON.stringify({ webConfig: "live" }))));
    vi.stubGlobal("fetch", fetch);
    // Made without arguments, so the address, fetch, storage and clock all come from the defaults.
    const service = new WebRemoteConfig();
    await service.fetchAndActivate();
    expect(await service.getString("webConfig")).toBe("live");
    expect(String(fetch.mock.calls[0][0])).toBe(new URL("remote-config.json", document.baseURI).href);
    expect(JSON.parse(localStorage.getItem(KEPT_COPY_KEY) ?? "null")).toMatchObject({ values: { webConfig: "live" } });
  });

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
    // This answer never settles, so only the abort can end the request.
    const { service } = setup([() => new Promise<Response>(() => {})]);
    await service.setConfigSettings(settings);
    let settled = false;
    const fetched = service.fetchAndActivate().finally(() => (settled = true));
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nobody handling it.
    const outcome = expect(fetched).rejects.toMatchObject({ name: "TimeoutError", message: expect.stringMatching(/timed out/) });
    // At 59,999 ms of the 60,000 allowed the request must still be pending; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it("a kept copy that is not readable is fetched anew", async () => {
    const { service, storage, requested } = setup([json({ webConfig: "fresh" })]);
    // Text that fails to parse must count as no copy, not make fetchAndActivate() reject.
    storage.set(KEPT_COPY_KEY, "{not json");
    await service.setConfigSettings(settings);
    await service.fetchAndActivate();
    expect(requested).toHaveLength(1);
    expect(await service.getString("webConfig")).toBe("fresh");
  });
});
