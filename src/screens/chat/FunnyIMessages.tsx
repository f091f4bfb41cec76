/*
 * Draws an editable iMessage-like conversation with a header, a message list and an input bar. The
 * conversation state comes from useThreadScreen, and this code hands its pieces to the header, the
 * save buttons, the list and the menu. Typed text lives in the input bar until a send is accepted,
 * so a keystroke does not render the thread. The save buttons can change the dark setting, the
 * look choice and the whole flag, which flow back through the hook into what is drawn.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { ChatField } from "@/screens/chat/ChatField";
import { ContactPicture } from "@/screens/chat/ContactPicture";
import { easeInOut } from "@/screens/chat/scrollToEnd";
import { MessageMenu } from "@/screens/chat/MessageMenu";
import { PictureTip } from "@/screens/chat/PictureTip";
import { SaveButton } from "@/screens/chat/capture/picture/SaveButton";
import { marked, threadParts } from "@/screens/chat/capture/threadParts";
import { SaveVideoButton } from "@/screens/chat/capture/video/SaveVideoButton";
import { ThreadList } from "@/screens/chat/ThreadList";
import { useThreadScreen } from "@/screens/chat/useThreadScreen";
import { useLongPress } from "@/screens/chat/useLongPress";
import { DatesLookContext } from "@/widgets/chat/threadLookContext";
import { BackChevron, EmptyMicrophone, RightChevron, SendArrow } from "@/widgets/chat/chatIcons";
import "./chat.css";

/** Opened with nothing; the header's back button closes it with true, the platform back with nothing. */
export type FunnyIMessagesResult = true;

const DEFAULT_AVATAR = "assets/images/default_avatar.png";
const ROUTE = "/funnyIMessages";
/**
 * Shared by the screen's hook and the video button, so both work with the same 100 ms and curve.
 * Kept outside the component, it stays one object across renders.
 */
const SCROLL = { ms: 100, curve: easeInOut };

/**
 * Three states, not two: "microphone" lasts until the first change in the field, "send" goes with
 * text, and "emptyMicrophone" follows once the field has been emptied or sent. Nothing here
 * returns to "microphone" while the bar stays mounted.
 */
type SendIcon = "microphone" | "send" | "emptyMicrophone";

/** The field and its buttons; typing redraws only this bar, never the conversation. */
function InputBar({
  notice,
  onSend,
  onSwitch,
  onPicture,
  empty,
}: {
  notice: string;
  /**
   * The result says whether the text was taken; on false the bar keeps what was typed.
   */
  onSend: (text: string) => boolean;
  onSwitch: () => void;
  onPicture: () => void;
  empty: boolean;
}) {
  const t = useAppLocalizations();
  const [text, setText] = useState("");
  const [icon, setIcon] = useState<SendIcon>("microphone");
  // A tap on the camera switches the side like the other glyph; holding it adds a picture.
  const camera = useLongPress<HTMLButtonElement>(onPicture, onSwitch);
  // With "Hi" in the field, a true from onSend clears it, changes the icon and reports the event.
  // A false leaves "Hi" and the arrow in place and reports nothing. The text is passed on as
  // typed, even when empty, so the decision to refuse it belongs to onSend.
  const send = () => {
    if (!onSend(text)) return;
    setText("");
    // Set by hand because clearing the state from code does not run the field's onChange, which
    // otherwise picks the icon.
    setIcon("emptyMicrophone");
    AppUtils.sendAnalyticsEvent("sendIMsgs");
  };
  return (
    <div className="imsg-input-bar" {...marked(threadParts.inputBarAttribute)}>
      <PictureTip empty={empty} look="imessage" />
      <button type="button" className="imsg-glyph-button glyph chat-camera" aria-label={t.chat_switch_side} aria-description={t.chat_picture_tip} {...camera}>
        {"\uE61E"}
      </button>
      <button type="button" className="imsg-glyph-button glyph" aria-label={t.chat_switch_side} onClick={onSwitch}>
        {"\uE620"}
      </button>
      <div className="imsg-field">
        <ChatField
          className="imsg-field-input"
          value={text}
          placeholder={notice}
          autoCapitalize="sentences"
          onChange={(value) => {
            setText(value);
            // Compared with the empty string without trimming, so a single space already shows the
            // send arrow, and deleting it gives "emptyMicrophone".
            setIcon(value !== "" ? "send" : "emptyMicrophone");
          }}
        />
        {/* Keeps the focus (and a phone's keyboard) in the field. */}
        <button type="button" className="imsg-send" aria-label={t.chat_send} data-icon={icon} onMouseDown={(e) => e.preventDefault()} onClick={send}>
          {icon === "microphone" ? <span className="glyph imsg-send-glyph">{"\uE624"}</span> : icon === "send" ? <SendArrow /> : <EmptyMicrophone />}
        </button>
      </div>
    </div>
  );
}

