/*
 * Draws one incoming call as two almost separate layouts, picked by `call.ringing`: a ringing view
 * with an animated answer button, and an in-call view whose controls sit in a panel. The screen
 * component owns the call through `useCallEngine`; the look only reads it and sends presses back
 * to its methods. Unlike a look with a fixed header, this one places the name and picture inside
 * each branch, because their order and spacing differ between the phases. A change to the caller's
 * part therefore has to be made in both branches.
 */
import { useAppLocalizations } from "@/app/context";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallBackground, CallerName, CallerPicture, CallLookRoot, ControlButton, flatControl, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useCallEngine, type CallEngine } from "@/screens/calls/engine/useCallEngine";
import type { LookEvents } from "@/screens/calls/engine/CallSession";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/FunnyIncomingSamsungScreen.css";

/**
 * The names passed to `useCallEngine` for this look, one for each moment of the call. They differ
 * from the other looks' names in every entry, so events from this screen can be told apart by name
 * alone.
 */
const events: LookEvents = {
  initState: "FunnyIncomingSamsungScreenInitState",
  accept: "ClickFunnyIncomingSamsungScreenAccept",
  reject: "ClickFunnyIncomingSamsungScreenReject",
  speaker: "ClickUseSpeakerInFunnyIncomingSamsungScreen",
  endCall: "ClickFunnyIncomingSamsungScreenEndCall",
  dispose: "FunnyIncomingSamsungScreenDispose",
};

/**
 * Drawn before the phase switch, so the same background stays mounted when the call is answered.
 */
const BACKGROUND = "assets/images/samsung_incoming.jpg";
/**
 * Played in a loop at 120 by 120 inside the answer button. The graphic carries no text, so the
 * button takes its accessible name from `aria-label`. It belongs to the ringing branch and is
 * unmounted as soon as `ringing` turns false.
 */
const ANSWER_ANIMATION = "assets/jsons/samsung_call.json";
/** The least room above and below the in-call panel. */
const PANEL_MARGIN = 20;

/** The incoming call as a Samsung phone shows it: tap the animated graphic to answer. */
export function FunnyIncomingSamsungScreen() {
  // The call is made at this level so that the look below stays a function of its `call` prop and
  // can be shown with a prepared object as well.
  return <SamsungLook call={useCallEngine(events)} />;
}

/** The look itself, drawn for a call, or standing still in the look picker. */
export function SamsungLook({ call }: { call: CallEngine }) {
  // Some entries are shared across looks: the cassette button reads `theme_xiaomi_record`, so an
  // edit to that text is seen on the Xiaomi look too.
  const t = useAppLocalizations();
  // Common props for the six panel buttons. The speaker button spreads them first and then sets
  // its own `buttonColor`, `active` and `onClick`; the order matters, since a `buttonColor` inside
  // the spread would win if it came last and the button would stop showing its state.
  const control = flatControl("funny-incoming-samsung-label", cssColor("callBlack87"));

  // The picture is treated differently by phase: while ringing it is skipped when there is none,
  // but in the call `CallerPicture` is rendered regardless and may receive no picture. Both
  // branches are unkeyed fragments in the same position, so React matches their children by index.
  // `CallerName` is the third child in each and is therefore kept mounted across the answer, only
  // moving with the spacing around it; adding an element before it in one branch alone would make
  // React mount a new one. The two equal flexible spaces around the panel share the spare height,
  // which keeps it centred in what is left.
  return (
    <CallLookRoot engine={call} className="funny-incoming-samsung-screen">
      <CallBackground src={BACKGROUND} />
      <Space height="7%" />
      {call.ringing ? (
        <>
          <div className="funny-incoming-samsung-row">
            <span className="funny-incoming-samsung-hd">{t.theme_samsung_hd}</span>
            <span className="funny-incoming-samsung-incoming" data-fit-label="">
              {t.theme_samsung_incoming_call}
            </span>
          </div>
          <Space height={49} />
          <CallerName name={call.name} className="calls-center" />
          <Space height={12} />
          <span className="funny-incoming-samsung-home">{t.theme_samsung_home}</span>
          <Space height={22} />
          {call.picture && <CallerPicture picture={call.picture} size={130} className="funny-incoming-samsung-picture" />}
          <Space flex={12} />
          <div className="calls-row funny-incoming-samsung-answer-row">
            <div className="funny-incoming-samsung-half">
              <button type="button" aria-label={t.accept} className="funny-incoming-samsung-answer calls-answer" onClick={call.answer}>
                <LottiePlayer src={ANSWER_ANIMATION} width={120} height={120} loop autoplay />
              </button>
            </div>
            <div className="funny-incoming-samsung-half funny-incoming-samsung-lower">
              <RoundButton
                icon="phoneDown"
                label={t.reject}
                size={78}
                iconSize={50}
                color={cssColor("white")}
                iconColor={cssColor("callDecline")}
                onClick={call.decline}
                className="calls-decline"
              />
            </div>
          </div>
          <Space height="10%" />
        </>
      ) : (
        <>
          <div className="funny-incoming-samsung-row">
            <span className="funny-incoming-samsung-hd funny-incoming-samsung-hd-call">{t.theme_samsung_hd}</span>
            <CallClock from={call.answeredAt} to={call.endedAt} />
          </div>
          <Space height={30} />
          <CallerName name={call.name} className="calls-center" />
          <Space height={10} />
          <CallerPicture picture={call.picture} size={130} className="funny-incoming-samsung-picture" />
          {/* The panel keeps clear of the picture and of the screen's edge, as it does on larger phones. */}
          <Space flex={1} min={PANEL_MARGIN} />
          <div className="funny-incoming-samsung-panel">
            <div className="calls-row-even">
              <ControlButton icon="cassette" label={t.theme_xiaomi_record} {...control} />
              <ControlButton icon="videocam" label={t.theme_samsung_video_call} {...control} />
              <ControlButton icon="bluetooth" label={t.theme_samsung_bluetooth} {...control} />
            </div>
            <Space height={40} />
            <div className="calls-row-even">
              <ControlButton
                icon="speaker"
                label={t.theme_samsung_audio}
                {...control}
                buttonColor={call.speakerOn ? cssColor("callWhite70") : "transparent"}
                active={call.speakerOn}
                onClick={call.toggleSpeaker}
                className="calls-speaker"
              />
              <ControlButton icon="micOff" label={t.theme_samsung_mute} {...control} />
              <ControlButton icon="dialpad" label={t.theme_samsung_keypad} {...control} />
            </div>
            <Space height={50} />
            <RoundButton
              icon="phoneDown"
              size={80}
              iconSize={40}
              color={cssColor("callDecline")}
              label={t.end_call_label}
              onClick={call.endCall}
              className="calls-end-call funny-incoming-samsung-end"
            />
          </div>
          <Space flex={1} min={PANEL_MARGIN} />
        </>
      )}
    </CallLookRoot>
  );
}
