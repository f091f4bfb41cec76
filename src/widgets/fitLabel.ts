import { useLayoutEffect, useRef, type RefObject } from "react";
import "@/widgets/fitLabel.css";

/** A label gets no smaller than this share of its own size before it takes two lines. */
export const LABEL_FLOOR = 0.75;

/** The largest whole or half pixel size from `high` down to `low` at which `fits`, if any. */
export function largestFitting(el: HTMLElement, low: number, high: number, fits: () => boolean): boolean {
  el.style.fontSize = `${low}px`;
  if (!fits()) return false;
  let lo = low;
  let hi = high;
  while (hi - lo > 0.5) {
    const mid = Math.floor(((lo + hi) / 2) * 2) / 2;
    if (mid <= lo) break;
    el.style.fontSize = `${mid}px`;
    if (fits()) lo = mid;
    else hi = mid;
  }
  el.style.fontSize = `${lo}px`;
  return true;
}

/**
 * Fits a label (`data-fit-label`) to its box as the phone makers' own screens do: one line,
 * shrinking to LABEL_FLOOR of its size; then two lines, again as large as they fit; a word
 * longer than the box even then is broken rather than cut or run out of its box.
 */
export function fitLabel(el: HTMLElement): void {
  if (el.style.fontSize) el.style.fontSize = "";
  if (el.dataset.fit !== undefined && el.dataset.fit !== "line") el.dataset.fit = "line";
  const wide = () => el.scrollWidth <= el.clientWidth + 0.5;
  if (wide()) return;
  const base = parseFloat(getComputedStyle(el).fontSize) || 14;
  const floor = Math.round(base * LABEL_FLOOR * 2) / 2;
  if (largestFitting(el, floor, base, wide)) return;
  el.dataset.fit = "wrap";
  const twoLines = () => {
    if (!wide()) return false;
    const line = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(el.style.fontSize) * 1.2;
    return el.scrollHeight <= 2 * line + 1;
  };
  if (largestFitting(el, floor, base, twoLines)) return;
  el.dataset.fit = "break";
  el.style.fontSize = `${floor}px`;
}

/** Fits every label inside `root`. */
export function fitLabels(root: HTMLElement): void {
  for (const label of root.querySelectorAll<HTMLElement>("[data-fit-label]")) fitLabel(label);
}

/**
 * Fits `ref`'s element again after every render but its first: that one the caller's resize
 * observer fits in its first report, which comes after the first frame's layout and before it
 * is painted (or at once, without resize observers).
 */
export function useRefitAfterRender(ref: RefObject<HTMLElement | null>, fit: (root: HTMLElement) => void): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (ref.current && (!first || typeof ResizeObserver === "undefined")) fit(ref.current);
  });
}

/**
 * Keeps the labels inside a container fitted: after every render (a new text, a new locale),
 * whenever the container's size changes (a hidden screen shown again counts) and when a font
 * arrives. The first fit runs in the resize observer's first call, before the first frame is painted.
 */
export function useFitLabels(ref: RefObject<HTMLElement | null>): void {
  useRefitAfterRender(ref, fitLabels);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    const refit = () => fitLabels(root);
    const observer = new ResizeObserver(refit);
    observer.observe(root);
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    fonts?.addEventListener?.("loadingdone", refit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.("loadingdone", refit);
    };
  }, [ref]);
}
