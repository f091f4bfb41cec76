/*
 * Draws a chat in the WhatsApp look: a header with the contact and the saving controls, the
 * message list, and an input bar that holds the unsent text. Thread data, refs and look choices
 * come from `useThreadScreen` and go down as props, and taps go back through the callbacks it
 * gives. Text typed in the bar reaches `thread.send`, and the list draws `thread.messages`. The
 * `capture` element wraps the header and the list, while the bar and the message menu stand beside
 * it. Both saving buttons get `capture` and `setWhole`, which ties them to what the list has
 * drawn.
 */
import { memo, useEffect, useRef, useState, type RefObject } from "react";
import { useAppLocalizations } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { ChatField } from "@/screens/chat/ChatField";
import { ContactPicture } from "@/screens/chat/ContactPicture";
import { ease } from "@/screens/chat/scrollToEnd";
import { MessageMenu } from "@/screens/chat/MessageMenu";
import { PictureTip } from "@/screens/chat/PictureTip";
import { SaveButton } from "@/screens/chat/capture/picture/SaveButton";
import { marked, threadParts } from "@/screens/chat/capture/threadParts";
import { SaveVideoButton } from "@/screens/chat/capture/video/SaveVideoButton";
import { ThreadList } from "@/screens/chat/ThreadList";
import { useThreadScreen } from "@/screens/chat/useThreadScreen";
import { useLongPress } from "@/screens/chat/useLongPress";
import { DatesLookContext } from "@/widgets/chat/threadLookContext";
import { useFitLabels } from "@/widgets/fitLabel";
import { BackChevron, MoreVertical, SendArrow } from "@/widgets/chat/chatIcons";
import "./chat.css";

const DEFAULT_AVATAR = "assets/images/default_avatar.png";
const ROUTE = "/whatsappMsgScreen";
/**
 * One object made at module level, so its identity stays the same across renders. The thread hook
 * and the video button both take it, so a change to the 500 ms or the curve reaches both.
 */
const SCROLL = { ms: 500, curve: ease };

/**
 * A button whose face is one character drawn through the `glyph` class. That character says
 * nothing to a screen reader, so `label` has to carry the button's name. `size` becomes a font
 * size in CSS pixels.
 */
function Glyph({ code, size, label, onClick, className = "" }: { code: string; size: number; label: string; onClick: () => void; className?: string }) {
  return (
    <button type="button" className={`wa-glyph-button ${className}`} aria-label={label} onClick={onClick}>
      <span className="glyph" style={{ fontSize: size }}>
        {code}
      </span>
    </button>
  );
}

/** The input row; typing redraws only this bar, never the conversation. */
function InputBar({
  notice,
  onSend,
  onSwitch,
  onPicture,
  empty,
}: {
  notice: string;
  /**
   * Returns whether the text was taken; on false the bar keeps what was typed.
   */
  onSend: (text: string) => boolean;
  onSwitch: () => void;
  onPicture: () => void;
  /**
   * True while the thread has no messages; it is passed on to the picture tip and doesn't affect
   * sending.
   */
  empty: boolean;
}) {
  const t = useAppLocalizations();
  const [text, setText] = useState("");
  // The text is not trimmed, so a single space already swaps the microphone for the send button;
  // whether such a text is accepted is left to `onSend`.
  const typing = text !== "";
  // A tap on the camera switches the side like the other glyphs; holding it adds a picture.
  const camera = useLongPress<HTMLButtonElement>(onPicture, onSwitch);
  // The order matters: the field is cleared and the event sent after `onSend` accepts. With "hi"
  // accepted, the text becomes "", `typing` turns false and the microphone returns; if it is
  // refused, "hi" stays and no event goes out.
  const send = () => {
    if (!typing || !onSend(text)) return;
    setText("");
    AppUtils.sendAnalyticsEvent("send whatsApp msgs");
  };
  // The marker attribute lets the capture code find this bar by selector rather than by class
  // name. On the send button, preventing the default of mouse down keeps the focus in the text
  // field, so a phone's keyboard stays open between messages.
  return (
    <div className="wa-input-bar" {...marked(threadParts.inputBarAttribute)}>
      <PictureTip empty={empty} look="whatsapp" />
      <Glyph code={"\uE61B"} size={20} label={t.chat_switch_side} onClick={onSwitch} />
      <div className="wa-field">
        <ChatField className="wa-field-input" value={text} placeholder={notice} autoCapitalize="none" onChange={setText} />
        <Glyph code={"\uE621"} size={20} label={t.chat_switch_side} onClick={onSwitch} />
      </div>
      <button type="button" className="wa-glyph-button chat-camera" aria-label={t.chat_switch_side} aria-description={t.chat_picture_tip} {...camera}>
        <span className="glyph" style={{ fontSize: 20 }}>
          {"\uE61C"}
        </span>
      </button>
      {typing ? (
        <button type="button" className="wa-send" aria-label={t.chat_send} onMouseDown={(e) => e.preventDefault()} onClick={send}>
          <SendArrow size={20} />
        </button>
      ) : (
        <span className="wa-mic glyph" aria-hidden="true">
          {"\uE624"}
        </span>
      )}
    </div>
  );
}

