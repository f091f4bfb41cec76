import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations, useCurrentLocale, useNavigator } from "@/app/context";
import { homeRoute } from "@/app/home";
import { effectiveLocale } from "@/app/locale";
import { AppAdUMP } from "@/ads/AppAdUMP";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { AppOpenAdManager, APP_OPEN_CACHE_LIMIT_MS } from "@/ads/AppOpenAdManager";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { whenIdleAfterPaint } from "@/core/idle";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { loadAppLocalizations, type AppLocalizations } from "@/l10n";
import { onConnectivityChange } from "@/platform/connectivity";
import { setConsentFormTexts } from "@/platform/consent";
import { SPLASH_RUN_CLASS, splashMarkup } from "./firstFrame";
import { LANGUAGE_ROUTE, LaunchSequence } from "./launchSequence";
import { showLaunchNoNetworkNotice } from "./launchNotice";
import { SPLASH_DURATION_MS } from "./splashGeometry";
import { beforeNextPaint, firstFrameElapsed, takeOver } from "./splashTakeover";

/**
 * Built once when the module loads, from the same function that fills the page's first frame, so
 * both hold the same elements.
 */
const markup = { __html: splashMarkup() };

/** The fading loading line at the foot of the splash (its timing is in the splash's styles). */
function SplashBottom({ text }: { text: string }) {
  return (
    <div className="splash-bottom" role="status">
      <div className="splash-dots" aria-hidden="true">
        <span className="splash-dot splash-dot-blue" />
        <span className="splash-dot splash-dot-pink" />
      </div>
      <span>{text}</span>
    </div>
  );
}

/** The first screen of every launch: the animation, then the launch sequence, then the next screen. */
export function SplashPage() {
  const nav = useNavigator();
  const t = useAppLocalizations();
  const currentLocale = useCurrentLocale();
  const page = useRef<HTMLDivElement>(null);
  const texts = useRef<AppLocalizations>(t);
  texts.current = t;
  // How far the page's own splash had run when the app arrived: the 2 s count from the page's
  // start. Read while rendering, before the app's styles apply, it costs no restyle.
  const [startedAgo] = useState(() => firstFrameElapsed());

  // The app's splash takes the page's over in the next frame, once the browser has worked the
  // new styles out anyway: reading the animations now would force that work into this task.
  useLayoutEffect(() => {
    const own = page.current;
    return own ? beforeNextPaint(own, () => takeOver(own)) : undefined;
  }, []);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("SplashPage_initState");
    void Promise.all([SharedPreferencesUtil.instance, AppUtils.getAppVersion()])
      .then(([prefs, version]) => {
        debugLog("appVersion:" + version);
        debugLog("cacheVersion:" + String(prefs.getString("app_version") ?? null));
      })
      .catch((error: unknown) => debugLog("SplashPage version error: ", error));

    const sequence = new LaunchSequence({
      hasNetwork: () => AppUtils.hasNetworkConnection(),
      showNoNetwork: () => showLaunchNoNetworkNotice(texts.current),
      onNetworkChange: (listener) => onConnectivityChange(listener),
      requestConsent: (onResult) => {
        setConsentFormTexts(() => {
          const c = texts.current;
          return { title: c.consent_title, message: c.consent_message, accept: c.consent_accept, reject: c.consent_reject, close: c.consent_close };
        });
        AppAdUMP.instance.requestUserConsent(onResult).catch((error: unknown) => {
          debugLog("requestUserConsent error: ", error);
          onResult(false);
        });
      },
      store: () => SharedPreferencesUtil.instance,
      createAppOpenAd: () => new AppOpenAdManager(APP_OPEN_CACHE_LIMIT_MS),
      preloadInterstitial: () => void AppInterstitialAdMgr.instance.loadAd(),
      currentLocale: () => effectiveLocale(currentLocale),
      setLocale: (locale) => currentLocale.setLocale(locale),
      homeRoute,
      replace: (route) => {
        // The next screen's code and texts first, so it opens whole and in its language.
        void Promise.all([nav.preload(route), loadAppLocalizations(effectiveLocale(currentLocale))])
          .catch((error: unknown) => debugLog("SplashPage next screen load error: ", error))
          .then(() => nav.replace(route));
      },
    });
    const animation = setTimeout(() => void sequence.listenStatus(), Math.max(0, SPLASH_DURATION_MS - startedAgo));
    // The screens that may come next load while the animation runs.
    const cancelPreload = whenIdleAfterPaint(() => {
      void SharedPreferencesUtil.instance
        .then((prefs) => Promise.all([nav.preload(homeRoute()), (prefs.getInt("start_app") ?? 0) === 0 ? nav.preload(LANGUAGE_ROUTE) : undefined]))
        .catch((error: unknown) => debugLog("SplashPage preload error: ", error));
    });
    return () => {
      clearTimeout(animation);
      cancelPreload();
      sequence.dispose();
    };
  }, [nav, currentLocale, startedAgo]);

  return (
    <div className={`splash-page ${SPLASH_RUN_CLASS}`} ref={page} data-splash="live">
      <div className="splash" dangerouslySetInnerHTML={markup} />
      <SplashBottom text={t.txt_loading} />
    </div>
  );
}
