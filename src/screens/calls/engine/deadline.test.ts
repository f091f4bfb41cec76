/*
 * Drives Deadline through a hand-moved clock and a hand-made page, so that a late timer, an early
 * timer and a hidden page can each be played out without waiting. The clock keeps time and timers
 * apart: moving time on does not by itself run what is due. A test builds the deadline first,
 * since its due time is taken from the clock at that moment, then moves time or shows the page,
 * and finally counts firings, timers left and listeners left.
 */
import { describe, expect, it, vi } from "vitest";
import { Deadline, type DeadlineClock, type VisibilitySource } from "@/screens/calls/engine/deadline";

/** A clock whose timers only run when told, possibly late or early. */
function fakeClock() {
  let now = 0;
  const timers = new Map<number, { at: number; action: () => void }>();
  let next = 1;
  const clock: DeadlineClock = {
    now: () => now,
    setTimeout: (action, ms) => {
      // The due time is stored as an absolute point: a timer of 2000 ms set at 1000 is due at
      // 3000, however time is moved on afterwards.
      timers.set(next, { at: now + ms, action });
      return next++;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
  };
  return {
    clock,
    pending: () => timers.size,
    /** Moves time on without running timers (a hidden, throttled page). */
    sleep: (ms: number) => (now += ms),
    /** Runs every timer that is due by then. */
    runUntil: (t: number) => {
      now = t;
      // A copy is walked because an action may set or clear timers; one set during this pass waits
      // for the next call.
      for (const [id, timer] of [...timers]) {
        if (timer.at <= t) {
          timers.delete(id);
          timer.action();
        }
      }
    },
    /** Runs every timer now, whatever its time (a timer that fires early). */
    fireAllEarly: () => {
      // The copy matters here above all: a deadline re-arms inside its action, and walking the
      // live map would reach the new timer too and go round without end.
      for (const [id, timer] of [...timers]) {
        timers.delete(id);
        timer.action();
      }
    },
  };
}

/** A page as the browser has it: listeners by event name, and only "visibilitychange" tells of a hide or show. */
function fakePage(): VisibilitySource & { show(): void; hide(): void; listeners: number } {
  const byType = new Map<string, Set<() => void>>();
  // The set is made on first use; Map.set returns the map, so the second get finds it.
  const of = (type: string) => byType.get(type) ?? byType.set(type, new Set()).get(type)!;
  const tell = () => {
    // Copied because a deadline that fires removes its own listener while the list is being
    // walked.
    for (const l of [...of("visibilitychange")]) l();
  };
  const page = {
    visibilityState: "visible" as DocumentVisibilityState,
    addEventListener: (type: "visibilitychange", l: () => void) => void of(type).add(l),
    removeEventListener: (type: "visibilitychange", l: () => void) => void of(type).delete(l),
    show() {
      page.visibilityState = "visible";
      tell();
    },
    hide() {
      page.visibilityState = "hidden";
      tell();
    },
    get listeners() {
      // Counts under every event name, so a listener left behind under another name would show as
      // well.
      return [...byType.values()].reduce((n, set) => n + set.size, 0);
    },
  };
  return page;
}

describe("Deadline", () => {
  it("fires once at its time, not before, and reports the time it was due", () => {
    const time = fakeClock();
    const fired: number[] = [];
    const deadline = new Deadline(3000, (at) => fired.push(at), time.clock, fakePage());
    time.runUntil(2999);
    expect(fired).toEqual([]);
    expect(deadline.remaining()).toBe(1);
    time.runUntil(3000);
    time.runUntil(9000);
    expect(fired).toEqual([3000]);
    expect(deadline.remaining()).toBe(0);
  });

  it("a timer that fires early re-arms for the rest instead of firing", () => {
    const time = fakeClock();
    let fired = 0;
    new Deadline(3000, () => fired++, time.clock, fakePage());
    time.sleep(1000);
    // At 1000 the check finds 2000 ms left and arms a new timer due at 3000.
    time.fireAllEarly();
    expect(fired).toBe(0);
    expect(time.pending()).toBe(1);
    time.runUntil(3000);
    expect(fired).toBe(1);
  });

  it("fires at once when the page is shown again after its time passed while hidden", () => {
    const time = fakeClock();
    const page = fakePage();
    let fired = 0;
    new Deadline(3000, () => fired++, time.clock, page);
    page.hide();
    // Time passes but the timer stays in the map unrun, so only the showing of the page can fire
    // the action.
    time.sleep(60_000);
    expect(fired).toBe(0);
    page.show();
    expect(fired).toBe(1);
    expect(page.listeners).toBe(0);
    // Firing from the page also cleared the timer; left in place it would be run here.
    time.runUntil(120_000);
    expect(fired).toBe(1);
  });

  it("being shown before its time does not fire it", () => {
    const time = fakeClock();
    const page = fakePage();
    let fired = 0;
    new Deadline(3000, () => fired++, time.clock, page);
    time.sleep(1000);
    page.show();
    expect(fired).toBe(0);
    // Armed again for the rest, with one timer, not two.
    expect(time.pending()).toBe(1);
    time.runUntil(3000);
    expect(fired).toBe(1);
  });

  it("cancelled, it never fires and lets go of its timer and listener", () => {
    const time = fakeClock();
    const page = fakePage();
    let fired = 0;
    const deadline = new Deadline(3000, () => fired++, time.clock, page);
    deadline.cancel();
    expect(time.pending()).toBe(0);
    expect(deadline.pending).toBe(false);
    time.sleep(5000);
    page.show();
    time.runUntil(10_000);
    expect(fired).toBe(0);
    expect(time.pending()).toBe(0);
    expect(page.listeners).toBe(0);
  });

  it("tells whether it is still waiting or has fired, and neither a later check nor a cancel undoes that", () => {
    const time = fakeClock();
    let fired = 0;
    const deadline = new Deadline(3000, () => fired++, time.clock, fakePage());
    expect([deadline.pending, deadline.fired]).toEqual([true, false]);
    time.runUntil(3000);
    expect([deadline.pending, deadline.fired]).toEqual([false, true]);
    // Both calls return early because the state is no longer "armed"; a cancel that ignored this
    // would turn fired back to false.
    deadline.check();
    deadline.cancel();
    expect([deadline.pending, deadline.fired, fired]).toEqual([false, true, 1]);
  });

  it("a cancelled deadline checked after its time does not fire", () => {
    const time = fakeClock();
    let fired = 0;
    const deadline = new Deadline(3000, () => fired++, time.clock, fakePage());
    deadline.cancel();
    time.sleep(5000);
    deadline.check();
    expect([deadline.pending, deadline.fired, fired]).toEqual([false, false, 0]);
  });

  it("hidden after its time, late timers and all, it waits to fire until the page is shown", () => {
    const time = fakeClock();
    const page = fakePage();
    let fired = 0;
    new Deadline(3000, () => fired++, time.clock, page);
    time.sleep(4000);
    // This sends the same event as a show does; the deadline stays waiting because it reads
    // visibilityState and finds "hidden".
    page.hide();
    expect(fired).toBe(0);
    page.show();
    expect(fired).toBe(1);
  });

  it("listens to the document itself: a page shown again after its time fires it", () => {
    const time = fakeClock();
    let fired = 0;
    new Deadline(3000, () => fired++, time.clock);
    time.sleep(60_000);
    // No page is passed, so the default applies; the document must also report itself visible for
    // the event to count.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(fired).toBe(1);
  });

  it("with no page to listen to, it still fires by its timer", () => {
    // The default page is looked up at each construction, so the stub has to stand before the
    // deadlines are made.
    vi.stubGlobal("document", undefined);
    try {
      const time = fakeClock();
      let fired = 0;
      const deadline = new Deadline(3000, () => fired++, time.clock);
      time.runUntil(3000);
      expect(fired).toBe(1);
      // Made at 3000, this one is due at 6000; without the cancel the run to 9000 would raise the
      // count to 2.
      const other = new Deadline(3000, () => fired++, time.clock);
      other.cancel();
      time.runUntil(9000);
      expect([deadline.fired, fired]).toEqual([true, 1]);
    } finally {
      // Restored even when an expectation throws, so that the missing document does not reach
      // other tests.
      vi.unstubAllGlobals();
    }
  });
});
