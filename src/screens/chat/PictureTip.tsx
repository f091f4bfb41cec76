import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "@/app/context";
import { setPictureTipSeen, usePictureTipSeen } from "@/core/preferenceHooks";
import { debugLog } from "@/core/debugLog";
import "./storyTools.css";

/**
 * Once, over an empty thread's input bar: a long press on the camera adds a picture. It goes
 * for good when closed or when the thread gets its first message; a thread with messages
 * never shows it, so it is never in the way of a finished conversation.
 */
export function PictureTip({ empty, look }: { empty: boolean; look: "imessage" | "whatsapp" }) {
  const t = useAppLocalizations();
  const seen = usePictureTipSeen();
  const [closed, setClosed] = useState(false);
  const visible = empty && !seen && !closed;
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current && !seen) setPictureTipSeen().catch((error: unknown) => debugLog("picture tip error: ", error));
  }, [visible, seen]);
  if (!visible) return null;
  return (
    <div className={`chat-tip chat-tip-${look}`} role="note">
      <span className="chat-tip-text">{t.chat_picture_tip}</span>
      <button type="button" className="chat-tip-close" aria-label={t.close_label} onClick={() => setClosed(true)}>
        {"\u00D7"}
      </button>
    </div>
  );
}
