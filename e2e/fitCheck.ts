import type { Page } from "@playwright/test";

/** The phone sizes every screen must fit, portrait, in CSS pixels. */
export const phoneSizes = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** The phones and a desktop window. */
export const fitSizes = [...phoneSizes, { width: 1280, height: 800 }] as const;

/**
 * What is wrong with the layout of the top screen, as readable lines (empty when it fits):
 * a control outside the screen or covered by something else at its centre, two controls
 * overlapping, a text running out of its box or off the screen. Text that is cut on purpose
 * (an ellipsis, a line clamp) counts as fitting while its box is on the screen; a control
 * inside a scrolling list counts once it is scrolled into view. `insets` are the phone's safe-area
 * insets the screen must keep its content out of.
 */
export function fitProblems(page: Page, rootSelector = ".route:not([hidden])", insets = { top: 0, bottom: 0 }): Promise<string[]> {
  return page.evaluate(
    ({ selector, insets }) => {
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
          box = {
            left: Math.max(box.left, c.left),
            top: Math.max(box.top, c.top),
            right: Math.min(box.right, c.right),
            bottom: Math.min(box.bottom, c.bottom),
          };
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
        ...root.querySelectorAll<HTMLElement>(
          "button, a[href], input, textarea, select, [role='button'], [role='slider'], [role='tab'], [role='switch'], [role='checkbox']",
        ),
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

      // A control drawn over a text the user is to read, as the screen opens (a floating button
      // over a row's label): the text's visible part is hit by the control instead of the text.
      const controlAt = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit ? controls.find((c) => c === hit || c.contains(hit)) : undefined;
      };
      const texts = (() => {
        const found = new Set<HTMLElement>();
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walk.nextNode(); node; node = walk.nextNode()) {
          const el = node.parentElement;
          if (!el || !(node.textContent ?? "").trim() || !shown(el) || clippedAway(el) || el.closest("[inert], .visually-hidden")) continue;
          found.add(el);
        }
        return [...found];
      })();
      for (const el of texts) {
        if (el.closest("button, a[href], [role='button'], [role='slider'], [role='tab'], input, textarea, select")) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        const v = visibleBox(el);
        for (const r of range.getClientRects()) {
          const box = {
            left: Math.max(r.left, v.left, 0),
            top: Math.max(r.top, v.top, 0),
            right: Math.min(r.right, v.right, vw),
            bottom: Math.min(r.bottom, v.bottom, vh),
          };
          if (box.right - box.left < 2 || box.bottom - box.top < 2) continue;
          // Sample the line's inner part: the text's own glyphs, not the air at its ends.
          const y = (box.top + box.bottom) / 2;
          const points = [0.15, 0.35, 0.5, 0.65, 0.85].map((f) => box.left + (box.right - box.left) * f);
          const cover = points.map((x) => controlAt(x, y)).find((c) => c !== undefined && !c.contains(el));
          if (cover) {
            problems.push(`text ${name(el)} is covered by ${name(cover)}`);
            break;
          }
        }
      }

      // A sliding indicator (a tab bar's, a switch's) fits inside each of the options it marks.
      for (const list of root.querySelectorAll<HTMLElement>("[role='tablist']")) {
        const tabs = [...list.querySelectorAll<HTMLElement>("[role='tab']")].filter(shown);
        const indicators = [...list.children].filter((c): c is HTMLElement => c instanceof HTMLElement && c.getAttribute("aria-hidden") === "true" && shown(c));
        for (const indicator of indicators) {
          const w = indicator.getBoundingClientRect().width;
          for (const tab of tabs) {
            const t = tab.getBoundingClientRect().width;
            if (w > t + slack) problems.push(`indicator ${name(indicator)} is wider than the option ${name(tab)} (${Math.round(w)} > ${Math.round(t)})`);
          }
        }
      }

      // A pill's label stands on one line: wrapped inside its rounded ends it reads as broken.
      for (const el of controls) {
        const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
        // Rounded ends: a radius of a third of its height or more (a wrapped pill grows taller).
        if (radius < 12 || radius < el.getBoundingClientRect().height / 3) continue;
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walk.nextNode(); node; node = walk.nextNode()) {
          if (!(node.textContent ?? "").trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width >= 1).map((r) => Math.round(r.top / 4)));
          if (tops.size > 1) {
            problems.push(`${name(el)} wraps inside its pill (${tops.size} lines)`);
            break;
          }
        }
      }

      // A caller's name takes a second line before it is cut: cut on its only line is a fault.
      for (const el of root.querySelectorAll<HTMLElement>("[data-fit-name]")) {
        if (!shown(el)) continue;
        const style = getComputedStyle(el);
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const cut = el.scrollWidth > el.clientWidth + 0.5;
        let zoom = 1;
        for (let p: Element | null = el; p; p = p.parentElement) zoom *= Number(getComputedStyle(p).zoom) || 1;
        if (cut && el.getBoundingClientRect().height < 1.5 * line * zoom) problems.push(`name ${name(el)} is cut on one line while a second is free`);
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
        if (
          !el ||
          checked.has(el) ||
          !(node.textContent ?? "").trim() ||
          !shown(el) ||
          clippedAway(el) ||
          el.closest("[inert], .visually-hidden, [aria-hidden='true'] .visually-hidden")
        )
          continue;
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
        if (!inside(text, box))
          problems.push(
            `text ${name(el)} runs out of its box (${Math.round(text.width)}×${Math.round(text.height)} in ${Math.round(box.width)}×${Math.round(box.height)})`,
          );
        else if (!inside(text, screen)) problems.push(`text ${name(el)} runs off the screen`);
      }
      return problems;
    },
    { selector: rootSelector, insets },
  );
}

