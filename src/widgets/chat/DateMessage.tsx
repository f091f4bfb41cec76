import { memo } from "react";
import { useAppLocalizations } from "@/app/context";
import { dateChipText, dayKey } from "@/model/chatRules";
import { realChipText } from "@/model/threadLook";
import { useDatesLook } from "@/widgets/chat/threadLookContext";
import { bubbleParts, chipLook, chipRowLook, type ChatLook } from "@/widgets/chat/bubbleParts";
import "./chat.css";

interface ChipProps {
  time: Date;
  /** The present moment; the label follows its date. */
  now: Date;
  /** Called with the chip's place in the thread when the chip is tapped. */
  onTap?: (index: number) => void;
  index: number;
  /** Left out of the drawing (a second chip of one day, where the real app shows one a day). */
  hidden?: boolean;
}

// A chip redraws when its time changes, when the date changes (Today becomes Yesterday) or
// when the language does; the clock moving within a day changes nothing it shows.
const sameChip = (a: ChipProps, b: ChipProps) =>
  a.time === b.time && dayKey(a.now) === dayKey(b.now) && a.onTap === b.onTap && a.index === b.index && a.hidden === b.hidden;

function Chip({ time, now, onTap, index, look, hidden }: ChipProps & { look: ChatLook }) {
  const t = useAppLocalizations();
  const dates = useDatesLook();
  const text = dates.realDates ? realChipText(time, now, dates.locale, look, t) : dateChipText(time, now, t);
  return (
    <div className={`${bubbleParts.chipRow} ${chipRowLook(look)}${hidden ? ` ${bubbleParts.chipRowHidden}` : ""}`}>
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
