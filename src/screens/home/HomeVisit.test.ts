/*
 * Checks a home visit's start, navigation and close, its rating, update and network jobs, and the
 * intake of shared audio, with no real screens, timers or network. The setup builds a visit on
 * fake services that write what they are asked into one ordered list, so a test can compare the
 * order of effects across jobs. A fake stage decides when a job may show something and fake timers
 * run only when fired. Tests therefore move time, the stage and the update answer by hand, then
 * flush so that promise chains settle before they assert.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionType } from "@/platform/connectivity";
import { HomeVisit, NetworkWatch, RatingJob, updateNoticeJob, type HomeRoute, type HomeVisitServices } from "./HomeVisit";
import { LikeMe, RATE_DELAY_MS, type LikeMeResult } from "./ratePrompt";
import type { UpdateRecord } from "./updateNotice";
import { listenForShares } from "./useSharedAudioIntake";
import type { IncomingShare } from "@/platform/shareStream";

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * one flush settles a whole chain of resolved awaits.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The home stage: turns are granted one at a time while it is free; an aborted wait is dropped. */
class FakeStage {
  free = true;
  held = false;
  granted = 0;
  private readonly waiting: { signal: AbortSignal; grant: (release: () => void) => void }[] = [];
  takeTurn = (signal: AbortSignal): Promise<() => void> =>
    new Promise((grant) => {
      // The promise stays unresolved, so code awaiting a turn with an aborted signal never goes
      // on.
      if (signal.aborted) return;
      this.waiting.push({ signal, grant });
      // A wait already granted is no longer in the list, so findIndex gives -1. The shift turns
      // that into 4294967295, past the end, and splice removes nothing; a plain -1 would remove
      // the last waiter, which belongs to someone else.
      signal.addEventListener("abort", () => this.waiting.splice(this.waiting.findIndex((w) => w.grant === grant) >>> 0, 1));
      this.changed();
    });
  setFree(free: boolean) {
    this.free = free;
    this.changed();
  }
  private changed() {
    // Granting sets held, which ends the loop after one turn. The next waiter gets its turn when
    // the release calls this method again, or when the stage becomes free.
    while (this.free && !this.held && this.waiting.length > 0) {
      const { grant } = this.waiting.shift()!;
      this.held = true;
      this.granted++;
      grant(() => {
        this.held = false;
        this.changed();
      });
    }
  }
}

class FakeTimers {
  /**
   * Cleared and fired timers stay in this list, so a test can tell how many were ever set from how
   * many are still live.
   */
  pending: { run: () => void; ms: number; cleared: boolean }[] = [];
  set = (run: () => void, ms: number) => {
    const timer = { run, ms, cleared: false };
    this.pending.push(timer);
    return timer;
  };
  clear = (handle: unknown) => {
    (handle as { cleared: boolean }).cleared = true;
  };
  live() {
    return this.pending.filter((timer) => !timer.cleared);
  }
  /** Fires every live timer. */
  async fire() {
    // The filter returns a new array, so a timer set by a running callback waits for the next
    // fire. Marking a timer cleared before its run keeps it from firing twice.
    for (const timer of this.live()) {
      timer.cleared = true;
      timer.run();
    }
    await flush();
  }
}

/**
 * The defaults let a run go through: the rating check answers show and the connection is wifi. A
 * test overrides just the answer it is about.
 */
function setup({ likeMe = LikeMe.show as LikeMeResult, online = "wifi" as ConnectionType } = {}) {
  const stage = new FakeStage();
  const timers = new FakeTimers();
  const done: string[] = [];
  const sent: string[] = [];
  const log: string[] = [];
  const counters: string[] = [];
  // What a pushed screen closes with, by route. A route with no entry gives undefined, which the
  // visit takes as no result.
  const results = new Map<HomeRoute, unknown>();
  let connectivity: ((type: ConnectionType) => void) | undefined;
  // Does nothing until an update check is asked for; the check then puts its own resolve here, so
  // the test picks the moment of the answer.
  let updateAnswer: (record: UpdateRecord | undefined) => void = () => undefined;
  const services: HomeVisitServices = {
    send: (event) => {
      sent.push(event);
      done.push(`event ${event}`);
    },
    // Joined without a separator, so a label and its value become one string, such as "result="
    // and true giving "result=true".
    log: (text, ...values) => log.push([text, ...values].map(String).join("")),
    takeTurn: stage.takeTurn,
    timers,
    likeMe: () => {
      done.push("likeMe");
      return Promise.resolve(likeMe);
    },
    askAndRate: () => {
      done.push("question");
      return Promise.resolve();
    },
    toastNoNetwork: () => done.push("toast no network"),
    checkForUpdate: () => {
      done.push("update check");
      return new Promise((resolve) => (updateAnswer = resolve));
    },
    showUpdateNotice: () => {
      done.push("update notice");
      return Promise.resolve();
    },
    currentConnectionType: () => {
      done.push("connection check");
      return Promise.resolve(online);
    },
    onConnectivityChange: (listener) => {
      connectivity = listener;
      return () => {
        done.push("connectivity stopped");
        connectivity = undefined;
      };
    },
    requestAppTracking: () => done.push("tracking"),
    incrementStartApp: () => done.push("start counted"),
    incrementCounter: (key) => counters.push(key),
    listenForShares: () => {
      done.push("shares listened");
      return () => done.push("shares stopped");
    },
    watchForeground: () => {
      done.push("foreground watched");
      return () => done.push("foreground stopped");
    },
    // Runs the action at once, as if no advert stood in between, so the gate and push entries
    // follow each other directly.
    gate: (action, route) => {
      done.push(`gate ${route}`);
      action(route);
    },
    push: (route) => {
      done.push(`push ${route}`);
      return Promise.resolve(results.get(route));
    },
  };
  return {
    visit: new HomeVisit(services),
    services,
    stage,
    timers,
    done,
    sent,
    log,
    counters,
    results,
    answerUpdate: async (record: UpdateRecord | undefined) => {
      updateAnswer(record);
      await flush();
    },
    // Once the watch has stopped listening there is no listener, and a report goes nowhere.
    report: (type: ConnectionType) => connectivity?.(type),
  };
}

