/*
 * Runs a pretend video call without the shared call engine: state and refs here carry it from
 * ringing to hang-up. Mounting asks for the front camera and, a frame later, resolves the caller's
 * video, while the user may accept at any moment; `wantPlay` joins the two whichever comes first.
 * Declining and ending both go through `close`, which lets the page close once. What the mount
 * effect opened is given back in its cleanup, and `endCall` releases the video earlier.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useClosePage } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { openFrontCamera, type CameraPreview } from "@/platform/camera/preview";
import { leaveCallFullscreen } from "@/platform/fullscreen";
import { releaseVideoElement, resolveVideoSource, type VideoSource } from "@/platform/video";
import { keepScreenAwake } from "@/platform/wakeLock";
import { countdownActive } from "@/screens/calls/callFlow";
import { CallClock } from "@/screens/calls/engine/CallClock";
import { CallerName, DEFAULT_AVATAR, RoundButton, Space } from "@/screens/calls/engine/parts";
import { useFitLook } from "@/screens/calls/engine/fitLook";
import { RING_PAINT_MARK } from "@/screens/calls/engine/useCallEngine";
import { cssColor } from "@/styles/tokens";
import "@/screens/calls/calls.css";
import "@/screens/calls/FunnyVideoIncomingScreen.css";

function playVideo(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // One more try, without sound. A video that is already muted skips this, since muting could
    // not help it.
    if (error instanceof DOMException && error.name === "NotAllowedError" && !video.muted) {
      // Sound refused outside a gesture (iOS): a silent caller beats a frozen one.
      debugLog("video error: ", error);
      video.muted = true;
      video.play().catch((again: unknown) => debugLog("video error: ", again));
      return;
    }
    // `play()` rejects with AbortError when a pause or a new load interrupts it, as happens when a
    // call ends during start-up, so that case isn't logged.
    if (!(error instanceof DOMException && error.name === "AbortError")) debugLog("video error: ", error);
  });
}

/**
 * An incoming video call: it rings silently over the blurred cover; accepted, the caller's
 * video loops full-screen with the front camera's live picture in a corner and the call clock.
 */
