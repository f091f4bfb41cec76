import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { useAppLocalizations } from "@/app/context";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { threadParts } from "@/screens/chat/capture/threadParts";
import { isMenuKey, LONG_PRESS_MS } from "@/screens/chat/useLongPress";
import { bubbleParts } from "@/widgets/chat/bubbleParts";
import { REACTION_EMOJI, TAPBACKS, TapbackGlyph, tapbackName } from "@/widgets/chat/Reaction";
import "./storyTools.css";

type Look = "imessage" | "whatsapp";

export interface MessageEdits {
  edit: (message: FunnyMessage, text: string) => void;
  remove: (message: FunnyMessage) => void;
  otherSide: (message: FunnyMessage) => void;
  changeTime: (message: FunnyMessage) => void;
  react: (message: FunnyMessage, reaction: string | undefined) => void;
}

interface Opened {
  message: FunnyMessage;
  bubble: HTMLElement;
}

// A finger that wanders this far (CSS px) is scrolling the thread, not pressing a bubble.
const SLOP = 10;

/** The place in the thread of a drawn bubble: its group's first place plus its own within the group. */
function indexOf(bubble: HTMLElement): number | undefined {
  const group = bubble.closest<HTMLElement>(`.${threadParts.chunkBox}`);
  const chunk = bubble.parentElement;
  if (!group || !chunk) return undefined;
  return Number(group.dataset.chunk) + Array.prototype.indexOf.call(chunk.children, bubble);
}

/**
 * A long press on a bubble (or the context-menu key, Shift+F10, a right click) opens the
 * message menu; a tap still does nothing. The handlers go on the list's scroller, so no bubble
 * carries handlers of its own.
 */
export function useMessageMenu(messages: readonly FunnyMessage[], scroller: RefObject<HTMLElement | null>) {
  const [opened, setOpened] = useState<Opened>();
  const latest = useRef(messages);
  latest.current = messages;
  // One bubble in the Tab order, the newest, set on the page itself: the bubbles are drawn with
  // -1, so moving it redraws none of them (the arrow keys go on from there).
  const tabbable = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const bubbles = scroller.current?.querySelectorAll<HTMLElement>(`.${bubbleParts.bubble}`);
    const newest = bubbles?.[bubbles.length - 1] ?? null;
    if (newest === tabbable.current) return;
    tabbable.current?.setAttribute("tabindex", "-1");
    newest?.setAttribute("tabindex", "0");
    tabbable.current = newest;
  }, [messages, scroller]);
  const press = useRef({ timer: 0, x: 0, y: 0, fired: false });
  useEffect(() => () => clearTimeout(press.current.timer), []);
  const open = useCallback((bubble: HTMLElement) => {
    const index = indexOf(bubble);
    const message = index === undefined ? undefined : latest.current[index];
    if (!message || message.type === 0) return;
    setOpened({ message, bubble });
  }, []);
  const bubbleOf = (target: EventTarget) => (target instanceof Element ? target.closest<HTMLElement>(`.${bubbleParts.bubble}`) : null);
  const handlers = {
    onPointerDown(event: PointerEvent) {
      clearTimeout(press.current.timer);
      press.current.fired = false;
      const bubble = bubbleOf(event.target);
      if (!bubble || event.button !== 0) return;
      press.current.x = event.clientX;
      press.current.y = event.clientY;
      press.current.timer = window.setTimeout(() => {
        press.current.fired = true;
        navigator.vibrate?.(10);
        open(bubble);
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent) {
      if (Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y) > SLOP) clearTimeout(press.current.timer);
    },
    onPointerUp: () => clearTimeout(press.current.timer),
    onPointerCancel: () => clearTimeout(press.current.timer),
    onContextMenu(event: MouseEvent) {
      const bubble = bubbleOf(event.target);
      if (!bubble) return;
      event.preventDefault();
      clearTimeout(press.current.timer);
      if (!press.current.fired) open(bubble);
    },
    onKeyDown(event: KeyboardEvent) {
      const bubble = bubbleOf(event.target);
      if (!bubble || bubble !== event.target) return;
      if (event.key === "ArrowUp" || event.key === "ArrowDown") {
        // From bubble to bubble, as they stand in the page.
        const all = [...event.currentTarget.querySelectorAll<HTMLElement>(`.${bubbleParts.bubble}`)];
        const next = all[all.indexOf(bubble) + (event.key === "ArrowUp" ? -1 : 1)];
        if (!next) return;
        event.preventDefault();
        next.focus();
        next.scrollIntoView({ block: "nearest" });
        return;
      }
      if (!isMenuKey(event)) return;
      event.preventDefault();
      open(bubble);
    },
  };
  // Closed, the menu hands the focus back to its bubble, once the thread is no longer inert.
  const restore = useRef<HTMLElement | undefined>(undefined);
  const close = useCallback((focusBubble = false) => {
    setOpened((current) => {
      restore.current = focusBubble ? current?.bubble : undefined;
      return undefined;
    });
  }, []);
  useEffect(() => {
    const bubble = restore.current;
    if (opened || !bubble) return;
    restore.current = undefined;
    if (bubble.isConnected) bubble.focus({ preventScroll: true });
  }, [opened]);
  return { opened, handlers, close };
}

