/*
 * Offers two buttons that each count a tap and then open the matching chat screen. Both go through
 * one helper, which takes the counter function and the route as a pair.
 */
import { useAppLocalizations, useNavigator, useRoute } from "@/app/context";
import { incrementCounter } from "@/core/counters";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import "./FunnyMessagesScreen.css";

/**
 * Private-use code points have no standard shape, so they depend on the font behind the glyph
 * class; the buttons hide them from screen readers and rely on the text label.
 */
const I_MESSAGE_GLYPH = "\uE617";
const WHATSAPP_GLYPH = "\uE60D";

function _incrementIMessageCount(): void {
  incrementCounter("imessages");
}

function _incrementWhatsApppMsgsCount(): void {
  incrementCounter("whatsapp_imessages");
}

/** The chat hub: the two chat looks as two large buttons under an animation. */
export function FunnyMessagesScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // Drives the animation's autoplay, which is off while another route covers this one.
  const { isTop } = useRoute();

  // Counts before navigating, so the tap is counted whatever becomes of the push, whose result is
  // not awaited.
  const open = (count: () => void, route: "/funnyIMessages" | "/whatsappMsgScreen") => {
    count();
    void nav.push(route);
  };

  return (
    <div className="screen funny-messages-screen">
      <div className="screen-body funny-messages-screen-body">
        <LottiePlayer src="assets/jsons/msg_scrren.json" width={300} height={300} autoplay={isTop} />
        <button
          type="button"
          className="funny-messages-screen-button funny-messages-screen-imessage"
          onClick={() => open(_incrementIMessageCount, "/funnyIMessages")}
        >
          <span className="glyph funny-messages-screen-glyph" aria-hidden="true">
            {I_MESSAGE_GLYPH}
          </span>
          <span>{t.i_messages}</span>
        </button>
        <button
          type="button"
          className="funny-messages-screen-button funny-messages-screen-whatsapp"
          onClick={() => open(_incrementWhatsApppMsgsCount, "/whatsappMsgScreen")}
        >
          <span className="glyph funny-messages-screen-glyph" aria-hidden="true">
            {WHATSAPP_GLYPH}
          </span>
          <span>{t.whats_app_message}</span>
        </button>
      </div>
    </div>
  );
}
