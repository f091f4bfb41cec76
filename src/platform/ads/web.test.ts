/*
 * Drives the web's demo adverts through load, countdown, closing and release, with the dialog in
 * the test page as the visible result. Fake timers stand in for waiting: a test starts a load,
 * moves the clock to just before or exactly onto a limit, and looks at the promise, the callbacks
 * or the card. The clock has to be faked before a load starts, and the page, the clock and any
 * replaced browser method are put back afterwards because the tests share them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoAdvertising } from "./web";
import { setCurrentCatalogue } from "@/l10n/current";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import type { FullScreenCallbacks } from "./index";
import { readFileSync } from "node:fs";

/**
 * Short enough to follow by hand: a load takes 10 ms, and the 3000 ms before closing make a
 * countdown that starts at 3.
 */
const timings = { loadMs: 10, closableAfterMs: 3000 };

function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => events.push("shown"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (error) => events.push("failed: " + (error as Error).message),
  };
  return { events, callbacks };
}

/**
 * The caller must have switched to fake timers first. The load is started before the clock moves,
 * so that its timer is there to be fired.
 */
async function loaded(settings = { enabled: true, alwaysFail: false, consentRequired: false }) {
  const service = new DemoAdvertising(settings, timings);
  const pending = service.loadInterstitial("unit", { immersive: false });
  await vi.advanceTimersByTimeAsync(timings.loadMs);
  return pending;
}

describe("the web's demo interstitial", () => {
  afterEach(() => {
    vi.useRealTimers();
    // A test may end with its card still up; without this the next test's query could find the old
    // dialog.
    document.body.innerHTML = "";
  });

  it("is labelled, offers its close button only after the countdown, and reports one dismissal", async () => {
    vi.useFakeTimers();
    const ad = await loaded();
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    // Moving the clock by nothing still lets pending promise steps run, so a report made just
    // after show has arrived.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["shown"]);
    const dialog = document.querySelector("dialog")!;
    expect(dialog.getAttribute("aria-label")).toBe("Advertisement");
    expect(dialog.textContent).toContain("Advertisement");
    const close = dialog.querySelector<HTMLButtonElement>('button[aria-label="Close advertisement"]')!;
    // At the start 3000 ms remain: the countdown reads 3 and there is no visible way to close.
    expect(close.hidden).toBe(true);
    expect(dialog.querySelector(".demo-ad-countdown")!.textContent).toBe("3");

    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.querySelector(".demo-ad-countdown")!.textContent).toBe("2");
    // Browsers send a cancel event when Escape is pressed on a modal dialog. It has to be
    // cancelable here, or defaultPrevented would stay false whatever the advert does.
    const escape = new Event("cancel", { cancelable: true });
    dialog.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);

    // 1000 ms and 2000 ms make the full 3000, the first moment at which closing is allowed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(close.hidden).toBe(false);
    close.click();
    // A close event on top of the click must not produce a second dismissal.
    dialog.dispatchEvent(new Event("close"));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["shown", "dismissed"]);
    expect(document.querySelector("dialog")).toBeNull();

    // A shown advert cannot be shown again.
    const again = recorder();
    ad.show(again.callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(again.events).toEqual(["failed: advert was already used"]);
  });

  // Two settings that make a load fail, each with its own message, so the log can tell adverts
  // turned off from a forced lack of fill.
  it.each([
    [{ enabled: false, alwaysFail: false, consentRequired: false }, "adverts are turned off"],
    [{ enabled: true, alwaysFail: true, consentRequired: false }, "no fill (every load fails in this build)"],
  ])("fails every load with %j", async (settings, message) => {
    vi.useFakeTimers();
    const service = new DemoAdvertising(settings, timings);
    const pending = service.loadInterstitial("unit", { immersive: false });
    // Both outcomes are handled before the clock moves; a rejection during the advance would
    // otherwise count as unhandled.
    const outcome = pending.then(
      () => "loaded",
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(timings.loadMs);
    expect(await outcome).toBe(message);
  });

  it("release takes a showing advert off the screen and stops its countdown", async () => {
    vi.useFakeTimers();
    const ad = await loaded();
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await vi.advanceTimersByTimeAsync(0);
    ad.release();
    expect(document.querySelector("dialog")).toBeNull();
    // No timer may outlive the card, or the countdown would go on working on an element that has
    // left the page.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    // Even well past the 3000 ms the caller hears nothing more: a release is not reported as a
    // dismissal.
    expect(events).toEqual(["shown"]);
  });

  it("names itself and its close button in the app's language", async () => {
    vi.useFakeTimers();
    // The catalogue is shared by the whole module, so the finally below puts it back even when an
    // expectation fails.
    setCurrentCatalogue(new AppLocalizationsDe());
    try {
      const ad = await loaded();
      ad.show(recorder().callbacks);
      // Looked up with no wait after show, so the card has to be in the page by the time show
      // returns.
      const dialog = document.querySelector("dialog")!;
      expect(dialog.getAttribute("aria-label")).toBe("Werbung");
      expect(dialog.querySelector(".demo-ad-label")!.textContent).toBe("Werbung");
      expect(dialog.querySelector(".demo-ad-close")!.getAttribute("aria-label")).toBe("Werbung schließen");
      ad.release();
    } finally {
      setCurrentCatalogue(undefined);
    }
  });
});