/**
 * How the texts of the top screen break into lines, as a reader sees them: a centred line more
 * than 2 px off the middle of its box (an ellipsis the browser adds counts as drawn), a label
 * cut with an ellipsis where a smaller size (three quarters of its own) or a second line would
 * hold it, a line that holds only punctuation or a lone long-vowel mark, and Korean broken
 * inside a word that would fit on a line of its own.
 */
export function lineProblems(page: Page, rootSelector = ".route:not([hidden])"): Promise<string[]> {
  return page.evaluate(
    ({ selector }) => {
      const roots = [...document.querySelectorAll<HTMLElement>(selector)];
      const root = roots[roots.length - 1];
      if (!root) return [`no screen matches ${selector}`];
      const problems: string[] = [];
      const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
      const shown = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          r.width >= 1 && r.height >= 1 && style.visibility !== "hidden" && Number(style.opacity) > 0.01 && !el.closest("[hidden], [inert], .visually-hidden")
        );
      };
      const blockOf = (el: HTMLElement): HTMLElement => {
        for (let p: HTMLElement | null = el; p; p = p.parentElement) if (!getComputedStyle(p).display.startsWith("inline") || p === root) return p;
        return el;
      };
      const clamped = (el: HTMLElement) => {
        const style = getComputedStyle(el);
        return (
          (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "" && el.scrollHeight > el.clientHeight + 1) ||
          (style.textOverflow === "ellipsis" && el.scrollWidth > el.clientWidth + 0.5)
        );
      };
      const ellipsisWidth = (el: HTMLElement) => {
        const style = getComputedStyle(el);
        const context = document.createElement("canvas").getContext("2d")!;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return context.measureText("\u2026").width;
      };
      type Line = { text: string; top: number; bottom: number; left: number; right: number; start: number };
      const linesOf = (node: Text): Line[] => {
        const lines: Line[] = [];
        const range = document.createRange();
        let line: Line | undefined;
        let count = 0;
        for (const { segment, index } of graphemes.segment(node.data)) {
          if (++count > 600) break;
          range.setStart(node, index);
          range.setEnd(node, index + segment.length);
          const rect = [...range.getClientRects()].find((r) => r.width > 0 || r.height > 0);
          if (!rect) continue;
          if (!line || rect.top >= line.bottom - 1) {
            line = { text: "", top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, start: index };
            lines.push(line);
          }
          line.text += segment;
          line.left = Math.min(line.left, rect.left);
          if (!/^\s$/u.test(segment)) line.right = Math.max(line.right, rect.right);
          line.bottom = Math.max(line.bottom, rect.bottom);
        }
        return lines;
      };
      const name = (el: Element) => `${el.tagName.toLowerCase()}${typeof el.className === "string" && el.className ? "." + el.className.split(" ")[0] : ""}`;
      const cutChecked = new Set<HTMLElement>();
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode() as Text | null; node; node = walk.nextNode() as Text | null) {
        const el = node.parentElement;
        const text = node.data.trim();
        if (!el || !text || !shown(el) || el.closest("textarea, input, select, [aria-hidden='true']")) continue;
        const what = `${name(el)} "${text.slice(0, 30)}"`;
        const visible = el.getBoundingClientRect();
        const lines = linesOf(node).filter((l) => l.bottom > visible.top + 1 && l.top < visible.bottom - 1);
        // Only punctuation, or a lone long-vowel mark, on a line of its own.
        if (lines.length > 1)
          for (const line of lines) {
            const t = line.text.trim();
            if (t && (/^[\p{P}\p{S}]+$/u.test(t) || /^[ーｰ][\p{P}]*$/u.test(t))) problems.push(`${what}: a line holds only "${t}"`);
          }
        // Korean breaks between words: a break between two syllables of a word that would fit a line.
        const block = blockOf(el);
        const blockStyle = getComputedStyle(block);
        const content = block.getBoundingClientRect();
        const contentLeft = content.left + parseFloat(blockStyle.paddingLeft) + parseFloat(blockStyle.borderLeftWidth);
        const contentRight = content.right - parseFloat(blockStyle.paddingRight) - parseFloat(blockStyle.borderRightWidth);
        for (let i = 1; i < lines.length; i++) {
          const at = lines[i].start;
          const before = node.data.slice(0, at);
          const after = node.data.slice(at);
          if (!/\p{Script=Hangul}$/u.test(before) || !/^\p{Script=Hangul}/u.test(after)) continue;
          const word = (before.match(/\S+$/u)?.[0] ?? "") + (after.match(/^\S+/u)?.[0] ?? "");
          const probe = document.createElement("span");
          probe.textContent = word;
          probe.style.whiteSpace = "pre";
          el.append(probe);
          const wide = probe.getBoundingClientRect().width;
          probe.remove();
          if (wide <= contentRight - contentLeft) problems.push(`${what}: Korean broken inside "${word}"`);
        }
        // A centred line stands in the middle of its box, with the ellipsis the browser draws.
        if (blockStyle.textAlign === "center" && lines.length > 0) {
          const cut = clamped(block) ? ellipsisWidth(block) : 0;
          lines.forEach((line, i) => {
            const right = line.right + (i === lines.length - 1 && cut > 0 && getComputedStyle(block).webkitLineClamp !== "none" ? cut : 0);
            const left = Math.max(line.left, clamped(block) && getComputedStyle(block).webkitLineClamp === "none" ? contentLeft : -Infinity);
            const drawnRight = clamped(block) && getComputedStyle(block).webkitLineClamp === "none" ? Math.min(right, contentRight) : right;
            const off = (left + drawnRight) / 2 - (contentLeft + contentRight) / 2;
            if (Math.abs(off) > 2) problems.push(`${what}: line ${i + 1} stands ${Math.round(off)} px off the middle of its box`);
          });
        }
        // An ellipsis where the label would fit smaller or on two lines.
        for (let p: HTMLElement | null = el; p && p !== root.parentElement; p = p.parentElement) {
          if (cutChecked.has(p)) break;
          const style = getComputedStyle(p);
          if (style.textOverflow !== "ellipsis" || style.overflowX === "visible") continue;
          cutChecked.add(p);
          if (p.scrollWidth <= p.clientWidth + 0.5 || p.closest("[data-fit-name]")) break;
          const { fontSize, whiteSpace } = p.style;
          const size = parseFloat(style.fontSize);
          p.style.fontSize = `${size * 0.75}px`;
          const smaller = p.scrollWidth <= p.clientWidth + 0.5;
          p.style.fontSize = fontSize;
          p.style.whiteSpace = "normal";
          const line = parseFloat(style.lineHeight) || size * 1.2;
          const twoLines = p.scrollWidth <= p.clientWidth + 0.5 && p.scrollHeight <= 2 * line + 1;
          p.style.whiteSpace = whiteSpace;
          if (smaller || twoLines)
            problems.push(
              `${name(p)} "${(p.textContent ?? "").trim().slice(0, 30)}" is cut with an ellipsis where it would fit ${smaller ? "smaller" : "on two lines"}`,
            );
          break;
        }
      }
      return problems;
    },
    { selector: rootSelector },
  );
}

