import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useCloseRoute, useRouteArgument } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { useSpeakerPreference, useVibratePreference } from "@/core/preferenceHooks";
import { debugLog } from "@/core/debugLog";
import { afterFirstPaint } from "@/core/idle";
import { createVoicePlayer, ringtonePlayer, unlockAudio } from "@/platform/audio";
import { fileStore } from "@/platform/files";
import { RINGING_PATTERN, vibrationService } from "@/platform/vibration";
import { keepScreenAwake } from "@/platform/wakeLock";
import { callScreenValues } from "@/model/callArgs";
import { lookRouteNames } from "./dispatch";
import { CallSession, type CallServices, type CallSnapshot, type LookEvents } from "./CallSession";

/** Marks the first frame of a ringing screen, for the deadline-to-screen measurement. */
export const RING_PAINT_MARK = "prankora-ring-paint";

export function useFirstFrameMark(name: string): void {
  // Asked for in the commit itself, the frame callback runs in the frame that paints the screen.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark(name));
    return () => cancelAnimationFrame(frame);
  }, [name]);
}

function browserServices(close: () => void, speakerOn: () => boolean, vibrateOn: () => boolean): CallServices {
  return {
    ringtone: ringtonePlayer,
    voice: createVoicePlayer(),
    async readPreferences() {
      const prefs = await SharedPreferencesUtil.instance;
      return { voiceList: prefs.getStringList(), useSpeaker: speakerOn() };
    },
    async fileUrl(path) {
      return (await fileStore()).urlFor(path);
    },
    revokeUrl(url) {
      void fileStore().then((store) => store.revokeUrl(url));
    },
    send: (event) => AppUtils.sendAnalyticsEvent(event),
    log: debugLog,
    now: () => performance.now(),
    ringVibration: {
      wanted: vibrateOn,
      start: () => vibrationService().start(RINGING_PATTERN),
      stop: () => vibrationService().stop(),
    },
    close,
  };
}

export interface CallEngine extends CallSnapshot {
  readonly name: string;
  readonly voiceIndex: number;
  /** The picture chosen for the caller, if any (see CallerPicture for the default). */
  readonly picture: string | undefined;
  readonly ringing: boolean;
  answer(): void;
  decline(): void;
  toggleSpeaker(): void;
  endCall(): void;
}

/**
 * The call behind a voice-call look: opened with the route's call-screen arguments, it rings,
 * answers, plays the voice, runs the clock and releases everything when the screen goes.
 */
export function useCallEngine(events: LookEvents): CallEngine {
  const argument = useRouteArgument(lookRouteNames);
  const close = useCloseRoute(lookRouteNames);
  const args = useMemo(() => callScreenValues(argument), [argument]);
  // Built with the first render (the constructor does nothing), so the screen's first frame
  // needs no second render; started once mounted.
  // The speaker option as of the moment the call reads it (when it starts).
  const useSpeaker = useSpeakerPreference();
  const speaker = useRef(useSpeaker);
  useEffect(() => {
    speaker.current = useSpeaker;
  }, [useSpeaker]);
  const vibrate = useVibratePreference();
  const vibrateRef = useRef(vibrate);
  useEffect(() => {
    vibrateRef.current = vibrate;
  }, [vibrate]);
  const [session] = useState(
    () =>
      new CallSession(
        args,
        events,
        browserServices(
          () => close(),
          () => speaker.current,
          () => vibrateRef.current,
        ),
      ),
  );
  const [holds] = useState(() => ({ count: 0 }));

  useEffect(() => {
    holds.count++;
    // Rings right after the screen's first frame is on the glass, so that frame waits for nothing.
    const cancelStart = afterFirstPaint(() => session.start());
    return () => {
      cancelStart();
      holds.count--;
      // Development mode unmounts and mounts again at once: only a real close disposes.
      queueMicrotask(() => {
        if (holds.count === 0) session.dispose();
      });
    };
  }, [session, holds]);

  useEffect(() => {
    let release: (() => void) | undefined;
    const cancel = afterFirstPaint(() => (release = keepScreenAwake()));
    return () => {
      cancel();
      release?.();
    };
  }, []);
  useFirstFrameMark(RING_PAINT_MARK);

  const hasArguments = argument !== undefined;
  useEffect(() => {
    if (hasArguments) debugLog("arguments", [args.name, args.voiceIndex, args.picture ?? null]);
  });

  const snapshot = useSyncExternalStore(session.subscribe, () => session.snapshot);

  // Taps that start sound unlock the output first (the voice goes through the shared context).
  const answer = useCallback(() => {
    unlockAudio();
    session.answer();
  }, [session]);
  const decline = useCallback(() => session.decline(), [session]);
  const toggleSpeaker = useCallback(() => {
    unlockAudio();
    session.toggleSpeaker();
  }, [session]);
  const endCall = useCallback(() => session.endCall(), [session]);

  return {
    ...snapshot,
    name: args.name,
    voiceIndex: args.voiceIndex,
    picture: args.picture,
    ringing: snapshot.phase === "ringing",
    answer,
    decline,
    toggleSpeaker,
    endCall,
  };
}
