/*
 * Holds the set-up state of a voice call and turns it into a request for the waiting screen.
 * Caller and delay come from useCallSetup; voice, look and picture are kept here. Opening either
 * chooser or starting the confirmed call goes through navigate and the gate to onBack, which
 * pushes the route and, for a chooser, stores its result. The chosen voice is remembered as a take
 * and looked up again in the stored list on each render, so its number can move while the screen
 * is open.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations, useNavigator, useRoute, useVoiceList } from "@/app/context";
import { useUnplayableVoices } from "@/core/voicePlayability";
import { voiceLabel } from "@/model/voiceNumbers";
import { chooseVoice, NO_VOICE, voiceIndexIn, type ChosenVoice } from "@/screens/setup/chosenVoice";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { voiceCallRequest } from "@/model/FunnyIncoming";
import { pickImage } from "@/platform/gallery";
import { AppBar } from "@/widgets/AppBar";
import { CallButtonWidget } from "@/widgets/CallButtonWidget";
import { CircleShineImage } from "@/widgets/CircleShineImage";
import { throughGate } from "./rows/gate";
import { confirmCall, useSetupLeading } from "./rows/setupActions";
import { incrementCounter } from "@/core/counters";
import { CallerRow, DelayRow, RowAnimation, SetupRow } from "./rows/SetupRows";
import { useCallSetup } from "./rows/useCallSetup";
import { useObjectUrl } from "./rows/useObjectUrl";
import "./VoiceCallScreen.css";

/**
 * Used for display only: without a usable picture the request carries an undefined avatar, not
 * this path.
 */
export const DEFAULT_AVATAR = "assets/images/default_avatar.png";

