/*
 * Shows a video call from ringing to hang-up, with `useVideoCall` deciding the state and this
 * component turning it into markup. Control runs both ways: the hook receives the video path, a
 * ref to the main video element and the function that closes the page, and gives back the flags,
 * times, camera stream and button handlers. Both video elements stay mounted in every phase and
 * are merely hidden until the call is accepted, while the cover, buttons and clock come and go.
 * Media failures reported by the elements are caught here: the cover falls back to a default
 * picture and a video error is passed to the hook.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useClosePage } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallerName, DEFAULT_AVATAR, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useFitLook } from "@/screens/calls/engine/fitLook";
import { useVideoCall } from "@/screens/calls/engine/useVideoCall";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/calls.css";
import "@/screens/calls/FunnyVideoIncomingScreen.css";

/**
 * An incoming video call: it rings silently over the blurred cover; accepted, the caller's
 * video loops full-screen with the front camera's live picture in a corner and the call clock.
 * The call itself is `VideoCallSession`; this draws it.
 */
export function FunnyVideoIncomingScreen({ callerName, cover, videoPath }: { callerName: string; cover: string; videoPath: string }) {
  const t = useAppLocalizations();
  const closePage = useClosePage();
  // The element behind this ref exists from the first commit, while the call still rings.
  // Rendering it only after acceptance would leave the ref null when the hook or the error handler
  // reads it earlier.
  const videoRef = useRef<HTMLVideoElement>(null);
  // Its element is also mounted before acceptance, because the effect that attaches the stream
  // runs when the stream changes and not when the call is accepted.
  const previewRef = useRef<HTMLVideoElement>(null);
  // The ref itself is passed, not its element: `videoRef.current` is still null during the first
  // render and is filled in when React commits.
  const call = useVideoCall(videoPath, videoRef, closePage);
  // Once true it stays true for as long as this component is mounted, so the fallback is not
  // swapped back.
  const [coverFailed, setCoverFailed] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  useFitLook(rootRef);

  // There is no dependency array, so this runs after every render and not just on mount.
  useEffect(() => {
    debugLog("_coverImg:", cover);
  });

  const stream = call.cameraStream;
  useEffect(() => {
    const element = previewRef.current;
    // Before the camera delivers a stream there is nothing to attach, and returning here leaves no
    // cleanup to run.
    if (!element || !stream) return;
    // A live `MediaStream` is an object without a URL, so it goes into `srcObject` and not `src`.
    element.srcObject = stream;
    // `play()` returns a promise that rejects when playback is blocked or interrupted; catching it
    // turns that into a log entry instead of an unhandled rejection.
    element.play().catch((error: unknown) => debugLog("camera error: ", error));
    // Runs before the next stream is attached and on unmount. It uses the captured `element`,
    // since React may already have cleared the ref by then. It detaches the picture but does not
    // stop the stream's tracks.
    return () => {
      element.srcObject = null;
    };
  }, [stream]);

  const accepted = call.accepted;
  // A cover of `a.jpg` gives `assets/images/a.jpg`; after a failed load the same image element
  // gets `DEFAULT_AVATAR`.
  const coverUrl = coverFailed ? DEFAULT_AVATAR : `assets/images/${cover}`;
  // `data-video` reads `ok` for every state other than `failed`, so it does not prove that the
  // video is playing.
  return (
    <div
      ref={rootRef}
      className="calls-screen funny-video-incoming-screen"
      data-phase={accepted ? "inCall" : "ringing"}
      data-camera={stream ? "live" : "none"}
      data-video={call.video === "failed" ? "failed" : "ok"}
    >
      <video
        ref={videoRef}
        className="funny-video-incoming-video"
        hidden={!accepted}
        playsInline
        preload="auto"
        onError={() => {
          const error = videoRef.current?.error;
          // The browser may leave `message` empty; then the numeric code is reported, so code 4
          // becomes `code 4`.
          if (error) call.videoFailed(error.message || `code ${error.code}`);
        }}
      />
      {!accepted && (
        <>
          <div className="funny-video-incoming-cover" aria-hidden="true">
            <img
              src={coverUrl}
              alt=""
              draggable={false}
              onError={() => {
                // A second error would come from the fallback itself; the guard ignores it, as
                // there is nothing further to fall back to.
                if (!coverFailed) {
                  debugLog("cover error: ", coverUrl);
                  setCoverFailed(true);
                }
              }}
            />
          </div>
          <Space height="10%" />
          <CallerName name={callerName} className="calls-center" />
          <Space flex={1} />
          <div className="calls-row-even">
            <div className="funny-video-incoming-answer">
              <RoundButton
                icon="phoneDown"
                label={t.reject}
                size={80}
                iconSize={45}
                color={cssColor("callDecline")}
                onClick={call.decline}
                className="calls-decline"
              />
              <span className="funny-video-incoming-label">{t.reject}</span>
            </div>
            <div className="funny-video-incoming-answer">
              <RoundButton
                icon="videocam"
                label={t.accept}
                size={80}
                iconSize={45}
                color={cssColor("callAnswer")}
                onClick={call.answer}
                className="calls-answer"
              />
              <span className="funny-video-incoming-label">{t.accept}</span>
            </div>
          </div>
          <Space height="3%" />
        </>
      )}
      <div className="funny-video-incoming-preview-box" hidden={!accepted}>
        <video ref={previewRef} className="funny-video-incoming-preview" muted autoPlay playsInline />
      </div>
      {accepted && (
        <>
          <span className="funny-video-incoming-clock">
            <CallClock from={call.answeredAt} to={call.endedAt} />
          </span>
          <span className="funny-video-incoming-end">
            <RoundButton
              icon="phoneDown"
              size={80}
              iconSize={45}
              color={cssColor("callDecline")}
              pressedColor={cssColor("callDeclinePressed")}
              label={t.end_call_label}
              onClick={call.endCall}
              className="calls-end-call"
            />
          </span>
        </>
      )}
    </div>
  );
}
