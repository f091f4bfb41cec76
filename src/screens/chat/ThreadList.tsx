import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { threadParts } from "@/screens/chat/capture/threadParts";
import { DateMessage, WhatsAppDateMessage } from "@/widgets/chat/DateMessage";
import { TextMessage } from "@/widgets/chat/TextMessage";
import { TextWhatsAppMessage } from "@/widgets/chat/TextWhatsAppMessage";

type Look = "imessage" | "whatsapp";
interface ChunkProps {
  items: readonly FunnyMessage[];
  start: number;
  look: Look;
  now: Date;
  onEditChip: (index: number) => void;
}

// Items go in fixed groups: a send redraws and lays out the last group only (the others compare
// equal item by item, and the list lays out a few dozen groups instead of every bubble), so a
// long thread costs hardly more per message than a short one.
const CHUNK = 32;

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function Chunk({ items, start, look, now, onEditChip }: ChunkProps) {
  const Chip = look === "imessage" ? DateMessage : WhatsAppDateMessage;
  const Text = look === "imessage" ? TextMessage : TextWhatsAppMessage;
  return (
    <div className={threadParts.chunk}>
      {items.map((message, i) =>
        message.type === 0 ? (
          <Chip key={start + i} time={message.time} now={now} index={start + i} onTap={onEditChip} />
        ) : (
          <Text key={start + i} message={message} />
        ),
      )}
    </div>
  );
}

function sameChunk(a: ChunkProps, b: ChunkProps): boolean {
  return (
    a.start === b.start &&
    a.look === b.look &&
    a.onEditChip === b.onEditChip &&
    sameDay(a.now, b.now) &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i])
  );
}

interface GroupProps extends ChunkProps {
  boxRef: (element: HTMLElement | null) => void;
  drawn: boolean;
  /** The empty box's height when the group is not drawn. */
  height: number;
}

/** A group's place in the list: the group itself, or an empty box as tall as it was. */
const Group = memo(
  function Group({ boxRef, drawn, height, ...chunk }: GroupProps) {
    return drawn ? (
      <div ref={boxRef} data-chunk={chunk.start} data-drawn="1" className={threadParts.chunkBox}>
        <Chunk {...chunk} />
      </div>
    ) : (
      <div ref={boxRef} data-chunk={chunk.start} className={threadParts.chunkBox} style={{ height }} />
    );
  },
  (a, b) => a.boxRef === b.boxRef && a.drawn === b.drawn && a.height === b.height && (!a.drawn || sameChunk(a, b)),
);

// A group this far (CSS px) above or below the visible list is drawn; farther ones stand as
// empty boxes of their last measured height, so a thread of ten thousand messages keeps a few
// hundred bubbles in the page and in memory, whatever its length.
const DRAWN_MARGIN = 2000;
// The height of a group never drawn yet (rare: every group is drawn when its messages are sent).
const GUESSED_ITEM_HEIGHT = 52;
// The newest groups stay drawn: a send lands there and the list glides to them.
const ALWAYS_DRAWN = 2;

/**
 * The conversation, oldest first. Items keep their place for good (a thread only grows at its
 * end), so the index is a stable key, and unchanged records skip redrawing. Only the groups near
 * the visible part of `scroller` are drawn, unless `whole` asks for all of them (a saved picture).
 */
export function ThreadList({
  messages,
  look,
  now,
  onEditChip,
  scroller,
  whole = false,
}: {
  messages: readonly FunnyMessage[];
  look: Look;
  now: Date;
  onEditChip: (index: number) => void;
  scroller?: RefObject<HTMLElement | null>;
  whole?: boolean;
}) {
  const heights = useRef(new Map<number, number>());
  const boxes = useRef(new Map<number, HTMLElement>());
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  const watching = useRef<{ ro: ResizeObserver } | undefined>(undefined);
  const windowed = typeof ResizeObserver !== "undefined" && scroller !== undefined;

  useEffect(() => {
    const root = scroller?.current;
    if (!windowed || !root) return;
    // Which groups are near the visible part: a binary search over the boxes, which stand in
    // order, once a frame while the list scrolls (watching every box costs each frame as much as
    // the thread is long).
    let frame = 0;
    const update = () => {
      frame = 0;
      const view = root.getBoundingClientRect();
      const top = view.top - DRAWN_MARGIN;
      const bottom = view.bottom + DRAWN_MARGIN;
      const starts = [...boxes.current.keys()].sort((a, b) => a - b);
      const firstBelow = (edge: number) => {
        let lo = 0;
        let hi = starts.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (boxes.current.get(starts[mid])!.getBoundingClientRect().bottom < edge) lo = mid + 1;
          else hi = mid;
        }
        return lo;
      };
      const from = firstBelow(top);
      const next = new Set<number>();
      for (let i = from; i < starts.length; i++) {
        if (boxes.current.get(starts[i])!.getBoundingClientRect().top > bottom) break;
        next.add(starts[i]);
      }
      setNear((before) => (next.size === before.size && [...next].every((k) => before.has(k)) ? before : next));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    root.addEventListener("scroll", onScroll, { passive: true });
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        const element = e.target as HTMLElement;
        if (element.dataset.drawn === "1") heights.current.set(Number(element.dataset.chunk), e.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight);
      }
      onScroll();
    });
    watching.current = { ro };
    for (const box of boxes.current.values()) ro.observe(box);
    onScroll();
    return () => {
      root.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
      ro.disconnect();
      watching.current = undefined;
    };
  }, [windowed, scroller]);

  const count = Math.ceil(messages.length / CHUNK);
  // Each group's box is watched from the moment it is in the page.
  const boxRef = (start: number) => (element: HTMLElement | null) => {
    const known = boxes.current.get(start);
    if (known === element) return;
    if (known) {
      watching.current?.ro.unobserve(known);
      boxes.current.delete(start);
    }
    if (element) {
      boxes.current.set(start, element);
      watching.current?.ro.observe(element);
    }
  };
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const refFor = (start: number) => {
    let ref = refs.current.get(start);
    if (!ref) refs.current.set(start, (ref = boxRef(start)));
    return ref;
  };
  useLayoutEffect(() => {
    // Groups that are gone (a new thread) forget their heights.
    for (const start of heights.current.keys()) if (start >= messages.length) heights.current.delete(start);
  }, [messages.length]);

  const chunks = [];
  for (let k = 0; k < count; k++) {
    const start = k * CHUNK;
    const drawn = !windowed || whole || k >= count - ALWAYS_DRAWN || near.has(start);
    const items = messages.slice(start, start + CHUNK);
    chunks.push(
      <Group
        key={start}
        boxRef={refFor(start)}
        drawn={drawn}
        height={drawn ? 0 : (heights.current.get(start) ?? items.length * GUESSED_ITEM_HEIGHT)}
        items={items}
        start={start}
        look={look}
        now={now}
        onEditChip={onEditChip}
      />,
    );
  }
  return <>{chunks}</>;
}