/** Stages a voice call: caller, delay, voice and look, then the countdown. */
export function VoiceCallScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // Pauses the picture's animation while another route lies on top of this one.
  const { isTop } = useRoute();
  // First, so the opening event goes out before the lists are filled.
  useEffect(() => {
    AppUtils.sendAnalyticsEvent("VoiceCallScreenInitState");
    return () => AppUtils.sendAnalyticsEvent("VoiceCallScreenDispose");
  }, []);
  const setup = useCallSetup();
  const leading = useSetupLeading(t);
  const stored = useVoiceList();
  // The chosen take itself: the list may change under the set-up (another window).
  const [chosenVoice, setChosenVoice] = useState<ChosenVoice>(NO_VOICE);
  // The number follows the take: Voice 5 chosen from three takes becomes 4 once the take before it
  // is removed. It is undefined when the chosen take is no longer in the list.
  const currentIndex = voiceIndexIn(chosenVoice, stored);
  // Only a take still in the list has a file to probe. Otherwise the path is undefined and
  // useUnplayableVoices gets an empty list.
  const voicePath = chosenVoice.kind === "take" && currentIndex !== undefined ? chosenVoice.path : undefined;
  const unplayable = useUnplayableVoices(voicePath === undefined ? [] : [voicePath]);
  // A stored voice whose take is gone or whose file cannot be played would answer in silence.
  const voiceCannotPlay = currentIndex === undefined || (voicePath !== undefined && unplayable.has(voicePath));
  // Where the take stands now; one that is gone keeps the number it had, and the call plays none.
  const shownIndex = currentIndex ?? chosenVoice.index;
  // If Voice 5 itself is removed, currentIndex is undefined: the row still shows 5 with the
  // unplayable note, while the request gets 0, meaning no voice.
  const voiceIndex = currentIndex ?? 0;
  // An empty string means no look was chosen: the row then shows t.theme_default and the request
  // gets an undefined theme.
  const [selectTheme, setSelectTheme] = useState("");
  const picture = useObjectUrl();
  // Set when the image element reports an error for the picked picture. The object URL stays in
  // place, so display and request both have to check this flag as well.
  const [pictureFailed, setPictureFailed] = useState(false);

  // Lets onBack and the chooser results read current values without being rebuilt on each change.
  // The avatar starts undefined and is filled in by the layout effect below.
  const latest = useRef({ voiceIndex, voices: stored, selectTheme, avatar: undefined as string | undefined });
  useLayoutEffect(() => {
    latest.current = { voiceIndex, voices: stored, selectTheme, avatar: pictureFailed ? undefined : picture.url };
  }, [voiceIndex, stored, selectTheme, picture.url, pictureFailed]);

  const onBack = useCallback(
    (routeName: string) => {
      debugLog("voice_call _onBack_onBack_onBack_onBack");
      switch (routeName) {
        case "/waitFunnyCallScreen": {
          const { callerName, delayValue } = setup.latest.current;
          const { voiceIndex: voice, selectTheme: theme, avatar } = latest.current;
          // An empty theme is passed as undefined, which leaves the default look to
          // voiceCallRequest.
          const request = voiceCallRequest({ avatar, name: callerName, delaySeconds: delayValue, voiceIndex: voice, theme: theme === "" ? undefined : theme });
          void nav.push("/waitFunnyCallScreen", request);
          break;
        }
        case "themesScreen":
          debugLog("voice_call_screen ClickSelectThemes:");
          void nav.push("themesScreen", latest.current.selectTheme).then((result) => {
            debugLog("voice_call_screen ClickSelectThemes:", result);
            // Leaving the chooser without a choice yields no string, so the earlier look stays.
            if (typeof result === "string") setSelectTheme(result);
          });
          break;
        case "voicesScreen":
          void nav.push("voicesScreen", latest.current.voiceIndex).then((result) => {
            debugLog("voice_call_screen resultValue:", result);
            // Zero is a valid answer and clears the voice, whereas undefined or a string such as
            // "3" changes nothing. The number is resolved against the list as it stands on return,
            // which may differ from the one present when the chooser opened.
            if (typeof result === "number" && Number.isInteger(result)) setChosenVoice(chooseVoice(result, latest.current.voices));
          });
          break;
      }
    },
    [nav, setup.latest],
  );

  // Shared way to the gate for both choosers and the confirmed call; onBack continues with the
  // same route name.
  const navigate = useCallback(
    (routeName: string) => {
      debugLog("voice_call _navigateToRouteAndHandleCallback");
      throughGate(routeName, onBack);
    },
    [onBack],
  );

  const onPressed = () => {
    const { callerName, delayLabel } = setup.latest.current;
    return confirmCall(t, callerName, delayLabel, { ok: "ClickMakeVoiceCallOkBtn", cancel: "ClickMakeVoiceCallCancelBtn" }).then((ok) => {
      if (!ok) return;
      // Runs only after a confirmation and before the gate, so a cancelled call leaves the counter
      // alone.
      incrementCounter("schedule_call");
      navigate("/waitFunnyCallScreen");
    });
  };

  // Opens the gallery straight from the tap, without the gate that the voice and look rows pass
  // through.
  const pick = () => {
    pickImage().then(
      (file) => {
        // A cancelled gallery gives no file, and the current picture stays.
        if (!file) return;
        picture.replace(file);
        // Clears the failure of an earlier picture, which would otherwise keep the new one hidden
        // behind the default.
        setPictureFailed(false);
      },
      (error: unknown) => debugLog("error: ", error),
    );
  };

  return (
    <div className="screen voice-call-screen">
      <AppBar title={<b>{t.voice_call}</b>} leading={leading} />
      <div className="screen-body voice-call-screen-body">
        <div className="voice-call-screen-picture">
          <button type="button" className="voice-call-screen-picture-button" aria-label={t.caller} onClick={pick}>
            <CircleShineImage
              key={picture.url ?? "default"}
              src={picture.url && !pictureFailed ? picture.url : DEFAULT_AVATAR}
              paused={!isTop}
              onError={() => {
                // Reacts only to a picked picture that has not failed yet. An error from the
                // default image changes no state, so it cannot start a cycle of renders.
                if (picture.url && !pictureFailed) {
                  debugLog("voice_call_screen picture cannot be shown");
                  setPictureFailed(true);
                }
              }}
            />
          </button>
        </div>
        <CallerRow fieldText={setup.fieldText} callerName={setup.callerName} presets={setup.presets} onTap={setup.onTap} onPreset={setup.onPreset} />
        <DelayRow delayValue={setup.delayValue} delayLabel={setup.delayLabel} delays={setup.delays} onDelay={setup.onDelay} />
        <SetupRow
          className="voice-call-screen-voice-row"
          animation={<RowAnimation src="assets/jsons/speaker.json" height={45} />}
          title={t.voice}
          value={voiceLabel(t, shownIndex)}
          note={voiceCannotPlay ? t.voice_unplayable : undefined}
          onTap={() => {
            // Sent at the tap, so it is recorded whether or not a voice is chosen afterwards.
            AppUtils.sendAnalyticsEvent("ClickSelectVoices");
            navigate("voicesScreen");
          }}
        />
        <SetupRow
          className="voice-call-screen-theme-row"
          animation={<RowAnimation src="assets/jsons/theme.json" height={35} />}
          title={t.theme_title}
          value={selectTheme === "" ? t.theme_default : selectTheme}
          onTap={() => {
            AppUtils.sendAnalyticsEvent("ClickSelectThemes");
            navigate("themesScreen");
          }}
        />
        <div className="voice-call-screen-call">
          <CallButtonWidget
            video={false}
            label={t.voice_call}
            onPressed={() =>
              setup.afterCallPress(() => {
                AppUtils.sendAnalyticsEvent("ClickMakeVoiceCallBtn");
                return onPressed();
              })
            }
          />
        </div>
      </div>
    </div>
  );
}
