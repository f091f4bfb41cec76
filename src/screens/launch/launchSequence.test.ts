/*
 * Drives LaunchSequence through hand-made dependencies under fake timers, so that queries,
 * consent, advert loads and the 15-second check end only when a test says. The setup function
 * records notices, consent, loads and route changes as strings in one list, which lets a test
 * assert their order as well as their presence. A typical test awaits listenStatus, advances the
 * clock by 0 ms to let pending promises and zero timers run, then plays the next event and reads
 * the list again. Stored values and chosen locales are kept apart from that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Locale } from "@/l10n";
import { LaunchSequence, OPEN_AD_CHECK_MS, type LaunchAppOpenAd, type LaunchDeps, type LaunchStore } from "./launchSequence";

/** An app-open manager whose load ends when the test says, with an advert or without. */
class FakeOpenAd implements LaunchAppOpenAd {
  /**
   * The three flags are plain fields, so a test can set hasAd by hand and have an advert present
   * without the load having called back.
   */
  isLoadedAd = false;
  isShowingAd = false;
  hasAd = false;
  private loadDone: (() => void) | undefined;
  private showDone: (() => void) | undefined;
  shows = 0;
  /**
   * Only keeps the callback: until finishLoad runs, the sequence sees a load that is still under
   * way.
   */
  loadAd(onDone: () => void) {
    this.loadDone = onDone;
  }
  /**
   * The flags change before the callback runs, because the sequence reads hasAd inside it to
   * choose between showing the advert and leaving.
   */
  finishLoad(withAd: boolean) {
    this.isLoadedAd = withAd;
    this.hasAd = withAd;
    this.loadDone?.();
  }
  /**
   * With no advert, or with one already on screen, this returns without calling onDone. A show
   * that does not happen therefore never navigates, and shows counts only those that did.
   */
  showAdIfAvailable(onDone: () => void) {
    if (!this.hasAd || this.isShowingAd) return;
    this.shows++;
    this.isShowingAd = true;
    this.showDone = onDone;
  }
  /**
   * The advert is used up by its dismissal: hasAd goes false as well, so a later check finds
   * nothing to show again.
   */
  dismiss() {
    this.isShowingAd = false;
    this.hasAd = false;
    this.showDone?.();
  }
}

/**
 * Without options the network is up and the consent request stays open until answerConsent is
 * called. The stored argument seeds the key-value store, and leaving out start_app stands for a
 * first start.
 */
