/*
 * Ties one HomeVisit to the life of the screen that calls the hook, and hands it the app's
 * dialogs, store, ads, timers and navigation as a table of functions. Those functions look up
 * texts, voices and navigator through a ref at the moment they run, so a job that starts late
 * still speaks the current language. The rating dialogue is a chain of its own that the table
 * passes on. A small counter decides whether an unmount is a real end or a quick remount.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCurrentVoices, useNavigator } from "@/app/context";
import { homeStage } from "@/app/homeStage";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { watchForegroundAppOpenAd } from "@/ads/foregroundAppOpenAd";
import { AppUtils } from "@/core/AppUtils";
import { incrementCounter } from "@/core/counters";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { currentConnectionType, onConnectivityChange } from "@/platform/connectivity";
import { requestAppTracking } from "@/platform/tracking";
import { showToast } from "@/widgets/Toast";
import { askSatisfaction, showCommentForm, showStarRating, showUpdateNotice } from "./homeDialogs";
import { HomeVisit, type HomeRoute, type HomeVisitServices } from "./HomeVisit";
import { FIVE_STARS, likeMe, recordFiveStars } from "./ratePrompt";
import { incrementStartApp } from "./startApp";
import { checkForUpdate } from "./updateNotice";
import { appShareIntake, listenForShares } from "./useSharedAudioIntake";

/** The satisfaction question, then the stars (five: the store page) or the comment form. */
async function askAndRate(texts: () => AppLocalizations): Promise<void> {
  // Texts are fetched anew for each dialog, since the language can change while an earlier one is
  // open.
  const like = await askSatisfaction(texts());
  // Only an explicit false opens the form. An undefined answer skips it, and both end at the next
  // line.
  if (like === false) await showCommentForm(texts());
  if (like !== true) return;
  const stars = await showStarRating(texts());
  if (stars === undefined) return;
  if (stars < FIVE_STARS) {
    await showCommentForm(texts());
    return;
  }
  // Recorded before the store page opens, so a failure to open it, which is only logged, leaves
  // the record in place.
  await recordFiveStars(await SharedPreferencesUtil.instance, Date.now());
  await AppUtils.rateAndReviewApp().catch((error: unknown) => debugLog("rateAndReviewApp error: ", error));
  AppUtils.sendAnalyticsEvent("rate5starok");
}

/** The home's jobs, reaching the app's services; texts and voices as they are when a job needs them. */
function appServices(
  latest: () => { t: AppLocalizations; voices: ReturnType<typeof useCurrentVoices> },
  push: (route: HomeRoute) => Promise<unknown>,
): HomeVisitServices {
  // Texts and voices are read inside the functions, not here: a value taken now would stay that of
  // the first render.
  return {
    send: (event) => AppUtils.sendAnalyticsEvent(event),
    log: debugLog,
    takeTurn: (signal) => homeStage.takeTurn(signal),
    timers: { set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
    likeMe: async () => likeMe({ store: await SharedPreferencesUtil.instance, now: Date.now, hasNetwork: () => AppUtils.hasNetworkConnection() }),
    askAndRate: () => askAndRate(() => latest().t),
    toastNoNetwork: () => showToast(latest().t.txt_no_network),
    checkForUpdate: () => checkForUpdate(),
    showUpdateNotice: (record) => showUpdateNotice(latest().t, record),
    currentConnectionType,
    onConnectivityChange,
    requestAppTracking: () => void requestAppTracking(),
    incrementStartApp: () =>
      void SharedPreferencesUtil.instance.then(
        (prefs) => incrementStartApp(prefs),
        (error: unknown) => debugLog("incrementStartApp error: ", error),
      ),
    incrementCounter,
    // Hands back the stop function of the listener; shares keep arriving until it is called.
    listenForShares: () => listenForShares(appShareIntake(latest)),
    watchForeground: watchForegroundAppOpenAd,
    gate: (action, route) => void AppInterstitialAdMgr.instance.showInterstitialAd(action, route),
    push,
  };
}

/** The home's visit while the screen is open: opened once, closed when the screen goes. */
export function useHomeVisit(): HomeVisit {
  const t = useAppLocalizations();
  const voices = useCurrentVoices();
  const nav = useNavigator();
  const latest = useRef({ t, voices, nav });
  // The ref is refreshed after the render is committed, so the table built once below reaches new
  // values without being rebuilt.
  useEffect(() => {
    latest.current = { t, voices, nav };
  }, [t, voices, nav]);
  // The initializer form keeps one visit across all renders; a plain expression would build a new
  // one each time.
  const [visit] = useState(
    () =>
      new HomeVisit(
        appServices(
          () => latest.current,
          (route) => latest.current.nav.push(route),
        ),
      ),
  );
  // Counts the mounted effects of this visit, in an object the delayed check can still read after
  // cleanup. On a quick remount the count goes 1, 0, 1 before the microtask runs, so it finds 1
  // and leaves the visit open; on a real close it finds 0.
  const [holds] = useState(() => ({ count: 0 }));
  useEffect(() => {
    holds.count++;
    // Also runs on that quick remount, with no close in between, so open must bear a second call
    // on the same visit.
    visit.open();
    return () => {
      holds.count--;
      // Development mode unmounts and mounts again at once: only a real close ends the visit.
      queueMicrotask(() => {
        if (holds.count === 0) visit.close();
      });
    };
  }, [visit, holds]);
  return visit;
}
