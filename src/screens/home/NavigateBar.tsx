import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { RouteContext, useAppLocalizations, useNavigator, useRoute } from "@/app/context";
import { requestAppTracking } from "@/platform/tracking";
import { useSharedAudioIntake } from "./useSharedAudioIntake";
import { AppUtils } from "@/core/AppUtils";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { countStartApp } from "./startApp";
import { debugLog } from "@/core/debugLog";
import { whenIdleAfterPaint } from "@/core/idle";
import { ToggleSwitch } from "@/widgets/ToggleSwitch";
import { VideoCallScreen } from "@/screens/setup/VideoCallScreen";
import { VoiceCallScreen } from "@/screens/setup/VoiceCallScreen";
import "./tabBars.css";

const tabs: readonly ComponentType[] = [VoiceCallScreen, VideoCallScreen];
const panels = ["navigate-bar-tab-0", "navigate-bar-tab-1"] as const;

/** The home outside Android: voice and video set-up as two stacked tabs that keep their state. */
export function NavigateBar() {
  const t = useAppLocalizations();
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  const labels = useMemo(() => [t.voice_call, t.video_call] as const, [t]);
  // As the home (the iOS shell's), it takes shared audio and asks for tracking, as the
  // four-tile home does elsewhere.
  const nav = useNavigator();
  const [isHome] = useState(() => nav.stack[0]?.id === route.entry.id);
  useSharedAudioIntake(isHome);
  useEffect(() => {
    if (isHome) void requestAppTracking();
  }, [isHome]);
  // It counts the starts as the four-tile home does, so the next launch comes straight here
  // in the language chosen; the four-tile home's advert bookkeeping is not this home's.
  const counted = useRef(false);
  useEffect(() => {
    if (!isHome || counted.current) return;
    counted.current = true;
    SharedPreferencesUtil.instance.then(
      (prefs) => countStartApp(prefs),
      (error: unknown) => debugLog("incrementStartApp error: ", error),
    );
  }, [isHome]);
  // The hidden tab is created once the first one is on screen and the page is idle, so
  // start-up draws one set-up screen, not two. Choosing it earlier creates it at once.
  const [hiddenBuilt, setHiddenBuilt] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setHiddenBuilt(true)), []);

  const onChange = useCallback((position: number) => {
    setCurrent(position);
    // _onItemTapped: the other tab shows at once, without animation.
    AppUtils.sendAnalyticsEvent("BottomBarOnItemTapped");
    setCurrent(position);
    debugLog("NavigateBar _onItemTapped index=", position);
  }, []);

  return (
    <div className="screen tab-bars">
      {tabs.map((Tab, position) => (
        <div
          key={position}
          id={panels[position]}
          role="tabpanel"
          className="tab-bars-page navigate-bar-tab"
          hidden={current !== position}
          inert={current !== position}
        >
          {/* A hidden tab counts as not on top, so it can pause what it runs. */}
          <RouteContext.Provider value={{ entry: route.entry, isTop: route.isTop && current === position }}>
            {(position === 0 || hiddenBuilt || current === position) && <Tab />}
          </RouteContext.Provider>
        </div>
      ))}
      <div className="tab-bars-switch">
        <ToggleSwitch current={current} height={50} labels={labels} controls={panels} onChange={onChange} />
      </div>
    </div>
  );
}
