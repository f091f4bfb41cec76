import { memo, useEffect } from "react";
import { AppUtils } from "@/core/AppUtils";
import { color } from "@/styles/tokens";
import "./ToggleSwitch.css";

const phonePath = "M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z";
const videoPath = "M3 7a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v2.5l5-3.5v12l-5-3.5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z";
const paths = [phonePath, videoPath] as const;
// Every drawing of the two icons is reported, one event per icon.
const drawEvents = ["BottomBarVoiceCall", "BottomBarVideoCall"] as const;

export interface ToggleSwitchProps {
  /** 0 (phone icon) or 1 (video-camera icon). */
  current: number;
  height: number;
  /** Accessible names of the two positions. */
  labels: readonly [string, string];
  onChange: (position: number) => void;
  /** Ids of the panels the positions control. */
  controls?: readonly [string, string];
}

/**
 * The two-position switch at the foot of the tab screens: a black indicator slides over a
 * light track. It redraws only when its inputs change.
 */
export const ToggleSwitch = memo(function ToggleSwitch({ current, height, labels, onChange, controls }: ToggleSwitchProps) {
  useEffect(() => {
    for (const name of drawEvents) AppUtils.sendAnalyticsEvent(name);
  });
  return (
    <div className="toggle-switch" role="tablist" style={{ height, borderRadius: height / 2 }}>
      <span
        className="toggle-switch-indicator"
        aria-hidden="true"
        style={{ borderRadius: height / 2, left: current === 1 ? "calc(100% - min(80px, 50%))" : "0px" }}
      />
      {paths.map((path, position) => (
        <button
          key={position}
          type="button"
          role="tab"
          className={`toggle-switch-option toggle-switch-option-${position}`}
          aria-selected={current === position}
          aria-label={labels[position]}
          aria-controls={controls?.[position]}
          onClick={() => onChange(position)}
        >
          <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden="true" focusable="false">
            <path d={path} fill={current === position ? color.white : color.black} />
          </svg>
        </button>
      ))}
    </div>
  );
});
