import { useCallback, useSyncExternalStore } from "react";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import type { PrefKey } from "@/core/prefKeys";

// One hook per stored preference that screens show, and beside it its one writer: every open
// screen re-renders on a change at once, whoever made it. (voice_list has its own pair:
// useVoiceList and core/voiceListStore.ts.)

/** A stored value as of now, read again on every change of its key. `read` must return a primitive. */
function usePreferenceValue<T extends string | number | boolean>(key: PrefKey, read: (prefs: SharedPreferencesUtil | undefined) => T): T {
  const subscribe = useCallback(
    (changed: () => void) => SharedPreferencesUtil.subscribe((changedKey) => (changedKey === undefined || changedKey === key) && changed()),
    [key],
  );
  return useSyncExternalStore(subscribe, () => read(SharedPreferencesUtil.ready));
}

const readSpeaker = (prefs: SharedPreferencesUtil | undefined) => prefs?.getBool("use_speaker") ?? false;

/** "use_speaker": whether an answered call's voice starts on the speaker (absent: no). */
export function useSpeakerPreference(): boolean {
  return usePreferenceValue("use_speaker", readSpeaker);
}

/** The one writer of "use_speaker". Shown at once; false (and the stored value shown again) when refused. */
export async function setSpeakerPreference(value: boolean): Promise<boolean> {
  const prefs = SharedPreferencesUtil.ready ?? (await SharedPreferencesUtil.instance);
  return prefs.setBool("use_speaker", value);
}

const readVibrate = (prefs: SharedPreferencesUtil | undefined) => prefs?.getBool("vibrate_ringing") ?? false;

/** "vibrate_ringing": whether a ringing voice call vibrates (absent: no). */
export function useVibratePreference(): boolean {
  return usePreferenceValue("vibrate_ringing", readVibrate);
}

/** The one writer of "vibrate_ringing". Shown at once; false (and the stored value shown again) when refused. */
export async function setVibratePreference(value: boolean): Promise<boolean> {
  const prefs = SharedPreferencesUtil.ready ?? (await SharedPreferencesUtil.instance);
  return prefs.setBool("vibrate_ringing", value);
}

const readPictureTip = (prefs: SharedPreferencesUtil | undefined) => prefs?.getBool("chat_picture_tip_seen") ?? false;

/** "chat_picture_tip_seen": whether the threads' tip on adding a picture is done with (absent: no). */
export function usePictureTipSeen(): boolean {
  return usePreferenceValue("chat_picture_tip_seen", readPictureTip);
}

/** The one writer of "chat_picture_tip_seen": the tip is not shown again. */
export async function setPictureTipSeen(): Promise<boolean> {
  const prefs = SharedPreferencesUtil.ready ?? (await SharedPreferencesUtil.instance);
  return prefs.setBool("chat_picture_tip_seen", true);
}
