import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { useAppLocalizations, useNavigator } from "@/app/context";
import { homeRoute } from "@/app/home";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { cssColor, type ColorToken } from "@/styles/tokens";
import "./NewFeatureScreen.css";

/**
 * tourCaptions and the empty captions must have this many entries, and tourPicture needs an image
 * for each index from 0 to 2.
 */
export const TOUR_PAGES = 3;

/** The active dot's fill, by page index. */
export const indicatorColors: readonly ColorToken[] = ["tourDotPage0", "tourDotPage1", "tourDotPage2", "tourDotPage3", "tourDotPage4", "tourDotPage5"];

export function tourPicture(page: number): string {
  return `assets/images/new_${page}.jpg`;
}

/**
 * In page order: the entry at index i is both the caption and the picture's alt text of page i.
 */
export function tourCaptions(t: AppLocalizations): readonly string[] {
  return [t.tour_voice_call, t.tour_video_call, t.tour_full_access];
}

/** Where a swipe ends: a drag past a fifth of the width, or a flick, turns one page. */
export function pageAfterSwipe(page: number, dx: number, width: number, velocity: number): number {
  // At a width of 390 px a slow drag must pass 78 px. Above 0.5 px/ms more than 10 px will do,
  // which keeps a tap with a slight slip from turning the page.
  const turn = Math.abs(dx) > width / 5 || (Math.abs(velocity) > 0.5 && Math.abs(dx) > 10);
  if (!turn || dx === 0) return page;
  // The sign of dx alone gives the direction, and the step is one page however long the drag. The
  // clamp makes a left swipe on page 2 stay at 2.
  return Math.min(TOUR_PAGES - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
}

/**
 * In px: dots start 20 apart, so the row of three is 3 × 5 + 2 × 15 = 45 wide.
 */
const DOT = 5;
const DOT_SPACING = 15;

/**
 * One press from down to release. startX stays fixed for the total distance, while samples is
 * trimmed and serves only the release speed.
 */
interface Drag {
  pointer: number;
  startX: number;
  /** Positions with their times, oldest first: those of the last FLICK_WINDOW_MS and one before. */
  samples: Array<{ x: number; time: number }>;
}

// A flick is the finger's speed over its last moments, not between two events that the
// browser may deliver bunched together.
const FLICK_WINDOW_MS = 100;

/** Pixels per millisecond over the samples kept. */
function releaseVelocity(samples: Drag["samples"]): number {
  const first = samples[0];
  const last = samples.at(-1);
  // A press without a move has one sample, which is both first and last; returning 0 avoids
  // dividing by zero.
  if (!first || !last || last.time <= first.time) return 0;
  return (last.x - first.x) / (last.time - first.time);
}

/** A three-page picture tour; its one button walks the pages and then leaves for the home. */
export function NewFeatureScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  // The captions arrive after the first frame.
  const [captionsFilled, setCaptionsFilled] = useState(false);
  const [dragX, setDragX] = useState(0);
  // Changing the ref draws nothing; dragX is the part of a drag that renders.
  const drag = useRef<Drag | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => setCaptionsFilled(true), []);

  const captions = captionsFilled ? tourCaptions(t) : ["", "", ""];
  // The fallback of 1 keeps the division in position valid on the first render, before the element
  // exists, or while it has no width.
  const width = () => track.current?.clientWidth || 1;

  const goTo = (page: number) => setCurrentPage(Math.min(TOUR_PAGES - 1, Math.max(0, page)));

  const onButton = () => {
    if (currentPage === TOUR_PAGES - 1) {
      void nav.replace(homeRoute());
      return;
    }
    goTo(currentPage + 1);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while a drag runs, and a mouse starts one only with its main
    // button.
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX, samples: [{ x: event.clientX, time: performance.now() }] };
    // With the pointer captured, its move and release events still arrive here after it leaves the
    // element. A missed release would leave drag.current set and block the next press.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const now = performance.now();
    d.samples.push({ x: event.clientX, time: now });
    // Keeps one sample from before the window as the starting point. With times 0, 40, 120 and 150
    // at now = 150, the first goes because 40 is 110 ms old; then 120 is only 30 ms old, so 40,
    // 120 and 150 remain.
    while (d.samples.length > 2 && now - d.samples[1].time >= FLICK_WINDOW_MS) d.samples.shift();
    // Only the shown offset is damped below, so 30 px past the edge draws as 10; the release
    // measures the full distance again.
    let dx = event.clientX - d.startX;
    // Past the first or the last page the pages hold back.
    if ((currentPage === 0 && dx > 0) || (currentPage === TOUR_PAGES - 1 && dx < 0)) dx /= 3;
    setDragX(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    // A cancelled pointer counts as no movement, so the page springs back whatever the speed was.
    const dx = event.type === "pointercancel" ? 0 : event.clientX - d.startX;
    setDragX(0);
    goTo(pageAfterSwipe(currentPage, dx, width(), releaseVelocity(d.samples)));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowRight") goTo(currentPage + 1);
    else if (event.key === "ArrowLeft") goTo(currentPage - 1);
  };

  // The indicator follows the finger: its position is the page plus the part dragged.
  const position = Math.min(TOUR_PAGES - 1, Math.max(0, currentPage - dragX / width()));
  // The colour changes halfway: from page 0, 195 of 390 px to the left gives position 0.5, which
  // rounds to 1.
  const colorPage = Math.round(position);
  const dragging = dragX !== 0;

  return (
    <div className="screen new-feature-screen" data-page={currentPage} onKeyDown={onKeyDown}>
      <div
        ref={track}
        className="new-feature-screen-pages"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={`new-feature-screen-track ${dragging ? "new-feature-screen-dragging" : ""}`}
          style={{ transform: `translateX(calc(${-currentPage * 100}% + ${dragX}px))` }}
        >
          {Array.from({ length: TOUR_PAGES }, (_, i) => (
            <div key={i} className="new-feature-screen-page" aria-hidden={i !== currentPage}>
              <img src={tourPicture(i)} alt={tourCaptions(t)[i]} draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <p className="new-feature-screen-caption" aria-live="polite">
        {captions[currentPage]}
      </p>
      <div
        className={`new-feature-screen-indicator ${dragging ? "new-feature-screen-indicator-dragging" : ""}`}
        aria-hidden="true"
        style={{ width: TOUR_PAGES * DOT + (TOUR_PAGES - 1) * DOT_SPACING }}
      >
        {Array.from({ length: TOUR_PAGES }, (_, i) => (
          <span key={i} className="new-feature-screen-dot" style={{ left: i * (DOT + DOT_SPACING) }} />
        ))}
        <span
          className="new-feature-screen-dot-active"
          data-page={colorPage}
          style={{
            left: position * (DOT + DOT_SPACING) + DOT / 2 - 5,
            background: cssColor(indicatorColors[colorPage % indicatorColors.length]),
          }}
        />
      </div>
      <button type="button" className="new-feature-screen-button" onClick={onButton}>
        {t.start}
      </button>
    </div>
  );
}