/** How near the top call look's texts come to the screen's sides: each text's nearest line end, by its text. */
export function lookEdges(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const looks = [...document.querySelectorAll<HTMLElement>(".route:not([hidden]) .calls-screen")];
    const look = looks[looks.length - 1];
    const edges: Record<string, number> = {};
    if (!look) return edges;
    const walk = document.createTreeWalker(look, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? "").trim();
      if (!el || !text || el.closest("[hidden], .visually-hidden") || getComputedStyle(el).visibility === "hidden") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = el.getBoundingClientRect();
      const rects = [...range.getClientRects()]
        .filter((r) => r.width >= 1 && r.bottom > box.top + 1 && r.top < box.bottom - 1)
        .map((r) => ({ left: r.left, right: r.right }));
      if (rects.length === 0) continue;
      // A clamped text ends in the ellipsis the browser draws after its last line.
      const style = getComputedStyle(el);
      if (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "" && el.scrollHeight > el.clientHeight + 1) {
        const context = document.createElement("canvas").getContext("2d")!;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        rects[rects.length - 1].right += context.measureText("\u2026").width;
      }
      const gap = Math.min(...rects.map((r) => Math.min(r.left, window.innerWidth - r.right)));
      const key = `${typeof el.className === "string" ? el.className.split(" ")[0] : el.tagName} "${text.slice(0, 30)}"`;
      edges[key] = Math.min(edges[key] ?? Infinity, gap);
    }
    return edges;
  });
}

