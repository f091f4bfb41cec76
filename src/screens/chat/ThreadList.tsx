import { memo } from "react";
import type { FunnyMessage } from "@/model/FunnyMessage";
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

const Chunk = memo(
  function Chunk({ items, start, look, now, onEditChip }: ChunkProps) {
    const Chip = look === "imessage" ? DateMessage : WhatsAppDateMessage;
    const Text = look === "imessage" ? TextMessage : TextWhatsAppMessage;
    return (
      <div className="chat-chunk">
        {items.map((message, i) =>
          message.type === 0 ? <Chip key={start + i} time={message.time} now={now} index={start + i} onTap={onEditChip} /> : <Text key={start + i} message={message} />,
        )}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.look === b.look &&
    a.onEditChip === b.onEditChip &&
    sameDay(a.now, b.now) &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

/**
 * The conversation, oldest first. Items keep their place for good (a thread only grows at its
 * end), so the index is a stable key, and unchanged records skip redrawing.
 */
export function ThreadList({ messages, look, now, onEditChip }: { messages: readonly FunnyMessage[]; look: Look; now: Date; onEditChip: (index: number) => void }) {
  const chunks = [];
  for (let start = 0; start < messages.length; start += CHUNK) {
    chunks.push(<Chunk key={start} items={messages.slice(start, start + CHUNK)} start={start} look={look} now={now} onEditChip={onEditChip} />);
  }
  return <>{chunks}</>;
}