describe("the web's demo app-open advert", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("loads in the time a page setting gives, and is shown as a labelled advert", async () => {
    vi.useFakeTimers();
    // The page's 3000 ms delay replaces the 10 ms of the timings and stays below the 20000 ms
    // time-out, so the load succeeds at exactly 3000.
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false, loadDelayMs: 3000 }, { ...timings, timeoutMs: 20000 });
    let ad: Awaited<ReturnType<DemoAdvertising["loadAppOpen"]>> | undefined;
    // The result goes into a variable instead of being awaited, so the test can see that the load
    // is still pending at 2999 ms.
    void service.loadAppOpen("open-unit").then((loaded) => (ad = loaded));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ad).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ad?.description).toContain("open-unit");
    const { events, callbacks } = recorder();
    ad!.show(callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["shown"]);
    expect(document.querySelector("dialog")?.getAttribute("aria-label")).toBe("Advertisement");
  });

  it("gives a slow load up after its time-out", async () => {
    vi.useFakeTimers();
    // The load would need 30000 ms, so the time-out at 20000 ends it first: pending at 19999,
    // rejected one millisecond later.
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false, loadDelayMs: 30000 }, { ...timings, timeoutMs: 20000 });
    let outcome = "pending";
    void service.loadAppOpen("open-unit").then(
      () => (outcome = "loaded"),
      (error: Error) => (outcome = error.message),
    );
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("timed out after 20000 ms");
  });
});

