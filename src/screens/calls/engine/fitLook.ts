import { useLayoutEffect, type RefObject } from "react";
import { fitLabels, largestFitting, useRefitAfterRender } from "@/widgets/fitLabel";

/** The smallest a caller name gets before it takes a second line, as phones do. */
export const NAME_MIN_PX = 24;
/** On two lines, a word longer than a line makes the name smaller, down to this. */
export const NAME_WORD_MIN_PX = 18;
/** Below this a look would be unreadable; it is cut at the bottom instead. */
const MIN_ZOOM = 0.55;

/**
 * Fits a caller name to its line: the largest size from its own down to NAME_MIN_PX at which
 * it stands on one line; if none, two lines at the minimum ending with an ellipsis (smaller when
 * one word is longer than a line). Words are broken only when one is longer than a line even then.
 */
export function fitName(el: HTMLElement): void {
  restoreName(el);
  // Writes only what changes: on the ringing screen's first frame a short name costs no restyle.
  if (el.style.fontSize) el.style.fontSize = "";
  if (el.dataset.fit !== undefined && el.dataset.fit !== "line") el.dataset.fit = "line";
  const base = parseFloat(getComputedStyle(el).fontSize) || NAME_MIN_PX;
  const fits = () => el.scrollWidth <= el.clientWidth + 0.5;
  if (fits()) return;
  let low = Math.min(NAME_MIN_PX, base);
  let high = base;
  el.style.fontSize = `${low}px`;
  if (fits()) {
    // Whole pixels are enough: the largest size that still fits.
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      el.style.fontSize = `${mid}px`;
      if (fits()) low = mid;
      else high = mid;
    }
    el.style.fontSize = `${low}px`;
    return;
  }
  // Wrapped freely first: wider than its box only when one word is longer than a line. Such a
  // word makes the name smaller still, so that it keeps its two lines at every width; one too
  // long even then is broken at the end of the line rather than cut on the first.
  el.dataset.fit = "wrap";
  const wrapped = fits() || largestFitting(el, NAME_WORD_MIN_PX, low, fits);
  el.dataset.fit = wrapped ? "clamp" : "break";
  cutToTwoLines(el);
}

const ELLIPSIS = "\u2026";

/** The name's one text node, when it is just that. */
function nameText(el: HTMLElement): Text | undefined {
  const node = el.firstChild;
  return node instanceof Text && node === el.lastChild ? node : undefined;
}

/** Puts back the whole name where an earlier fit cut it (a new name from a render stays as it is). */
function restoreName(el: HTMLElement): void {
  const node = nameText(el);
  if (node && el.dataset.cut !== undefined && node.data === el.dataset.cut) node.data = el.dataset.name ?? node.data;
  delete el.dataset.cut;
  delete el.dataset.name;
}

/**
 * Ends the second line with an ellipsis of the text's own: the browser's clamp draws its
 * ellipsis after a line it has already centred, off centre and out to the screen's edge.
 */
function cutToTwoLines(el: HTMLElement): void {
  const node = nameText(el);
  const fits = () => el.scrollHeight <= el.clientHeight + 0.5 && el.scrollWidth <= el.clientWidth + 0.5;
  if (!node || fits()) return;
  const full = node.data;
  const chars = Array.from(full);
  const cut = (n: number) => `${chars.slice(0, n).join("").trimEnd()}${ELLIPSIS}`;
  let lo = 0;
  let hi = chars.length;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    node.data = cut(mid);
    if (fits()) lo = mid;
    else hi = mid;
  }
  node.data = cut(lo);
  el.dataset.name = full;
  el.dataset.cut = node.data;
}

function fitTexts(root: HTMLElement): void {
  for (const name of root.querySelectorAll<HTMLElement>("[data-fit-name]")) fitName(name);
  fitLabels(root);
}

function inFlow(root: HTMLElement): Element[] {
  return [...root.children].filter((el) => {
    const style = getComputedStyle(el);
    return style.position !== "absolute" && style.position !== "fixed" && style.display !== "none";
  });
}

/** How tall the in-flow content of a look stands, and how much room it has, in screen pixels. */
function measure(root: HTMLElement, zoom: number): { content: number; room: number } {
  const kids = inFlow(root);
  const box = root.getBoundingClientRect();
  const style = getComputedStyle(root);
  const room = box.height - (parseFloat(style.paddingTop) + parseFloat(style.paddingBottom)) * zoom;
  if (kids.length === 0) return { content: 0, room };
  return { content: kids[kids.length - 1].getBoundingClientRect().bottom - kids[0].getBoundingClientRect().top, room };
}

function setZoom(root: HTMLElement, zoom: number): void {
  // Unset is 1; a change restyles the whole look, so only a real change is written.
  const current = root.style.getPropertyValue("--calls-zoom") || "1";
  if (current !== String(zoom)) root.style.setProperty("--calls-zoom", String(zoom));
}

/**
 * Fits a look to its screen. The flexible spaces give way first (the flex layout does that);
 * when the content is still taller than the screen, every fixed size scales down by one factor
 * (CSS zoom), so the look keeps its proportions; spaces given in percent of the screen stay.
 */
export function fitLook(root: HTMLElement): void {
  setZoom(root, 1);
  fitTexts(root);
  const first = measure(root, 1);
  if (first.content <= first.room + 0.5) {
    if (root.dataset.zoom !== "1") root.dataset.zoom = "1";
    return;
  }
  // Content = fixed × zoom + percent; two measurements give both parts.
  const trial = Math.max(MIN_ZOOM, first.room / first.content);
  setZoom(root, trial);
  const second = measure(root, trial);
  const fixed = (first.content - second.content) / (1 - trial);
  const percent = first.content - fixed;
  let zoom = fixed > 0 ? (first.room - percent) / fixed : trial;
  zoom = Math.min(1, Math.max(MIN_ZOOM, Math.floor(zoom * 1000) / 1000));
  setZoom(root, zoom);
  const check = measure(root, zoom);
  if (check.content > check.room + 0.5 && zoom > MIN_ZOOM) {
    zoom = Math.max(MIN_ZOOM, Math.floor(zoom * (check.room / check.content) * 1000) / 1000);
    setZoom(root, zoom);
  }
  // Scaled down, every cell is wider in the look's own pixels: the texts may stand larger again.
  fitTexts(root);
  if (root.dataset.zoom !== String(zoom)) root.dataset.zoom = String(zoom);
}

/**
 * Keeps a look fitted to its screen: after every render and whenever the screen's size changes.
 * The first fit runs in the resize observer's first call, which comes after the first frame's
 * own layout and before it is painted: the screen shows fitted at once, and its first frame
 * waits for no extra layout of ours.
 */
export function useFitLook(ref: RefObject<HTMLElement | null>): void {
  useRefitAfterRender(ref, fitLook);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    let width = 0;
    let height = 0;
    const observer = new ResizeObserver(() => {
      // Zooming changes the root's box in its own units; only a new screen size refits.
      const box = root.getBoundingClientRect();
      if (Math.abs(box.width - width) < 0.5 && Math.abs(box.height - height) < 0.5) return;
      width = box.width;
      height = box.height;
      fitLook(root);
    });
    observer.observe(root);
    // A font that arrives later sets the names in other widths.
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    const refit = () => fitLook(root);
    fonts?.addEventListener?.("loadingdone", refit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.("loadingdone", refit);
    };
  }, [ref]);
}
