import { useAppLocalizations } from "@/app/context";
import type { FunnyMessage, MessagePicture } from "@/model/FunnyMessage";
import { receiptTime } from "@/model/chatRules";
import { TextMessageShape } from "@/widgets/chat/TextMessageShape";
import { bubbleFill, bubbleParts as parts, bubbleTextColour, pictureLook, type BubbleSide, type ChatLook } from "@/widgets/chat/bubbleParts";
import "./chat.css";

/**
 * One text bubble: aligned to its side with 8 px around it, the text area at most 60 % of the
 * screen wide, and after a sender's text its time and read mark when the message carries a
 * receipt. The text is a text node, so whatever was typed shows as typed. Few elements per
 * bubble: a long thread lays out and draws them all.
 */
export function Bubble({ message, look }: { message: FunnyMessage; look: ChatLook }) {
  const side: BubbleSide = message.isSender ? "sender" : "receiver";
  const receipt = message.isSender && message.showReceipt;
  if (message.picture) return <PictureBubble message={message} picture={message.picture} look={look} side={side} receipt={receipt} />;
  const inset = message.isSender ? (receipt ? parts.inset.receipt : parts.inset.sender) : parts.inset.receiver;
  const text = (
    <span className={`${parts.text} ${bubbleTextColour(look, side)}${receipt ? "" : ` ${parts.body}`}`} dir="auto">
      {message.text}
    </span>
  );
  return (
    <div className={`${parts.bubble} ${parts.side[side]} ${inset}`}>
      <TextMessageShape className={bubbleFill(look, side)} isSender={message.isSender} hasTail={message.hasTail} />
      {receipt ? (
        <span className={parts.body}>
          {text}
          <span className={parts.receipt}>
            <time className={parts.receiptTime}>{receiptTime(message.time)}</time>
            <span className={parts.readMark} />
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
  look: ChatLook;
  side: BubbleSide;
  receipt: boolean;
}) {
  const t = useAppLocalizations();
  return (
    <div className={`${parts.bubble} ${parts.side[side]} ${parts.picture} ${parts.pictureSide[side]}`} {...{ [parts.pictureAttribute]: "" }}>
      <TextMessageShape className={bubbleFill(look, side)} isSender={message.isSender} hasTail={message.hasTail} />
      <span className={`${parts.pictureFrame} ${pictureLook(look)}`}>
        {/* Named by its holder, not by alt: a browser draws an alt text where a picture fails to
            load, and a saved picture or video of the thread must never show one. */}
        <span className={parts.pictureHolder} role="img" aria-label={t.chat_picture_message}>
          <img
            className={parts.pictureImage}
            src={picture.url}
            alt=""
            decoding="sync"
            draggable={false}
            style={{ aspectRatio: `${picture.width} / ${picture.height}` }}
          />
        </span>
        {receipt ? (
          <span className={`${parts.receipt} ${parts.pictureReceipt}`}>
            <time className={parts.receiptTime}>{receiptTime(message.time)}</time>
            <span className={parts.readMark} />
          </span>
        ) : null}
      </span>
    </div>
  );
}