const icon = (d: string) => (
  <svg
    viewBox="0 0 24 24"
    width={20}
    height={20}
    aria-hidden="true"
    focusable="false"
    fill="none"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d={d} />
  </svg>
);
const ICONS = {
  edit: icon("M4 20h4L19 9l-4-4L4 16zM14 6l4 4"),
  otherSide: icon("M7 7h12l-3-3M17 17H5l3 3"),
  time: icon("M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2"),
  remove: icon("M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"),
  back: icon("M19 12H5M11 6l-6 6 6 6"),
};

interface Item {
  key: string;
  label: string;
  icon: ReactNode;
  danger?: boolean;
  run: () => void;
}

/** Where the menu's parts stand, in the layer's own coordinates. */
interface Place {
  bubble: DOMRect;
  layer: DOMRect;
}

/**
 * The message menu, drawn as the real app draws its own: iMessage-like, the bubble lifted over
 * the blurred thread with the tapbacks above it and a list below; WhatsApp-like, the bubble's
 * row tinted, the emoji row above it and a bar of actions over the header. Edit turns the
 * bubble into a field in place. It stands outside the part that pictures and videos are made
 * of, and the thread behind it is inert while it is open.
 */
export function MessageMenu({
  look,
  opened,
  edits,
  onClose,
}: {
  look: Look;
  opened: Opened;
  edits: MessageEdits;
  /** `true`: the focus goes back to the bubble (the menu was left without a change). */
  onClose: (focusBubble?: boolean) => void;
}) {
  const t = useAppLocalizations();
  const { message, bubble } = opened;
  const layer = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place>();
  const [editing, setEditing] = useState(false);
  useLayoutEffect(() => {
    const root = layer.current;
    if (root) setPlace({ bubble: bubble.getBoundingClientRect(), layer: root.getBoundingClientRect() });
  }, [bubble]);
  const close = useCallback(() => onClose(true), [onClose]);
  // The first item takes the focus, so that a keyboard user is in the menu at once.
  useEffect(() => {
    if (!place || editing) return;
    layer.current?.querySelector<HTMLElement>("[data-menu-first]")?.focus({ preventScroll: true });
  }, [place, editing]);

  const isPicture = message.picture !== undefined;
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  const items: Item[] = [
    ...(isPicture ? [] : [{ key: "edit", label: t.chat_edit, icon: ICONS.edit, run: () => setEditing(true) }]),
    { key: "otherSide", label: t.chat_other_side, icon: ICONS.otherSide, run: run(() => edits.otherSide(message)) },
    ...(isPicture ? [] : [{ key: "time", label: t.chat_change_time, icon: ICONS.time, run: run(() => edits.changeTime(message)) }]),
    { key: "remove", label: t.chat_delete, icon: ICONS.remove, danger: true, run: run(() => edits.remove(message)) },
  ];
  const reactions: readonly string[] = look === "imessage" ? TAPBACKS : REACTION_EMOJI;
  const react = (reaction: string) =>
    run(() => {
      edits.react(message, message.reaction === reaction ? undefined : reaction);
    })();

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      if (editing) setEditing(false);
      else close();
      return;
    }
    if (event.key !== "Tab") return;
    // The focus stays in the menu while it is open.
    const focusable = [...(layer.current?.querySelectorAll<HTMLElement>("button, textarea") ?? [])];
    const first = focusable[0];
    const last = focusable.at(-1);
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  const b = place
    ? { top: place.bubble.top - place.layer.top, left: place.bubble.left - place.layer.left, width: place.bubble.width, height: place.bubble.height }
    : undefined;
  const height = place?.layer.height ?? 0;
  const width = place?.layer.width ?? 0;
  const side = message.isSender ? "sender" : "receiver";
  // Room above the bubble for the reactions and below it for the list; a bubble that leaves
  // too little is shown moved into the screen (the thread behind stays where it was).
  const reactionsHeight = 52;
  const listHeight = look === "imessage" ? items.length * 44 + 16 : 0;
  const top = b
    ? Math.max(reactionsHeight + 8 + (look === "whatsapp" ? 50 : 0), Math.min(b.top, height - listHeight - Math.min(b.height, height * 0.4) - 16))
    : 0;
  const shownHeight = b ? Math.min(b.height, Math.max(60, height - top - listHeight - 16)) : 0;
  const edge = b ? (message.isSender ? { right: Math.max(8, width - (b.left + b.width)) } : { left: Math.max(8, b.left) }) : {};

  const reactionRow = b ? (
    <div className={`chat-menu-reactions chat-menu-reactions-${look}`} role="group" aria-label={t.chat_react} style={{ top: top - reactionsHeight, ...edge }}>
      {reactions.map((reaction, i) => (
        <button
          key={reaction}
          type="button"
          className="chat-menu-reaction"
          aria-label={look === "imessage" ? tapbackName(t, reaction) : reaction}
          aria-pressed={message.reaction === reaction}
          data-menu-first={i === 0 && isPicture && look === "imessage" ? "" : undefined}
          onClick={() => react(reaction)}
        >
          {look === "imessage" ? <TapbackGlyph tapback={reaction} size={22} /> : <span aria-hidden="true">{reaction}</span>}
        </button>
      ))}
    </div>
  ) : null;

  return (
    <div
      ref={layer}
      className={`chat-menu-layer chat-menu-layer-${look}${editing ? " chat-menu-editing" : ""}`}
      role="dialog"
      aria-modal="true"
      aria-label={t.chat_message_actions}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        if (event.target === event.currentTarget && !editing) close();
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {b && look === "imessage" && !editing ? <LiftedBubble bubble={bubble} box={{ ...b, top, height: shownHeight }} /> : null}
      {b && look === "whatsapp" && !editing ? <div className="chat-menu-band" style={{ top: b.top - 4, height: b.height + 8 }} onClick={close} /> : null}
      {b && editing ? (
        <EditBox
          look={look}
          side={side}
          text={message.text}
          box={{ top: Math.min(b.top, height * 0.45), ...edge, width: Math.max(b.width, Math.min(280, width - 16)) }}
          onDone={(text) => {
            onClose();
            edits.edit(message, text);
          }}
          onCancel={() => setEditing(false)}
        />
      ) : null}
      {!editing ? reactionRow : null}
      {b && !editing && look === "imessage" ? (
        <div className="chat-menu-list" role="menu" aria-label={t.chat_message_actions} style={{ top: top + shownHeight + 8, ...edge }}>
          {items.map((item, i) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              className={`chat-menu-item${item.danger ? " chat-menu-danger" : ""}`}
              data-menu-first={i === 0 ? "" : undefined}
              onClick={item.run}
            >
              <span className="chat-menu-item-label">{item.label}</span>
              {item.icon}
            </button>
          ))}
        </div>
      ) : null}
      {b && !editing && look === "whatsapp" ? (
        <div className="chat-menu-bar" role="menu" aria-label={t.chat_message_actions}>
          <button type="button" className="chat-menu-bar-button" aria-label={t.back_label} onClick={close}>
            {ICONS.back}
          </button>
          <span className="chat-menu-bar-count" aria-hidden="true">
            1
          </span>
          {items.map((item, i) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              className="chat-menu-bar-button"
              aria-label={item.label}
              title={item.label}
              data-menu-first={i === 0 ? "" : undefined}
              onClick={item.run}
            >
              {item.icon}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The pressed bubble drawn again, sharp, over the blurred thread. */
function LiftedBubble({ bubble, box }: { bubble: HTMLElement; box: { top: number; left: number; width: number; height: number } }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = holder.current;
    if (!target) return;
    const copy = bubble.cloneNode(true) as HTMLElement;
    copy.removeAttribute("tabindex");
    copy.setAttribute("aria-hidden", "true");
    copy.style.margin = "0";
    copy.style.width = `${bubble.offsetWidth}px`;
    copy.style.height = `${bubble.offsetHeight}px`;
    copy.style.maxWidth = "none";
    target.replaceChildren(copy);
    return () => target.replaceChildren();
  }, [bubble]);
  return <div ref={holder} className="chat-menu-lifted" style={{ top: box.top, left: box.left, width: box.width, height: box.height }} />;
}

/** The message's text in a field where its bubble stands, with Done and Cancel. */
function EditBox({
  look,
  side,
  text,
  box,
  onDone,
  onCancel,
}: {
  look: Look;
  side: string;
  text: string;
  box: { top: number; left?: number; right?: number; width: number };
  onDone: (text: string) => void;
  onCancel: () => void;
}) {
  const t = useAppLocalizations();
  const [value, setValue] = useState(text);
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const area = field.current;
    if (!area) return;
    area.style.height = "auto";
    area.style.height = `${Math.min(area.scrollHeight, 200)}px`;
  }, [value]);
  useEffect(() => {
    const area = field.current;
    if (!area) return;
    area.focus({ preventScroll: true });
    area.setSelectionRange(area.value.length, area.value.length);
  }, []);
  return (
    <div className={`chat-edit chat-edit-${look} chat-edit-${look}-${side}`} style={box}>
      <textarea
        ref={field}
        className="chat-edit-field"
        value={value}
        rows={1}
        dir="auto"
        aria-label={t.chat_edit}
        onChange={(event) => setValue(event.currentTarget.value)}
      />
      <span className="chat-edit-buttons">
        <button type="button" className="chat-edit-button" onClick={onCancel}>
          {t.cancel}
        </button>
        <button type="button" className="chat-edit-button chat-edit-done" onClick={() => onDone(value)}>
          {t.done}
        </button>
      </span>
    </div>
  );
}
