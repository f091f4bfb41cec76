/*
 * Exercises the Navigator on its own and over a fake browser history, then checks the app's route
 * table and how the back action treats open dialogs. A push returns a promise that settles when
 * its screen leaves the stack, so tests hold that promise, close the screen and await the result.
 * With the fake history, the depth stored in each entry must end up equal to the stack's top
 * index, even when a traversal lands after the stack has changed again.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { routeTable, routeDeclarations } from "./routes";

const Screen = () => null;
/**
 * One name has a slash and the other has none, so the refused names below show that lookup is by
 * the exact string.
 */
const table = new Map([
  ["/a", Screen],
  ["b", Screen],
]);

function nav() {
  // No history is passed here, so these tests see the stack alone.
  const n = new Navigator<RouteShapes>(table, () => null);
  n.setRoot("/a");
  return n;
}

/**
 * A navigator over a fake browser history: entries with their states, and a traversal that
 * fires popstate with the state landed on, at once or (as Chromium does) in a later task.
 */
function browser({ later = false }: { later?: boolean } = {}) {
  const events = new EventTarget();
  const calls: string[] = [];
  let states: unknown[] = [null];
  let index = 0;
  const land = (delta: number) => {
    const run = () => {
      // The index is kept within the list, and popstate fires even when it did not move.
      index = Math.min(Math.max(index + delta, 0), states.length - 1);
      events.dispatchEvent(Object.assign(new Event("popstate"), { state: states[index] }));
    };
    if (later) setTimeout(run, 0);
    else run();
  };
  const history = {
    pushState: (state: unknown) => {
      calls.push("push");
      // A push drops the entries ahead of the current one, as a browser does: with three entries
      // and index 1, the first two stay and the new one becomes index 2.
      states = [...states.slice(0, index + 1), state];
      index++;
    },
    replaceState: (state: unknown) => {
      calls.push("replace");
      states[index] = state;
    },
    back: () => {
      calls.push("back");
      land(-1);
    },
    go: (delta: number) => {
      calls.push(`go ${delta}`);
      land(delta);
    },
  } as unknown as History;
  const n = new Navigator<RouteShapes>(table, () => null, { history, window: events as unknown as Window });
  n.setRoot("/a");
  return {
    n,
    calls,
    // This moves the history without going through back(), so a user's back is not recorded in
    // calls.
    browserBack: () => land(-1),
    browserForward: () => land(1),
    /** The depth the browser's current entry stands for. */
    depth: () => (states[index] as { prankoraDepth?: number } | null)?.prankoraDepth,
  };
}

