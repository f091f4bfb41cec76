import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from "react";
import { useAppLocalizations, useNavigator } from "@/app/context";
import { homeStage } from "@/app/homeStage";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { useForegroundAppOpenAd } from "@/ads/useForegroundAppOpenAd";
import { AppUtils } from "@/core/AppUtils";
import { incrementCounter } from "@/core/counters";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import type { IntKey } from "@/core/prefKeys";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { currentConnectionType, onConnectivityChange, type ConnectionType } from "@/platform/connectivity";
import { requestAppTracking } from "@/platform/tracking";
import { AppBar, icons } from "@/widgets/AppBar";
import { useFitLabels } from "@/widgets/fitLabel";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { showToast } from "@/widgets/Toast";
import { askSatisfaction, NoNetworkNotice, showCommentForm, showStarRating, showUpdateNotice } from "./homeDialogs";
import { FIVE_STARS, likeMe, LikeMe, RATE_DELAY_MS, recordFiveStars } from "./ratePrompt";
import { placeTiles } from "./staggeredGrid";
import { incrementStartApp } from "./startApp";
import { checkForUpdate } from "./updateNotice";
import { useSharedAudioIntake } from "./useSharedAudioIntake";
import "./IndexScreen.css";

interface Tile {
  key: "voice" | "imessages" | "video" | "whatsapp";
  units: number;
  animation: string;
  animationHeight: number;
  label: (t: AppLocalizations) => string;
  event: string;
  counter?: IntKey;
  route: HomeRoute;
}

/** The screens the home opens, each with no argument. */
type HomeRoute = "/voiceCallScreen" | "/funnyIMessages" | "/bottomBar" | "/whatsappMsgScreen" | "/settingScreen";

const tiles: readonly Tile[] = [
  {
    key: "voice",
    units: 3,
    animation: "assets/jsons/voice_call.json",
    animationHeight: 120,
    label: (t) => t.voice_call,
    event: "ClickVoiceCall",
    route: "/voiceCallScreen",
  },
  {
    key: "imessages",
    units: 2,
    animation: "assets/jsons/iMessages.json",
    animationHeight: 100,
    label: (t) => t.i_messages,
    event: "ClickFunnyImessage",
    counter: "imessages",
    route: "/funnyIMessages",
  },
  {
    key: "video",
    units: 3,
    animation: "assets/jsons/video_call.json",
    animationHeight: 120,
    label: (t) => t.video_call,
    event: "ClickVideoCall",
    route: "/bottomBar",
  },
  {
    key: "whatsapp",
    units: 2,
    animation: "assets/jsons/whatsapp_msg.json",
    animationHeight: 100,
    label: (t) => t.whats_app_msg,
    event: "ClickWhatsappMsg",
    counter: "whatsapp_imessages",
    route: "/whatsappMsgScreen",
  },
];
const sides = placeTiles(tiles.map((tile) => tile.units));
const columns = [0, 1].map((side) => tiles.filter((_, index) => sides[index] === side));

/** The satisfaction question, then the stars (five: the store page) or the comment form. */
async function askAndRate(texts: () => AppLocalizations): Promise<void> {
  const like = await askSatisfaction(texts());
  if (like === false) await showCommentForm(texts());
  if (like !== true) return;
  const stars = await showStarRating(texts());
  if (stars === undefined) return;
  if (stars < FIVE_STARS) {
    await showCommentForm(texts());
    return;
  }
  await recordFiveStars(await SharedPreferencesUtil.instance, Date.now());
  await AppUtils.rateAndReviewApp().catch((error: unknown) => debugLog("rateAndReviewApp error: ", error));
  AppUtils.sendAnalyticsEvent("rate5starok");
}

