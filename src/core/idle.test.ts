/*
 * Drives afterFirstPaint and whenIdleAfterPaint by hand, with frames and idle callbacks held in
 * maps and timeouts on fake timers. The stubs file each callback under an id, paintFrame and
 * goIdle release what is pending, and advancing the clock fires the timeouts. A test therefore
 * chooses the order of paint, timeout and idle moment, and checks that the action runs once, or
 * not at all after a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, whenIdleAfterPaint } from "./idle";

let frames: Map<number, FrameRequestCallback>;
let idles: Map<number, IdleRequestCallback>;
let nextId: number;

function paintFrame() {
  // Copied and cleared before the calls, so a callback that asks for another frame waits for the
  // next paintFrame.
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(performance.now());
}

function goIdle() {
  const due = [...idles.values()];
  idles.clear();
  for (const cb of due) cb({ didTimeout: false, timeRemaining: () => 10 });
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  idles = new Map();
  nextId = 1;
  // The comma expression files the callback under the current id and returns that id. Ids start at
  // 1 because whenIdleAfterPaint takes an idle handle of 0 to mean nothing is pending.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => (frames.set(nextId, cb), nextId++));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  vi.stubGlobal("requestIdleCallback", (cb: IdleRequestCallback) => (idles.set(nextId, cb), nextId++));
  vi.stubGlobal("cancelIdleCallback", (id: number) => idles.delete(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("afterFirstPaint", () => {
  it("runs once, just after the next frame", () => {
    const action = vi.fn();
    afterFirstPaint(action);
    // 50 ms is short of the 100 ms fallback. The frame then replaces that fallback with a 0 ms
    // timeout, which advancing by 0 fires.
    vi.advanceTimersByTime(50);
    expect(action).not.toHaveBeenCalled();
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("runs once after a short wait where no frame comes (a hidden page)", () => {
    const action = vi.fn();
    afterFirstPaint(action);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
    // The fallback's run has cancelled the frame, so this paint finds an empty map.
    paintFrame();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled", () => {
    const action = vi.fn();
    afterFirstPaint(action)();
    paintFrame();
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("whenIdleAfterPaint", () => {
  it("waits for the paint, then for the page to be idle", () => {
    const action = vi.fn();
    whenIdleAfterPaint(action);
    goIdle();
    expect(action).not.toHaveBeenCalled();
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(action).not.toHaveBeenCalled();
    goIdle();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("runs after the paint where the browser has no idle callbacks", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const action = vi.fn();
    whenIdleAfterPaint(action);
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The second case has already spent the frame and the timeout, so only cancelling the idle
  // callback can stop the action there.
  it.each([
    ["before the paint", () => {}],
    ["between the paint and the idle moment", () => (paintFrame(), vi.advanceTimersByTime(0))],
  ])("runs nothing when cancelled %s", (_when, reach) => {
    const action = vi.fn();
    const cancel = whenIdleAfterPaint(action);
    reach();
    cancel();
    paintFrame();
    vi.advanceTimersByTime(500);
    goIdle();
    expect(action).not.toHaveBeenCalled();
  });
});
