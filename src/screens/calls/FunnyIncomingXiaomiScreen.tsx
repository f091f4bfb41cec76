/*
 * Draws one incoming call with a fixed caller header and a lower part that depends on
 * `call.ringing`: text chips with reject and accept, or a clock, two rows of controls and a bottom
 * bar. The screen component creates the call and the look renders it without any state of its own.
 * Presses go to the call's methods, and the new values come back through the `call` prop. The
 * speaker control is a text button in the bottom bar here and not one of the round controls, so
 * its on and off look is set by a class name instead of a button colour.
 */
import { useAppLocalizations } from "@/app/context";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallBackground, CallerName, CallerPicture, CallLookRoot, ControlButton, flatControl, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useCallEngine, type CallEngine } from "@/screens/calls/engine/useCallEngine";
import type { LookEvents } from "@/screens/calls/engine/CallSession";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/FunnyIncomingXiaomiScreen.css";

// The Xiaomi look reports under the iPhone look's names, except for the speaker.
const events: LookEvents = {
  initState: "FunnyIncomingScreenInitState",
  accept: "ClickFunnyIncomingScreenAccept",
  reject: "ClickFunnyIncomingScreenReject",
  speaker: "ClickUseSpeakerInFunnyIncomingXiaomiScreen",
  endCall: "ClickFunnyIncomingScreenEndCall",
  dispose: "FunnyIncomingScreenDispose",
};

/**
 * Belongs to both phases, as the background is rendered above the switch on `ringing`.
 */
const BACKGROUND = "assets/images/xiaomi_incoming.jpg";

/** The incoming call as a Xiaomi phone shows it. */
export function FunnyIncomingXiaomiScreen() {
  // Because the hook sits here, mounting this component is what creates the call; rendering
  // `XiaomiLook` by itself creates none.
  return <XiaomiLook call={useCallEngine(events)} />;
}

/** The look itself, drawn for a call, or standing still in the look picker. */
export function XiaomiLook({ call }: { call: CallEngine }) {
  // The texts come from more than one group: the add-call button reads `add_call_hw`, which the
  // Huawei look uses too, and `theme_xiaomi_record` also labels a button on the Samsung look.
  // Check the other looks before rewording either.
  const t = useAppLocalizations();
  // Shared by the six round controls, none of which overrides anything from it, so a change here
  // reaches all of them alike. The speaker and keypad in the bottom bar do not use it and are
  // styled by their own classes.
  const control = flatControl("funny-incoming-xiaomi-label", cssColor("callWhite70"));

  // `CallerPicture` is rendered in both phases without testing for a picture, so a call that has
  // none still goes through it. The AI-call chip appears twice, once beside the reply chip while
  // ringing and once below the clock with an extra class, so its text comes from one entry but its
  // markup lives in two places. In the bottom bar `speakerOn` picks exactly one of the classes
  // ending in `-on` and `-off`, and the keypad button keeps the `-off` class so that it matches a
  // speaker at rest. The `calls-speaker` class sits on the span around the speaker button, not on
  // the button itself, so a selector that needs the button has to go one level down.
  return (
    <CallLookRoot engine={call} className="funny-incoming-xiaomi-screen">
      <CallBackground src={BACKGROUND} />
      <Space height="10%" />
      <CallerPicture picture={call.picture} size={100} className="funny-incoming-xiaomi-picture" />
      <Space height={10} />
      <CallerName name={call.name} className="calls-center" />
      <Space height={10} />
      <span className="funny-incoming-xiaomi-phone">{t.phone}</span>
      {call.ringing ? (
        <>
          <Space flex={3} />
          <div className="funny-incoming-xiaomi-chips">
            <span className="funny-incoming-xiaomi-chip-box funny-incoming-xiaomi-chip-left">
              <span className="funny-incoming-xiaomi-chip" data-fit-label="">
                {t.txt_xiaomi_msg_reply}
              </span>
            </span>
            <span className="funny-incoming-xiaomi-chip-box">
              <span className="funny-incoming-xiaomi-chip" data-fit-label="">
                {t.txt_xiaomi_ai_call}
              </span>
            </span>
          </div>
          <Space flex={3} />
          <div className="calls-row-even">
            <RoundButton
              icon="phoneDown"
              label={t.reject}
              size={78}
              iconSize={33}
              color={cssColor("callDecline")}
              pressedColor={cssColor("callDeclineHalf")}
              onClick={call.decline}
              className="calls-decline"
            />
            <RoundButton
              icon="phone"
              label={t.accept}
              size={78}
              iconSize={33}
              color={cssColor("callAnswer")}
              pressedColor={cssColor("callAnswerHalf")}
              onClick={call.answer}
              className="calls-answer"
            />
          </div>
          <Space height="10%" />
        </>
      ) : (
        <>
          <Space height={10} />
          <CallClock from={call.answeredAt} to={call.endedAt} className="funny-incoming-xiaomi-clock" />
          <Space height={10} />
          <span className="funny-incoming-xiaomi-chip funny-incoming-xiaomi-chip-call" data-fit-label="">
            {t.txt_xiaomi_ai_call}
          </span>
          <Space flex={1} />
          <div className="calls-row-even">
            <ControlButton icon="videocam" label={t.theme_xiaomi_video_call} {...control} />
            <ControlButton icon="plus" label={t.add_call_hw} {...control} />
            <ControlButton icon="note" label={t.theme_xiaomi_note} {...control} />
          </div>
          <Space height={10} />
          <div className="calls-row-even">
            <ControlButton icon="micOff" label={t.theme_xiaomi_mute} {...control} />
            <ControlButton icon="pauseCircle" label={t.theme_xiaomi_pause} {...control} />
            <ControlButton icon="cassette" label={t.theme_xiaomi_record} {...control} />
          </div>
          <Space height={50} />
          <div className="funny-incoming-xiaomi-bottom">
            <span className="funny-incoming-xiaomi-third calls-speaker">
              <button
                type="button"
                aria-pressed={call.speakerOn}
                className={`calls-text-button ${call.speakerOn ? "funny-incoming-xiaomi-on" : "funny-incoming-xiaomi-off"}`}
                onClick={call.toggleSpeaker}
              >
                <span data-fit-label="">{t.theme_xiaomi_audio}</span>
              </button>
            </span>
            <span className="funny-incoming-xiaomi-third">
              <RoundButton
                icon="phoneDown"
                size={80}
                iconSize={40}
                color={cssColor("callDecline")}
                label={t.end_call_label}
                onClick={call.endCall}
                className="calls-end-call"
              />
            </span>
            <span className="funny-incoming-xiaomi-third">
              <button type="button" className="calls-text-button funny-incoming-xiaomi-off">
                <span data-fit-label="">{t.theme_xiaomi_keypad}</span>
              </button>
            </span>
          </div>
          <Space height="7%" />
        </>
      )}
    </CallLookRoot>
  );
}