describe("the web's demo advert, shown", () => {
  afterEach(() => {
    vi.useRealTimers();
    // One test replaces showModal on the prototype that all dialogs share; left in place, it would
    // break the showings after it.
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  // Brings an advert up and hands back its parts. The clock stays faked and stands at the start of
  // the countdown.
  async function showing() {
    vi.useFakeTimers();
    const ad = await loaded();
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector("dialog")!;
    return { ad, events, dialog, close: dialog.querySelector<HTMLButtonElement>(".demo-ad-close")! };
  }

  it("is an open modal card, styled by its stylesheet, its countdown and picture hidden from screen readers", async () => {
    const { dialog } = await showing();
    expect(dialog.open).toBe(true);
    // Every element the stylesheet draws is in the card.
    const css = readFileSync("src/platform/ads/demoAd.css", "utf8");
    // Collects each class name once. A stylesheet without a match gives an empty list, which the
    // next check refuses; otherwise the loop would pass without testing anything.
    const styled = [...new Set(css.match(/\.demo-ad[a-z-]*/g))];
    expect(styled.length).toBeGreaterThan(5);
    // The dialog itself carries one of the classes and querySelector looks only below it, hence
    // the two checks. The selector is passed as the message, so a failure names it.
    for (const selector of styled) expect(dialog.matches(selector) || dialog.querySelector(selector) !== null, selector).toBe(true);
    expect(dialog.querySelector(".demo-ad-countdown")!.getAttribute("aria-hidden")).toBe("true");
    const creative = dialog.querySelector(".demo-ad-creative")!;
    expect(creative.getAttribute("aria-hidden")).toBe("true");
    // The picture and the close button's cross are drawn.
    expect(creative.querySelectorAll("svg circle")).toHaveLength(2);
    expect(creative.querySelectorAll("svg path")).toHaveLength(1);
    expect(dialog.querySelectorAll(".demo-ad-close svg path")).toHaveLength(1);
  });

  it("once closable: the countdown goes, the close button takes the focus, and Escape or the button dismiss it", async () => {
    const { events, dialog, close } = await showing();
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialog.querySelector<HTMLElement>(".demo-ad-countdown")!.hidden).toBe(true);
    // The button was hidden until now and could not hold the focus; moving it there lets a
    // keyboard user close the advert at once.
    expect(document.activeElement).toBe(close);
    const escape = new Event("cancel", { cancelable: true });
    // An event sent by script only runs the listeners and does not close the dialog, so the card
    // is still there for the click below.
    dialog.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(false);
    close.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["shown", "dismissed"]);
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("a second show while it is up fails and leaves it up", async () => {
    const { ad, events, dialog } = await showing();
    const again = recorder();
    ad.show(again.callbacks);
    await vi.advanceTimersByTimeAsync(0);
    // While the card is up the refusal says so; once the showing is over, the message is that the
    // advert was already used.
    expect(again.events).toEqual(["failed: advert is already showing"]);
    expect(events).toEqual(["shown"]);
    expect(dialog.open).toBe(true);
  });

  it("a card the page cannot show is reported as failed, leaves nothing behind, and cannot be shown again", async () => {
    vi.useFakeTimers();
    const ad = await loaded();
    // Makes the browser refuse the dialog, to see that a throw inside show becomes a report
    // instead of reaching the caller.
    vi.spyOn(HTMLDialogElement.prototype, "showModal").mockImplementation(() => {
      throw new DOMException("not allowed", "InvalidStateError");
    });
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["failed: not allowed"]);
    expect(document.querySelector("dialog")).toBeNull();
    // The failed showing must leave no countdown running and no card in the page.
    expect(vi.getTimerCount()).toBe(0);
    // A failed showing uses the advert up too; the caller has to load another one.
    const again = recorder();
    ad.show(again.callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(again.events).toEqual(["failed: advert was already used"]);
  });

  it("an advert released before or after its showing is simply let go", async () => {
    vi.useFakeTimers();
    const ad = await loaded();
    expect(() => {
      // Nothing was shown, so there is no card or timer to take away, and the second call must be
      // as harmless as the first.
      ad.release();
      ad.release();
    }).not.toThrow();
  });
});

describe("the web's demo advertising service", () => {
  afterEach(() => vi.useRealTimers());

  it("starts at once, and names each advert it serves by its kind, its number and its unit", async () => {
    vi.useFakeTimers();
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false }, timings);
    // Resolves without the clock being moved, so starting the service waits for no timer.
    await expect(service.initialize()).resolves.toBeUndefined();
    const first = service.loadInterstitial("unit-a", { immersive: false });
    const second = service.loadAppOpen("unit-b");
    // Both loads were started together and take 10 ms each, so one step finishes both. Their
    // numbers come from one count across the two kinds.
    await vi.advanceTimersByTimeAsync(timings.loadMs);
    expect([(await first).description, (await second).description]).toEqual(["DemoInterstitial#1(unit-a)", "DemoAppOpenAd#2(unit-b)"]);
  });

  // Covers both sides of the limit: a load of 30 ms with a time-out of 30 still succeeds, one of
  // 31 fails at 30, and without a time-out the load simply takes its time.
  it.each([
    ["without a time-out", { loadMs: 30, closableAfterMs: 1000 }, 30, "loaded"],
    ["as long as its time-out", { loadMs: 30, closableAfterMs: 1000, timeoutMs: 30 }, 30, "loaded"],
    ["longer than its time-out", { loadMs: 31, closableAfterMs: 1000, timeoutMs: 30 }, 30, "timed out after 30 ms"],
  ])("a load %s ends when it should", async (_case, demoTimings, endsAt, outcome) => {
    vi.useFakeTimers();
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false }, demoTimings);
    let result = "pending";
    void service.loadInterstitial("unit", { immersive: true }).then(
      () => (result = "loaded"),
      (error: Error) => (result = error.message),
    );
    // Stops at 29 ms, where each case must still be pending; the last millisecond decides it.
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(outcome);
  });
});
