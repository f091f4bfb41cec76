import type { FunnyMessage } from "@/model/FunnyMessage";
import { receiptTime } from "@/model/chatRules";
import { TextMessageShape } from "@/widgets/chat/TextMessageShape";
import "./chat.css";

/**
 * One text bubble: aligned to its side with 8 px around it, the text area at most 60 % of the
 * screen wide, and after a sender's text its time and read mark when the message carries a
 * receipt. The text is a text node, so whatever was typed shows as typed. Few elements per
 * bubble: a long thread lays out and draws them all.
 */
export function Bubble({ message, look }: { message: FunnyMessage; look: "imessage" | "whatsapp" }) {
  const side = message.isSender ? "sender" : "receiver";
  const receipt = message.isSender && message.showReceipt;
  const inset = message.isSender ? (receipt ? "chat-bubble-inset-receipt" : "chat-bubble-inset-sender") : "chat-bubble-inset-receiver";
  const text = (
    <span className={`chat-bubble-text chat-text-${look}-${side}${receipt ? "" : " chat-bubble-body"}`} dir="auto">
      {message.text}
    </span>
  );
  return (
    <div className={`chat-bubble chat-bubble-${side} ${inset}`}>
      <TextMessageShape className={`chat-fill-${look}-${side}`} isSender={message.isSender} hasTail={message.hasTail} />
      {receipt ? (
        <span className="chat-bubble-body">
          {text}
          <span className="chat-receipt">
            <time className="chat-receipt-time">{receiptTime(message.time)}</time>
            <span className="chat-read-mark" />
          </span>
        </span>
      ) : (
        text
      )}
    </div>
  );
}