/**
 * Texts that keep a margin from the screen's sides at 390 px (more than 8) but come within 8 px
 * here, and texts that touch a side (under 4 px) at any width.
 */
export function lookEdgeProblems(at390: Readonly<Record<string, number>>, here: Readonly<Record<string, number>>): string[] {
  return Object.entries(here)
    .filter(([key, gap]) => ((at390[key] ?? 0) > 8 && gap <= 8) || gap < 4)
    .map(([key, gap]) => `${key} comes ${Math.round(gap)} px from the screen's side (${Math.round(at390[key] ?? gap)} px at 390)`);
}

/** The room between the pieces of the top call look, top to bottom, and at its two ends. */
export interface LookGap {
  readonly between: string;
  readonly gap: number;
}

/**
 * The gaps of the top call look: between each of its pieces (what stands in its column other
 * than the spaces) and the next, and from the first and last to the look's edges. A piece that
 * keeps a margin on a 390 px phone must keep one on every phone; `lookGapProblems` compares.
 */
export function lookGaps(page: Page): Promise<LookGap[]> {
  return page.evaluate(() => {
    const looks = [...document.querySelectorAll<HTMLElement>(".route:not([hidden]) .calls-screen")];
    const look = looks[looks.length - 1];
    if (!look) return [];
    const pieces = [...look.children].filter((el): el is HTMLElement => {
      if (!(el instanceof HTMLElement)) return false;
      const style = getComputedStyle(el);
      if (style.position === "absolute" || style.position === "fixed" || style.display === "none") return false;
      const r = el.getBoundingClientRect();
      return r.height >= 1 && !(el.getAttribute("aria-hidden") === "true" && !el.textContent?.trim() && el.children.length === 0);
    });
    const label = (el: HTMLElement) => (typeof el.className === "string" ? el.className.split(" ").filter(Boolean).pop() : "") || el.tagName.toLowerCase();
    const box = look.getBoundingClientRect();
    const style = getComputedStyle(look);
    const zoom = Number(style.zoom) || 1;
    const top = box.top + parseFloat(style.paddingTop) * zoom;
    const bottom = box.bottom - parseFloat(style.paddingBottom) * zoom;
    const gaps: { between: string; gap: number }[] = [];
    let previous = { name: "the top of the screen", bottom: top };
    for (const piece of pieces) {
      const r = piece.getBoundingClientRect();
      gaps.push({ between: `${previous.name} and ${label(piece)}`, gap: r.top - previous.bottom });
      previous = { name: label(piece), bottom: r.bottom };
    }
    gaps.push({ between: `${previous.name} and the bottom of the screen`, gap: bottom - previous.bottom });
    return gaps;
  });
}

