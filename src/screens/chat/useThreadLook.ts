import { useCallback, useMemo, useRef } from "react";
import { useAppLocalizations } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { languageTag } from "@/core/languageTag";
import { receiptTime } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { chipsOnAShownDay, lastSeenTime, lastSentIndex, realClockTime, type ThreadLook } from "@/model/threadLook";
import { askLook } from "@/screens/chat/capture/StatusBarSheet";
import type { DatesLook } from "@/widgets/chat/threadLookContext";

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The thread's look choices (the real apps' lines and dates, opt-in) and what they draw: the
 * line under the last sent message or under the name, the chips left out, the dates' language.
 */
export function useThreadLook({
  look,
  choice,
  setChoice,
  messages,
  dark,
  onDark,
}: {
  look: "imessage" | "whatsapp";
  /** The choices, held by the screen (they are kept with the thread). */
  choice: ThreadLook;
  setChoice: (choice: ThreadLook) => void;
  messages: readonly FunnyMessage[];
  dark: boolean;
  onDark: (dark: boolean) => void;
}) {
  const t = useAppLocalizations();
  const locale = languageTag(t.localeName);
  const dates = useMemo<DatesLook>(() => ({ realDates: choice.realDates, locale }), [choice.realDates, locale]);
  const clock = (time: Date) => (choice.realDates ? realClockTime(time, locale) : receiptTime(time));
  const lastSeen = t.chat_last_seen_today(clock(lastSeenTime(messages, new Date())));

  // iMessage-like: under the last sent message.
  const sent = look === "imessage" && (choice.line === "delivered" || choice.line === "read") ? lastSentIndex(messages) : -1;
  const sentMessage = messages[sent];
  const lineText = sentMessage ? (choice.line === "read" ? `${t.chat_read} ${clock(sentMessage.time)}` : t.chat_delivered) : "";
  const line = useMemo(() => (sent >= 0 ? { index: sent, text: lineText } : undefined), [sent, lineText]);

  // WhatsApp-like: under the name.
  const status =
    look === "whatsapp"
      ? choice.line === "online"
        ? t.chat_online
        : choice.line === "typing"
          ? t.chat_typing
          : choice.line === "lastSeen"
            ? lastSeen
            : ""
      : "";

  // WhatsApp-like dates as the real app shows them: one chip a day.
  const hiddenChips = useMemo(() => (look === "whatsapp" && choice.realDates ? chipsOnAShownDay(messages) : undefined), [look, choice.realDates, messages]);

  const opening = useRef(false);
  /** The Look sheet from the header: the same choices as before a save, without the status bar. */
  const openLook = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    const now = new Date();
    askLook(t, { time: `${pad2(now.getHours())}:${pad2(now.getMinutes())}`, battery: 80, dark, ...choice }, { look, purpose: "look", lastSeen })
      .then((answer) => {
        if (!answer) return;
        setChoice(answer.look);
        if (answer.statusBar.dark !== dark) onDark(answer.statusBar.dark);
      })
      .catch((error: unknown) => debugLog("look sheet error: ", error))
      .finally(() => (opening.current = false));
  }, [t, dark, choice, look, lastSeen, onDark, setChoice]);

  return { dates, line, status, hiddenChips, lastSeen, openLook };
}
