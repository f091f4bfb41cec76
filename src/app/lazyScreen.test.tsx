/*
 * Drives `screen()` through a real error boundary and Suspense, using a loader that fails on
 * demand and counts its calls. The count is the main evidence: it separates a render that meets an
 * old failure from one that starts a new fetch. The failed set, the recovery counter and the
 * listeners belong to the module under test, so the tests share them. Each test therefore ends
 * with its screen loaded, which takes it out of the failed set before another test fires "online".
 */
import { act, render, screen as view } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { onScreenLoadFailure, recoveredLoads, screen, subscribeRecoveredLoads, type LazyScreen } from "@/app/lazyScreen";
import { RouteErrorBoundary } from "@/app/RouteErrorBoundary";

function Page() {
  return <p>the page</p>;
}

/** A screen whose code fails to arrive while `offline` is set. */
function flakyScreen() {
  // Handed back by reference, so a test that flips `offline` changes what the next load does.
  const state = { offline: true, loads: 0 };
  const Screen = screen(async () => {
    // Counted before the throw, so failed fetches are included.
    state.loads++;
    // The async function turns this throw into a rejection, which is what `screen()` handles; a
    // synchronous throw would escape its `then`.
    if (state.offline) throw new TypeError("Failed to fetch dynamically imported module");
    return { Page };
  }, "Page");
  return { Screen, state };
}

/**
 * The two fallbacks differ so that finding the "again" button also proves the error was classed as
 * a failed load.
 */
function Route({ Screen: Lazy }: { Screen: LazyScreen }) {
  return (
    <RouteErrorBoundary fallback={({ loadFailed, retry }) => (loadFailed ? <button onClick={retry}>again</button> : <p>broken</p>)}>
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>
    </RouteErrorBoundary>
  );
}

/** Lets the load settle and React draw what follows, inside act. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe("screen()", () => {
  it("fetches a failed screen's code once per try, not again and again while offline", async () => {
    const { Screen, state } = flakyScreen();
    await act(async () => void render(<Route Screen={Screen} />));
    await settle();
    // A second wait gives a fetch loop time to show itself; the count below would then exceed 1.
    await settle();
    expect(view.getByRole("button", { name: "again" })).toBeTruthy();
    expect(state.loads).toBe(1);

    // Still offline: one more fetch per try.
    await act(async () => view.getByRole("button", { name: "again" }).click());
    await settle();
    expect(view.getByRole("button", { name: "again" })).toBeTruthy();
    expect(state.loads).toBe(2);

    state.offline = false;
    await act(async () => view.getByRole("button", { name: "again" }).click());
    await settle();
    expect(view.getByText("the page")).toBeTruthy();
    expect(state.loads).toBe(3);
  });

  it("opens a screen whose code failed once when it is opened again", async () => {
    const { Screen, state } = flakyScreen();
    let first!: ReturnType<typeof render>;
    await act(async () => void (first = render(<Route Screen={Screen} />)));
    await settle();
    expect(view.getByRole("button", { name: "again" })).toBeTruthy();
    // The attempt lives in the closure of `screen()`, not in the component, so unmounting alone
    // does not clear it. The next render can fetch only if the failure was forgotten.
    first.unmount();
    state.offline = false;
    await act(async () => void render(<Route Screen={Screen} />));
    await settle();
    expect(view.getByText("the page")).toBeTruthy();
  });

  it("a failure no boundary forgot (a hidden warm-up) is tried again by the next preload, not by a render", async () => {
    const { Screen, state } = flakyScreen();
    await expect(Screen.preload()).rejects.toThrow("screen code failed to load");
    // A render of the same failed load meets the failure without fetching.
    await act(async () => void render(<Route Screen={Screen} />));
    await settle();
    expect(state.loads).toBe(1);
    state.offline = false;
    await Screen.preload();
    expect(state.loads).toBe(2);
    // Loaded: preloads cost nothing more.
    await Screen.preload();
    expect(state.loads).toBe(2);
  });

  it("preloads while a new try is out share it", async () => {
    const { Screen, state } = flakyScreen();
    await expect(Screen.preload()).rejects.toThrow();
    state.offline = false;
    // The first call drops the failed attempt and starts a new one; the other two find it pending
    // and share it, so the count goes from 1 to 2.
    await Promise.all([Screen.preload(), Screen.preload(), Screen.preload()]);
    expect(state.loads).toBe(2);
  });

  it("the network coming back fetches the failed screens again and tells the warm-ups", async () => {
    const { Screen, state } = flakyScreen();
    // The counter runs for the whole module and earlier tests raise it, so only the difference is
    // checked.
    const before = recoveredLoads();
    let told = 0;
    const stop = subscribeRecoveredLoads(() => told++);
    await expect(Screen.preload()).rejects.toThrow();
    state.offline = false;
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(state.loads).toBe(2));
    await vi.waitFor(() => expect(recoveredLoads()).toBe(before + 1));
    expect(told).toBe(1);
    // Once loaded it is no longer among the failed: another "online" fetches nothing.
    window.dispatchEvent(new Event("online"));
    await settle();
    expect(state.loads).toBe(2);
    stop();
  });

  it("tells its listeners of each failed load, with the cause, until they unsubscribe", async () => {
    const { Screen, state } = flakyScreen();
    const causes: unknown[] = [];
    const stop = onScreenLoadFailure((cause) => causes.push(cause));
    await expect(Screen.preload()).rejects.toThrow();
    await expect(Screen.preload()).rejects.toThrow();
    expect(causes).toHaveLength(2);
    // Listeners get the loader's own error, not the ScreenLoadError that `preload()` rejects with.
    expect(String(causes[0])).toContain("Failed to fetch dynamically imported module");
    stop();
    await expect(Screen.preload()).rejects.toThrow();
    expect(causes).toHaveLength(2);
    state.offline = false;
    await Screen.preload();
  });
});