/** Pieces that stand apart at 390 px (8 px or more) but touch (under 6 px) here. */
export function lookGapProblems(at390: readonly LookGap[], here: readonly LookGap[]): string[] {
  const wide = new Map(at390.map((g) => [g.between, g.gap]));
  return here
    .filter((g) => (wide.get(g.between) ?? 0) >= 8 && g.gap < 6)
    .map((g) => `${g.between} stand ${Math.round(g.gap)} px apart (${Math.round(wide.get(g.between)!)} px at 390)`);
}

/**
 * The labels of the top call look that do not fit their cells: a text cut (by an ellipsis or
 * its box), running out of the box that holds it, or taking more than two lines. The caller's
 * name and the call clock have rules of their own.
 */
export function lookLabelProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const looks = [...document.querySelectorAll<HTMLElement>(".route:not([hidden]) .calls-screen")];
    const look = looks[looks.length - 1];
    if (!look) return ["no call look on the screen"];
    const problems: string[] = [];
    const seen = new Set<HTMLElement>();
    const walk = document.createTreeWalker(look, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? "").trim();
      if (!el || !text || seen.has(el) || el.closest("[data-fit-name], .calls-clock, [hidden], .visually-hidden")) continue;
      seen.add(el);
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility === "hidden") continue;
      const style = getComputedStyle(el);
      const what = `"${text}"`;
      if (style.overflowX !== "visible" && el.scrollWidth > el.clientWidth + 0.5) problems.push(`${what} is cut (${el.scrollWidth} px in ${el.clientWidth})`);
      else if (style.overflowY !== "visible" && el.scrollHeight > el.clientHeight + 0.5) problems.push(`${what} is cut at its foot`);
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      const cell = el.parentElement!.getBoundingClientRect();
      if (t.left < cell.left - 0.75 || t.right > cell.right + 0.75)
        problems.push(`${what} runs out of its cell (${Math.round(t.width)} px in ${Math.round(cell.width)})`);
      if (t.left < -0.75 || t.right > window.innerWidth + 0.75) problems.push(`${what} runs off the screen`);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      let zoom = 1;
      for (let p: Element | null = el; p; p = p.parentElement) zoom *= Number(getComputedStyle(p).zoom) || 1;
      const lines = Math.round(t.height / (zoom * line));
      if (lines > 2) problems.push(`${what} takes ${lines} lines`);
    }
    return problems;
  });
}
