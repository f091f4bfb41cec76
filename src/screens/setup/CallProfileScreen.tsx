/*
 * Lets the user choose a picture and a caller name, then closes the route with both. Typing and
 * the preset chooser feed the same two name states, and the name handed back is derived from them
 * on each render. The picture is held twice: as a File for the result and as an object URL for
 * display. Done closes with a CallProfileResult and the back control with a plain true, so the
 * opener has to tell the two apart.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations, useCloseRoute, useNavigator } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { incrementCounter } from "@/core/counters";
import { debugLog } from "@/core/debugLog";
import { getUsers, type CallerPreset } from "@/model/callerPresets";
import { pickImage } from "@/platform/gallery";
import { AppBar, icons } from "@/widgets/AppBar";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { capName, MAX_CALLER_NAME_LENGTH, typedCallerName } from "@/model/callerName";
import { PresetChooserPage } from "@/screens/setup/rows/PresetChooserPage";
import { Chevron } from "@/screens/setup/rows/SetupRows";
import { useObjectUrl } from "@/screens/setup/rows/useObjectUrl";
import "./CallProfileScreen.css";

/** Shown when no picture is picked or the picked one cannot be shown. */
export const PROFILE_FALLBACK_PICTURE = "assets/images/launch_icon.png";

/** What Done hands back: the picked picture (absent when none) and the caller name. */
export interface CallProfileResult {
  /**
   * The property is there even without a picture, holding undefined, so test its value and not its
   * presence.
   */
  image: File | undefined;
  textFormFieldValue: string;
}

/** The caller name a typed text gives: the text, or the language's `father` when nothing in it shows. */
export function callerNameOf(text: string, t: Pick<AppLocalizations, "father">): string {
  // With "Anna" typed the name follows the text; when typedCallerName gives null or undefined,
  // t.father stands in.
  return typedCallerName(text) ?? t.father;
}

function TextFieldsIcon() {
  return (
    <svg className="call-profile-screen-field-icon" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" fill="currentColor" />
    </svg>
  );
}

/** Edits a caller's picture and name on a page of its own and hands them back. */
export function CallProfileScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useCloseRoute("/callProfileScreen");
  const picture = useObjectUrl();
  const [image, setImage] = useState<File | undefined>(undefined);
  // Set when the browser fails to load the picked picture, and reset by the next successful pick.
  const [pictureFailed, setPictureFailed] = useState(false);
  // What the input shows, kept as typed. An empty field stays empty here even though callerName is
  // then the language's `father`.
  const [fieldText, setFieldText] = useState("");
  // While no name is given, Done hands back the language's `father`.
  const [givenName, setGivenName] = useState("");
  // Derived while rendering and not stored, so a change of language also changes the fallback
  // name.
  const callerName = callerNameOf(givenName, t);
  const [presets, setPresets] = useState<readonly CallerPreset[]>([]);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("MsgProfileScreenInitState");
  }, []);

  // _loadUsers: after the first frame, in the page's language.
  useEffect(() => {
    // A failure while building the presets leaves the chooser an empty list, and the rest of the
    // page goes on working.
    try {
      setPresets(getUsers(t, "profile"));
    } catch (error) {
      debugLog("_loadUsers error: ", error);
      setPresets([]);
    }
  }, [t]);

  const _updateTextFormFieldValue = (text: string) => {
    debugLog("_updateTextFormFieldValue:", text);
    setFieldText(text);
    setGivenName(text);
  };

  const pick = () => {
    pickImage().then(
      (file) => {
        // No file means nothing was picked, so an earlier picture and its File stay as they are.
        if (!file) return;
        // The URL, the File and the failure flag change together. Without the reset of the flag, a
        // good picture picked after a broken one would stay hidden behind the fallback.
        picture.replace(file);
        setImage(file);
        setPictureFailed(false);
      },
      (error: unknown) => debugLog("error: ", error),
    );
  };

  const choosePreset = async () => {
    // The chooser gets callerName, not the raw field text, so with an empty field the language's
    // `father` is passed as selected.
    const value = await nav.pushPage<string>(() => <PresetChooserPage presets={presets} selected={callerName} title={t.caller} />, "PresetChooserPage");
    // A result that is not a string carries no choice, so the current name is kept.
    if (typeof value !== "string") return;
    setFieldText(value);
    setGivenName(value);
  };

  const onDone = () => {
    // Counted on Done alone, so leaving by the back control adds nothing. The usage report reads
    // this same key for its iMessages row.
    incrementCounter("imessages");
    const result: CallProfileResult = { image, textFormFieldValue: callerName };
    close(result);
  };

  const onBack = () => {
    debugLog("FunnyIMessages onPressed");
    close(true);
  };

  // The picked picture needs both a URL and no recorded failure. The img is keyed by this value,
  // so a new source mounts a new element.
  const shown = picture.url && !pictureFailed ? picture.url : PROFILE_FALLBACK_PICTURE;

  return (
    <div className="screen call-profile-screen">
      <AppBar title={<b>{t.msg_profile}</b>} leading={{ label: t.back_label, icon: icons.back, onClick: onBack }} />
      <div className="screen-body call-profile-screen-body">
        <button type="button" className="call-profile-screen-picture" aria-label={t.choose_picture} onClick={pick}>
          <img
            key={shown}
            src={shown}
            alt=""
            width={200}
            height={200}
            onError={() => {
              // Only a picked picture can set the flag. A fallback that fails to load changes no
              // state, since nothing is left to switch to.
              if (shown !== PROFILE_FALLBACK_PICTURE) {
                debugLog("CallProfileScreen picture cannot be shown");
                setPictureFailed(true);
              }
            }}
          />
        </button>
        <div className="call-profile-screen-field">
          <TextFieldsIcon />
          <label className="call-profile-screen-label">
            <span>{t.caller}</span>
            <input
              type="text"
              value={fieldText}
              autoFocus
              autoComplete="off"
              enterKeyHint="done"
              maxLength={MAX_CALLER_NAME_LENGTH}
              onChange={(event) => _updateTextFormFieldValue(capName(event.target.value))}
            />
          </label>
          <button type="button" className="call-profile-screen-presets" aria-label={t.choose_caller} onClick={() => void choosePreset()}>
            <Chevron />
          </button>
        </div>
        <button type="button" className="call-profile-screen-done" onClick={onDone}>
          {t.done}
        </button>
      </div>
    </div>
  );
}
