import { useCallback, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from "react";
import { useAppLocalizations, useCloseRoute, useNavigator, useRoute, useRouteArgument } from "@/app/context";
import type { RouteName } from "@/app/routeTypes";
import { WarmRoute } from "@/app/WarmRoute";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { asFunnyIncoming, parseDelaySeconds } from "@/model/FunnyIncoming";
import { ringtonePlayer, unlockAudio } from "@/platform/audio";
import { leaveCallFullscreen } from "@/platform/fullscreen";
import { keepScreenAwake } from "@/platform/wakeLock";
import { TapHearts } from "./TapHearts";
import { countdownOpened, DEADLINE_MARK } from "./callFlow";
import { Deadline } from "./engine/deadline";
import { dispatchFor } from "./engine/dispatch";
import { FrameText } from "./engine/FrameText";
import { formatClock } from "./engine/timeFormat";
import { FunnyVideoIncomingScreen } from "./FunnyVideoIncomingScreen";
import "./calls.css";
import "./WaitFunnyCallScreen.css";

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;
/** Taps this soon after the screen above closed are the rest of the taps meant for it. */
const BACK_ON_TOP_SETTLE_MS = 500;

function prepareRingtone(): void {
  try {
    const player = ringtonePlayer();
    if (player instanceof Promise)
      void player.then(
        (p) => p.prepare(),
        () => undefined,
      );
    else player.prepare();
  } catch (error) {
    debugLog("ringtone error: ", error);
  }
}

/** The remaining time, written by itself on the first frame of each new second until 00:00. */
function RemainingTime({ deadline }: { deadline: Deadline | undefined }) {
  const read = useCallback(() => formatClock(deadline ? deadline.remaining() : 0), [deadline]);
  const done = useCallback(() => !deadline || deadline.remaining() <= 0, [deadline]);
  const nextChange = useCallback(() => (deadline ? deadline.remaining() % 1000 : 0), [deadline]);
  return <FrameText read={read} done={done} nextChange={nextChange} live={deadline !== undefined} className="wait-funny-call-text wait-funny-call-time" />;
}

/**
 * The black screen between confirming a call and the call: it counts the delay down and then
 * opens the ringing screen of the look (or the video call). A tap shows a heart, a double tap leaves.
 */
/** How long before the deadline the look's code is asked for again. */
const WARM_AGAIN_BEFORE_MS = 5000;

export function WaitFunnyCallScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const { isTop } = useRoute();
  const argument = useRouteArgument("/waitFunnyCallScreen");
  const close = useCloseRoute("/waitFunnyCallScreen");
  const request = useMemo(() => asFunnyIncoming(argument), [argument]);
  const [deadline, setDeadline] = useState<Deadline>();
  // The ringing screen is drawn once, hidden, while waiting, so that it opens at once on time.
  const [warmRoute, setWarmRoute] = useState<RouteName>();

  useLayoutEffect(() => {
    if (!request) {
      debugLog("WaitFunnyCallScreen no call request: ", argument ?? null);
      return;
    }
    const seconds = parseDelaySeconds(request.delaySeconds);
    if (seconds === undefined) {
      debugLog("WaitFunnyCallScreen delay is not a whole number: ", request.delaySeconds);
      return;
    }
    const plan = dispatchFor(request);
    let dropWarm: number | undefined;
    let warmAgain: number | undefined;
    if (plan.kind === "voice" && plan.route) {
      prepareRingtone();
      setWarmRoute(plan.route);
      // Its code may not have arrived (a dropped connection): asked for again a little before the deadline.
      const route = plan.route;
      warmAgain = window.setTimeout(() => void nav.preload(route).catch(() => undefined), Math.max(0, seconds * 1000 - WARM_AGAIN_BEFORE_MS));
    }
    const timer = new Deadline(seconds * 1000, (at) => {
      performance.mark(DEADLINE_MARK, { startTime: at });
      AppUtils.sendAnalyticsEvent(plan.event);
      if (plan.kind === "video") {
        const { name, videoPath } = plan;
        void nav.pushPage(() => <FunnyVideoIncomingScreen callerName={name} cover="default_avatar.png" videoPath={videoPath} />, "FunnyVideoIncomingScreen");
      } else if (plan.route) {
        void nav.push(plan.route, plan.args);
      }
      // A look without a screen opens nothing: the black screen stays until a double tap.
      // Dropped once the ringing screen is up, so that its first frame has nothing else to do.
      dropWarm = window.setTimeout(() => setWarmRoute(undefined), 1000);
    });
    setDeadline(timer);
    return () => {
      timer.cancel();
      window.clearTimeout(dropWarm);
      window.clearTimeout(warmAgain);
    };
  }, [request, nav, argument]);

  useLayoutEffect(() => {
    const releaseWakeLock = keepScreenAwake();
    const closeFlow = countdownOpened();
    return () => {
      releaseWakeLock();
      closeFlow();
      leaveCallFullscreen();
    };
  }, []);

  // A quick triple tap on End call must not reach this screen as its exit double tap (showing
  // the app to the person pranked): taps count again only once it has been on top a moment.
  const backOnTopAt = useRef<number | undefined>(undefined);
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) backOnTopAt.current = performance.now();
    wasTop.current = isTop;
  }, [isTop]);

  const lastTap = useRef<{ time: number; x: number; y: number }>(undefined);
  const onTap = (event: MouseEvent<HTMLDivElement>): boolean => {
    // A tap here is a user gesture: the ringing screen that follows may sound.
    unlockAudio();
    if (backOnTopAt.current !== undefined && performance.now() - backOnTopAt.current < BACK_ON_TOP_SETTLE_MS) {
      lastTap.current = undefined;
      return false;
    }
    const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    const last = lastTap.current;
    if (last && tap.time - last.time <= DOUBLE_TAP_MS && Math.hypot(tap.x - last.x, tap.y - last.y) <= DOUBLE_TAP_SLOP) {
      lastTap.current = undefined;
      AppUtils.sendAnalyticsEvent("onDoubleTap to exit");
      close(true);
      return false;
    }
    lastTap.current = tap;
    AppUtils.sendAnalyticsEvent("Tap to show Hearts");
    return true;
  };

  return (
    <div className="calls-screen wait-funny-call-screen">
      <TapHearts onTap={onTap} className="wait-funny-call-tap" />
      <span className="wait-funny-call-text wait-funny-call-exit">{t.double_tap_exit}</span>
      <span className="wait-funny-call-time-box">
        <RemainingTime deadline={deadline} />
      </span>
      <span className="wait-funny-call-text wait-funny-call-lock">{t.do_not_lock_device}</span>
      {warmRoute && <WarmRoute name={warmRoute} />}
    </div>
  );
}