/**
 * Fits the header's name to its room again when what it shows changes (and, through its own
 * watch, when the header's size or the fonts do): not after every send, where measuring the
 * label would lay out the whole thread before its frame.
 */
const HeaderLabels = memo(function HeaderLabels({ header }: { header: RefObject<HTMLElement | null>; name: string; status: string }) {
  // `name` and `status` are not read here: they are in the props so that `memo` compares them. A
  // send that leaves both unchanged skips this component, while a new name or status renders it
  // and runs the hook again.
  useFitLabels(header);
  return null;
});

/** A WhatsApp-like thread: the user types both sides; sender bubbles show time and ticks. */
export function WhatsAppMsgScreen() {
  const t = useAppLocalizations();
  const { close, scroller, capture, screen, dark, setDark, lookChoice, setLookChoice, setWhole, whole, thread, lines, headerPress, menu } = useThreadScreen({
    route: ROUTE,
    look: "whatsapp",
    receipts: true,
    scroll: SCROLL,
  });
  // The ref object is the same on every render, which `HeaderLabels` relies on: a fresh object
  // each time would defeat its `memo`.
  const header = useRef<HTMLElement>(null);
  useEffect(() => AppUtils.sendAnalyticsEvent("WhatsappMsgScreenInitState"), []);
  // The input bar must stay a sibling of the `capture` element, because `findInputBar` looks for
  // it from that element's parent. `scroller` has to sit on the element that really scrolls, since
  // the list measures against it to choose which groups to draw, and `whole` overrides that
  // choice. `now` is a new Date on each render, yet the list compares it by calendar day, so two
  // renders at 09:00 and 09:05 redraw no group because of it, while one after midnight does.
  return (
    <div className={`screen chat-screen wa-screen${dark ? ` ${threadParts.dark}` : ""}`} ref={screen}>
      <DatesLookContext value={lines.dates}>
        <div className={threadParts.capture} ref={capture}>
          <header className="wa-header" ref={header} {...headerPress}>
            <button type="button" className="wa-back" aria-label={t.back_label} onClick={() => close(true)}>
              <BackChevron />
            </button>
            <span className="wa-flex" />
            <button type="button" className="wa-contact-picture" aria-label={t.msg_profile} onClick={thread.openProfile}>
              <ContactPicture picture={thread.contactPicture} size={38} fallback={DEFAULT_AVATAR} />
            </button>
            <button type="button" className={`wa-contact-name${lines.status ? " chat-contact-two-lines" : ""}`} onClick={thread.openProfile}>
              {lines.status ? (
                <>
                  <span className="chat-contact-name-line">{thread.contactName}</span>
                  <span className="chat-contact-status">{lines.status}</span>
                </>
              ) : (
                // Smaller before it is cut, as the phones fit a name to a crowded bar.
                <span className="wa-contact-name-text" data-fit-label="">
                  {thread.contactName}
                </span>
              )}
            </button>
            <span className="wa-flex" />
            <Glyph code={"\uE61F"} size={16} label={t.chat_switch_side} onClick={thread.switchSR} />
            <Glyph code={"\uE622"} size={20} label={t.chat_switch_side} onClick={thread.switchSR} className="wa-glyph-spaced" />
            <span className="wa-actions">
              <SaveButton
                className="wa-save"
                capture={capture}
                messages={thread.messages}
                look="whatsapp"
                dark={dark}
                onDark={setDark}
                onWhole={setWhole}
                threadLook={lookChoice}
                onLook={setLookChoice}
                lastSeen={lines.lastSeen}
              />
              <SaveVideoButton
                className="wa-save"
                capture={capture}
                messages={thread.messages}
                look="whatsapp"
                dark={dark}
                scroll={SCROLL}
                onWhole={setWhole}
              />
              {/* In a saved picture the real app's menu stands where the app's own controls are. */}
              <span className="wa-more" {...marked(threadParts.captureOnlyAttribute)} aria-hidden="true">
                <MoreVertical />
              </span>
            </span>
          </header>
          <HeaderLabels header={header} name={thread.contactName} status={lines.status} />
          <div className={`${threadParts.scroller} wa-scroller`} ref={scroller} {...marked(threadParts.scrollerAttribute)} {...menu.handlers}>
            <div className={`${threadParts.column} wa-column`}>
              <ThreadList
                messages={thread.messages}
                look="whatsapp"
                now={new Date()}
                onEditChip={thread.onEditChip}
                scroller={scroller}
                whole={whole}
                hiddenChips={lines.hiddenChips}
                line={lines.line}
              />
              <div className="wa-spacer" {...marked(threadParts.spacerAttribute)} />
            </div>
          </div>
        </div>
      </DatesLookContext>
      <InputBar notice={thread.notice} onSend={thread.send} onSwitch={thread.switchSR} onPicture={thread.addPicture} empty={thread.messages.length === 0} />
      {menu.opened ? <MessageMenu look="whatsapp" opened={menu.opened} edits={thread.edits} onClose={menu.close} /> : null}
    </div>
  );
}
