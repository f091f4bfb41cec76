import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { debugLog } from "@/core/debugLog";
import { fileStore } from "@/platform/files";
import { CallIcon, type CallIconName } from "@/screens/calls/callIcons";
import { useFitLook } from "@/screens/calls/engine/fitLook";
import type { CallEngine } from "@/screens/calls/engine/useCallEngine";
import { cssColor } from "@/styles/tokens";
import { RoundPicture } from "@/widgets/RoundPicture";
import "@/screens/calls/calls.css";

export const DEFAULT_AVATAR = "assets/images/default_avatar.png";

const directUrl = /^(blob:|data:|https?:|assets\/)/;

/**
 * The URL of a caller picture: a URL is shown as it is, a path of the app's file store is
 * read from there. A picture that cannot be read gives the default one.
 */
function usePictureUrl(picture: string | undefined): string | undefined {
  const direct = picture === undefined ? DEFAULT_AVATAR : directUrl.test(picture) ? picture : undefined;
  const [stored, setStored] = useState<{ path: string; url: string }>();
  useEffect(() => {
    if (picture === undefined || direct !== undefined) return;
    let live = true;
    let url: string | undefined;
    let revoke: ((u: string) => void) | undefined;
    fileStore()
      .then(async (store) => {
        revoke = (u) => store.revokeUrl(u);
        url = await store.urlFor(picture);
        if (live) setStored({ path: picture, url });
        else store.revokeUrl(url);
      })
      .catch((error: unknown) => {
        debugLog("caller picture error: ", error);
        if (live) setStored({ path: picture, url: DEFAULT_AVATAR });
      });
    return () => {
      live = false;
      if (url && revoke) revoke(url);
    };
  }, [picture, direct]);
  if (direct !== undefined) return direct;
  return stored !== undefined && stored.path === picture ? stored.url : undefined;
}

/** The caller's picture in a circle, cropped to fill; the default picture when none or unreadable. */
export function CallerPicture({ picture, size, className = "" }: { picture: string | undefined; size: number; className?: string }) {
  return (
    <RoundPicture
      src={usePictureUrl(picture)}
      fallback={DEFAULT_AVATAR}
      size={size}
      failureLog="caller picture error: "
      className={`calls-picture ${className}`}
    />
  );
}

/** A background picture cropped to fill the screen. */
export function CallBackground({ src }: { src: string }) {
  return <img className="calls-background" src={src} alt="" draggable={false} />;
}

/** The least a flexible space gives way to: the pieces around it never touch. */
const SPACE_MIN = 12;

/**
 * A fixed space, or a flexible one that gives way first, down to its `min` (pixels, scaled with
 * the look like every fixed size).
 */
export function Space({ height, flex, min = SPACE_MIN }: { height?: number | string; flex?: number; min?: number }) {
  return <div aria-hidden="true" style={flex !== undefined ? { flex, minHeight: min } : { flex: "none", height }} />;
}

/** A round button with an icon; `pressed` is the colour shown while it is held. */
export function RoundButton({
  icon,
  label,
  size,
  iconSize,
  color,
  iconColor = cssColor("white"),
  pressedColor,
  onClick,
  className = "",
  style,
}: {
  icon: CallIconName;
  label?: string;
  size: number;
  iconSize: number;
  color: string;
  iconColor?: string;
  pressedColor?: string;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`calls-round ${className}`}
      style={{ width: size, height: size, background: color, ...(pressedColor ? { "--calls-pressed": pressedColor } : {}), ...style } as CSSProperties}
      onClick={onClick}
    >
      <CallIcon name={icon} size={iconSize} color={iconColor} />
    </button>
  );
}

/** The flat three-a-row controls that the Samsung, Xiaomi and Huawei in-call panels share. */
export function flatControl(labelClassName: string, iconColor?: string) {
  return { width: "33.333%", buttonSize: 56, iconSize: 38, buttonColor: "transparent", labelClassName, round: false, ...(iconColor ? { iconColor } : {}) };
}

/** A control of the in-call panels: a button with its label 10 px below it. */
export function ControlButton({
  icon,
  label,
  onClick,
  width,
  buttonSize,
  iconSize,
  buttonColor,
  iconColor = cssColor("white"),
  labelClassName,
  className = "",
  active,
  round = true,
}: {
  icon: CallIconName;
  label: string;
  onClick?: () => void;
  width: string;
  buttonSize: number;
  iconSize: number;
  buttonColor: string;
  iconColor?: string;
  labelClassName: string;
  className?: string;
  active?: boolean;
  round?: boolean;
}) {
  return (
    <div className={`calls-control ${className}`} style={{ width }}>
      <button
        type="button"
        aria-label={label}
        aria-pressed={active}
        className={round ? "calls-round" : "calls-flat"}
        style={{ width: buttonSize, height: buttonSize, background: buttonColor }}
        onClick={onClick}
      >
        <CallIcon name={icon} size={iconSize} color={iconColor} />
      </button>
      <span className={`calls-control-label ${labelClassName}`} aria-hidden="true" data-fit-label="">
        {label}
      </span>
    </div>
  );
}

/** The caller's name, fitted to its line by the look around it (see fitLook). */
export function CallerName({ name, className = "" }: { name: string; className?: string }) {
  return (
    <span className={`calls-name ${className}`} data-fit-name="" dir="auto">
      {name}
    </span>
  );
}

/** The root of a look, fitted to the screen and carrying the call's state for whoever inspects the page. */
export function CallLookRoot({ engine, className, style, children }: { engine: CallEngine; className: string; style?: CSSProperties; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFitLook(ref);
  return (
    <div
      ref={ref}
      className={`calls-screen ${className}`}
      style={style}
      data-phase={engine.phase}
      data-ringtone={engine.ringtone}
      data-voice={engine.voice}
      data-voice-src={engine.voiceSource}
      data-voice-volume={engine.volume}
      data-speaker={engine.speakerOn ? "on" : "off"}
    >
      {children}
    </div>
  );
}
