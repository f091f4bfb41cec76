/*
 * Checks the web's demo adverts on a fake clock: loading, the countdown before closing, dismissal,
 * release and the language of the texts. Each test installs the fake timers before it loads, moves
 * the clock by hand and compares what happened with what was expected. The page body and the text
 * catalogue are shared between tests, so both are put back after use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoAdvertising } from "./web";
import { setCurrentCatalogue } from "@/l10n/current";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import type { FullScreenCallbacks } from "./index";

/**
 * 3000 ms makes the countdown start at 3, and the short load keeps the two waits easy to tell
 * apart.
 */
const timings = { loadMs: 10, closableAfterMs: 3000 };

/**
 * Records the callbacks as strings in call order, so one toEqual checks the order and also that
 * nothing extra was reported.
 */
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
 * Needs fake timers already installed. The load is started but not awaited until the clock has
 * moved, since its timer would otherwise never fire.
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
    document.body.innerHTML = "";
  });

  it("is labelled, offers its close button only after the countdown, and reports one dismissal", async () => {
    vi.useFakeTimers();
    const ad = await loaded();
    const { events, callbacks } = recorder();
    ad.show(callbacks);
    // Moving by 0 ms lets the queued microtask run that reports onShown.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["shown"]);
    const dialog = document.querySelector("dialog")!;
    expect(dialog.getAttribute("aria-label")).toBe("Advertisement");
    expect(dialog.textContent).toContain("Advertisement");
    const close = dialog.querySelector<HTMLButtonElement>('button[aria-label="Close advertisement"]')!;
    expect(close.hidden).toBe(true);
    expect(dialog.querySelector(".demo-ad-countdown")!.textContent).toBe("3");

    // 2000 ms remain after this step, so the countdown reads 2000 / 1000 = 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.querySelector(".demo-ad-countdown")!.textContent).toBe("2");
    // It must be cancelable, or preventDefault() would have no effect and defaultPrevented would
    // stay false.
    const escape = new Event("cancel", { cancelable: true });
    dialog.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);

    await vi.advanceTimersByTimeAsync(2000);
    expect(close.hidden).toBe(false);
    close.click();
    // Only the first close event finds the advert showing; a further one finds it done, so a
    // single dismissal is recorded.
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

  it.each([
    [{ enabled: false, alwaysFail: false, consentRequired: false }, "adverts are turned off"],
    [{ enabled: true, alwaysFail: true, consentRequired: false }, "no fill (every load fails in this build)"],
  ])("fails every load with %j", async (settings, message) => {
    vi.useFakeTimers();
    const service = new DemoAdvertising(settings, timings);
    const pending = service.loadInterstitial("unit", { immersive: false });
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the load timer fires.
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
    // No pending timer means release() also cancelled the next countdown step, not just removed
    // the card.
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the 3000 ms countdown to show that no dismissal follows later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(["shown"]);
  });

  it("names itself and its close button in the app's language", async () => {
    vi.useFakeTimers();
    // Set before show(), because the card reads its texts while it is being built.
    setCurrentCatalogue(new AppLocalizationsDe());
    try {
      const ad = await loaded();
      ad.show(recorder().callbacks);
      const dialog = document.querySelector("dialog")!;
      expect(dialog.getAttribute("aria-label")).toBe("Werbung");
      expect(dialog.querySelector(".demo-ad-label")!.textContent).toBe("Werbung");
      expect(dialog.querySelector(".demo-ad-close")!.getAttribute("aria-label")).toBe("Werbung schließen");
      ad.release();
    } finally {
      // Runs even when an expectation fails, so the tests that follow get the English texts again.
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
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false, loadDelayMs: 3000 }, { ...timings, timeoutMs: 20000 });
    let ad: Awaited<ReturnType<DemoAdvertising["loadAppOpen"]>> | undefined;
    void service.loadAppOpen("open-unit").then((loaded) => (ad = loaded));
    // Stops 1 ms short of the 3000 ms page setting, then crosses it. The 10 ms in timings would
    // have ended long before.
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
    const service = new DemoAdvertising({ enabled: true, alwaysFail: false, consentRequired: false, loadDelayMs: 30000 }, { ...timings, timeoutMs: 20000 });
    let outcome = "pending";
    // Turns either result into a string, so the test can read the state between clock steps
    // without awaiting.
    void service.loadAppOpen("open-unit").then(
      () => (outcome = "loaded"),
      (error: Error) => (outcome = error.message),
    );
    // The 30000 ms load is longer than the 20000 ms limit, so the last millisecond must bring the
    // time-out and not the advert.
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("timed out after 20000 ms");
  });
});
