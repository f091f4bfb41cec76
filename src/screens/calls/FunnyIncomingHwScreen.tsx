/*
 * Draws one incoming call in two phases, switching on `call.ringing`: first the answer and reject
 * buttons, then a running clock with the in-call controls. The screen component creates the call
 * with `useCallEngine` and passes it down. The look keeps no state of its own; it reads the name,
 * picture, times and speaker flag from the call. Its buttons call `answer`, `decline`,
 * `toggleSpeaker` and `endCall` on that same object, so a press shows here once the call changes
 * and the look renders again. The caller's picture, name and phone line sit above the switch and
 * stay in place when the phase changes.
 */
import { useAppLocalizations } from "@/app/context";
import { CallIcon } from "@/screens/calls/callIcons";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallBackground, CallerName, CallerPicture, CallLookRoot, ControlButton, flatControl, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useCallEngine, type CallEngine } from "@/screens/calls/engine/useCallEngine";
import type { LookEvents } from "@/screens/calls/engine/CallSession";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/FunnyIncomingHwScreen.css";

/**
 * The keys are fixed by `LookEvents`, so an unknown key is a type error, while the strings are
 * free text that the compiler does not check against the component's name. Kept outside the
 * component so that each render hands the hook the same object instead of a fresh one.
 */
const events: LookEvents = {
  initState: "FunnyIncomingHwScreenInitState",
  accept: "ClickFunnyIncomingHwScreenAccept",
  reject: "ClickFunnyIncomingHwScreenReject",
  speaker: "ClickUseSpeakerInFunnyIncomingHwScreen",
  endCall: "ClickFunnyIncomingHwScreenEndCall",
  dispose: "FunnyIncomingHwScreenDispose",
};

/**
 * No leading slash, so as a URL it resolves against the document's base address and not the
 * server's root.
 */
const BACKGROUND = "assets/images/hw.jpg";

/** The incoming call as a Huawei phone shows it; no picture at all when none was chosen. */
export function FunnyIncomingHwScreen() {
  // The hook runs here and not inside the look. That lets `HuaweiLook` be drawn from any object of
  // type `CallEngine` without creating a call of its own; moving the hook down would tie the look
  // to a live call.
  return <HuaweiLook call={useCallEngine(events)} />;
}

/** The look itself, drawn for a call, or standing still in the look picker. */
export function HuaweiLook({ call }: { call: CallEngine }) {
  // Not every text belongs to this look alone: the HD mark reads `theme_samsung_hd`, which the
  // Samsung look shows as well, so rewording that entry changes both.
  const t = useAppLocalizations();
  // One set of props shared by the six labelled in-call buttons. It is spread after `icon` and
  // `label`, and in JSX the later prop wins, so a field added to it under either of those names
  // would replace the value written on the button.
  const control = flatControl("funny-incoming-hw-label");

  // Without a picture the image is left out but the 10-pixel gap after it remains, so the name
  // moves up by the height of the picture. The ternary has only two outcomes: whatever is not
  // ringing gets the in-call layout, and the clock receives both `answeredAt` and `endedAt` there.
  // The speaker is a plain button that shows its state twice, as `aria-pressed` for screen readers
  // and as a grey or transparent background for the eye; both come from `speakerOn`, so they
  // cannot disagree.
  return (
    <CallLookRoot engine={call} className="funny-incoming-hw-screen">
      <CallBackground src={BACKGROUND} />
      <Space height="10%" />
      {call.picture && <CallerPicture picture={call.picture} size={100} className="funny-incoming-hw-picture" />}
      <Space height={10} />
      <CallerName name={call.name} className="calls-center" />
      <Space height={10} />
      <span className="funny-incoming-hw-phone">{t.phone}</span>
      {call.ringing ? (
        <>
          <Space flex={3} />
          <div className="calls-row">
            <span className="funny-incoming-hw-half">
              <button type="button" className="calls-option funny-incoming-hw-option">
                <CallIcon name="chat" size={35} />
                <span data-fit-label="">{t.message_hw}</span>
              </button>
            </span>
            <span className="funny-incoming-hw-half">
              <button type="button" className="calls-option funny-incoming-hw-option">
                <CallIcon name="alarm" size={35} />
                <span data-fit-label="">{t.reminder_hw}</span>
              </button>
            </span>
          </div>
          <Space height={10} />
          <div className="calls-row">
            <span className="funny-incoming-hw-half">
              <RoundButton
                icon="phoneDown"
                label={t.reject}
                size={75}
                iconSize={35}
                color={cssColor("callDecline")}
                pressedColor={cssColor("callDeclineHalf")}
                onClick={call.decline}
                className="calls-decline"
              />
            </span>
            <span className="funny-incoming-hw-half">
              <RoundButton
                icon="phone"
                label={t.accept}
                size={75}
                iconSize={35}
                color={cssColor("callAnswer")}
                pressedColor={cssColor("callAnswerHalf")}
                onClick={call.answer}
                className="calls-answer"
              />
            </span>
          </div>
          <Space height="12%" />
        </>
      ) : (
        <>
          <Space height={10} />
          <div className="funny-incoming-hw-status">
            <span className="funny-incoming-hw-hd">{t.theme_samsung_hd}</span>
            <CallClock from={call.answeredAt} to={call.endedAt} className="funny-incoming-hw-clock" />
          </div>
          <Space height={10} />
          <Space flex={1} />
          <div className="calls-row">
            <ControlButton icon="voicemail" label={t.record_hw} {...control} />
            <ControlButton icon="pause" label={t.hold_hw} {...control} />
            <ControlButton icon="plus" label={t.add_call_hw} {...control} />
          </div>
          <Space height={25} />
          <div className="calls-row">
            <ControlButton icon="videocam" label={t.video_call_hw} {...control} />
            <ControlButton icon="mic" label={t.mute_hw} {...control} />
            <ControlButton icon="person" label={t.contacts_hw} {...control} />
          </div>
          <Space height={50} />
          <div className="calls-row-even funny-incoming-hw-bottom">
            <button type="button" aria-label={t.keypad_label} className="calls-flat funny-incoming-hw-icon-button">
              <CallIcon name="dialpad" size={38} color={cssColor("white")} />
            </button>
            <RoundButton
              icon="phoneDown"
              size={80}
              iconSize={40}
              color={cssColor("callDecline")}
              label={t.end_call_label}
              onClick={call.endCall}
              className="calls-end-call"
            />
            <button
              type="button"
              aria-pressed={call.speakerOn}
              aria-label={t.speaker_label}
              className="calls-flat funny-incoming-hw-icon-button calls-speaker"
              style={{ background: call.speakerOn ? cssColor("callGrey") : "transparent" }}
              onClick={call.toggleSpeaker}
            >
              <CallIcon name="speaker" size={38} color={cssColor("white")} />
            </button>
          </div>
          <Space height="7%" />
        </>
      )}
    </CallLookRoot>
  );
}
