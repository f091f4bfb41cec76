/*
 * Hands the element in `capture` to `saveThreadPicture` and marks the button busy until that
 * promise settles, sending the outcome or the error to the debug log.
 */
import { useState, type RefObject } from "react";
import { useAppLocalizations } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { saveThreadPicture } from "@/screens/chat/savePicture";
import { SavePicture } from "@/widgets/chat/chatIcons";

/** Saves the whole conversation as one picture; one save at a time. */
export function SaveButton({ capture, className }: { capture: RefObject<HTMLElement | null>; className: string }) {
  const t = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const save = () => {
    const root = capture.current;
    // The button isn't disabled while busy, so this check drops a second tap, or one before the
    // element is mounted.
    if (!root || busy) return;
    setBusy(true);
    saveThreadPicture(root, new Date())
      .then((outcome) => debugLog("chat picture ", outcome))
      .catch((error: unknown) => debugLog("chat picture error: ", error))
      .finally(() => setBusy(false));
  };
  return (
    <button type="button" className={className} aria-label={t.chat_save_picture} aria-busy={busy} data-app-control="" onClick={save}>
      <SavePicture />
    </button>
  );
}
