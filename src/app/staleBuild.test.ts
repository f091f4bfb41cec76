/*
 * Runs the stale build guard against fakes: a page text for the host, a map for the session, a
 * replaceable screen stack and a reload counter. setup() wires them into one guard and hands back
 * the parts, so a test can call check(), change the stack and read what happened. Since check()
 * resolves to true both for a reload done and for one still waiting, the tests read the counter
 * beside the answer. The last two tests call buildFilesOf and stackKeepsUnsaved directly.
 */
import { describe, expect, it } from "vitest";
import { BUILD_RELOAD_KEY, buildFilesOf, stackKeepsUnsaved, staleBuildGuard, type StaleBuildDeps } from "./staleBuild";

const BASE = "https://prankora.test/app/";
const page = (...files: string[]) => `<!doctype html><head>${files.map((f) => `<link rel="modulepreload" href="${f}">`).join("")}</head>`;
const OLD = ["./assets/index-old.js", "./assets/first-screen-old.js"];
const NEW = ["./assets/index-new.js", "./assets/first-screen-new.js"];
/**
 * Resolves names as buildFilesOf does, since the guard compares full addresses:
 * "./assets/index-old.js" becomes BASE followed by "assets/index-old.js".
 */
const full = (files: string[]) => files.map((f) => new URL(f, BASE).href);

function setup(options: { served?: string | undefined; online?: boolean; stack?: string[] } = {}) {
  const kept = new Map<string, string>();
  const listeners = new Set<() => void>();
  const state = { stack: (options.stack ?? ["/indexScreen"]).map((name) => ({ name })), reloads: 0 };
  const deps: StaleBuildDeps = {
    // The `in` test tells an explicit `served: undefined`, a page that cannot be had, from an
    // absent option, which serves the new build. With `??` both would serve the new build.
    fetchPage: () => Promise.resolve("served" in options ? options.served : page(...NEW)),
    base: () => BASE,
    // The start's files and one loaded since.
    currentFiles: () => [...full(OLD), new URL("./assets/IndexScreen-old.js", BASE).href],
    online: () => options.online ?? true,
    stack: () => state.stack,
    onStackChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    session: { getItem: (key) => kept.get(key) ?? null, setItem: (key, value) => void kept.set(key, value) },
    reload: () => state.reloads++,
  };
  const setStack = (names: string[]) => {
    // The stack is replaced before the listeners run, because the guard's listener reads it
    // through stack() to decide whether to reload.
    state.stack = names.map((name) => ({ name }));
    // The guard's listener unsubscribes itself inside this loop once it has reloaded, so the loop
    // walks a copy.
    for (const listener of [...listeners]) listener();
  };
  return { guard: staleBuildGuard(deps), state, kept, setStack, listeners };
}

describe("the new build guard", () => {
  it.each([
    ["the same build served", { served: page(...OLD) }],
    ["offline", { online: false }],
    ["no page to be had", { served: undefined }],
    ["a page naming no files", { served: page() }],
  ])("%s: no reload", async (_name, options) => {
    const { guard, state } = setup(options);
    expect(await guard.check()).toBe(false);
    expect(state.reloads).toBe(0);
  });

  it("a new build: reloads once, and not again for the same build after the reload", async () => {
    const first = setup();
    expect(await first.guard.check()).toBe(true);
    expect(first.state.reloads).toBe(1);
    expect(first.kept.get(BUILD_RELOAD_KEY)).toBe(full(NEW).join("\n"));
    // The reloaded page still fails (the host is broken): no reload loop.
    const { guard, state, kept } = setup();
    // A fresh setup starts with an empty session and a guard that remembers nothing, so the key
    // the first guard wrote is put in by hand, as session storage would carry it over a reload.
    kept.set(BUILD_RELOAD_KEY, full(NEW).join("\n"));
    expect(await guard.check()).toBe(false);
    expect(state.reloads).toBe(0);
  });

  it.each(["/funnyIMessages", "/whatsappMsgScreen", "/waitFunnyCallScreen", "/funnyIncomingHwScreen", "FunnyVideoIncomingScreen", "recorderScreen"])(
    "with %s open the reload waits until it closes, then happens once",
    async (unsaved) => {
      // The unsaved screen sits in the middle, as the whole stack is searched and not only its
      // top.
      const { guard, state, setStack, listeners } = setup({ stack: ["/indexScreen", unsaved, "/usageScreen"] });
      expect(await guard.check()).toBe(true);
      expect(state.reloads).toBe(0);
      setStack(["/indexScreen", unsaved]);
      expect(state.reloads).toBe(0);
      // Further failures meanwhile ask nothing more.
      expect(await guard.check()).toBe(true);
      setStack(["/indexScreen"]);
      expect(state.reloads).toBe(1);
      // The subscription ends with the reload, so a later stack change cannot trigger a second
      // one.
      expect(listeners.size).toBe(0);
    },
  );

  it("a page naming some of this page's files and one new one is a new build", async () => {
    // OLD[0] is among the current files and index-new.js is not; one unknown file is enough.
    const { guard, state } = setup({ served: page(OLD[0], "./assets/index-new.js") });
    expect(await guard.check()).toBe(true);
    expect(state.reloads).toBe(1);
  });

  it("a failure while the same build is served, then a deploy: the next failure asks again and reloads", async () => {
    let served = page(...OLD);
    let reloads = 0;
    const guard = staleBuildGuard({
      // Reads the variable at each fetch, so reassigning it between two checks plays the deploy.
      fetchPage: () => Promise.resolve(served),
      base: () => BASE,
      currentFiles: () => full(OLD),
      online: () => true,
      stack: () => [{ name: "/indexScreen" }],
      onStackChange: () => () => undefined,
      session: { getItem: () => null, setItem: () => undefined },
      reload: () => reloads++,
    });
    expect(await guard.check()).toBe(false);
    served = page(...NEW);
    expect(await guard.check()).toBe(true);
    expect(reloads).toBe(1);
  });

  it("failures at the same moment ask the host once", async () => {
    const { guard, state } = setup();
    // The second and third calls get the first one's pending promise. Run separately, they would
    // find the build key already written by the first and answer false.
    const answers = await Promise.all([guard.check(), guard.check(), guard.check()]);
    expect(answers).toEqual([true, true, true]);
    expect(state.reloads).toBe(1);
  });

  it("names a page's module files, preloads and module scripts, as full addresses; other links and scripts are not the build's", () => {
    const doc = new DOMParser().parseFromString(
      `<head><link rel="modulepreload" href="./assets/a.js"><link rel="stylesheet" href="./assets/s.css"><script type="module" src="assets/b.js"></script><script src="c.js"></script><script type="module">inline()</script></head>`,
      "text/html",
    );
    // Document order is kept, and the guard's build key is these addresses joined in that order.
    // The inline module script has no src, so the selector passes it over.
    expect(buildFilesOf(doc, BASE)).toEqual([`${BASE}assets/a.js`, `${BASE}assets/b.js`]);
  });

  it("a stack of set-ups, settings and the library keeps nothing a reload would lose; the video call page does", () => {
    expect(stackKeepsUnsaved([{ name: "/indexScreen" }, { name: "/voiceCallScreen" }, { name: "voicesScreen" }, { name: "/settingScreen" }])).toBe(false);
    // An entry without a name is looked up by its argument, so this one matches and "splash" below
    // does not.
    expect(stackKeepsUnsaved([{ name: "/indexScreen" }, { name: undefined, argument: "FunnyVideoIncomingScreen" }])).toBe(true);
    expect(stackKeepsUnsaved([{ name: undefined, argument: "splash" }])).toBe(false);
  });
});
