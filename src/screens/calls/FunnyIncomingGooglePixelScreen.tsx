/*
 * Draws a call in one of two layouts, chosen by call.ringing: a swipeable card while it rings, and
 * a panel of controls with an end button otherwise. The screen component creates the call engine
 * and passes it down; the look only reads its state and calls its functions. A swipe goes through
 * onSwipe to answer or decline, and the engine's changed state then brings up the other layout.
 * The look holds no state of its own, so it can be drawn with any CallEngine.
 */
import { useCallback } from "react";
import { useAppLocalizations } from "@/app/context";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { SwipeCards, type SwipeDirection } from "@/screens/calls/SwipeCards";
import { CallIcon } from "@/screens/calls/callIcons";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallerName, CallerPicture, CallLookRoot, ControlButton, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useCallEngine, type CallEngine } from "@/screens/calls/engine/useCallEngine";
import type { LookEvents } from "@/screens/calls/engine/CallSession";
import { lookCssColor } from "@/screens/calls/lookColours";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/FunnyIncomingGooglePixelScreen.css";

// The Pixel look sends nothing on answer or decline.
/** The least room between the ringing screen's texts, picture and chip. */
const GAP = 16;
/**
 * Defined outside the component, so useCallEngine receives the same object on every render.
 */
const events: LookEvents = {
  initState: "FunnyIncomingGooglePixelScreenInitState",
  speaker: "ClickUseSpeakerInFunnyIncomingGooglePixelScreen",
  endCall: "ClickFunnyIncomingGooglePixelScreenEndCall",
  dispose: "FunnyIncomingGooglePixelScreenDispose",
};

/**
 * Passed to SwipeCards as its count. The renderer takes no index, so every card it draws is the
 * same animation.
 */
const CARDS = 100;
const PIXEL_CALL_ANIMATION = "assets/jsons/pixel_phone_call.json";

/** The incoming call as a Google Pixel shows it: swipe the card up to answer, down to decline. */
export function FunnyIncomingGooglePixelScreen() {
  // The hook is called here and not in the look, so drawing the look elsewhere doesn't start an
  // engine through this component.
  return <GooglePixelLook call={useCallEngine(events)} />;
}

/** The look itself, drawn for a call, or standing still in the look picker. */
export function GooglePixelLook({ call }: { call: CallEngine }) {
  const t = useAppLocalizations();
  // Taken out of call so that onSwipe depends on these two functions alone and keeps its identity
  // when other call state, such as the speaker, changes.
  const { answer, decline } = call;
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      // Only "top" answers. Any other direction falls through to decline, so a value added to
      // SwipeDirection would decline the call unless it is handled here.
      if (direction === "top") answer();
      else decline();
    },
    [answer, decline],
  );
  // The empty dependency list holds because the card uses nothing but module constants and
  // literals; a prop or state value used here would have to be listed, or the card would show an
  // old one.
  const renderCard = useCallback(() => <LottiePlayer src={PIXEL_CALL_ANIMATION} width={120} height={120} loop autoplay />, []);
  // Props shared by the four controls of the in-call panel. The speaker sets its own buttonColor
  // after the spread, and that order matters: placed before it, the shared colour would win and
  // the button would not change when the speaker is on.
  const control = {
    width: "25%",
    buttonSize: 60,
    iconSize: 28,
    buttonColor: cssColor("callBlack38"),
    labelClassName: "funny-incoming-pixel-label",
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. With a picture, the spacers around it weigh 5 and 3 and both keep at
  // least GAP. Without one they adjoin, weighing 2 and 3, and only the first keeps the minimum, so
  // the gap isn't reserved twice.
  if (call.ringing) {
    return (
      <CallLookRoot engine={call} className="funny-incoming-pixel-screen funny-incoming-pixel-ringing">
        <Space height="10%" />
        <div className="funny-incoming-pixel-column">
          <span className="funny-incoming-pixel-small">{t.theme_google_pixel_call_from}</span>
          <Space height={12} />
          <CallerName name={call.name} className="funny-incoming-pixel-regular" />
          <Space height={12} />
          <span className="funny-incoming-pixel-small">{t.phone}</span>
        </div>
        {/* The texts, the picture and the chip keep some air between them on the smallest phones. */}
        <Space flex={call.picture ? 5 : 2} min={GAP} />
        {call.picture && <CallerPicture picture={call.picture} size={100} className="funny-incoming-pixel-picture" />}
        <Space flex={3} min={call.picture ? GAP : undefined} />
        <span className="funny-incoming-pixel-chip">
          <CallIcon name="chat" size={16} />
          <span data-fit-label="">{t.message_hw}</span>
        </span>
        <SwipeCards
          count={CARDS}
          renderCard={renderCard}
          onSwipe={onSwipe}
          threshold={50}
          className="funny-incoming-pixel-swipe"
          label={t.call_answer_or_decline}
          valueText={`${t.theme_google_pixel_swipe_to_answer}, ${t.theme_google_pixel_swipe_to_decline}`}
        >
          <span className="funny-incoming-pixel-hint funny-incoming-pixel-hint-up" data-fit-label="">
            {t.theme_google_pixel_swipe_to_answer}
          </span>
          <span className="funny-incoming-pixel-hint funny-incoming-pixel-hint-down" data-fit-label="">
            {t.theme_google_pixel_swipe_to_decline}
          </span>
        </SwipeCards>
      </CallLookRoot>
    );
  }

  // Reached whenever the call isn't ringing, which is not limited to a running call: the clock is
  // given endedAt as well as answeredAt. Of the four controls only the speaker has an onClick; the
  // keypad, mute and more buttons are given no action.
  return (
    <CallLookRoot engine={call} className="funny-incoming-pixel-screen funny-incoming-pixel-in-call">
      <Space height="10%" />
      <CallerPicture picture={call.picture} size={100} className="funny-incoming-pixel-picture" />
      <Space height={40} />
      <div className="funny-incoming-pixel-column">
        <CallerName name={call.name} />
        <Space height={10} />
        <CallClock from={call.answeredAt} to={call.endedAt} />
      </div>
      <Space flex={2} />
      <div className="funny-incoming-pixel-panel">
        <div className="calls-row">
          <ControlButton icon="dialpad" label={t.theme_samsung_keypad} {...control} />
          <ControlButton icon="micOff" label={t.theme_google_pixel_mute} {...control} />
          <ControlButton
            icon="speaker"
            label={t.theme_samsung_audio}
            {...control}
            buttonColor={call.speakerOn ? cssColor("callGrey") : control.buttonColor}
            active={call.speakerOn}
            onClick={call.toggleSpeaker}
            className="calls-speaker"
          />
          <ControlButton icon="more" label={t.theme_google_pixel_more} {...control} />
        </div>
        <Space height={40} />
        <RoundButton
          icon="phoneDown"
          size={75}
          iconSize={40}
          color={lookCssColor("pixelEndCall")}
          iconColor={cssColor("black")}
          pressedColor={lookCssColor("pixelEndCallPressed")}
          label={t.end_call_label}
          onClick={call.endCall}
          className="calls-end-call funny-incoming-pixel-end"
        />
      </div>
    </CallLookRoot>
  );
}
