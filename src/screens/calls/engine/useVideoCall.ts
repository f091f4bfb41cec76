import { useEffect, useState, useSyncExternalStore, type RefObject } from "react";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { openFrontCamera } from "@/platform/camera/preview";
import { leaveCallFullscreen } from "@/platform/fullscreen";
import { releaseVideoElement, resolveVideoSource } from "@/platform/video";
import { keepScreenAwake } from "@/platform/wakeLock";
import { countdownActive } from "@/screens/calls/callFlow";
import { RING_PAINT_MARK } from "./useCallEngine";
import { VideoCallSession, type CallVideoPlayer, type VideoCallServices, type VideoCallSnapshot } from "./VideoCallSession";

function playVideo(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === "NotAllowedError" && !video.muted) {
      // Sound refused outside a gesture (iOS): a silent caller beats a frozen one.
      debugLog("video error: ", error);
      video.muted = true;
      video.play().catch((again: unknown) => debugLog("video error: ", again));
      return;
    }
    if (!(error instanceof DOMException && error.name === "AbortError")) debugLog("video error: ", error);
  });
}

/** The screen's video element as the call's player. */
function elementPlayer(ref: RefObject<HTMLVideoElement | null>): CallVideoPlayer {
  return {
    load(url) {
      const video = ref.current;
      if (!video) return;
      video.loop = true;
      video.volume = 1;
      video.src = url;
      video.load();
    },
    play() {
      const video = ref.current;
      if (video?.getAttribute("src")) playVideo(video);
    },
    release: () => releaseVideoElement(ref.current),
  };
}

function browserServices(ref: RefObject<HTMLVideoElement | null>, close: () => void): VideoCallServices {
  return {
    player: elementPlayer(ref),
    openCamera: openFrontCamera,
    resolveVideo: resolveVideoSource,
    afterFirstFrame(action) {
      const frame = requestAnimationFrame(() => {
        performance.mark(RING_PAINT_MARK);
        action();
      });
      return () => cancelAnimationFrame(frame);
    },
    keepAwake: keepScreenAwake,
    send: (event) => AppUtils.sendAnalyticsEvent(event),
    log: debugLog,
    now: () => performance.now(),
    close,
    closed() {
      if (!countdownActive()) leaveCallFullscreen();
    },
  };
}

export interface VideoCall extends VideoCallSnapshot {
  /** Answered (the in-call view stays after the end, while the screen closes). */
  readonly accepted: boolean;
  answer(): void;
  decline(): void;
  endCall(): void;
  /** The video element could not play its source. */
  videoFailed(error: unknown): void;
}

/** The call behind the incoming video call screen, over its video element; released when the screen goes. */
export function useVideoCall(videoPath: string, video: RefObject<HTMLVideoElement | null>, close: () => void): VideoCall {
  const [session] = useState(() => new VideoCallSession(videoPath, browserServices(video, close)));
  const [holds] = useState(() => ({ count: 0 }));
  useEffect(() => {
    holds.count++;
    session.start();
    return () => {
      holds.count--;
      // Development mode unmounts and mounts again at once: only a real close disposes.
      queueMicrotask(() => {
        if (holds.count === 0) session.dispose();
      });
    };
  }, [session, holds]);
  const snapshot = useSyncExternalStore(session.subscribe, () => session.snapshot);
  return {
    ...snapshot,
    accepted: snapshot.answeredAt !== undefined,
    answer: () => session.answer(),
    decline: () => session.decline(),
    endCall: () => session.endCall(),
    videoFailed: (error) => session.videoFailed(error),
  };
}