/** An iMessage-like thread: the user types both sides; nothing of it is kept. */
export function FunnyIMessages() {
  const t = useAppLocalizations();
  // The refs must end up on the elements below: screen on the root, capture on the part the save
  // buttons receive, scroller on the scrolling box that also carries the menu's handlers. The
  // whole flag makes a round trip: a save button sets it through setWhole and ThreadList reads it
  // on the next render.
  const { close, scroller, capture, screen, dark, setDark, lookChoice, setLookChoice, setWhole, whole, thread, lines, headerPress, menu } = useThreadScreen({
    route: ROUTE,
    look: "imessage",
    receipts: false,
    scroll: SCROLL,
  });
  // The empty dependency list ties the event to mounting, so new messages or a change of look do
  // not send it again.
  useEffect(() => AppUtils.sendAnalyticsEvent("FunnyIMessagesInitState"), []);
  // The input bar and the message menu are siblings of the capture element, not children, which
  // keeps them out of the element given to the save buttons. Moving either inside would put it in
  // that element. The header is inside it, together with the save buttons themselves.
  return (
    <div className={`screen chat-screen imsg-screen${dark ? ` ${threadParts.dark}` : ""}`} ref={screen}>
      <DatesLookContext value={lines.dates}>
        <div className={threadParts.capture} ref={capture}>
          <header className="imsg-header" {...headerPress}>
            <button type="button" className="imsg-header-button imsg-back" aria-label={t.back_label} onClick={() => close(true)}>
              <BackChevron />
            </button>
            <button type="button" className="imsg-contact" onClick={thread.openProfile}>
              <ContactPicture picture={thread.contactPicture} size={50} fallback={DEFAULT_AVATAR} />
              <span className="imsg-contact-row">
                <span className="imsg-contact-name">{thread.contactName}</span>
                <span className="imsg-contact-chevron">
                  <RightChevron size={14} />
                </span>
              </span>
            </button>
            <span className="imsg-save">
              <SaveButton
                className="imsg-header-button"
                capture={capture}
                messages={thread.messages}
                look="imessage"
                dark={dark}
                onDark={setDark}
                onWhole={setWhole}
                threadLook={lookChoice}
                onLook={setLookChoice}
                lastSeen={lines.lastSeen}
              />
              <SaveVideoButton
                className="imsg-header-button"
                capture={capture}
                messages={thread.messages}
                look="imessage"
                dark={dark}
                scroll={SCROLL}
                onWhole={setWhole}
              />
            </span>
          </header>
          <div className={`${threadParts.scroller} imsg-scroller`} ref={scroller} {...marked(threadParts.scrollerAttribute)} {...menu.handlers}>
            <div className={threadParts.column}>
              <ThreadList
                messages={thread.messages}
                look="imessage"
                now={new Date()}
                onEditChip={thread.onEditChip}
                scroller={scroller}
                whole={whole}
                hiddenChips={lines.hiddenChips}
                line={lines.line}
              />
              <div className="imsg-spacer" {...marked(threadParts.spacerAttribute)} />
            </div>
          </div>
        </div>
      </DatesLookContext>
      <InputBar notice={thread.notice} onSend={thread.send} onSwitch={thread.switchSR} onPicture={thread.addPicture} empty={thread.messages.length === 0} />
      {menu.opened ? <MessageMenu look="imessage" opened={menu.opened} edits={thread.edits} onClose={menu.close} /> : null}
    </div>
  );
}