/** Lets the fake browser's traversals land, and those they cause in turn. */
async function settle() {
  // One landing can make the navigator start another traversal, which needs a further timer, so
  // several rounds are run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("Navigator", () => {
  it("resolves a push with the result the screen pops with", async () => {
    const n = nav();
    const result = n.push("b", 7);
    expect(n.stack.map((e) => [e.name, e.argument])).toEqual([
      ["/a", undefined],
      ["b", 7],
    ]);
    n.pop("Samsung");
    expect(await result).toBe("Samsung");
    expect(n.stack).toHaveLength(1);
  });

  it("resolves with undefined when the screen closes without a result", async () => {
    const n = nav();
    const result = n.push("b");
    n.pop();
    expect(await result).toBeUndefined();
  });

  it.each(["/b", "a", "/A", "voicesScreen "])("refuses the unknown name %j without navigating", async (name) => {
    const n = nav();
    // The promise must resolve even for a refused name, or a caller awaiting the screen's result
    // would hang.
    expect(await n.push(name)).toBeUndefined();
    expect(n.stack).toHaveLength(1);
  });

  it("never pops the root", () => {
    const n = nav();
    n.pop("x");
    expect(n.stack.map((e) => e.name)).toEqual(["/a"]);
  });

  it("replaces the top screen and completes the replaced one", async () => {
    const n = nav();
    const first = n.push("b");
    void n.replace("/a", 1);
    expect(await first).toBeUndefined();
    expect(n.stack.map((e) => e.name)).toEqual(["/a", "/a"]);
  });

  it("pushes pages that have no route and returns their result", async () => {
    const n = nav();
    const result = n.pushPage(() => null, "FunnyVideoIncomingScreen");
    expect(n.stack[1].name).toBeUndefined();
    n.pop(true);
    expect(await result).toBe(true);
  });

  it("pops the top screen on the browser's back action", async () => {
    const { n, calls, browserBack } = browser();
    const b = n.push("b");
    browserBack();
    expect(await b).toBeUndefined();
    expect(n.stack).toHaveLength(1);
    // A pop of our own goes back in history once and its popstate is not taken as another back.
    void n.push("b");
    void n.push("b");
    n.pop();
    expect(n.stack).toHaveLength(2);
    // The replace comes from setRoot and the three pushes from the opened screens; the single back
    // belongs to pop.
    expect(calls).toEqual(["replace", "push", "push", "push", "back"]);
  });

  it("after a screen returns a result and another opens at once, each browser back closes one screen", async () => {
    const { n, browserBack, depth } = browser({ later: true });
    void n.push("b");
    void n.push("b").then(() => n.push("b"));
    await settle();
    // The pop starts a back that lands in a later task, but the then callback pushes in a
    // microtask before it. That push finds a traversal under way and leaves the history alone.
    // When the back lands at depth 1, the stack's top is 2, so the missing entry is pushed then.
    n.pop(true);
    await settle();
    expect(n.stack).toHaveLength(3);
    expect(depth()).toBe(2);
    browserBack();
    await settle();
    expect(n.stack).toHaveLength(2);
    browserBack();
    await settle();
    expect(n.stack).toHaveLength(1);
    expect(depth()).toBe(0);
  });

  it("closes several screens with one history move", async () => {
    const { n, calls, browserBack, depth } = browser({ later: true });
    const first = n.push("b");
    void n.push("b");
    void n.push("b");
    // The entry at index 1 goes together with the two above it, so the top falls from 3 to 0 and
    // the history moves by 0 - 3. Only the named screen gets the result; those above it complete
    // with undefined.
    n.popEntry(n.stack[1].id, "done");
    expect(await first).toBe("done");
    await settle();
    expect(calls.at(-1)).toBe("go -3");
    expect(depth()).toBe(0);
    void n.push("b");
    void n.push("b");
    browserBack();
    await settle();
    expect(n.stack).toHaveLength(2);
  });

  it("ignores the browser's forward after a back: the closed screen stays closed and the rest stays", async () => {
    const { n, browserBack, browserForward, depth } = browser({ later: true });
    void n.push("b");
    void n.push("b");
    browserBack();
    await settle();
    expect(n.stack).toHaveLength(2);
    // The forward lands on depth 2 while the stack's top is 1, so the navigator goes back one step
    // instead of reopening the screen.
    browserForward();
    await settle();
    expect(n.stack).toHaveLength(2);
    expect(depth()).toBe(1);
    browserBack();
    await settle();
    expect(n.stack).toHaveLength(1);
  });
});

describe("route table", () => {
  it("has 30 declarations and 29 names, six of them without a slash", () => {
    expect(routeDeclarations).toHaveLength(30);
    expect(routeTable.size).toBe(29);
    // Sorting keeps the check independent of the order in which the routes are declared.
    expect([...routeTable.keys()].filter((name) => !name.startsWith("/")).sort()).toEqual([
      "languagesSettingScreen",
      "newFeatureScreen",
      "recorderScreen",
      "themesScreen",
      "voicesImportScreen",
      "voicesScreen",
    ]);
  });
});

describe("back action with a dialog open", () => {
  it("closes the dialog and keeps the screen and its history entry", async () => {
    const { showAppDialog, closeTopDialog } = await import("@/widgets/dialog/dialogStore");
    const { n, calls, browserBack } = browser();
    n.backInterceptor = closeTopDialog;
    void n.push("b");
    const answer = showAppDialog({ kind: "success", okText: "OK", cancelText: "Cancel" });
    browserBack();
    expect(await answer).toBe("dismiss");
    expect(n.stack).toHaveLength(2);
    // The browser has already moved to depth 0 when popstate arrives, so keeping the screen means
    // pushing the entry for depth 1 again. Without it, the next back would have no entry of this
    // screen to leave.
    expect(calls.at(-1)).toBe("push");
    // With no dialog left, the next back closes the screen.
    browserBack();
    expect(n.stack).toHaveLength(1);
  });

  it("leaves a dialog that must be answered open, and the screen under it too", async () => {
    const { showAppDialog, closeTopDialog, dismissAllDialogs } = await import("@/widgets/dialog/dialogStore");
    const { n } = browser();
    n.backInterceptor = closeTopDialog;
    void n.push("b");
    let settled = false;
    void showAppDialog({ kind: "warning", okText: "Exit", closeOnBack: false }).then(() => (settled = true));
    // The result is true although nothing closed: the interceptor answers for the dialog, so pop
    // is not reached.
    expect(n.back()).toBe(true);
    // If the dialog had been answered, its then callback would run during this yield.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(n.stack).toHaveLength(2);
    // The dialog store is shared between tests, so an open dialog would take the back action in
    // the next one that uses it.
    dismissAllDialogs();
  });

  it("the back key pops the top screen and reports false on the root", () => {
    const { n } = browser();
    void n.push("b");
    expect(n.back()).toBe(true);
    expect(n.stack).toHaveLength(1);
    expect(n.back()).toBe(false);
  });
});
