import { useRef, useState, type RefObject } from "react";
import { useAppLocalizations } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import type { FunnyMessage } from "@/model/FunnyMessage";
import type { ThreadLook } from "@/model/threadLook";
import { askLook } from "@/screens/chat/capture/StatusBarSheet";
import { defaultStatusBarMoment, timeFieldValue } from "@/screens/chat/capture/statusBar";
import { saveThreadPicture } from "@/screens/chat/capture/picture/savePicture";
import { marked, threadParts } from "@/screens/chat/capture/threadParts";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { SavePicture } from "@/widgets/chat/chatIcons";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

export interface SaveButtonProps {
  capture: RefObject<HTMLElement | null>;
  className: string;
  messages: readonly FunnyMessage[];
  /** The phone whose status bar the picture gets. */
  look: "imessage" | "whatsapp";
  dark: boolean;
  /** The sheet's Dark switch turns the thread itself dark or light, so the picture matches. */
  onDark: (dark: boolean) => void;
  /** Puts the whole conversation in the page (true) for the picture, and back to what is near the screen. */
  onWhole: (whole: boolean) => void;
  /** The thread's look choices, which the sheet shows and may change before the picture. */
  threadLook: ThreadLook;
  onLook: (look: ThreadLook) => void;
  /** The "last seen" line as it would read, for the sheet's choice. */
  lastSeen: string;
}

/** Asks for the status bar, then saves the whole conversation as pictures; one save at a time. */
export function SaveButton({ capture, className, messages, look, dark, onDark, onWhole, threadLook, onLook, lastSeen }: SaveButtonProps) {
  const t = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The thread's theme now, not when the sheet opened: the phone may turn dark meanwhile.
  const darkNow = useRef(dark);
  darkNow.current = dark;
  const save = async () => {
    if (!capture.current || running.current) return;
    running.current = true;
    try {
      const offered = dark;
      const answer = await askLook(
        t,
        { time: timeFieldValue(defaultStatusBarMoment(messages, new Date())), battery: 80, dark: offered, kind: "long", ...threadLook },
        { look, purpose: "save", lastSeen },
      );
      const root = capture.current;
      if (!answer || !root) return;
      const asked = answer.statusBar;
      setBusy(true);
      // A switch the user turned sets the thread; one left alone follows the thread as it is now.
      const choice = asked.dark !== offered ? asked : { ...asked, dark: darkNow.current };
      if (choice.dark !== darkNow.current) onDark(choice.dark);
      onLook(answer.look);
      onWhole(true);
      await nextFrame();
      const outcome = await saveThreadPicture(root, new Date(), { style: look === "imessage" ? "ios" : "android", choice, kind: choice.kind });
      debugLog("chat picture ", outcome);
    } catch (error) {
      debugLog("chat picture error: ", error);
      void showAppDialog({ kind: "warning", desc: t.chat_picture_failed, okText: t.confirm, dismissible: true });
    } finally {
      running.current = false;
      onWhole(false);
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={className}
      aria-label={t.chat_save_picture}
      aria-busy={busy}
      {...marked(threadParts.appControlAttribute)}
      onClick={() => void save()}
    >
      <SavePicture />
    </button>
  );
}
