/*
 * Holds the set-up state of a video call and turns it into a request for the waiting screen.
 * Caller and delay live in useCallSetup, while the chosen video lives here as an object URL and a
 * label. Both the video row and a confirmed call go through throughGate, which hands the route
 * name to onBack; that either opens the gallery or pushes the request. Since these callbacks can
 * run well after the render that made them, they read current values from refs.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations, useNavigator } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { keepPunctuationWithWord } from "@/core/lineBreaks";
import { videoCallRequest } from "@/model/FunnyIncoming";
import { pickVideo, PickNeedsTapError } from "@/platform/gallery";
import { AppBar } from "@/widgets/AppBar";
import { CallButtonWidget } from "@/widgets/CallButtonWidget";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { throughGate } from "./rows/gate";
import { confirmCall, useSetupLeading } from "./rows/setupActions";
import { incrementCounter } from "@/core/counters";
import { CallerRow, DelayRow, RowAnimation, SetupRow } from "./rows/SetupRows";
import { useCallSetup } from "./rows/useCallSetup";
import { useObjectUrl } from "./rows/useObjectUrl";
import { hasVideo, videoLabel as labelFor } from "./videoPick";
import { isPlayableVideo } from "@/platform/video/probe";
import "./VideoCallScreen.css";

/** Stages a video call: caller, delay and a video from the gallery, then the countdown. */
export function VideoCallScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // First, so the opening event goes out before the lists are filled.
  useEffect(() => {
    // The empty dependency list ties this pair of events to mounting and unmounting, so a change
    // of caller, delay or video sends nothing here.
    AppUtils.sendAnalyticsEvent("VideoCallScreenInitState");
    return () => AppUtils.sendAnalyticsEvent("VideoCallScreenDispose");
  }, []);
  // After the first frame and before the lists.
  const firstCatalogue = useRef(t);
  const [videoLabel, setVideoLabel] = useState("");
  // The label is empty on the first render and gets its prompt here. Going through the ref keeps
  // the dependency list empty, so a later change of t cannot overwrite the name of a video already
  // picked.
  useEffect(() => setVideoLabel(firstCatalogue.current.pick_a_video), []);
  const setup = useCallSetup();
  const leading = useSetupLeading(t);
  const { url: videoUrl, replace: keepVideo } = useObjectUrl();
  // Without a video the path is an empty string, so the refs, the request and hasVideo work with a
  // string in both cases.
  const videoPath = videoUrl ?? "";

  const latestPath = useRef(videoPath);
  const latestLabel = useRef(videoLabel);
  // A layout effect updates the refs before the browser paints, so a tap on what is now visible
  // cannot read the previous video.
  useLayoutEffect(() => {
    latestPath.current = videoPath;
    latestLabel.current = videoLabel;
  }, [videoPath, videoLabel]);

  const selectVideo = useCallback(
    (askAgainForTap = true) => {
      pickVideo().then(
        async (file) => {
          // Leaving the gallery without a file skips the probe and falls through to the log lines,
          // with path and label unchanged.
          if (file && !(await isPlayableVideo(file))) {
            // Staged, it would show a black screen: the pick is refused and the last video stays.
            debugLog("_selectVideo not a playable video: ", file.type || "unknown type");
            void showAppDialog({ kind: "warning", desc: t.video_unplayable, okText: t.confirm });
            return;
          }
          // The refs still hold the old video at this point and follow only after the next commit,
          // so the values for the log are carried in local variables.
          let path = latestPath.current;
          let label = latestLabel.current;
          if (file) {
            path = keepVideo(file);
            label = labelFor(file.name);
            setVideoLabel(label);
          }
          debugLog("_selectVideo,_videoPath=", path);
          debugLog("_selectVideo,_videoPath=", label);
        },
        (error: unknown) => {
          if (error instanceof PickNeedsTapError && askAgainForTap) {
            // The gate took too long (an advert): the chooser needs a fresh tap.
            void showAppDialog({ kind: "info", desc: t.pick_a_video, okText: t.confirm, cancelText: t.cancel, onOkClick: () => selectVideo(false) });
            return;
          }
          debugLog("error: ", error);
        },
      );
    },
    [t, keepVideo],
  );

  // Second half of each gated action: throughGate calls it with the route name. "pickVideo" is no
  // route of the navigator but a marker for opening the gallery.
  const onBack = useCallback(
    (routeName: string) => {
      debugLog("voice_call _onBack_onBack_onBack_onBack");
      if (routeName === "pickVideo") {
        selectVideo();
      } else if (routeName === "/waitFunnyCallScreen") {
        // Read when the gate lets the call through, not when it was confirmed, so the request
        // carries the state of that moment.
        const { callerName, delayValue } = setup.latest.current;
        const request = videoCallRequest({ name: callerName, delaySeconds: delayValue, videoPath: latestPath.current });
        void nav.push("/waitFunnyCallScreen", request);
      }
    },
    [nav, selectVideo, setup.latest],
  );

  // Asks for confirmation using the caller and delay label current at this moment. Cancelling ends
  // the chain before the counter and the gate.
  const onPressed = () => {
    const { callerName, delayLabel } = setup.latest.current;
    return confirmCall(t, callerName, delayLabel, { ok: "ClickMakeVideoCallOKBtn", cancel: "ClickMakeVideoCallCancelBtn" }).then((ok) => {
      if (!ok) return;
      // Counted before the gate, so the number stands for confirmed calls whatever the gate does
      // next.
      incrementCounter("schedule_video_call");
      throughGate("/waitFunnyCallScreen", onBack);
    });
  };

  const onCallButton = () => {
    // Checked before afterCallPress, so a press without a video shows only the hint: no click
    // event, no confirmation and no count.
    if (!hasVideo(latestPath.current)) {
      return showAppDialog({ kind: "warning", desc: t.video_call_pick_video_hint, okText: t.confirm });
    }
    return setup.afterCallPress(() => {
      AppUtils.sendAnalyticsEvent("ClickMakeVideoCallBtn");
      return onPressed();
    });
  };

  return (
    <div className="screen video-call-screen">
      <AppBar title={<b>{t.video_call}</b>} leading={leading} />
      <div className="screen-body video-call-screen-body">
        <div className="video-call-screen-animation">
          <RowAnimation src="assets/jsons/video_call.json" width={100} height={100} />
        </div>
        <CallerRow fieldText={setup.fieldText} callerName={setup.callerName} presets={setup.presets} onTap={setup.onTap} onPreset={setup.onPreset} />
        <DelayRow delayValue={setup.delayValue} delayLabel={setup.delayLabel} delays={setup.delays} onDelay={setup.onDelay} />
        <SetupRow
          className="video-call-screen-video-row"
          animation={<RowAnimation src="assets/jsons/video.json" width={42} />}
          title={t.video}
          value={videoLabel}
          onTap={() => {
            // Sent before the gate, so the tap is recorded even if no video is picked in the end.
            AppUtils.sendAnalyticsEvent("ClickSelectVideo");
            throughGate("pickVideo", onBack);
          }}
        />
        <p className="video-call-screen-notice">{keepPunctuationWithWord(t.pick_a_video_loading)}</p>
        <div className="video-call-screen-call">
          <CallButtonWidget video label={t.video_call} onPressed={onCallButton} />
        </div>
      </div>
    </div>
  );
}
