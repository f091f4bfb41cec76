import type { Page } from "@playwright/test";

/** The phone sizes every screen must fit, portrait, in CSS pixels. */
export const phoneSizes = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/**
 * What is wrong with the layout of the top screen, as readable lines (empty when it fits):
 * a control outside the screen or covered by something else at its centre, two controls
 * overlapping, a text running out of its box or off the screen. Text that is cut on purpose
 * (an ellipsis, a line clamp) counts as fitting while its box is on the screen; a control
 * inside a scrolling list counts once it is scrolled into view. `insets` are the phone's safe-area
 * insets the screen must keep its content out of.
 */
export function fitProblems(page: Page, rootSelector = ".route:not([hidden])", insets = { top: 0, bottom: 0 }): Promise<string[]> {
  return page.evaluate(({ selector, insets }) => {
    const roots = [...document.querySelectorAll<HTMLElement>(selector)];
    const root = roots[roots.length - 1];
    if (!root) return [`no screen matches ${selector}`];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const slack = 0.75;
    const problems: string[] = [];

    const name = (el: Element) => {
      const label = el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().slice(0, 24);
      const cls = typeof el.className === "string" ? el.className.split(" ").filter(Boolean)[0] : "";
      return `${el.tagName.toLowerCase()}${cls ? "." + cls : ""}${label ? ` "${label}"` : ""}`;
    };
    const shown = (el: Element) => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && !el.closest("[hidden], [aria-hidden='true'] [hidden]") && Number(style.opacity) > 0.01;
    };
    const scroller = (el: Element): HTMLElement | undefined => {
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX) && (p.scrollHeight > p.clientHeight + 1 || p.scrollWidth > p.clientWidth + 1)) return p;
      }
      return undefined;
    };
    /** The part of an element's box left visible by the boxes that clip it. */
    const visibleBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const c = p.getBoundingClientRect();
        box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top), right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
      }
      return box;
    };
    const inside = (r: { left: number; top: number; right: number; bottom: number }, o: { left: number; top: number; right: number; bottom: number }) =>
      r.left >= o.left - slack && r.top >= o.top - slack && r.right <= o.right + slack && r.bottom <= o.bottom + slack;
    // Controls and texts keep out of the status bar and the home indicator.
    const screen = { left: 0, top: insets.top, right: vw, bottom: vh - insets.bottom };

    // Wholly clipped away sideways by a box that does not scroll (a pager's other page): not on
    // view at all. Something pushed off the bottom of a screen that does not scroll is a fault.
    const clippedAway = (el: Element) => {
      if (scroller(el)) return false;
      const b = visibleBox(el);
      return b.right - b.left < 1;
    };

    const controls = [
      ...root.querySelectorAll<HTMLElement>("button, a[href], input, textarea, select, [role='button'], [role='slider'], [role='tab'], [role='switch'], [role='checkbox']"),
    ].filter((el) => shown(el) && !clippedAway(el) && !el.closest("[inert]") && !el.parentElement?.closest("button, [role='button'], [role='slider']"));

    // Overlap first, as the screen stands: what the user sees at once.
    const boxes = controls.map((el) => ({ el, box: visibleBox(el) })).filter(({ box }) => box.right - box.left >= 1 && box.bottom - box.top >= 1);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 1 && h > 1) problems.push(`${name(boxes[i].el)} overlaps ${name(boxes[j].el)} (${Math.round(w)}×${Math.round(h)})`);
      }
    }

    for (const el of controls) {
      if (scroller(el)) el.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const r = el.getBoundingClientRect();
      if (!inside(r, screen)) {
        problems.push(`${name(el)} lies outside the screen at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`);
        continue;
      }
      const x = Math.min(vw - 1, Math.max(0, r.left + r.width / 2));
      const y = Math.min(vh - 1, Math.max(0, r.top + r.height / 2));
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el) && getComputedStyle(hit).pointerEvents !== "none") {
        problems.push(`${name(el)} is covered by ${name(hit)}`);
      }
    }

    const cutsText = (el: Element) => {
      for (let p: Element | null = el; p && p !== root; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.textOverflow === "ellipsis" || (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "")) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const checked = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || checked.has(el) || !(node.textContent ?? "").trim() || !shown(el) || clippedAway(el) || el.closest("[inert], .visually-hidden, [aria-hidden='true'] .visually-hidden")) continue;
      checked.add(el);
      if (scroller(el)) el.scrollIntoView({ block: "nearest", inline: "center", behavior: "instant" });
      const box = el.getBoundingClientRect();
      if (cutsText(el)) {
        if (!inside(box, screen)) problems.push(`text ${name(el)} lies outside the screen`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (text.width < 1) continue;
      if (!inside(text, box)) problems.push(`text ${name(el)} runs out of its box (${Math.round(text.width)}×${Math.round(text.height)} in ${Math.round(box.width)}×${Math.round(box.height)})`);
      else if (!inside(text, screen)) problems.push(`text ${name(el)} runs off the screen`);
    }
    return problems;
  }, { selector: rootSelector, insets });
}