export function FunnyVideoIncomingScreen({ callerName, cover, videoPath }: { callerName: string; cover: string; videoPath: string }) {
  const t = useAppLocalizations();
  const closePage = useClosePage();
  const [accepted, setAccepted] = useState(false);
  // Both ends are `performance.now()` readings in milliseconds; `from` stays unset until the call
  // is accepted.
  const [clock, setClock] = useState<{ from?: number; to?: number }>({});
  const [camera, setCamera] = useState<CameraPreview>();
  const [videoFailed, setVideoFailed] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);
  const previewRef = useRef<HTMLVideoElement>(null);
  // Whoever releases this source also clears the ref, so `endCall` followed by the cleanup
  // releases it once.
  const source = useRef<VideoSource>(undefined);
  // Covers a tap that beats the loading: accept at 1 s with the source ready at 3 s, and the
  // resolver starts playback when it sees this flag.
  const wantPlay = useRef(false);
  // A ref, because it changes at once; state would still read false for a second tap before the
  // next render.
  const done = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  useFitLook(rootRef);

  useEffect(() => {
    debugLog("_coverImg:", cover);
  });

  useEffect(() => {
    const video = videoRef.current;
    let gone = false;
    let preview: CameraPreview | undefined;
    AppUtils.sendAnalyticsEvent("funnyVideoIncomingScreenInitState");
    const releaseWakeLock = keepScreenAwake();

    // The callback lets the opener ask whether the screen has gone. With no camera the call goes
    // on and the corner picture stays empty.
    void openFrontCamera(() => gone).then((opened) => {
      if (!opened) return;
      if (gone) {
        opened.stop();
        return;
      }
      preview = opened;
      setCamera(opened);
    });

    // Put off to an animation frame, so resolving the video doesn't hold up mounting; the cleanup
    // cancels a frame that hasn't run.
    const frame = requestAnimationFrame(() => {
      performance.mark(RING_PAINT_MARK);
      debugLog("FunnyVideoIncomingScreen videoPath: ", videoPath);
      resolveVideoSource(videoPath).then(
        (resolved) => {
          // The cleanup has already run by now and found no source to release, so a late one must
          // be released here.
          if (gone || !video) {
            resolved.release();
            return;
          }
          source.current = resolved;
          video.loop = true;
          video.volume = 1;
          video.src = resolved.url;
          video.load();
          if (wantPlay.current) playVideo(video);
        },
        (error: unknown) => {
          if (gone) return;
          debugLog("video error: ", error);
          setVideoFailed(true);
        },
      );
    });

    // Runs on unmount and when `videoPath` changes. `gone` makes late results clean up after
    // themselves, and the video element lets go before its source is released.
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      AppUtils.sendAnalyticsEvent("funnyVideoIncomingScreenDispose");
      releaseVideoElement(video);
      source.current?.release();
      source.current = undefined;
      preview?.stop();
      releaseWakeLock();
      // A countdown still running keeps fullscreen.
      if (!countdownActive()) leaveCallFullscreen();
    };
  }, [videoPath]);

  // A stream can't be given as a JSX attribute, so it is attached here. The preview element is
  // rendered from the start, only hidden, so its ref is set whenever the camera arrives. Detaching
  // doesn't stop the camera; the mount effect does that.
  useEffect(() => {
    const element = previewRef.current;
    if (!element || !camera) return;
    element.srcObject = camera.stream;
    element.play().catch((error: unknown) => debugLog("camera error: ", error));
    return () => {
      element.srcObject = null;
    };
  }, [camera]);

  const close = () => {
    if (done.current) return;
    done.current = true;
    closePage();
  };

  const decline = () => {
    if (done.current || accepted) return;
    AppUtils.sendAnalyticsEvent("FunnyVideoIncomingScreenRejectBtn");
    // Declining is only possible before accepting, so `from` is unset and `to` stays unset too.
    setClock((c) => ({ ...c, to: c.from === undefined ? undefined : performance.now() }));
    close();
  };

  const accept = () => {
    if (done.current || accepted) return;
    AppUtils.sendAnalyticsEvent("FunnyVideoIncomingScreenAcceptBtn");
    setAccepted(true);
    // Set even when playback starts right below, because a source that isn't ready yet looks only
    // at this flag.
    wantPlay.current = true;
    const video = videoRef.current;
    // Started inside the tap, so its sound is allowed; a video still loading starts when ready.
    if (video?.getAttribute("src")) playVideo(video);
    setClock({ from: performance.now() });
  };

  // Stops picture and sound at the tap, without waiting for the page to unmount.
  const endCall = () => {
    if (done.current) return;
    AppUtils.sendAnalyticsEvent("FunnyVideoIncomingScreenEndCallBtn");
    releaseVideoElement(videoRef.current);
    source.current?.release();
    source.current = undefined;
    setClock((c) => ({ ...c, to: performance.now() }));
    close();
  };

  // A cover of "a.jpg" gives "assets/images/a.jpg"; after a load error the default avatar takes
  // its place.
  const coverUrl = coverFailed ? DEFAULT_AVATAR : `assets/images/${cover}`;
  return (
    <div
      ref={rootRef}
      className="calls-screen funny-video-incoming-screen"
      data-phase={accepted ? "inCall" : "ringing"}
      data-camera={camera ? "live" : "none"}
      data-video={videoFailed ? "failed" : "ok"}
    >
      <video
        ref={videoRef}
        className="funny-video-incoming-video"
        hidden={!accepted}
        playsInline
        preload="auto"
        onError={() => {
          const error = videoRef.current?.error;
          if (!error) return;
          debugLog("video error: ", error.message || `code ${error.code}`);
          setVideoFailed(true);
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
                // Only the first failure switches the image, so a default avatar that fails as
                // well can't start a loop.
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
                onClick={decline}
                className="calls-decline"
              />
              <span className="funny-video-incoming-label">{t.reject}</span>
            </div>
            <div className="funny-video-incoming-answer">
              <RoundButton icon="videocam" label={t.accept} size={80} iconSize={45} color={cssColor("callAnswer")} onClick={accept} className="calls-answer" />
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
            <CallClock from={clock.from} to={clock.to} />
          </span>
          <span className="funny-video-incoming-end">
            <RoundButton
              icon="phoneDown"
              size={80}
              iconSize={45}
              color={cssColor("callDecline")}
              pressedColor={cssColor("callDeclinePressed")}
              label={t.end_call_label}
              onClick={endCall}
              className="calls-end-call"
            />
          </span>
        </>
      )}
    </div>
  );
}
