import { memo } from "react";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { Bubble } from "@/widgets/chat/Bubble";

/** An iMessage-like bubble: green with white text for the sender, light grey for the receiver. */
export const TextMessage = memo(function TextMessage({ message, line }: { message: FunnyMessage; line?: string }) {
  return <Bubble message={message} look="imessage" line={line} />;
});
