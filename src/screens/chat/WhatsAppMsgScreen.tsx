import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCloseRoute } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { ChatField } from "@/screens/chat/ChatField";
import { ContactPicture } from "@/screens/chat/ContactPicture";
import { ease } from "@/screens/chat/scrollToEnd";
import { SaveButton } from "@/screens/chat/capture/picture/SaveButton";
import { marked, threadParts } from "@/screens/chat/capture/threadParts";
import { SaveVideoButton } from "@/screens/chat/capture/video/SaveVideoButton";
import { ThreadList } from "@/screens/chat/ThreadList";
import { useChatThread } from "@/screens/chat/useChatThread";
import { useDarkThread } from "@/screens/chat/useDarkThread";
import { BackChevron, MoreVertical, SendArrow } from "@/widgets/chat/chatIcons";
import "./chat.css";

/** Opened with nothing; the header's back button closes it with true, the platform back with nothing. */
export type WhatsAppMsgScreenResult = true;

const DEFAULT_AVATAR = "assets/images/default_avatar.png";
const SCROLL = { ms: 500, curve: ease };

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
function InputBar({ notice, onSend, onSwitch, onPicture }: { notice: string; onSend: (text: string) => boolean; onSwitch: () => void; onPicture: () => void }) {
  const t = useAppLocalizations();
  const [text, setText] = useState("");
  const typing = text !== "";
  const send = () => {
    if (!typing || !onSend(text)) return;
    setText("");
    AppUtils.sendAnalyticsEvent("send whatsApp msgs");
  };
  return (
    <div className="wa-input-bar">
      <Glyph code={"\uE61B"} size={20} label={t.chat_switch_side} onClick={onSwitch} />
      <div className="wa-field">
        <ChatField className="wa-field-input" value={text} placeholder={notice} autoCapitalize="none" onChange={setText} />
        <Glyph code={"\uE621"} size={20} label={t.chat_switch_side} onClick={onSwitch} />
      </div>
      <Glyph code={"\uE61C"} size={20} label={t.chat_add_picture} onClick={onPicture} />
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

/** A WhatsApp-like thread: the user types both sides; sender bubbles show time and ticks. */
export function WhatsAppMsgScreen() {
  const t = useAppLocalizations();
  const close = useCloseRoute("/whatsappMsgScreen");
  const scroller = useRef<HTMLDivElement>(null);
  const capture = useRef<HTMLDivElement>(null);
  useEffect(() => AppUtils.sendAnalyticsEvent("WhatsappMsgScreenInitState"), []);
  const [dark, setDark] = useDarkThread();
  // The whole conversation in the page while a picture is made of it; otherwise only what is near the screen.
  const [whole, setWhole] = useState(false);
  const thread = useChatThread({ receipts: true, scroller, scroll: SCROLL });
  return (
    <div className={`screen chat-screen wa-screen${dark ? ` ${threadParts.dark}` : ""}`}>
      <div className={threadParts.capture} ref={capture}>
        <header className="wa-header">
          <button type="button" className="wa-back" aria-label={t.back_label} onClick={() => close(true)}>
            <BackChevron />
          </button>
          <span className="wa-flex" />
          <button type="button" className="wa-contact-picture" aria-label={t.msg_profile} onClick={thread.openProfile}>
            <ContactPicture picture={thread.contactPicture} size={38} fallback={DEFAULT_AVATAR} />
          </button>
          <button type="button" className="wa-contact-name" onClick={thread.openProfile}>
            {thread.contactName}
          </button>
          <span className="wa-flex" />
          <Glyph code={"\uE61F"} size={16} label={t.chat_switch_side} onClick={thread.switchSR} />
          <Glyph code={"\uE622"} size={20} label={t.chat_switch_side} onClick={thread.switchSR} className="wa-glyph-spaced" />
          <span className="wa-actions">
            <SaveButton className="wa-save" capture={capture} messages={thread.messages} look="whatsapp" dark={dark} onDark={setDark} onWhole={setWhole} />
            <SaveVideoButton className="wa-save" capture={capture} messages={thread.messages} look="whatsapp" dark={dark} scroll={SCROLL} onWhole={setWhole} />
            {/* In a saved picture the real app's menu stands where the app's own controls are. */}
            <span className="wa-more" {...marked(threadParts.captureOnlyAttribute)} aria-hidden="true">
              <MoreVertical />
            </span>
          </span>
        </header>
        <div className={`${threadParts.scroller} wa-scroller`} ref={scroller} {...marked(threadParts.scrollerAttribute)}>
          <div className={`${threadParts.column} wa-column`}>
            <ThreadList messages={thread.messages} look="whatsapp" now={new Date()} onEditChip={thread.onEditChip} scroller={scroller} whole={whole} />
            <div className="wa-spacer" {...marked(threadParts.spacerAttribute)} />
          </div>
        </div>
      </div>
      <InputBar notice={thread.notice} onSend={thread.send} onSwitch={thread.switchSR} onPicture={thread.addPicture} />
    </div>
  );
}