/** The four-tile home: the call set-ups and the two chats, the settings behind the gear. */
export function IndexScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const latestT = useRef(t);
  useEffect(() => {
    latestT.current = t;
  }, [t]);
  const rateTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // What the home waits to show (the rating prompt, the update notice) stops waiting when it closes.
  const visit = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    visit.current = controller;
    return () => controller.abort();
  }, []);
  const rateCheck = useRef<AbortController>(undefined);

  const rateApp = useCallback(() => {
    clearTimeout(rateTimer.current);
    rateCheck.current?.abort();
    rateTimer.current = setTimeout(async () => {
      rateTimer.current = undefined;
      const check = new AbortController();
      rateCheck.current = check;
      const visitSignal = visit.current.signal;
      visitSignal.addEventListener("abort", () => check.abort());
      try {
        // The check and the question wait until the home is on top with nothing over it.
        const releaseCheck = await homeStage.takeTurn(check.signal);
        let result: number;
        try {
          result = await likeMe({ store: await SharedPreferencesUtil.instance, now: Date.now, hasNetwork: () => AppUtils.hasNetworkConnection() });
        } finally {
          releaseCheck();
        }
        debugLog("result=", result);
        if (result === LikeMe.noNetwork) showToast(latestT.current.txt_no_network);
        if (result !== LikeMe.show) return;
        const release = await homeStage.takeTurn(check.signal);
        try {
          await askAndRate(() => latestT.current);
        } finally {
          release();
        }
      } catch (error) {
        debugLog("_rateApp error: ", error);
      }
    }, RATE_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      clearTimeout(rateTimer.current);
      rateCheck.current?.abort();
    },
    [],
  );

  // The jobs of a home visit, once per opening and in this order; none is waited for.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    AppUtils.sendAnalyticsEvent("IndexScreen");
    // A late answer waits for the home to be on top again: never over a countdown or a call.
    void checkForUpdate().then(async (record) => {
      if (!record) return;
      // The visit as it is when the answer comes (a closed home has aborted it).
      const release = await homeStage.takeTurn(visit.current.signal);
      try {
        await showUpdateNotice(latestT.current, record);
      } finally {
        release();
      }
    });
    void requestAppTracking();
  }, []);
  useSharedAudioIntake();
  // The Android home shows an app-open advert when the app comes back to the foreground.
  useForegroundAppOpenAd();
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    SharedPreferencesUtil.instance.then(
      (prefs) => incrementStartApp(prefs),
      (error: unknown) => debugLog("incrementStartApp error: ", error),
    );
  }, []);

  // Every report of no connection brings the notice back (one at a time); a connection takes it away.
  const [network, setNetwork] = useState({ offline: false, report: 0 });
  const [closedReport, setClosedReport] = useState(0);
  const stageFree = useSyncExternalStore(homeStage.subscribe, homeStage.isFree);
  useEffect(() => {
    let open = true;
    const updateConnectionStatus = (type: ConnectionType) => {
      if (!open) return;
      setNetwork((last) => (type === "none" ? { offline: true, report: last.report + 1 } : { offline: false, report: last.report }));
    };
    currentConnectionType().then(
      (type) => updateConnectionStatus(type),
      (error: unknown) => debugLog("Couldn't check connectivity status error: ", error),
    );
    const stop = onConnectivityChange(updateConnectionStatus);
    return () => {
      open = false;
      stop();
    };
  }, []);

  const navigateToRouteAndHandleCallback = useCallback(
    (route: HomeRoute) => {
      debugLog("index _navigateToRouteAndHandleCallback routeName=", route);
      void AppInterstitialAdMgr.instance.showInterstitialAd((name: HomeRoute) => {
        void nav.push(name).then((result) => {
          if (result === undefined) return;
          debugLog("refresh=", result);
          if (result === true) rateApp();
        });
      }, route);
    },
    [nav, rateApp],
  );

  // Long words (German, Russian ...) shrink or take two lines instead of breaking on a narrow phone.
  const grid = useRef<HTMLDivElement>(null);
  useFitLabels(grid);

  const onTile = (tile: Tile) => {
    AppUtils.sendAnalyticsEvent(tile.event);
    if (tile.counter) incrementCounter(tile.counter);
    navigateToRouteAndHandleCallback(tile.route);
  };

  return (
    <div className="screen index-screen">
      <AppBar
        title={t.app_title}
        leading={{
          label: t.setting,
          icon: icons.settings,
          onClick: () => {
            AppUtils.sendAnalyticsEvent("ClickSetting");
            navigateToRouteAndHandleCallback("/settingScreen");
          },
        }}
      />
      <div className="screen-body index-screen-body">
        <div className="index-grid" ref={grid}>
          {columns.map((column, side) => (
            <div key={side} className="index-grid-side">
              {column.map((tile) => (
                <button
                  key={tile.key}
                  type="button"
                  className={`index-tile index-tile-${tile.key}`}
                  style={{ "--tile-units": tile.units } as CSSProperties}
                  onClick={() => onTile(tile)}
                >
                  <LottiePlayer src={tile.animation} height={tile.animationHeight} width={tile.animationHeight} className="index-tile-picture" />
                  <span className="index-tile-label" data-fit-label="">
                    {tile.label(t)}
                  </span>
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
      {network.offline && network.report !== closedReport && stageFree && <NoNetworkNotice onClose={() => setClosedReport(network.report)} />}
    </div>
  );
}