describe("a home visit", () => {
  it("starts its jobs once, in their order, without waiting for any", () => {
    const home = setup();
    home.visit.open();
    home.visit.open();
    // The second open adds nothing. The update check comes before tracking although its job is
    // async, because an async function runs synchronously up to its first await.
    expect(home.done).toEqual(["event IndexScreen", "update check", "tracking", "shares listened", "start counted", "foreground watched", "connection check"]);
  });

  it("closing stops what it started and what is pending", async () => {
    const home = setup();
    home.visit.open();
    // Must be set before the route is opened, since push reads the result when it is called.
    home.results.set("/voiceCallScreen", true);
    home.visit.openRoute("/voiceCallScreen");
    await flush();
    expect(home.timers.live()).toHaveLength(1);
    home.visit.close();
    expect(home.timers.live()).toHaveLength(0);
    // The network watch closes first, then the collected stops run in the order they were added.
    expect(home.done.slice(-3)).toEqual(["connectivity stopped", "shares stopped", "foreground stopped"]);
    // An update announced after the home has closed is never shown.
    await home.answerUpdate({ ver: "42", msg: "" });
    expect(home.done).not.toContain("update notice");
  });

  it.each([
    [true, ["refresh=true"], 1],
    [false, ["refresh=false"], 0],
    [undefined, [], 0],
  ])("a screen closing with %s logs %j and starts %i rating timer", async (result, refresh, timers) => {
    const home = setup();
    home.visit.open();
    home.results.set("/funnyIMessages", result);
    home.visit.tap("ClickFunnyImessage", "/funnyIMessages", "imessages");
    await flush();
    expect(home.sent.at(-1)).toBe("ClickFunnyImessage");
    expect(home.counters).toEqual(["imessages"]);
    expect(home.done.slice(-2)).toEqual(["gate /funnyIMessages", "push /funnyIMessages"]);
    expect(home.log).toContain("index _navigateToRouteAndHandleCallback routeName=/funnyIMessages");
    expect(home.log.filter((line) => line.startsWith("refresh="))).toEqual(refresh);
    expect(home.timers.live().map((timer) => timer.ms)).toEqual(timers ? [RATE_DELAY_MS] : []);
  });
});

describe("the rating job", () => {
  // The job gets an abort controller of its own, so a test can end the visit without opening or
  // closing the home that setup builds.
  function rating(likeMe: LikeMeResult) {
    const home = setup({ likeMe });
    const visit = new AbortController();
    return { ...home, job: new RatingJob(home.services, visit.signal), visit };
  }

  it("restarting the timer leaves one pending", () => {
    const { job, timers } = rating(LikeMe.show);
    job.schedule();
    job.schedule();
    expect(timers.live()).toHaveLength(1);
    // Two were set and one is live: the second schedule cleared the first timer before setting its
    // own.
    expect(timers.pending).toHaveLength(2);
  });

  it.each([
    [LikeMe.show, ["likeMe", "question"]],
    [LikeMe.noNetwork, ["likeMe", "toast no network"]],
    [LikeMe.notNow, ["likeMe"]],
    [LikeMe.ratedFiveStars, ["likeMe"]],
  ])("after 3 s, with the check's answer %i, does %j", async (answer, expected) => {
    const { job, timers, done, log, stage } = rating(answer);
    job.schedule();
    await timers.fire();
    expect(done).toEqual(expected);
    expect(log).toContain(`result=${answer}`);
    // The turn is given back on each of these paths, also where the job returns early without a
    // question.
    expect(stage.held).toBe(false);
  });

  it("waits for the home to be free before the check, and gives up when the home closes", async () => {
    const { job, timers, done, stage, visit } = rating(LikeMe.show);
    stage.setFree(false);
    job.schedule();
    await timers.fire();
    expect(done).toEqual([]);
    visit.abort();
    stage.setFree(true);
    await flush();
    expect(done).toEqual([]);
    // The abort took the waiting check out of the queue, so freeing the stage afterwards finds
    // nobody to grant a turn to.
    expect(stage.granted).toBe(0);
  });

  it("asks the question only when the home is free again after the check", async () => {
    const { job, timers, done, stage } = rating(LikeMe.show);
    job.schedule();
    await timers.fire();
    expect(done).toEqual(["likeMe", "question"]);
    // One turn for the check and another for the question. The check's turn is released in
    // between, so something else waiting could go first.
    expect(stage.granted).toBe(2);
  });
});

