/*
 * Plays one video over the whole screen, looping, and shows how much of it has been played and
 * loaded. The main effect ties the `<video>` element to `videoPath`; its first `canplay` stores
 * the element in `ready`, which adds the `ready` class and mounts the progress line. That line
 * reads the element on each animation frame and writes widths straight to the DOM, so playback
 * causes no React renders. A new path or an unmount runs the cleanup, which empties the element
 * and takes the progress line away again.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useClosePage } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { SvgIcon } from "@/widgets/AppBar";
import { voiceIcons } from "./voiceIcons";
import { color } from "@/styles/tokens";
import "./VoiceImporTutorialPlayScreen.css";

/** The thin line along the bottom: played, buffered and remaining parts. Touching it does not seek. */
function TutorialProgress({ video }: { video: HTMLVideoElement | null }) {
  const played = useRef<HTMLDivElement>(null);
  const buffered = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!video) return;
    // Holds the id of the latest request. `paint` replaces it on each run, so the cleanup cancels
    // the one still pending.
    let frame = 0;
    const paint = () => {
      const duration = video.duration;
      // The duration is NaN until the metadata has loaded. Such frames leave the widths alone but
      // still ask for the next frame, so the line starts by itself once a length is known.
      if (Number.isFinite(duration) && duration > 0) {
        const ranges = video.buffered;
        // Buffered ranges can have gaps, and the end of the last one counts: with 0–4 s and 6–9 s
        // loaded of 12 s, the line shows 75%. `end()` throws on an empty list, hence the length
        // check.
        const loaded = ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
        if (played.current) played.current.style.width = `${(video.currentTime / duration) * 100}%`;
        if (buffered.current) buffered.current.style.width = `${(Math.min(loaded, duration) / duration) * 100}%`;
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, [video]);
  return (
    <div className="tutorial-play-progress" aria-hidden="true">
      <div ref={buffered} className="tutorial-play-progress-buffered" />
      <div ref={played} className="tutorial-play-progress-played" />
    </div>
  );
}

/** A tutorial screen recording, full screen and looping, until closed. */
export function VoiceImporTutorialPlayScreen({ videoPath }: { videoPath: string }) {
  const t = useAppLocalizations();
  const close = useClosePage();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState<HTMLVideoElement | null>(null);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("VoiceImporTutorialPlayScreenInitState");
    return () => AppUtils.sendAnalyticsEvent("VoiceImporTutorialPlayScreenDispose");
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let alive = true;
    const start = () => {
      if (!alive) return;
      setReady(video);
      video
        .play()
        .catch(() => {
          // Without a recent tap the browser only starts a silent video.
          if (!alive) return;
          // The retry's promise is returned so that a second refusal reaches the `catch` below and
          // is logged.
          video.muted = true;
          return video.play();
        })
        .catch((error: unknown) => debugLog("error: ", error));
    };
    const failed = () => debugLog("error: ", `cannot play ${videoPath}`);
    // Both listeners are attached before `src` is set, so neither event can come too early to be
    // heard.
    video.addEventListener("canplay", start, { once: true });
    video.addEventListener("error", failed, { once: true });
    video.loop = true;
    video.src = videoPath;
    video.load();
    return () => {
      // This must come before `pause()`: pausing rejects a `play()` that is still pending, and its
      // handler would otherwise mute the video and start it again.
      alive = false;
      video.removeEventListener("canplay", start);
      video.removeEventListener("error", failed);
      video.pause();
      // Removing `src` alone does not unload the media. The `load()` after it resets the element
      // and ends the download.
      video.removeAttribute("src");
      video.load();
      setReady(null);
    };
  }, [videoPath]);

  return (
    <div className="screen tutorial-play-screen">
      {/* The video keeps English for the platform's own controls; the page is in the app's language. */}
      <video ref={videoRef} className={`tutorial-play-video ${ready ? "ready" : ""}`} lang="en-US" playsInline preload="auto" data-video={videoPath} />
      {ready && <TutorialProgress video={ready} />}
      <button type="button" className="tutorial-play-close" aria-label={t.close_label} onClick={() => close()}>
        <SvgIcon path={voiceIcons.close} color={color.white} />
      </button>
    </div>
  );
}
