/*
 * Draws a round call button whose look comes from one index shared by a colour list and two icon
 * lists, one for phone calls and one for video. A press moves through a chain of two nested
 * timers, and the caller's action runs at the end of the second. State drives what is drawn, while
 * refs carry what the timers need between renders: the latest action and the lock against further
 * presses. The lock is taken before the first timer starts and given back only once the action has
 * finished or failed.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { debugLog } from "@/core/debugLog";
import { useTimeouts } from "./useTimeouts";
import { color } from "@/styles/tokens";
import "./CallButtonWidget.css";

/** Red, orange, pink accent, green, indigo, blue, purple, pink. */
export const callButtonColors = [
  color.callButtonPulse1,
  color.callButtonPulse2,
  color.callButtonPulse3,
  color.callButtonPulse4,
  color.callButtonPulse5,
  color.callButtonPulse6,
  color.callButtonPulse7,
  color.callButtonPulse8,
] as const;

/**
 * Length of each half of the pulse, so the action runs about 600 ms after the press.
 */
const GLOW_MS = 300;

// Own drawings on a 24 × 24 grid. The handset leaves the upper right free for a mark.
const handset =
  "M7.2 3.2c.5-.3 1.1-.1 1.4.4l1.6 3c.3.5.1 1.1-.3 1.4L8.4 9.2c1 2.4 3.9 5.3 6.4 6.4l1.2-1.5c.3-.4.9-.6 1.4-.3l3 1.6c.5.3.7.9.4 1.4l-1 2.2c-.4.8-1.3 1.3-2.2 1.1C10.6 18.8 5.2 13.4 4 6.4c-.1-.9.3-1.8 1.1-2.2z";
/**
 * `fill: "none"` overrides the fill inherited from the svg; without it open arcs and arrows would
 * be painted as solid shapes. `currentColor` follows the button's text colour.
 */
const stroke = { fill: "none", stroke: "currentColor", strokeWidth: 1.8, strokeLinecap: "round", strokeLinejoin: "round" } as const;
const thin = { ...stroke, strokeWidth: 1.5 } as const;

/**
 * The solid form sets no fill of its own and takes it from the element around it.
 */
function Handset({ outlined = false }: { outlined?: boolean }) {
  return outlined ? <path d={handset} {...thin} /> : <path d={handset} />;
}

// A camera body with its lens; `sharp` has square corners.
function Camera({ sharp = false, outlined = false, x = 2, y = 6, s = 1 }: { sharp?: boolean; outlined?: boolean; x?: number; y?: number; s?: number }) {
  // `s` scales the body but not the outline: at 0.5 it measures 6.5 × 6, while a `thin` stroke
  // would stay 1.5 wide.
  const body = <rect x={x} y={y} width={13 * s} height={12 * s} rx={sharp ? 0 : 2 * s} {...(outlined ? thin : {})} />;
  // The lens starts at the body's right edge, so the two stay joined at any position and scale: 2
  // + 13 = 15 by default, 6 + 6.5 = 12.5 inside the circles.
  const lx = x + 13 * s;
  const lens = `M${lx} ${y + 4.5 * s}l${6 * s} ${-3.5 * s}v${15 * s}l${-6 * s} ${-3.5 * s}z`;
  return (
    <>
      {body}
      <path d={lens} {...(outlined ? thin : {})} />
    </>
  );
}

/**
 * Position matters: entry i is shown in colour i, so this list, `videoIcons` and
 * `callButtonColors` must keep the same length of eight. White details are drawn last, on top of
 * the solid shape, or they would be covered.
 */
const phoneIcons: readonly [string, ReactNode][] = [
  ["phone", <Handset />],
  [
    "phone_in_talk",
    <>
      <Handset />
      <path d="M14 2.6a7.4 7.4 0 0 1 7.4 7.4M14 6a4 4 0 0 1 4 4" {...stroke} />
    </>,
  ],
  [
    "phone_forwarded",
    <>
      <Handset />
      <path d="M13.5 5h4.5V2l5 4.5-5 4.5V8h-4.5z" />
    </>,
  ],
  [
    "phone_message",
    <>
      <Handset />
      <path d="M13 1.5h10v8h-6.5L13 13z" />
      <path d="M15.5 5.5h.01M18 5.5h.01M20.5 5.5h.01" stroke={color.white} strokeWidth={1.6} strokeLinecap="round" />
    </>,
  ],
  [
    "phone_settings",
    <>
      <Handset />
      <circle cx={14.5} cy={4.5} r={1.4} />
      <circle cx={18} cy={4.5} r={1.4} />
      <circle cx={21.5} cy={4.5} r={1.4} />
    </>,
  ],
  [
    "phone_outgoing",
    <>
      <Handset />
      <path d="M14 10l7-7M16 3h5v5" {...stroke} />
    </>,
  ],
  [
    "phone_message_outlined",
    <>
      <Handset outlined />
      <path d="M13.5 2h9v7h-5.8l-3.2 3z" {...thin} />
    </>,
  ],
  [
    "phone_arrow_right",
    <>
      <Handset />
      <path d="M13 6h8M18 3l3 3-3 3" {...stroke} />
    </>,
  ],
];

/**
 * Follows the order and length rule of `phoneIcons`. In the filled circle the surrounding group
 * turns the camera white, which works because a solid `Camera` sets no fill itself.
 */
