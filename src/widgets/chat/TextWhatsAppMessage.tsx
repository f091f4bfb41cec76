import { memo } from "react";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { Bubble } from "@/widgets/chat/Bubble";

/** A WhatsApp-like bubble: pale green for the sender, white for the receiver, black text on both. */
export const TextWhatsAppMessage = memo(function TextWhatsAppMessage({ message, line }: { message: FunnyMessage; line?: string }) {
  return <Bubble message={message} look="whatsapp" line={line} />;
});
