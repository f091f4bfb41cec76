/*
 * Drives a HomeStage with a hand-moved route stack and the real dialog store, checking when it
 * reports free, whom it grants a turn and how adverts exclude each other. State changes are
 * synchronous, but a granted turn reaches its caller through a promise, so tests move the stack or
 * release a turn, await flush, then read the names granted. Each case builds its own stage, while
 * the dialog store is shared, so an opened dialog has to be dismissed again.
 */
import { describe, expect, it } from "vitest";
import { dismissAllDialogs, showAppDialog } from "@/widgets/dialog/dialogStore";
import { appStageSources, HomeStage } from "./homeStage";

/** A stack of route names the test moves, as the navigator's stack. */
function fakeStack(names: Array<string | undefined>) {
  const listeners = new Set<() => void>();
  const stack = {
    stack: names.map((name) => ({ name })),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Array<string | undefined>) {
      // Replaced before the listeners run: the stage reads the top name from inside its listener
      // and would otherwise judge the old stack.
      stack.stack = next.map((name) => ({ name }));
      for (const listener of [...listeners]) listener();
    },
  };
  return stack;
}

const flush = async () => {
  // A grant resolves the promise at once, but its then callback runs in a later microtask; five
  // rounds leave room to spare.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(names: Array<string | undefined> = ["/indexScreen"]) {
  const nav = fakeStack(names);
  const stage = new HomeStage();
  // Attaching computes the state straight away, so isFree is right without a flush.
  stage.attach(appStageSources(nav, "/indexScreen"));
  return { nav, stage };
}

describe("the home stage", () => {
  it.each<[string, Array<string | undefined>, boolean]>([
    ["the home alone", ["/indexScreen"], true],
    ["a countdown over the home", ["/indexScreen", "/voiceCallScreen", "waitFunnyCallScreen"], false],
    ["a page without a route over the home", ["/indexScreen", undefined], false],
    ["the splash", [undefined], false],
  ])("%s: free=%s", (_name, names, free) => {
    expect(setup(names).stage.isFree()).toBe(free);
  });

  it("is not free before it watches anything, while a dialog is open or while an advert is on the screen", async () => {
    // With no sources attached there is no home to be on top, so the answer is false rather than
    // an error.
    expect(new HomeStage().isFree()).toBe(false);
    const { stage } = setup();
    void showAppDialog({ kind: "info", desc: "x" });
    expect(stage.isFree()).toBe(false);
    dismissAllDialogs();
    expect(stage.isFree()).toBe(true);
    const gone = stage.claimAdvert()!;
    expect(stage.isFree()).toBe(false);
    // One advert at a time, whoever asks.
    expect(stage.claimAdvert()).toBeUndefined();
    gone();
    // Without the once-only guard this second call would take the advert count from 0 to -1, and
    // the stage, which needs exactly 0, would not be free.
    gone();
    expect(stage.isFree()).toBe(true);
    expect(stage.claimAdvert()).toBeDefined();
  });

  it("a turn asked while a screen is over the home comes when the home is on top again; one turn at a time", async () => {
    const { nav, stage } = setup(["/indexScreen", "waitFunnyCallScreen"]);
    const granted: string[] = [];
    const releases: Array<() => void> = [];
    for (const who of ["update", "rating"]) {
      void stage.takeTurn().then((release) => {
        granted.push(who);
        releases.push(release);
      });
    }
    await flush();
    expect(granted).toEqual([]);
    nav.set(["/indexScreen"]);
    await flush();
    expect(granted).toEqual(["update"]);
    // The home is on top again, but the turn held by "update" keeps the stage busy.
    expect(stage.isFree()).toBe(false);
    // Releasing hands the turn to the next waiter within the same call; the flush only lets its
    // callback run.
    releases[0]();
    await flush();
    expect(granted).toEqual(["update", "rating"]);
    releases[1]();
    expect(stage.isFree()).toBe(true);
  });

  it("an aborted wait is never granted and does not hold up the next", async () => {
    const { nav, stage } = setup(["/indexScreen", "/funnyIMessages"]);
    const controller = new AbortController();
    const granted: string[] = [];
    void stage.takeTurn(controller.signal).then(() => granted.push("gone"));
    void stage.takeTurn().then(() => granted.push("next"));
    // Aborted while still queued. Left in the list, this waiter would be granted first and, never
    // releasing, would block "next".
    controller.abort();
    nav.set(["/indexScreen"]);
    await flush();
    expect(granted).toEqual(["next"]);
  });

  it("aborting a turn already granted gives up nobody else's place", async () => {
    const { stage } = setup();
    const controller = new AbortController();
    const granted: string[] = [];
    let release: (() => void) | undefined;
    void stage.takeTurn(controller.signal).then((r) => {
      granted.push("first");
      release = r;
    });
    await flush();
    let releaseSecond: (() => void) | undefined;
    void stage.takeTurn().then((r) => {
      granted.push("second");
      releaseSecond = r;
    });
    // Two waiters are queued and the first has already left the list, so its abort finds index -1.
    // An unguarded splice(-1, 1) would remove the last waiter, "third".
    void stage.takeTurn().then(() => granted.push("third"));
    // The visit that holds the turn closes: its abort comes after the grant.
    controller.abort();
    release!();
    await flush();
    expect(granted).toEqual(["first", "second"]);
    releaseSecond!();
    await flush();
    expect(granted).toEqual(["first", "second", "third"]);
  });

  it("a turn asked on a visit already closed never queues", async () => {
    const { stage } = setup(["/indexScreen", "/funnyIMessages"]);
    const closed = new AbortController();
    // A signal that has already aborted fires no further abort event, so takeTurn has to check it
    // before queuing.
    closed.abort();
    const granted: string[] = [];
    void stage.takeTurn(closed.signal).then(() => granted.push("closed visit"));
    void stage.takeTurn().then(() => granted.push("next"));
    // Attaching again swaps in a stack with the home on top and re-evaluates at once, so no
    // notification is needed to grant the waiter.
    stage.attach(appStageSources({ stack: [{ name: "/indexScreen" }], subscribe: () => () => undefined }, "/indexScreen"));
    await flush();
    expect(granted).toEqual(["next"]);
    expect(stage.isFree()).toBe(false);
  });

  it("one advert on the screen at a time, and an advert that says it has gone twice frees the screen once", () => {
    const { stage } = setup();
    const leave = stage.claimAdvert()!;
    expect(stage.claimAdvert()).toBeUndefined();
    expect(stage.advertShowing).toBe(true);
    leave();
    leave();
    expect(stage.advertShowing).toBe(false);
    expect(stage.claimAdvert()).toBeTypeOf("function");
    // Catches a double release: from -1, two claims in a row would both succeed.
    expect(stage.claimAdvert()).toBeUndefined();
  });

  it("tells its listeners when it becomes free and when it stops being free", () => {
    const { nav, stage } = setup(["/indexScreen", "/voiceCallScreen"]);
    const seen: boolean[] = [];
    stage.subscribe(() => seen.push(stage.isFree()));
    nav.set(["/indexScreen"]);
    nav.set(["/indexScreen", "/bottomBar"]);
    // One covering screen replaces another, so the stage stays not free and the listener is not
    // called: three moves, two entries.
    nav.set(["/indexScreen", "/settingScreen"]);
    expect(seen).toEqual([true, false]);
  });
});
