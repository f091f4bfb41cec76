import type { FunnyMessage } from "@/model/FunnyMessage";
import { DateMessage, WhatsAppDateMessage } from "@/widgets/chat/DateMessage";
import { TextMessage } from "@/widgets/chat/TextMessage";
import { TextWhatsAppMessage } from "@/widgets/chat/TextWhatsAppMessage";

/**
 * The conversation, oldest first. Items keep their place for good (a thread only grows at
 * its end), so the index is a stable key, and unchanged records skip redrawing.
 */
export function ThreadList({ messages, look, now, onEditChip }: { messages: readonly FunnyMessage[]; look: "imessage" | "whatsapp"; now: Date; onEditChip: (index: number) => void }) {
  const Chip = look === "imessage" ? DateMessage : WhatsAppDateMessage;
  const Text = look === "imessage" ? TextMessage : TextWhatsAppMessage;
  return (
    <>
      {messages.map((message, index) =>
        message.type === 0 ? <Chip key={index} time={message.time} now={now} index={index} onTap={onEditChip} /> : <Text key={index} message={message} />,
      )}
    </>
  );
}
