import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { routeTable, routeDeclarations } from "./routes";

const Screen = () => null;
const table = new Map([
  ["/a", Screen],
  ["b", Screen],
]);

function nav() {
  const n = new Navigator<RouteShapes>(table, () => null);
  n.setRoot("/a");
  return n;
}

/** A navigator over a fake browser history whose back() fires popstate, as a browser does. */
function browser() {
  const events = new EventTarget();
  const calls: string[] = [];
  const history = {
    pushState: () => calls.push("push"),
    replaceState: () => calls.push("replace"),
    back: () => {
      calls.push("back");
      events.dispatchEvent(new Event("popstate"));
    },
  } as unknown as History;
  const n = new Navigator<RouteShapes>(table, () => null, { history, window: events as unknown as Window });
  n.setRoot("/a");
  return { n, calls, browserBack: () => events.dispatchEvent(new Event("popstate")) };
}

describe("Navigator", () => {
  it("resolves a push with the result the screen pops with", async () => {
    const n = nav();
    const result = n.push("b", 7);
    expect(n.stack.map((e) => [e.name, e.argument])).toEqual([["/a", undefined], ["b", 7]]);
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
    expect(calls).toEqual(["replace", "push", "push", "push", "back"]);
  });
});

describe("route table", () => {
  it("has 30 declarations and 29 names, six of them without a slash", () => {
    expect(routeDeclarations).toHaveLength(30);
    expect(routeTable.size).toBe(29);
    expect([...routeTable.keys()].filter((name) => !name.startsWith("/")).sort()).toEqual(
      ["languagesSettingScreen", "newFeatureScreen", "recorderScreen", "themesScreen", "voicesImportScreen", "voicesScreen"],
    );
  });
});

describe("back action with a dialog open", () => {
  it("closes the dialog and keeps the screen and its history entry", async () => {
    const { showAppDialog, closeTopDialog } = await import("../widgets/dialog/dialogStore");
    const { n, calls, browserBack } = browser();
    n.backInterceptor = closeTopDialog;
    void n.push("b");
    const answer = showAppDialog({ kind: "success", okText: "OK", cancelText: "Cancel" });
    browserBack();
    expect(await answer).toBe("dismiss");
    expect(n.stack).toHaveLength(2);
    expect(calls.at(-1)).toBe("push");
    // With no dialog left, the next back closes the screen.
    browserBack();
    expect(n.stack).toHaveLength(1);
  });

  it("leaves a dialog that must be answered open, and the screen under it too", async () => {
    const { showAppDialog, closeTopDialog, dismissAllDialogs } = await import("../widgets/dialog/dialogStore");
    const { n } = browser();
    n.backInterceptor = closeTopDialog;
    void n.push("b");
    let settled = false;
    void showAppDialog({ kind: "warning", okText: "Exit", closeOnBack: false }).then(() => (settled = true));
    expect(n.back()).toBe(true);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(n.stack).toHaveLength(2);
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
