import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCloseRoute } from "@/app/context";
import type { ProfileResult } from "@/app/routeTypes";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { capName, isBlankName, MAX_CALLER_NAME_LENGTH } from "@/model/callerName";
import { pickImage } from "@/platform/gallery";
import { ContactPicture } from "@/screens/chat/ContactPicture";
import { BackChevron } from "@/widgets/chat/chatIcons";
import "./chat.css";

/** What a thread opens the profile with: its current contact name and picture. */
export interface MsgProfileArgs {
  name?: string;
  picture?: File;
}

/** What Done returns. The back button returns true instead, the platform back nothing. */
export type MsgProfileResult = ProfileResult;

const APP_ICON = "assets/images/launch_icon.png";

/** The chat contact's name and picture. */
export function MsgProfileScreen(props: MsgProfileArgs) {
  const t = useAppLocalizations();
  const close = useCloseRoute("/msgProfileScreen");
  // Opened by its route name it has no arguments; a thread builds it with its contact.
  const args = props;
  const [picture, setPicture] = useState<File | undefined>();
  const [name, setName] = useState("");
  const nameTaken = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("MsgProfileScreenInitState");
  }, []);
  // The thread's values arrive once, after the first frame.
  useEffect(() => {
    if (args.picture) {
      debugLog("addPostFrameCallback object");
      setPicture(args.picture);
    }
    if (args.name !== undefined && !nameTaken.current) {
      debugLog("addPostFrameCallback isUpdate");
      nameTaken.current = true;
      setName(capName(args.name));
    }
    // Only the arguments of the opening count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = () => {
    pickImage().then(
      (file) => {
        if (file) setPicture(file);
      },
      (error: unknown) => debugLog("MsgProfileScreen pick error: ", error),
    );
  };
  // A name of spaces or invisible marks alone shows nothing: it goes back as the empty name it looks like.
  const done = () => close({ image: picture, textFormFieldValue: isBlankName(name) ? "" : capName(name) } satisfies MsgProfileResult);
  const back = () => {
    debugLog("FunnyIMessages onPressed");
    close(true);
  };

  return (
    <div className="screen msg-profile-screen">
      <header className="msg-profile-header">
        <button type="button" className="msg-profile-back" aria-label={t.back_label} onClick={back}>
          <BackChevron />
        </button>
        <h1 className="msg-profile-title">{t.msg_profile}</h1>
      </header>
      <div className="screen-body msg-profile-body">
        <button type="button" className="msg-profile-picture" aria-label={t.chat_change_picture} onClick={pick}>
          <ContactPicture picture={picture} size={100} fallback={APP_ICON} />
        </button>
        <label className="msg-profile-field">
          <span className="msg-profile-field-icon" aria-hidden="true">
            <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
              <path d="M5 6h10M10 6v12M18 8v10M16 8h4M16 18h4" />
            </svg>
          </span>
          <span className="msg-profile-field-box">
            <span className="msg-profile-field-label">{t.contact_label}</span>
            <input
              ref={field}
              type="text"
              className="msg-profile-field-input"
              value={name}
              placeholder={t.type_contact_name}
              autoFocus
              dir="auto"
              maxLength={MAX_CALLER_NAME_LENGTH}
              onChange={(event) => setName(capName(event.currentTarget.value))}
              onKeyDown={(event) => {
                if (event.key === "Enter") field.current?.blur();
              }}
            />
          </span>
        </label>
        <button type="button" className="msg-profile-done" onClick={done}>
          {t.done}
        </button>
      </div>
    </div>
  );
}
