import { useAppLocalizations } from "@/app/context";
import type { FunnyMessage, MessagePicture } from "@/model/FunnyMessage";
import { receiptTime } from "@/model/chatRules";
import { Reaction } from "@/widgets/chat/Reaction";
import { TextMessageShape } from "@/widgets/chat/TextMessageShape";
import "./chat.css";

/** The room a bubble makes for its reaction. */
const reacted = (message: FunnyMessage, look: "imessage" | "whatsapp") => (message.reaction ? ` chat-bubble-reacted-${look}` : "");

/**
 * One text bubble: aligned to its side with 8 px around it, the text area at most 60 % of the
 * screen wide, and after a sender's text its time and read mark when the message carries a
 * receipt. The text is a text node, so whatever was typed shows as typed. Few elements per
 * bubble: a long thread lays out and draws them all.
 */
export function Bubble({ message, look }: { message: FunnyMessage; look: "imessage" | "whatsapp" }) {
  const side = message.isSender ? "sender" : "receiver";
  const receipt = message.isSender && message.showReceipt;
  if (message.picture) return <PictureBubble message={message} picture={message.picture} look={look} side={side} receipt={receipt} />;
  const inset = message.isSender ? (receipt ? "chat-bubble-inset-receipt" : "chat-bubble-inset-sender") : "chat-bubble-inset-receiver";
  const text = (
    <span className={`chat-bubble-text chat-text-${look}-${side}${receipt ? "" : " chat-bubble-body"}`} dir="auto">
      {message.text}
    </span>
  );
  return (
    <div className={`chat-bubble chat-bubble-${side} ${inset}${reacted(message, look)}`} tabIndex={0}>
      <TextMessageShape className={`chat-fill-${look}-${side}`} isSender={message.isSender} hasTail={message.hasTail} />
      {message.reaction ? <Reaction reaction={message.reaction} look={look} isSender={message.isSender} /> : null}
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

/**
 * A picture as a bubble: the picture rounded inside a thin frame of the bubble's colour, which
 * keeps the tail of its run. As in the real apps every picture is drawn 60 % of the list wide
 * (a small one scaled up), between a quarter and 80 % of that width tall, cropped to fit. A
 * receipt stands over its bottom corner.
 */
function PictureBubble({
  message,
  picture,
  look,
  side,
  receipt,
}: {
  message: FunnyMessage;
  picture: MessagePicture;
  look: "imessage" | "whatsapp";
  side: string;
  receipt: boolean;
}) {
  const t = useAppLocalizations();
  return (
    <div
      className={`chat-bubble chat-bubble-${side} chat-bubble-picture chat-bubble-picture-${side}${reacted(message, look)}`}
      data-chat-picture=""
      tabIndex={0}
    >
      <TextMessageShape className={`chat-fill-${look}-${side}`} isSender={message.isSender} hasTail={message.hasTail} />
      {message.reaction ? <Reaction reaction={message.reaction} look={look} isSender={message.isSender} /> : null}
      <span className={`chat-picture-frame chat-picture-${look}`}>
        {/* Named by its holder, not by alt: a browser draws an alt text where a picture fails to
            load, and a saved picture or video of the thread must never show one. */}
        <span className="chat-picture-holder" role="img" aria-label={t.chat_picture_message}>
          <img
            className="chat-picture"
            src={picture.url}
            alt=""
            decoding="sync"
            draggable={false}
            style={{ aspectRatio: `${picture.width} / ${picture.height}` }}
          />
        </span>
        {receipt ? (
          <span className="chat-receipt chat-picture-receipt">
            <time className="chat-receipt-time">{receiptTime(message.time)}</time>
            <span className="chat-read-mark" />
          </span>
        ) : null}
      </span>
    </div>
  );
}
