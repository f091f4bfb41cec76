/*
 * Shows the voice recorder and turns taps into calls on a RecorderSession, which holds the
 * recorder, the player and the state of the take. The session publishes snapshots, the screen
 * renders from the latest one, and the two round buttons call back into the session. An effect
 * starts the session and its cleanup disposes it. Back and Done run the same leave flow, which may
 * ask through a dialog and closes the route with true only when the take was listed.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useAppLocalizations, useCloseRoute, useCurrentVoices } from "@/app/context";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { fileStore } from "@/platform/files";
import { createTakeRecorder, type TakeRecorder } from "@/platform/recorder";
import type { CurrentVoices } from "@/model/CurrentVoices";
import { SvgIcon } from "@/widgets/AppBar";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { showToast } from "@/widgets/Toast";
import { dialogStore, showAppDialog } from "@/widgets/dialog/dialogStore";
import { recorderButtons, type RecorderButton, type RecorderColour } from "./recorderButtons";
import { RecorderSession, type RecorderNotice, type RecorderServices, type TakePlayer } from "./RecorderSession";
import { formatTakeTime } from "./takeName";
import { voiceIcons } from "./voiceIcons";
import { appendVoice, claimVoicePath } from "@/core/voiceListStore";
import { VoicePlayer } from "./voicePlayer";
import { color } from "@/styles/tokens";
import "./RecorderScreen.css";

const colours: Record<RecorderColour, string> = {
  red: color.recorderStop,
  green: color.recorderRecord,
  blue: color.recorderPlayback,
  grey: color.recorderIdle,
};
/**
 * The labels are functions because the localizations are only known while rendering. Both the
 * microphone and the plus icon start a take, so they share the record label.
 */
const buttonLabels: Record<RecorderButton["icon"], (t: AppLocalizations) => string> = {
  stop: (t) => t.recorder_stop_label,
  pause: (t) => t.recorder_pause_label,
  play: (t) => t.recorder_play_label,
  mic: (t) => t.recorder_record_label,
  plus: (t) => t.recorder_record_label,
};

/** The one time text: the take's playback position while it plays, else the recorded duration. */
function RecorderTime({ recorder, player, playing }: { recorder: TakeRecorder | undefined; player: TakePlayer | undefined; playing: boolean }) {
  // The two times are kept apart so that the recorded duration is back as soon as playback stops
  // or pauses, without a new progress event from the recorder.
  const [recorded, setRecorded] = useState("00:00");
  const [played, setPlayed] = useState("00:00");
  // The recorder is undefined until the session has created it. The snapshot change that reports
  // it as open rerenders the screen, the new value reruns this effect, and the function onProgress
  // returns ends the listening.
  useEffect(() => recorder?.onProgress((ms) => setRecorded(formatTakeTime(ms))), [recorder]);
  useEffect(() => player?.onPosition((ms) => setPlayed(formatTakeTime(ms))), [player]);
  return (
    <span className={`recorder-screen-time ${playing ? "playing" : ""}`} data-testid="recorder-time">
      {playing ? played : recorded}
    </span>
  );
}

/**
 * A disabled button is only marked with aria-disabled, so its taps still reach the session, which
 * decides what they do. On a device that cannot encode, a tap on the right button thus brings up
 * the "unavailable" notice; without a take, a tap on the left one does nothing.
 */
function RoundButton({ button, side, onPress, disabled }: { button: RecorderButton; side: "left" | "right"; onPress: () => void; disabled?: boolean }) {
  const t = useAppLocalizations();
  const path = button.icon === "plus" ? voiceIcons.add : voiceIcons[button.icon];
  return (
    <button
      type="button"
      className={`recorder-screen-button recorder-screen-${side}`}
      style={{ background: colours[button.colour] }}
      data-icon={button.icon}
      data-colour={button.colour}
      aria-label={buttonLabels[button.icon](t)}
      aria-disabled={disabled || undefined}
      onClick={onPress}
    >
      <SvgIcon path={path} color={color.white} size={30} />
    </button>
  );
}

