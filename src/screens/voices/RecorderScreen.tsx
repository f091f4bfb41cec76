import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCurrentVoices, useNavigator, useRoute } from "@/app/context";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { fileStore } from "@/platform/files";
import { createTakeRecorder, TakeNotWrittenError, type FinishedTake, type RecorderState, type TakeRecorder } from "@/platform/recorder";
import { SvgIcon } from "@/widgets/AppBar";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { showToast } from "@/widgets/Toast";
import { dialogStore, showAppDialog } from "@/widgets/dialog/dialogStore";
import { recorderButtons, type RecorderButton, type RecorderColour } from "./recorderButtons";
import { formatTakeName, formatTakeTime } from "./takeName";
import { voiceIcons } from "./voiceIcons";
import { appendVoice } from "@/core/voiceListStore";
import { VoicePlayer, type PlayerState } from "./voicePlayer";
import { color } from "@/styles/tokens";
import "./RecorderScreen.css";

const colours: Record<RecorderColour, string> = { red: color.secondary, green: color.green, blue: color.blue, grey: color.grey };
const buttonLabels: Record<RecorderButton["icon"], (t: AppLocalizations) => string> = {
  stop: (t) => t.recorder_stop_label,
  pause: (t) => t.recorder_pause_label,
  play: (t) => t.recorder_play_label,
  mic: (t) => t.recorder_record_label,
  plus: (t) => t.recorder_record_label,
};

/** The one time text: the take's playback position while it plays, else the recorded duration. */
function RecorderTime({ recorder, player, playing }: { recorder: TakeRecorder | null; player: VoicePlayer | null; playing: boolean }) {
  const [recorded, setRecorded] = useState("00:00");
  const [played, setPlayed] = useState("00:00");
  useEffect(() => recorder?.onProgress((ms) => setRecorded(formatTakeTime(ms))), [recorder]);
  useEffect(() => player?.onPosition((ms) => setPlayed(formatTakeTime(ms))), [player]);
  return (
    <span className={`recorder-screen-time ${playing ? "playing" : ""}`} data-testid="recorder-time">
      {playing ? played : recorded}
    </span>
  );
}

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

/** Why recording could not start, in words the user can act on. */
function recordFailureText(t: AppLocalizations, error: unknown): string {
  const refused = error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError");
  return refused ? t.record_mic_refused : t.record_unavailable;
}