function setup(
  stored: { start_app?: number; languageCode?: string; countryCode?: string } = {},
  options: { online?: boolean; consent?: boolean; networkQueryFails?: boolean; slowQueries?: boolean } = {},
) {
  // The fake store and the test share this map, so a test can see what the launch wrote, or that
  // it wrote nothing.
  const values = new Map<string, unknown>(Object.entries(stored));
  const store: LaunchStore = {
    getInt: (key) => values.get(key) as number | undefined,
    getString: (key) => values.get(key) as string | undefined,
    setBool: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
  const ad = new FakeOpenAd();
  const calls: string[] = [];
  const locales: Locale[] = [];
  let consentAnswer: ((ok: boolean) => void) | undefined;
  let online = options.online ?? true;
  const networkListeners = new Set<() => void>();
  // With slow queries each one reads the state when asked and answers when the test says.
  const pendingQueries: (() => void)[] = [];
  const deps: LaunchDeps = {
    hasNetwork: () => {
      // The rejection comes before the online state is looked at, so with networkQueryFails that
      // state has no effect on the query.
      if (options.networkQueryFails) return Promise.reject(new Error("no connectivity plugin"));
      const answer = online;
      if (!options.slowQueries) return Promise.resolve(answer);
      // The answer was fixed when the query was made. A query asked offline still says false when
      // it is released after the network has returned, which is the race two of the tests play
      // out.
      return new Promise<boolean>((resolve) => pendingQueries.push(() => resolve(answer)));
    },
    showNoNetwork: () => {
      calls.push("no network notice");
      return () => calls.push("notice closed");
    },
    onNetworkChange: (listener) => {
      networkListeners.add(listener);
      return () => networkListeners.delete(listener);
    },
    requestConsent: (onResult) => {
      calls.push("consent");
      consentAnswer = onResult;
      // A preset consent answers synchronously, inside the request itself. Left undefined, it
      // holds the launch at this step.
      if (options.consent !== undefined) onResult(options.consent);
    },
    store: () => Promise.resolve(store),
    createAppOpenAd: () => {
      calls.push("app-open load");
      return ad;
    },
    preloadInterstitial: () => calls.push("interstitial load"),
    currentLocale: () => ({ languageCode: "fr", countryCode: "CA" }),
    setLocale: (locale) => locales.push(locale),
    homeRoute: () => "/indexScreen",
    replace: (route) => calls.push(`replace ${route}`),
  };
  const sequence = new LaunchSequence(deps);
  // The state changes before the listeners run, so a query made from a listener reads the new
  // value. Looping over a copy fixes who hears this change, even if a listener subscribes or
  // unsubscribes meanwhile.
  const setOnline = (value: boolean) => {
    online = value;
    for (const listener of [...networkListeners]) listener();
  };
  // Releases the oldest waiting query first, and does nothing when none is waiting.
  const answerQuery = () => pendingQueries.shift()?.();
  return {
    sequence,
    ad,
    calls,
    values,
    locales,
    setOnline,
    networkListeners,
    answerQuery,
    pendingQueries,
    answerConsent: (ok: boolean) => consentAnswer?.(ok),
  };
}

describe("the launch sequence", () => {
  // Faked before each setup, so that the notice's zero timer and the 15-second check both land on
  // the controlled clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("without a network shows the notice on the next turn and starts nothing else", async () => {
    const { sequence, calls } = setup({}, { online: false });
    await sequence.listenStatus();
    // listenStatus has only scheduled the notice by now; it appears when the zero timer runs.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["no network notice"]);
    // A minute is well past the 15-second check, which is armed only after consent and so must not
    // exist here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual(["no network notice"]);
  });

  it("the network coming back closes the notice and the launch goes on by itself, once", async () => {
    const { sequence, calls, setOnline, networkListeners } = setup({}, { online: false, consent: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // A change that still finds no network leaves the notice standing.
    setOnline(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["no network notice"]);
    // This change starts a new query that answers true. The notice has to close before consent is
    // asked for, and the exact list below pins that order.
    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["no network notice", "notice closed", "consent", "app-open load", "interstitial load"]);
    expect(networkListeners.size).toBe(0);
    // With the listener gone, further flips of the network reach nobody, so consent cannot be
    // asked for a second time.
    setOnline(false);
    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c === "consent")).toHaveLength(1);
  });

  it("the network returning while the first query is out, the query answering offline: the launch still goes on", async () => {
    const { sequence, calls, setOnline, answerQuery, networkListeners } = setup({}, { online: false, consent: false, slowQueries: true });
    const listening = sequence.listenStatus();
    // The first query has already read "offline", so this change is only noted. Were it forgotten,
    // no further change would come and the launch would wait for ever.
    setOnline(true);
    answerQuery();
    await listening;
    await vi.advanceTimersByTimeAsync(0);
    // The second query, asked as soon as the first said offline, has read "online"; releasing it
    // lets the launch go on.
    answerQuery();
    await vi.advanceTimersByTimeAsync(0);
    // Notice entries are filtered out, so the test holds whether or not the notice was briefly up
    // between the two queries.
    expect(calls.filter((c) => c !== "no network notice" && c !== "notice closed")).toEqual(["consent", "app-open load", "interstitial load"]);
    expect(networkListeners.size).toBe(0);
  });

  it("a change that arrives while the notice's query is out is asked about once that query answers offline", async () => {
    const { sequence, calls, setOnline, answerQuery, pendingQueries } = setup({}, { online: false, consent: false, slowQueries: true });
    const listening = sequence.listenStatus();
    answerQuery();
    await listening;
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["no network notice"]);
    // A flicker: the query asked on "offline" is still out when the network comes back.
    setOnline(false);
    setOnline(true);
    // Two changes but one query: while one is out, a further change is only remembered, and is
    // asked about after the answer.
    expect(pendingQueries).toHaveLength(1);
    answerQuery();
    await vi.advanceTimersByTimeAsync(0);
    // The released query said offline, so the notice stays, but a second query is now out and has
    // read "online".
    expect(calls).toEqual(["no network notice"]);
    answerQuery();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["no network notice", "notice closed", "consent", "app-open load", "interstitial load"]);
  });

  it("a splash that goes while the notice stands stops watching the network and takes the notice down", async () => {
    const { sequence, calls, setOnline, networkListeners } = setup({}, { online: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // Disposing closes the notice synchronously, so the list can be checked without advancing the
    // clock.
    sequence.dispose();
    expect(calls).toEqual(["no network notice", "notice closed"]);
    expect(networkListeners.size).toBe(0);
    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).not.toContain("consent");
  });

  it("a network query that fails is no proof of no network: the launch goes on", async () => {
    const { sequence, calls } = setup({}, { networkQueryFails: true, consent: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["consent", "app-open load", "interstitial load"]);
  });

  it("the splash going clears the 15-second check", async () => {
    const { sequence } = setup({}, { consent: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // With the network up no notice timer was set, so the single timer counted is the 15-second
    // check.
    expect(vi.getTimerCount()).toBe(1);
    sequence.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("once the launch has left, a late advert is not shown by the 15-second check", async () => {
    const { sequence, ad, calls } = setup({ start_app: 1 }, { consent: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // A load that ends without an advert makes the launch leave. The check stays armed, since only
    // dispose clears it.
    ad.finishLoad(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith("replace"))).toEqual(["replace /indexScreen"]);
    // The next screen is still loading (the splash not yet disposed) when an advert turns up.
    ad.hasAd = true;
    // The check does fire here and finds hasAd true; what stops it is that the launch has already
    // left.
    await vi.advanceTimersByTimeAsync(OPEN_AD_CHECK_MS);
    expect(ad.shows).toBe(0);
  });

  it("an advert that loads in 3 s is shown at once; its dismissal opens the next screen once; the 15-second check then does nothing", async () => {
    const { sequence, ad, calls, values } = setup({}, { consent: true });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // The consent is stored before the adverts start loading, so the value is already there when
    // the loads are recorded.
    expect(values.get("eea_value")).toBe(true);
    expect(calls).toEqual(["consent", "app-open load", "interstitial load"]);
    await vi.advanceTimersByTimeAsync(3000);
    ad.finishLoad(true);
    // No clock turn is needed between the load's end and the show: the load callback shows the
    // advert directly.
    expect(ad.shows).toBe(1);
    ad.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith("replace"))).toEqual(["replace languagesSettingScreen"]);
    // Disposing clears the check, so the next 15 seconds pass with no timer of the launch left to
    // run.
    sequence.dispose();
    await vi.advanceTimersByTimeAsync(OPEN_AD_CHECK_MS);
    expect(ad.shows).toBe(1);
    expect(calls.filter((c) => c.startsWith("replace"))).toHaveLength(1);
  });

  it("the 15-second check shows an advert that has loaded but was not shown, and only one source navigates", async () => {
    const { sequence, ad, calls } = setup({ start_app: 2 }, { consent: false });
    await sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // Loaded without the load's own completion being reported yet.
    ad.hasAd = true;
    await vi.advanceTimersByTimeAsync(OPEN_AD_CHECK_MS);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    // The load reports its end only after the dismissal has already made the launch leave. This
    // second way out must not add another route.
    ad.finishLoad(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith("replace"))).toEqual(["replace /indexScreen"]);
  });

  it("a load that ends after 20 s without an advert goes on then; the check at 15 s waits for it", async () => {
    const { sequence, ad, calls } = setup({}, { consent: true });
    await sequence.listenStatus();
    // At 15 s the check asks for a show, but with no advert the callback is never called and
    // nothing navigates. The load's own end at 15 + 5 = 20 s does it instead.
    await vi.advanceTimersByTimeAsync(OPEN_AD_CHECK_MS);
    expect(calls.some((c) => c.startsWith("replace"))).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    ad.finishLoad(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith("replace"))).toEqual(["replace languagesSettingScreen"]);
  });

  it("a refused or failed consent stores nothing and still loads the adverts", async () => {
    // No consent option is given, so the request stays open until answerConsent.
    const { sequence, calls, values, answerConsent } = setup();
    await sequence.listenStatus();
    // Nothing is loaded while the consent flow runs.
    expect(calls).toEqual(["consent"]);
    answerConsent(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["consent", "app-open load", "interstitial load"]);
    expect(values.has("eea_value")).toBe(false);
  });

  // Each row gives a name, the stored values, the expected route and the expected setLocale calls.
  // A missing start_app counts as 0, which leads to the language screen and sets no locale. The
  // country comes from the store alone: with nothing stored, the current fr-CA gives just fr,
  // while a stored TW is kept even beside English.
  it.each([
    ["a first start", {}, "replace languagesSettingScreen", []],
    ["start count 3, German stored without a country", { start_app: 3, languageCode: "de" }, "replace /indexScreen", [{ languageCode: "de" }]],
    ["start count 3, nothing stored: the current language, no country", { start_app: 3 }, "replace /indexScreen", [{ languageCode: "fr" }]],
    [
      "start count 1, Chinese of Taiwan stored",
      { start_app: 1, languageCode: "zh", countryCode: "TW" },
      "replace /indexScreen",
      [{ languageCode: "zh", countryCode: "TW" }],
    ],
    [
      "start count 1, English stored after Taiwan",
      { start_app: 1, languageCode: "en", countryCode: "TW" },
      "replace /indexScreen",
      [{ languageCode: "en", countryCode: "TW" }],
    ],
  ])("%s", async (_name, stored, route, locales) => {
    const run = setup(stored, { consent: false });
    await run.sequence.listenStatus();
    await vi.advanceTimersByTimeAsync(0);
    // Ending the load without an advert is the shortest way to the choice of route, with no show
    // or dismissal in between.
    run.ad.finishLoad(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.calls.filter((c) => c.startsWith("replace"))).toEqual([route]);
    expect(run.locales).toEqual(locales);
    expect(run.values.has("eea_value")).toBe(false);
  });
});