const noticeTexts: Record<RecorderNotice, (t: AppLocalizations) => string> = {
  micRefused: (t) => t.record_mic_refused,
  unavailable: (t) => t.record_unavailable,
  saveFailed: (t) => t.record_save_failed,
};

function recorderServices(currentVoices: CurrentVoices): RecorderServices {
  return {
    createRecorder: createTakeRecorder,
    createPlayer: () => new VoicePlayer(),
    files: fileStore,
    claimPath: (directory, baseName, extension) => fileStore().then((files) => claimVoicePath(files, directory, baseName, extension)),
    appendVoice: (path) => appendVoice(currentVoices, path),
    now: () => new Date(),
    send: (event) => AppUtils.sendAnalyticsEvent(event),
    log: debugLog,
  };
}

/** Records a voice, plays the take back and, on leaving, offers to add it to the voice list. */
export function RecorderScreen() {
  const t = useAppLocalizations();
  const close = useCloseRoute("recorderScreen");
  const currentVoices = useCurrentVoices();
  // The initializer makes one session per mounted screen. That session keeps the currentVoices of
  // the first render, even if a later render gets another object.
  const [session] = useState(() => new RecorderSession(recorderServices(currentVoices)));
  const state = useSyncExternalStore(session.subscribe, session.snapshot);
  /** Closes the save dialog if the screen goes while it is open. */
  const dropSaveDialog = useRef<(() => void) | undefined>(undefined);

  // The open dialog is closed before the session is disposed. dropSaveDialog is read inside the
  // cleanup because it is set long after the effect ran.
  useEffect(() => {
    session.start();
    return () => {
      dropSaveDialog.current?.();
      session.dispose();
    };
  }, [session]);

  const askToSave = async () => {
    const asked = showAppDialog({ kind: "success", desc: t.save_record, okText: t.confirm, cancelText: t.cancel });
    // The entry is looked up before the answer is awaited: it is taken to be the last in the
    // store, and a dialog opened during the wait would take that place.
    const dialog = dialogStore.snapshot().at(-1);
    dropSaveDialog.current = () => dialog?.close("dismiss");
    const answer = await asked;
    dropSaveDialog.current = undefined;
    return answer === "ok";
  };

  // Two outcomes need nothing here: "busy" means an earlier press is still being handled, and
  // "stayed" keeps the screen open with the notice the session has set.
  const onPressed = async () => {
    const outcome = await session.leave(askToSave);
    if (outcome === "closed") close(false);
    if (outcome === "saved") {
      close(true);
      showToast(t.submit_success);
    }
  };

  const { recorder: recorderState, player: playerState, voicePath, encoderSupported } = state;
  const notice = state.notice && noticeTexts[state.notice](t);
  const buttons = recorderButtons({ recorder: recorderState, player: playerState, hasTake: voicePath !== "", encoderSupported });

  return (
    <div className="screen recorder-screen">
      <header className="recorder-screen-bar">
        <button type="button" className="recorder-screen-back" aria-label={t.back_label} onClick={() => void onPressed()}>
          <SvgIcon path={voiceIcons.backIos} size={20} />
        </button>
        <h1 className="recorder-screen-title">{t.add_voice}</h1>
        <button type="button" className="recorder-screen-done" onClick={() => void onPressed()}>
          {t.done}
        </button>
      </header>
      <div className="screen-body recorder-screen-body">
        <div className="recorder-screen-box" data-recorder={recorderState} data-player={playerState} data-take={voicePath || undefined}>
          <LottiePlayer src="assets/jsons/recorder.json" width={200} height={200} loop autoplay={state.animating} />
          <RecorderTime recorder={session.recorder} player={session.player} playing={playerState === "playing"} />
        </div>
        {notice && (
          <p className="recorder-screen-notice" role="alert">
            {notice}
          </p>
        )}
      </div>
      <div className="recorder-screen-buttons">
        <RoundButton side="left" button={buttons.left} onPress={() => session.stopOrPlay()} disabled={!voicePath} />
        <RoundButton side="right" button={buttons.right} onPress={() => session.recordOrPause()} disabled={!buttons.rightEnabled} />
      </div>
    </div>
  );
}
