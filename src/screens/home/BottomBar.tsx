import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { RouteContext, useAppLocalizations, useRoute } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { ToggleSwitch } from "@/widgets/ToggleSwitch";
import { VideoCallScreen } from "@/screens/setup/VideoCallScreen";
import { VideosScreen } from "@/screens/setup/VideosScreen";
import "./tabBars.css";

const pages: readonly ComponentType[] = [VideosScreen, VideoCallScreen];
const panels = ["bottom-bar-page-0", "bottom-bar-page-1"] as const;
const SWITCH_MS = 300;

const easeInOut = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2);

/**
 * Closes an open on-screen keyboard by taking the focus away from a field of the pages.
 * Focus on the switch stays, so a keyboard user does not lose their place.
 */
function blurFocusedIn(container: HTMLElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && container.contains(focused)) focused.blur();
}

/** The preset video list and the video call set-up as two swipeable pages. */
export function BottomBar() {
  const t = useAppLocalizations();
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  const labels = useMemo(() => [t.video_list, t.video_call] as const, [t]);
  const scroller = useRef<HTMLDivElement>(null);
  /** The page last reported in view; the switch position may run ahead of it while the pages move. */
  const shownPage = useRef(0);
  const animation = useRef(0);

  const stopAnimation = useCallback(() => {
    cancelAnimationFrame(animation.current);
    scroller.current?.classList.remove("animating");
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (page === shownPage.current) return;
    shownPage.current = page;
    setCurrent(page);
    if (page === 0) blurFocusedIn(element);
  };

  const animateTo = useCallback(
    (page: number) => {
      const element = scroller.current;
      if (!element) return;
      stopAnimation();
      const from = element.scrollLeft;
      const to = page * element.clientWidth * (getComputedStyle(element).direction === "rtl" ? -1 : 1);
      const startedAt = performance.now();
      // Snapping would fight the frames of the animation.
      element.classList.add("animating");
      const step = (time: number) => {
        const progress = Math.min(1, Math.max(0, (time - startedAt) / SWITCH_MS));
        element.scrollLeft = from + (to - from) * easeInOut(progress);
        if (progress < 1) animation.current = requestAnimationFrame(step);
        else element.classList.remove("animating");
      };
      animation.current = requestAnimationFrame(step);
    },
    [stopAnimation],
  );

  const onChange = useCallback(
    (position: number) => {
      setCurrent(position);
      // _onItemTapped
      AppUtils.sendAnalyticsEvent("BottomBarOnItemTapped");
      setCurrent(position);
      debugLog("BottomBar _onItemTapped index=", position);
      animateTo(position);
    },
    [animateTo],
  );

  return (
    <div className="screen tab-bars">
      <div
        className="bottom-bar-pages"
        ref={scroller}
        onScroll={onScroll}
        // A finger on the pages takes over from a running switch animation.
        onTouchStart={stopAnimation}
        onPointerDown={stopAnimation}
        onWheel={stopAnimation}
      >
        {pages.map((Page, position) => (
          <div key={position} id={panels[position]} role="tabpanel" className="bottom-bar-page">
            <RouteContext.Provider value={{ entry: route.entry, isTop: route.isTop && current === position }}>
              <Page />
            </RouteContext.Provider>
          </div>
        ))}
      </div>
      <div className="tab-bars-switch">
        <ToggleSwitch current={current} height={40} labels={labels} controls={panels} onChange={onChange} />
      </div>
    </div>
  );
}
