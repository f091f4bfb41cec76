// The replay video's timeline: which items of the thread show at which moment, when the other
// side is typing, and how far the list is scrolled. Pure over the thread's measured geometry.

/** One item of the thread as laid out: its margin box in list coordinates (CSS pixels). */
export interface ReplayItem {
  readonly kind: "bubble" | "chip";
  readonly isSender: boolean;
  /** Characters of the message's text (a chip's is not read). */
  readonly length: number;
  readonly top: number;
  readonly bottom: number;
  /** A picture bubble: only its thin frame lies under the picture's corner. */
  readonly picture?: boolean;
  /** A bubble's painted box, in list coordinates, where it is drawn again in part. */
  readonly box?: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
}

export interface ReplayLayout {
  readonly items: readonly ReplayItem[];
  /** Height of the visible list under the header. */
  readonly viewport: number;
  /** Margin box height of the typing indicator. */
  readonly typingHeight: number;
  /** The thread's own scroll to the end after a send. */
  readonly scrollMs: number;
  readonly curve: (progress: number) => number;
}

/** A change of what shows; the list starts scrolling towards `target` at `at`. */
export interface ReplayMoment {
  readonly at: number;
  /** Items shown, counted from the first (the thread only ever grows at its end). */
  readonly shown: number;
  readonly typing: boolean;
  readonly from: number;
  readonly target: number;
}

export interface ReplayFrame {
  readonly shown: number;
  /** Milliseconds since the typing indicator appeared, while it shows. */
  readonly typingFor: number | undefined;
  readonly scroll: number;
  /** Bottom of what shows (the last item or the typing indicator), in list coordinates. */
  readonly bottom: number;
}

export interface ReplayPlan {
  /** Milliseconds. */
  readonly duration: number;
  readonly moments: readonly ReplayMoment[];
  /** Milliseconds at which the first bubble, the first typing indicator and the last bubble appear. */
  readonly marks: { readonly firstBubble: number; readonly firstTyping: number | undefined; readonly lastBubble: number };
  frameAt(ms: number): ReplayFrame;
}

/** The empty thread before the first message. */
export const LEAD_MS = 600;
/** The finished thread at the end. */
export const TAIL_MS = 2000;
/** Between a message and the other side starting to type. */
export const TYPING_GAP_MS = 400;
/** Room kept under the last item when the list has scrolled to the end. */
export const END_ROOM = 4;

/** How long the other side types a message: longer for a longer one, within bounds. */
export function typingMs(length: number): number {
  return Math.min(3200, Math.max(900, 700 + 35 * length));
}

/** How long before one's own message appears (as it is typed off screen). */
export function senderPauseMs(length: number): number {
  return Math.min(1600, Math.max(700, 500 + 15 * length));
}

/** The plan for a laid-out thread. A thread without a bubble is just its lead and tail. */
export function planReplay(layout: ReplayLayout): ReplayPlan {
  const { items, viewport, typingHeight, scrollMs, curve } = layout;
  const listTop = items[0]?.top ?? 0;
  const bottomOf = (shown: number, typing: boolean) => (shown > 0 ? items[shown - 1].bottom : listTop) + (typing ? typingHeight : 0);
  const targetOf = (shown: number, typing: boolean) => Math.max(0, bottomOf(shown, typing) + END_ROOM - viewport);

  const moments: ReplayMoment[] = [];
  const scrollAt = (ms: number): number => {
    const last = moments.at(-1);
    if (!last) return 0;
    const progress = scrollMs <= 0 ? 1 : Math.min(1, Math.max(0, (ms - last.at) / scrollMs));
    return last.from + (last.target - last.from) * curve(progress);
  };
  const push = (at: number, shown: number, typing: boolean) => {
    const from = scrollAt(at);
    moments.push({ at, shown, typing, from, target: targetOf(shown, typing) });
  };

  push(0, 0, false);
  let time = LEAD_MS;
  let shown = 0;
  let firstBubble: number | undefined;
  let firstTyping: number | undefined;
  let lastBubble = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item.kind === "chip") continue;
    // A chip shows with the message that caused it, the one right after it.
    if (item.isSender) {
      time += senderPauseMs(item.length);
    } else {
      if (shown > 0) time += TYPING_GAP_MS;
      push(time, shown, true);
      firstTyping ??= time;
      time += typingMs(item.length);
    }
    shown = i + 1;
    push(time, shown, false);
    firstBubble ??= time;
    lastBubble = time;
  }
  const duration = (moments.length > 1 ? time : LEAD_MS) + TAIL_MS;

  return {
    duration,
    moments,
    marks: { firstBubble: firstBubble ?? LEAD_MS, firstTyping, lastBubble },
    frameAt(ms: number): ReplayFrame {
      let k = 0;
      // Moments are few (two per message); a plain search keeps this obviously right.
      while (k + 1 < moments.length && moments[k + 1].at <= ms) k++;
      const m = moments[k];
      const progress = scrollMs <= 0 ? 1 : Math.min(1, Math.max(0, (ms - m.at) / scrollMs));
      return {
        shown: m.shown,
        typingFor: m.typing ? ms - m.at : undefined,
        scroll: m.from + (m.target - m.from) * curve(progress),
        bottom: bottomOf(m.shown, m.typing),
      };
    },
  };
}

/** When each bubble appears, in milliseconds: where its message sound goes. */
export function bubbleTimes(plan: ReplayPlan): number[] {
  const times: number[] = [];
  let shown = 0;
  for (const m of plan.moments) {
    if (!m.typing && m.shown > shown) times.push(m.at);
    shown = m.shown;
  }
  return times;
}

/**
 * Whether the render drew item `index` without the tail it has while it is the newest: a bubble
 * loses its tail when the same side speaks next (chips in between do not count).
 */
export function lostTail(items: readonly ReplayItem[], index: number): boolean {
  const item = items[index];
  if (item?.kind !== "bubble") return false;
  const next = items.slice(index + 1).find((i) => i.kind === "bubble");
  return next !== undefined && next.isSender === item.isSender;
}
