import type { ReactNode } from "react";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { bubbleParts } from "@/widgets/chat/bubbleParts";
import "./reaction.css";

/** The iMessage-like thread's six tapbacks, in the real app's order. */
export const TAPBACKS = ["heart", "like", "dislike", "laugh", "emphasize", "question"] as const;
/** The WhatsApp-like thread's row of emoji, in the real app's order. */
export const REACTION_EMOJI = ["👍", "❤️", "😂", "😮", "😢", "🙏"] as const;

/** The words a screen reader says for each tapback. */
export function tapbackName(t: AppLocalizations, tapback: string): string {
  switch (tapback) {
    case "heart":
      return t.chat_tapback_love;
    case "like":
      return t.chat_tapback_like;
    case "dislike":
      return t.chat_tapback_dislike;
    case "laugh":
      return t.chat_tapback_laugh;
    case "emphasize":
      return t.chat_tapback_emphasize;
    case "question":
      return t.chat_tapback_question;
    default:
      return tapback;
  }
}

const thumb = "M7 21H4V10h3zM9 10l4-7c1.4 0 2.3 1 2 2.5L14.3 9H20c1 0 1.8 1 1.5 2l-1.8 8c-.2.9-1 1.5-1.9 1.5H9z";

/** A tapback's glyph, drawn in the current text colour. */
export function TapbackGlyph({ tapback, size = 18 }: { tapback: string; size?: number }): ReactNode {
  const svg = (children: ReactNode, viewBox = "0 0 24 24") => (
    <svg className="chat-tapback-glyph" viewBox={viewBox} width={size} height={size} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
  switch (tapback) {
    case "heart":
      return svg(<path d="M12 21s-8.5-5.3-8.5-11.2C3.5 6.6 6 4.5 8.6 4.5c1.5 0 2.7.8 3.4 2 .7-1.2 1.9-2 3.4-2 2.6 0 5.1 2.1 5.1 5.3C20.5 15.7 12 21 12 21z" />);
    case "like":
      return svg(<path d={thumb} />);
    case "dislike":
      return svg(<path d={thumb} transform="rotate(180 12 12)" />);
    case "laugh":
      return svg(
        <text x="12" y="16.5" textAnchor="middle" fontSize="10" fontWeight="800" letterSpacing="-0.4">
          HA HA
        </text>,
        "-2 0 28 24",
      );
    case "emphasize":
      return svg(
        <text x="12" y="19" textAnchor="middle" fontSize="19" fontWeight="900" letterSpacing="-2">
          !!
        </text>,
      );
    default:
      return svg(
        <text x="12" y="19" textAnchor="middle" fontSize="19" fontWeight="900">
          ?
        </text>,
      );
  }
}

/**
 * A message's reaction as the real apps draw it: iMessage-like, the tapback in a small round
 * bubble of the other side's colours over the message's top corner; WhatsApp-like, the emoji in
 * a small pill under the bubble's corner.
 */
export function Reaction({ reaction, look, isSender }: { reaction: string; look: "imessage" | "whatsapp"; isSender: boolean }) {
  const side = isSender ? "sender" : "receiver";
  if (look === "imessage") {
    // The reacting side's own colours: a reaction to a sender message comes from the receiver.
    const from = isSender ? "receiver" : "sender";
    return (
      <span className={`chat-tapback chat-tapback-on-${side} chat-tapback-from-${from}`} {...{ [bubbleParts.reactionAttribute]: reaction }}>
        <TapbackGlyph tapback={reaction} />
        <span className="chat-tapback-dot" />
      </span>
    );
  }
  return (
    <span className={`chat-reaction-pill chat-reaction-pill-${side}`} {...{ [bubbleParts.reactionAttribute]: reaction }}>
      {reaction}
    </span>
  );
}
