import type { FunnyMessage } from "@/model/FunnyMessage";
import { receiptTime } from "@/model/chatRules";
import { DoubleTick } from "@/widgets/chat/chatIcons";
import { TextMessageShape } from "@/widgets/chat/TextMessageShape";
import "./chat.css";

/**
 * One text bubble: aligned to its side, the text area at most 60 % of the screen wide, the
 * receipt (time and read mark) after a sender's text when the message carries one. The text
 * is a text node, so whatever was typed shows as typed.
 */
export function Bubble({ message, look }: { message: FunnyMessage; look: "imessage" | "whatsapp" }) {
  const side = message.isSender ? "sender" : "receiver";
  const receipt = message.isSender && message.showReceipt;
  const inset = message.isSender ? (receipt ? "chat-bubble-inset-receipt" : "chat-bubble-inset-sender") : "chat-bubble-inset-receiver";
  return (
    <div className={`chat-row chat-row-${side}`}>
      <div className={`chat-bubble ${inset}`} data-side={side} data-tail={message.hasTail}>
        <TextMessageShape className={`chat-fill-${look}-${side}`} isSender={message.isSender} hasTail={message.hasTail} />
        <div className={`chat-bubble-body chat-text-${look}-${side}`}>
          <span className="chat-bubble-text" dir="auto">
            {message.text}
          </span>
          {receipt ? (
            <span className="chat-receipt">
              <time className="chat-receipt-time">{receiptTime(message.time)}</time>
              <span className="chat-receipt-mark">
                <DoubleTick size={18} />
              </span>
            </span>
          ) : (
            <span className="chat-receipt-none" />
          )}
        </div>
      </div>
    </div>
  );
}
