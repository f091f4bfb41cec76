import { useMemo, useRef, useState } from "react";
import { useCloseRoute } from "@/app/context";
import { threadLookOf } from "@/model/threadLook";
import { readKeptThread } from "@/platform/keptThread";
import { useMessageMenu } from "@/screens/chat/MessageMenu";
import { useChatThread } from "@/screens/chat/useChatThread";
import { useDarkThread } from "@/screens/chat/useDarkThread";
import { useFollowKeyboard } from "@/screens/chat/useKeyboard";
import { useAreaLongPress } from "@/screens/chat/useLongPress";
import { useThreadLook } from "@/screens/chat/useThreadLook";

export interface ThreadScreenOptions {
  route: "/funnyIMessages" | "/whatsappMsgScreen";
  look: "imessage" | "whatsapp";
  /** Sender bubbles show their time and ticks. */
  receipts: boolean;
  scroll: { ms: number; curve: (t: number) => number };
}

/**
 * What both thread screens hold: the thread (kept across a page that came back), its dark and
 * look choices, the message menu, the keyboard's room and the refs the capture reads. The screens
 * only draw it, each as its app does.
 */
export function useThreadScreen({ route, look, receipts, scroll }: ThreadScreenOptions) {
  const close = useCloseRoute(route);
  const scroller = useRef<HTMLDivElement>(null);
  const capture = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  useFollowKeyboard(screen, scroller);
  // A thread kept from before the page came back (a reload, a page the phone ended) goes on.
  const [kept] = useState(() => readKeptThread(route));
  const [dark, setDark, chosenDark] = useDarkThread(kept?.look.dark);
  const [lookChoice, setLookChoice] = useState(() => threadLookOf(kept?.look));
  const keptLook = useMemo(() => ({ ...lookChoice, ...(chosenDark === undefined ? {} : { dark: chosenDark }) }), [lookChoice, chosenDark]);
  // The whole conversation in the page while a picture is made of it; otherwise only what is near the screen.
  const [whole, setWhole] = useState(false);
  const thread = useChatThread({ receipts, scroller, scroll, route, kept, look: keptLook });
  const lines = useThreadLook({ look, choice: lookChoice, setChoice: setLookChoice, messages: thread.messages, dark, onDark: setDark });
  const headerPress = useAreaLongPress<HTMLElement>(lines.openLook);
  const menu = useMessageMenu(thread.messages, scroller);
  return { close, scroller, capture, screen, dark, setDark, lookChoice, setLookChoice, whole, setWhole, thread, lines, headerPress, menu };
}
