/*
 * Draws one incoming call on a plain layout with no background image, split by `call.ringing` in
 * two places: the line under the caller's name and everything below the header. Both tests read
 * the same flag in the same render, so the header and the buttons change phase together. The
 * screen component creates the call with `useCallEngine` and the look turns its fields into
 * markup, sending presses back through `answer`, `decline`, `toggleSpeaker` and `endCall`. No
 * state is held here, so what is on screen follows from the call alone.
 */
import { useAppLocalizations } from "@/app/context";
import { CallIcon } from "@/screens/calls/callIcons";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallerName, CallerPicture, CallLookRoot, ControlButton, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useCallEngine, type CallEngine } from "@/screens/calls/engine/useCallEngine";
import type { LookEvents } from "@/screens/calls/engine/CallSession";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/FunnyIncomingScreen.css";

/**
 * The Xiaomi look sends the same strings for every entry but `speaker`. Renaming one of those here
 * without changing it there splits events that now arrive under one name, and the two looks cannot
 * be told apart by the shared names.
 */
const events: LookEvents = {
  initState: "FunnyIncomingScreenInitState",
  accept: "ClickFunnyIncomingScreenAccept",
  reject: "ClickFunnyIncomingScreenReject",
  speaker: "ClickUseSpeakerInFunnyIncomingScreen",
  endCall: "ClickFunnyIncomingScreenEndCall",
  dispose: "FunnyIncomingScreenDispose",
};

/**
 * Looked up once, when the module loads, and kept from then on, whereas the `cssColor` calls
 * inside the markup run on each render. It is the resting colour of all six in-call buttons, the
 * speaker included while it is off.
 */
const GREY = cssColor("callControlGrey");
/**
 * The speaker button's background while it is on; the other five controls stay grey.
 */
const WHITE_70 = cssColor("callWhite70");

/** The incoming call as an iPhone shows it. */
export function FunnyIncomingScreen() {
  // Only this wrapper starts a call. `IPhoneLook` takes whatever `CallEngine` it is given, which
  // keeps it usable where nothing should ring.
  return <IPhoneLook call={useCallEngine(events)} />;
}

/** The look itself, drawn for a call, or standing still in the look picker. */
export function IPhoneLook({ call }: { call: CallEngine }) {
  // The reject and accept texts are each used twice, as the round button's `label` and as the
  // visible caption below it, so one entry changes both.
  const t = useAppLocalizations();
  // Written out here instead of coming from `flatControl`, since these buttons have a filled
  // background. Three buttons share a row: 3 × 33.333% is 99.999%, just under the full width, so
  // rounding up to 33.334% would give 100.002% and overfill it. A fourth button in a row would
  // need a new width.
  const control = { width: "33.333%", buttonSize: 78, iconSize: 40, buttonColor: GREY, labelClassName: "funny-incoming-label" };

  // The caller's picture and name stay mounted through both phases, as they stand outside the two
  // ternaries; only the line below the name changes, from the phone text to a badge with the
  // clock. `CallerPicture` is rendered even when the call has no picture. On the speaker button
  // the props after `{...control}` must stay after it: `buttonColor` there replaces the grey from
  // the shared set, and put before the spread it would be overwritten and the button would look
  // the same on and off.
  return (
    <CallLookRoot engine={call} className="funny-incoming-screen">
      <Space height="10%" />
      <div className="funny-incoming-header">
        <CallerPicture picture={call.picture} size={70} />
        <div className="funny-incoming-header-text">
          <CallerName name={call.name} />
          {call.ringing ? (
            <>
              <Space height={12} />
              <span className="funny-incoming-phone">{t.phone}</span>
            </>
          ) : (
            <>
              <Space height={10} />
              <span className="funny-incoming-status">
                <span className="funny-incoming-badge">{t.phone}</span>
                <CallClock from={call.answeredAt} to={call.endedAt} />
              </span>
            </>
          )}
        </div>
      </div>
      {call.ringing ? (
        <>
          <Space flex={9} />
          <div className="calls-row">
            <button type="button" className="calls-option funny-incoming-option">
              <CallIcon name="alarm" size={30} />
              <span data-fit-label="">{t.remind_me}</span>
            </button>
            <button type="button" className="calls-option funny-incoming-option">
              <CallIcon name="chat" size={30} />
              <span data-fit-label="">{t.message}</span>
            </button>
          </div>
          <div className="calls-row">
            <div className="funny-incoming-answer">
              <RoundButton
                icon="phoneDown"
                label={t.reject}
                size={75}
                iconSize={40}
                color={cssColor("callDecline")}
                onClick={call.decline}
                className="calls-decline"
              />
              <span className="funny-incoming-answer-label" data-fit-label="">
                {t.reject}
              </span>
            </div>
            <div className="funny-incoming-answer">
              <RoundButton
                icon="phone"
                label={t.accept}
                size={75}
                iconSize={40}
                color={cssColor("callAnswer")}
                onClick={call.answer}
                className="calls-answer"
              />
              <span className="funny-incoming-answer-label" data-fit-label="">
                {t.accept}
              </span>
            </div>
          </div>
          <Space height="12%" />
        </>
      ) : (
        <>
          <Space flex={2} />
          <div className="calls-row-even">
            <ControlButton icon="micOff" label={t.mute} {...control} />
            <ControlButton icon="dialpad" label={t.keypad} {...control} />
            <ControlButton
              icon="speaker"
              label={t.audio}
              {...control}
              buttonColor={call.speakerOn ? WHITE_70 : GREY}
              active={call.speakerOn}
              onClick={call.toggleSpeaker}
              className="calls-speaker"
            />
          </div>
          <Space height={10} />
          <div className="calls-row-even">
            <ControlButton icon="plus" label={t.add_call} {...control} />
            <ControlButton icon="videocam" label={t.facetime} {...control} />
            <ControlButton icon="contacts" label={t.contacts} {...control} />
          </div>
          <Space flex={1} />
          <RoundButton
            icon="phoneDown"
            size={90}
            iconSize={45}
            color={cssColor("callDecline")}
            pressedColor={cssColor("callDeclinePressed")}
            label={t.end_call_label}
            onClick={call.endCall}
            className="calls-end-call funny-incoming-end"
          />
          <Space height="15%" />
        </>
      )}
    </CallLookRoot>
  );
}