describe("the update notice job", () => {
  it("shows a newer build's notice once the home is free, and gives the turn back", async () => {
    const home = setup();
    const visit = new AbortController();
    home.stage.setFree(false);
    const job = updateNoticeJob(home.services, visit.signal);
    // The answer arrives while the stage is busy, so the job is left waiting for its turn and no
    // notice shows yet.
    await home.answerUpdate({ ver: "42", msg: "note" });
    expect(home.done).toEqual(["update check"]);
    home.stage.setFree(true);
    await job;
    expect(home.done).toEqual(["update check", "update notice"]);
    expect(home.stage.held).toBe(false);
  });

  it("asks for no turn when the app is up to date", async () => {
    const home = setup();
    const job = updateNoticeJob(home.services, new AbortController().signal);
    await home.answerUpdate(undefined);
    await job;
    expect(home.stage.granted).toBe(0);
  });
});

describe("the network watch", () => {
  // Each report of none raises a count, and a dismissal remembers the count it closed. For none,
  // dismiss, none the count goes 1, 1, 2 and the closed one 0, 1, 1, so the notice is due, not
  // due, then due again.
  it.each([
    [["none"], [true]],
    [
      ["wifi", "none"],
      [false, true],
    ],
    [
      ["none", "dismiss", "none"],
      [true, false, true],
    ],
    [
      ["none", "wifi"],
      [true, false],
    ],
    [
      ["none", "dismiss", "wifi", "none"],
      [true, false, false, true],
    ],
  ] as const)("reports %j make the notice due: %j", async (steps, dues) => {
    const home = setup({ online: "wifi" });
    const watch = new NetworkWatch(home.services);
    watch.start();
    // Lets the first check's wifi answer land before the steps; landing later, it would overwrite
    // the offline state they set.
    await flush();
    const seen = steps.map((step) => {
      if (step === "dismiss") watch.dismiss();
      else home.report(step);
      return watch.snapshot.due;
    });
    expect(seen).toEqual(dues);
  });

  it("offline at the first check, the notice is due; a failing check is logged; after closing nothing more is heard", async () => {
    const home = setup({ online: "none" });
    const watch = new NetworkWatch(home.services);
    watch.start();
    await flush();
    expect(watch.snapshot.due).toBe(true);
    watch.close();
    expect(home.done).toContain("connectivity stopped");

    // Closed before the first check answers: its answer is not heard.
    const early = setup({ online: "none" });
    const closedEarly = new NetworkWatch(early.services);
    closedEarly.start();
    closedEarly.close();
    await flush();
    expect(closedEarly.snapshot.due).toBe(false);

    const failing = setup();
    // Replaced before start, because the watch looks the method up on the services object when it
    // starts.
    failing.services.currentConnectionType = () => Promise.reject(new Error("no plugin"));
    new NetworkWatch(failing.services).start();
    await flush();
    expect(failing.log).toContain("Couldn't check connectivity status error: Error: no plugin");
  });
});

describe("the share intake", () => {
  function intake() {
    const taken: IncomingShare[] = [];
    const log: string[] = [];
    let listener: ((share: IncomingShare) => void) | undefined;
    let open!: () => void;
    const services = {
      shareStream: () =>
        new Promise<{ listen(l: (share: IncomingShare) => void): () => void }>((resolve) => {
          // Exists only once the stream has been asked for, so a test must start listening before
          // it calls open.
          open = () =>
            resolve({
              listen: (l) => {
                listener = l;
                return () => (listener = undefined);
              },
            });
        }),
      take: (share: IncomingShare) => taken.push(share),
      log: (text: string, ...values: unknown[]) => log.push([text, ...values].map(String).join("")),
    };
    return {
      services,
      taken,
      log,
      share: (share: IncomingShare) => listener?.(share),
      open: async () => (open(), await flush()),
      listening: () => listener !== undefined,
    };
  }

  it("hands every share to the import while it listens, and none after its stop", async () => {
    const i = intake();
    const stop = listenForShares(i.services);
    await i.open();
    const share = { attachments: [] } as unknown as IncomingShare;
    i.share(share);
    stop();
    // Sent after the stop, so a single entry in taken shows that this second one was dropped.
    i.share(share);
    expect(i.taken).toEqual([share]);
    expect(i.listening()).toBe(false);
  });

  it("stopped before the stream opens, never listens", async () => {
    const i = intake();
    // The returned stop is called at once, while the stream's promise is still pending.
    listenForShares(i.services)();
    await i.open();
    expect(i.listening()).toBe(false);
  });
});