const videoIcons: readonly [string, ReactNode][] = [
  ["videocam", <Camera />],
  [
    "video_camera_back",
    <>
      <Camera sharp />
      <path d="M4.5 15.5l3-4 2.2 2.8 1.6-2 2.2 3.2z" fill={color.white} />
    </>,
  ],
  [
    "switch_video",
    <>
      <Camera sharp />
      <path
        d="M5.5 11a3 3 0 0 1 5.2-1.4M11.5 13a3 3 0 0 1-5.2 1.4M10.9 8.2v1.6H9.3M6.1 15.8v-1.6h1.6"
        stroke={color.white}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
    </>,
  ],
  [
    "video_camera_back_outlined",
    <>
      <Camera outlined />
      <path d="M4.8 15.2l2.7-3.5 2 2.5 1.5-1.8 2 2.8z" {...thin} />
    </>,
  ],
  [
    "video_call",
    <>
      <Camera sharp />
      <path d="M8.5 9v6M5.5 12h6" stroke={color.white} strokeWidth={1.8} />
    </>,
  ],
  [
    "video_circle",
    <>
      <circle cx={12} cy={12} r={10} {...thin} />
      <Camera x={6} y={8.75} s={0.5} />
    </>,
  ],
  [
    "video_circle_filled",
    <>
      <circle cx={12} cy={12} r={10.5} />
      <g fill={color.white}>
        <Camera x={6} y={8.75} s={0.5} />
      </g>
    </>,
  ],
  [
    "video_camera_front_outlined",
    <>
      <Camera outlined />
      <circle cx={8.5} cy={10.5} r={1.6} {...thin} />
      <path d="M5.5 15.5c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4" {...thin} />
    </>,
  ],
];

/** "r,g,b" of a "#RRGGBB" colour. */
function rgb(hex: string): string {
  // Needs all six digits: "#FF8000" gives "255,128,0", but a short "#F80" would be read as
  // 0x000F80 and give "0,15,128".
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
}

/**
 * The big round button that places the call. Each press steps icon and colour, swells the
 * glow for 300 ms and lets it fall for 300 ms, and only then runs `onPressed`, so the
 * press is seen before the next step. Presses while the pulse runs, or while the promise
 * `onPressed` returned (the confirmation) is pending, are ignored: a double tap stages one call.
 */
export function CallButtonWidget({ onPressed, video, label }: { onPressed: () => unknown; video: boolean; label?: string }) {
  const [index, setIndex] = useState(0);
  const [peak, setPeak] = useState(false);
  // Set by the first press and never cleared, so the bounce class is missing when the button first
  // appears. Later presses change the svg's key, which mounts a new element and lets a CSS
  // animation start over.
  const [pressed, setPressed] = useState(false);
  // The timers outlive the render that started them; through this ref they call the newest
  // `onPressed`, not the one from the moment of the press.
  const action = useRef(onPressed);
  const later = useTimeouts();
  useEffect(() => {
    action.current = onPressed;
  }, [onPressed]);

  // A ref because it must count at once: a second click arriving before the next render would
  // still see an old state value.
  const busy = useRef(false);

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    // Wraps from 7 to 0, keeping the index inside the eight entries of each list.
    setIndex((i) => (i >= 7 ? 0 : i + 1));
    setPressed(true);
    debugLog("CallButtonWidget status ", "forward");
    setPeak(true);
    later(GLOW_MS, () => {
      debugLog("CallButtonWidget status ", "completed");
      debugLog("CallButtonWidget status ", "reverse");
      setPeak(false);
      // Nested in the first timer, so the fall starts only after the swell has had its full time.
      later(GLOW_MS, () => {
        debugLog("CallButtonWidget status ", "dismissed");
        let pending: unknown;
        try {
          pending = action.current();
        } finally {
          // Also runs when the action throws: `pending` is then still undefined, so the button is
          // freed while the error carries on. A returned promise keeps the lock.
          if (!(pending instanceof Promise)) busy.current = false;
        }
        if (pending instanceof Promise) {
          // Both outcomes free the button; a rejection is logged and goes no further. A promise
          // that never settles keeps it ignoring presses.
          pending.then(
            () => (busy.current = false),
            (error: unknown) => {
              busy.current = false;
              debugLog("CallButtonWidget error: ", error);
            },
          );
        }
      });
    });
  };

  // Hides the imported `color` tokens throughout this component; token colours have to be read
  // outside it, as the lists above do.
  const color = callButtonColors[index];
  const c = rgb(color);
  // Both lists share the index, so a change of `video` swaps the drawing but keeps the colour.
  const [name, drawing] = (video ? videoIcons : phoneIcons)[index];
  // Sets blur and opacity together: 50 px at full opacity on the peak, 25 px at 0.5 at rest.
  const glow = peak ? 50 : 25;
  return (
    <div
      className={`call-button-widget ${peak ? "call-button-widget-peak" : ""}`}
      style={{ border: `1px solid rgba(${c},0.2)`, boxShadow: `0 0 ${glow}px rgba(${c},${glow / 50})` }}
    >
      <button type="button" className="call-button-widget-button" aria-label={label} data-icon={name} style={{ color }} onClick={press}>
        <svg
          key={index}
          className={`call-button-widget-icon ${pressed ? "call-button-widget-bounce" : ""}`}
          viewBox="0 0 24 24"
          width={45}
          height={45}
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          {drawing}
        </svg>
      </button>
    </div>
  );
}
