import { memo } from "react";
import { useAppLocalizations } from "@/app/context";
import { dateChipText, dayKey } from "@/model/chatRules";
import { bubbleParts, chipLook, chipRowLook, type ChatLook } from "@/widgets/chat/bubbleParts";
import "./chat.css";

interface ChipProps {
  time: Date;
  /** The present moment; the label follows its date. */
  now: Date;
  /** Called with the chip's place in the thread when the chip is tapped. */
  onTap?: (index: number) => void;
  index: number;
}

// A chip redraws when its time changes, when the date changes (Today becomes Yesterday) or
// when the language does; the clock moving within a day changes nothing it shows.
const sameChip = (a: ChipProps, b: ChipProps) => a.time === b.time && dayKey(a.now) === dayKey(b.now) && a.onTap === b.onTap && a.index === b.index;

function Chip({ time, now, onTap, index, look }: ChipProps & { look: ChatLook }) {
  const t = useAppLocalizations();
  const text = dateChipText(time, now, t);
  return (
    <div className={`${bubbleParts.chipRow} ${chipRowLook(look)}`}>
      <button type="button" className={`${bubbleParts.chip} ${chipLook(look)}`} onClick={() => onTap?.(index)}>
        {text}
      </button>
    </div>
  );
}

/** The iMessage-like date chip: grey text alone. */
export const DateMessage = memo(function DateMessage(props: ChipProps) {
  return <Chip {...props} look="imessage" />;
}, sameChip);

/** The WhatsApp-like date chip: the text in a grey pill with a soft shadow. */
export const WhatsAppDateMessage = memo(function WhatsAppDateMessage(props: ChipProps) {
  return <Chip {...props} look="whatsapp" />;
}, sameChip);