/** Records a voice, plays the take back and, on leaving, offers to add it to the voice list. */
export function RecorderScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const { entry } = useRoute();
  const currentVoices = useCurrentVoices();
  const [recorder, setRecorder] = useState<TakeRecorder | null>(null);
  const [player, setPlayer] = useState<VoicePlayer | null>(null);
  const [encoderSupported, setEncoderSupported] = useState(true);
  const [recordingStarted, setRecordingStarted] = useState(false);
  const [voicePath, setVoicePath] = useState("");
  const [recorderState, setRecorderState] = useState<RecorderState>("stopped");
  const [playerState, setPlayerState] = useState<PlayerState>("stopped");
  const [animating, setAnimating] = useState(false);
  /** Why the last record or save did not work; shown until the next one does. */
  const [notice, setNotice] = useState<string>();
  /** A take recorded but not written (storage full): kept here for the next save. */
  const unwritten = useRef<TakeNotWrittenError | undefined>(undefined);
  /** The file write of the latest stopped take; playing or saving waits for it. */
  const pendingStop = useRef<Promise<FinishedTake | undefined> | undefined>(undefined);
  const leaving = useRef(false);
  const starting = useRef(false);
  /** Closes the save dialog if the screen goes while it is open. */
  const dropSaveDialog = useRef<(() => void) | undefined>(undefined);
  /** The recorder being created: a record tap that comes first waits for it. */
  const recorderReady = useRef<Promise<TakeRecorder | undefined>>(Promise.resolve(undefined));

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("RecorderScreenInitState");
    let open = true;
    const ownPlayer = new VoicePlayer();
    const stopPlayerState = ownPlayer.subscribe(() => setPlayerState(ownPlayer.state));
    setPlayer(ownPlayer);
    let ownRecorder: TakeRecorder | undefined;
    let stopRecorderState: (() => void) | undefined;
    const creating = (async () => {
      const created = await createTakeRecorder();
      if (!open) {
        await created.close();
        return undefined;
      }
      ownRecorder = created;
      stopRecorderState = created.subscribe(() => setRecorderState(created.state));
      setRecorder(created);
      setEncoderSupported(created.format !== undefined);
      return created;
    })();
    recorderReady.current = creating.catch(() => undefined);
    void creating
      .then((created) => (created?.format ? created.requestPermission() : undefined))
      .catch((error: unknown) => {
        // Refused: recording asks again when the record button is pressed.
        debugLog("error: ", error);
      });
    return () => {
      open = false;
      AppUtils.sendAnalyticsEvent("RecorderScreenDispose");
      stopPlayerState();
      stopRecorderState?.();
      dropSaveDialog.current?.();
      try {
        ownPlayer.close();
      } catch (error) {
        debugLog("Released unsuccessful", error);
      }
      ownRecorder?.close().catch((error: unknown) => debugLog("Released unsuccessful", error));
    };
  }, []);

  const isRecordingOrPaused = recorderState === "recording" || recorderState === "paused";

  const stopPlayer = async () => {
    try {
      await player?.stop();
    } catch (error) {
      debugLog("error: ", error);
    }
  };

  const startRecorder = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const ready = await recorderReady.current;
      if (!ready) throw new Error("the recorder could not be opened");
      await ready.requestPermission();
      // A paused take must not be resumed over the new one.
      if (player && player.state !== "stopped") await player.stop();
      const files = await fileStore();
      const path = await ready.start(files.tempDir, formatTakeName(new Date()));
      debugLog("path====", path);
      debugLog("startRecorder");
      setRecordingStarted(true);
      setNotice(undefined);
      unwritten.current = undefined;
      setVoicePath(path);
      debugLog("voicePath", path);
    } catch (error) {
      debugLog("startRecorder error: ", error);
      setNotice(recordFailureText(t, error));
      setRecordingStarted(false);
      setAnimating(false);
    } finally {
      starting.current = false;
    }
  };

  const stopRecorder = async () => {
    if (!recorder) return;
    const path = voicePath;
    try {
      const stopping = recorder.stop();
      pendingStop.current = stopping;
      await stopping;
      debugLog("stopRecorder");
    } catch (error) {
      debugLog("stopRecorder error: ", error);
      if (error instanceof TakeNotWrittenError) {
        // Storage full: the take stays in memory, and saving tries to write it again.
        unwritten.current = error;
        setNotice(t.record_save_failed);
      } else {
        // The take is lost: there is nothing to play or save.
        setVoicePath((current) => (current === path ? "" : current));
      }
    } finally {
      setRecordingStarted(false);
    }
  };

  const startStopRecorder = () => {
    debugLog("startStopRecorder");
    if (playerState === "playing") {
      debugLog("startStopRecorder stop");
      void stopPlayer();
      setAnimating(false);
      return;
    }
    debugLog("startStopRecorder start");
    setAnimating(true);
    void startRecorder();
  };

  const pauseResumeRecorder = () => {
    if (!recorder) return;
    try {
      if (recorder.state === "paused") {
        recorder.resume();
        setAnimating(true);
      } else {
        recorder.pause();
        setAnimating(false);
      }
    } catch (error) {
      debugLog("error: ", error);
    }
  };

  const startPlayer = async () => {
    if (!player) return;
    try {
      await pendingStop.current?.catch(() => undefined);
      await player.play({ kind: "file", path: voicePath }, () => {
        debugLog("Play finished");
        setAnimating(false);
      });
    } catch (error) {
      debugLog("error: ", error);
      setAnimating(false);
    }
  };

  const pauseResumePlayer = async () => {
    if (!player) return;
    try {
      if (player.state === "playing") {
        player.pause();
        setAnimating(false);
      } else {
        await player.resume();
        setAnimating(true);
      }
    } catch (error) {
      debugLog("error: ", error);
    }
  };

  const pressRight = () => {
    if (recorderState === "stopped") {
      if (!encoderSupported && playerState !== "playing") {
        setNotice(t.record_unavailable);
        return;
      }
      AppUtils.sendAnalyticsEvent("onStartRecorderPressed");
      startStopRecorder();
    } else {
      AppUtils.sendAnalyticsEvent("onPauseResumeRecorderPressed");
      pauseResumeRecorder();
    }
  };

  const floatLeftBtnPress = () => {
    if (!voicePath) return;
    if (isRecordingOrPaused) {
      debugLog("recorderModule.isRecording || recorderModule.isPaused");
      void stopRecorder();
      setAnimating(false);
      return;
    }
    if (playerState === "stopped") {
      debugLog("onStartPlayerPressed");
      void startPlayer();
      setAnimating(true);
      return;
    }
    debugLog("onPauseResumePlayerPressed");
    void pauseResumePlayer();
  };

  const close = (result: boolean) => nav.popEntry(entry.id, result);

  /** Lists the take once its file is complete; false when it is missing or the list was not written. */
  const saveTake = async (path: string): Promise<boolean> => {
    try {
      await pendingStop.current?.catch(() => undefined);
      const files = await fileStore();
      const kept = unwritten.current;
      if (kept?.path === path) {
        await files.write(path, kept.data);
        unwritten.current = undefined;
      }
      if (!(await files.exists(path)) || (await files.size(path)) === 0) {
        debugLog("error: ", `no take file at ${path}`);
        return false;
      }
      return await appendVoice(currentVoices, path);
    } catch (error) {
      debugLog("error: ", error);
      return false;
    }
  };

  const onPressed = async () => {
    AppUtils.sendAnalyticsEvent("onPressedBackOrDoneBtn");
    if (leaving.current) return;
    if (!voicePath) {
      close(false);
      return;
    }
    leaving.current = true;
    const path = voicePath;
    if (recordingStarted || isRecordingOrPaused) {
      setAnimating(false);
      void stopRecorder();
      void stopPlayer();
    }
    const asked = showAppDialog({ kind: "success", desc: t.save_record, okText: t.confirm, cancelText: t.cancel });
    const dialog = dialogStore.snapshot().at(-1);
    dropSaveDialog.current = () => dialog?.close("dismiss");
    const answer = await asked;
    dropSaveDialog.current = undefined;
    if (answer !== "ok") {
      close(false);
      return;
    }
    const saved = await saveTake(path);
    if (!saved) {
      // Nothing is lost: the take stays here, and Done tries again once there is room.
      leaving.current = false;
      setNotice(t.record_save_failed);
      return;
    }
    close(true);
    showToast(t.submit_success);
  };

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
          <LottiePlayer src="assets/jsons/recorder.json" width={200} height={200} loop autoplay={animating} />
          <RecorderTime recorder={recorder} player={player} playing={playerState === "playing"} />
        </div>
        {notice && (
          <p className="recorder-screen-notice" role="alert">
            {notice}
          </p>
        )}
      </div>
      <div className="recorder-screen-buttons">
        <RoundButton side="left" button={buttons.left} onPress={floatLeftBtnPress} disabled={!voicePath} />
        <RoundButton side="right" button={buttons.right} onPress={pressRight} disabled={!buttons.rightEnabled} />
      </div>
    </div>
  );
}
