/*
 * Shows the voices as numbered rows, previews and selects the tapped one, and deletes the user's
 * own by swipe. The rows are derived from the stored list, so additions and deletions arrive
 * through that list and are not edited here. One `VoicePlayer` lives as long as the screen, and
 * `animating` says whether the selected row's animation runs. The selection is kept twice: as
 * state for drawing, and in a ref for `deleteRow`, which has to compare it after an asynchronous
 * write. Leaving through the back, record or import control stops the preview first.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppLocalizations, useCloseRoute, useCurrentVoices, useNavigator, useRouteArgument, useVoiceList } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { setSpeakerPreference, useSpeakerPreference } from "@/core/preferenceHooks";
import { debugLog } from "@/core/debugLog";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { SvgIcon } from "@/widgets/AppBar";
import { CircleDot, FeedbackWidget } from "@/widgets/FeedbackWidget";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { SwipeToDelete } from "./SwipeToDelete";
import { VoicePlayer } from "./voicePlayer";
import { voiceIcons } from "./voiceIcons";
import { removeVoice } from "@/core/voiceListStore";
import { useUnplayableVoices } from "@/core/voicePlayability";
import { FIRST_STORED_VOICE, voiceLabel } from "@/model/voiceNumbers";
import { canDelete, selectionAfterDelete, voiceIndexArgument, voiceRows, type VoiceRow } from "./voiceRows";
import { color } from "@/styles/tokens";
import "./VoicesScreen.css";

const RECORDER_ROUTE = "recorderScreen" as const;

/**
 * The voice library: `none`, the three built-in clips and the user's own voices, numbered as
 * the ringing screens play them. Tapping previews a voice and selects it; the back control
 * returns the selection.
 */
export function VoicesScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useCloseRoute("voicesScreen");
  const currentVoices = useCurrentVoices();
  const stored = useVoiceList();
  const argument = useRouteArgument("voicesScreen");
  // The argument is read on the first render only; a later change of it does not move the
  // selection.
  const [selected, setSelected] = useState(() => voiceIndexArgument(argument));
  // The selection as of now, for work that finishes after later taps.
  const selectedNow = useRef(selected);
  // Change the selection through this function only. Setting the state alone would leave
  // `selectedNow` behind, and a refused deletion could then restore or overwrite the wrong row.
  const select = (index: number) => {
    selectedNow.current = index;
    setSelected(index);
  };
  const useSpeaker = useSpeakerPreference();
  const [animating, setAnimating] = useState(false);
  const player = useRef<VoicePlayer | null>(null);
  const rows = useMemo(() => voiceRows(stored), [stored]);
  // The user's voices that cannot be played (file gone, empty or not a sound), marked when the
  // rows are drawn, so that the user learns it here and not when the staged call answers in
  // silence; a preview that fails marks its row too.
  const checked = useUnplayableVoices(stored);
  // Paths are only ever added, so a row whose preview failed keeps its mark until the screen
  // unmounts, even if a later preview of it plays.
  const [failedPreview, setFailedPreview] = useState<ReadonlySet<string>>(() => new Set());
  // Returning the same set for a known path lets React skip the render; a new path needs a new
  // set, because a set changed in place would not count as a state change.
  const markUnplayable = (path: string) => setFailedPreview((set) => (set.has(path) ? set : new Set([...set, path])));

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("VoicesScreenInitState");
    // The effect keeps its own reference so that the cleanup closes the player this run created,
    // and clears the shared ref only if it still holds that player.
    const own = new VoicePlayer();
    player.current = own;
    return () => {
      own.close();
      if (player.current === own) player.current = null;
      AppUtils.sendAnalyticsEvent("VoicesScreenDispose");
    };
  }, []);

  useEffect(() => {
    debugLog("voices_screen build selectIndex=", selected);
    debugLog("voices_screen build voices.length=", rows.length);
  }, [selected, rows.length]);

  // The animation flag is cleared at once, while the stop is started and not awaited, so callers
  // can navigate without waiting for the player.
  const releaseAll = () => {
    setAnimating(false);
    const own = player.current;
    if (!own) return;
    debugLog("stopPlayer");
    void own.stop();
  };

  // Plays one row's sound. The flag goes up before the first `await`, so the animation starts with
  // the tap; it comes down when the clip finishes or when stopping or starting fails.
  const preview = async (row: Exclude<VoiceRow, { kind: "none" }>) => {
    const own = player.current;
    if (!own) return;
    setAnimating(true);
    try {
      debugLog("stopPlayer");
      // Waiting here keeps the order: `play` is not called until the stop of the earlier clip has
      // resolved.
      await own.stop();
      const path = row.kind === "builtin" ? row.asset : row.path;
      debugLog("audioFilePath=", path);
      debugLog("<--- startPlayer");
      await own.play(row.kind === "builtin" ? { kind: "asset", url: row.asset } : { kind: "file", path: row.path }, () => {
        debugLog("Play finished");
        setAnimating(false);
      });
    } catch (error) {
      debugLog("error: ", error);
      setAnimating(false);
      // Only stored rows are marked, because `cannotPlay` below shows the note for no other kind.
      if (row.kind === "stored") markUnplayable(row.path);
    }
  };

  const tapRow = (row: VoiceRow) => {
    debugLog(`FeedbackWidget index=${row.index}  selectIndex=${selected}`);
    // `preview` raises the flag again synchronously, and React batches the two updates. A row with
    // a sound therefore ends up animating, and `none` ends up still.
    setAnimating(false);
    if (row.kind !== "none") void preview(row);
    select(row.index);
  };

  // Resolves to whether the voice was removed. `SwipeToDelete` slides the row back on false, so a
  // refusal has to be passed on.
  const deleteRow = async (row: Extract<VoiceRow, { kind: "stored" }>): Promise<boolean> => {
    releaseAll();
    // The row above is selected before the row goes, so no frame shows the old selection
    // on a shorter list; a refused write puts the selection back with the row.
    const before = selectedNow.current;
    // Deleting row 5 selects row 4, even if row 2 was selected before.
    const after = selectionAfterDelete(row.index);
    select(after);
    // The subtraction turns a row number into a position in the stored list: a row numbered
    // `FIRST_STORED_VOICE` gives 0.
    const deleted = await removeVoice(currentVoices, row.path, row.index - FIRST_STORED_VOICE);
    // If the user tapped another row while the write was running, the ref no longer equals `after`
    // and that newer choice stays.
    if (!deleted && selectedNow.current === after) select(before);
    // `rows` is still the list from the render that started the deletion, so a successful one is
    // subtracted by hand.
    debugLog("voiceList", rows.length - (deleted ? 1 : 0));
    debugLog("voices", currentVoices.voices.length);
    return deleted;
  };

  const toggleSpeaker = () => {
    AppUtils.sendAnalyticsEvent("ClickUseSpeaker");
    // A refused write leaves the stored value, and the switch shows that one again.
    void setSpeakerPreference(!useSpeaker);
  };

  // The selection goes back to the opener as the route's result, so the taps made here take effect
  // through this call.
  const back = () => {
    releaseAll();
    close(selected);
  };

  const recordVoice = () => {
    AppUtils.sendAnalyticsEvent("recordVoice");
    // The preview is stopped before the advert is requested, not in the callback, where the
    // recorder is opened.
    releaseAll();
    AppInterstitialAdMgr.instance.showInterstitialAd(() => {
      debugLog("recordVoice routeName=", RECORDER_ROUTE);
      AppUtils.sendAnalyticsEvent("recorderVoice");
      // A saved take reaches the rows through CurrentVoices, so the result needs no reload.
      void nav.push(RECORDER_ROUTE);
    }, RECORDER_ROUTE);
  };

  const importVoice = () => {
    AppUtils.sendAnalyticsEvent("importVoice");
    releaseAll();
    void nav.push("voicesImportScreen");
  };

  return (
    <div className="screen voices-screen">
      <header className="app-bar voices-screen-bar">
        <button type="button" className="app-bar-icon" aria-label={t.back_label} onClick={back}>
          <SvgIcon path={voiceIcons.back} />
        </button>
        <h1 className="app-bar-title">{voiceLabel(t, selected)}</h1>
        <button type="button" className="app-bar-icon" aria-label={t.add_voice} onClick={recordVoice}>
          <SvgIcon path={voiceIcons.add} />
        </button>
      </header>
      <div className="screen-body voices-screen-body">
        <label className="voices-screen-card voices-screen-speaker">
          <span className="voices-screen-speaker-title">{t.use_speaker}</span>
          <input type="checkbox" role="switch" className="app-switch voices-screen-switch" checked={useSpeaker} onChange={toggleSpeaker} />
        </label>
        <ul className="voices-screen-list">
          {rows.map((row) => {
            const isSelected = row.index === selected;
            // A stored row is marked when either source reports it: the check of the whole list or
            // a failed preview in this visit.
            const cannotPlay = row.kind === "stored" && (checked.has(row.path) || failedPreview.has(row.path));
            // Index and path are both needed. When row 5 goes, the next voice becomes row 5; with
            // the index alone it would inherit the deleted row's `SwipeToDelete` state and stay
            // slid out of view. The path alone would clash if the list held it twice.
            const key = row.kind === "stored" ? `${row.index}:${row.path}` : String(row.index);
            return (
              <li
                key={key}
                className="voices-screen-item"
                data-voice-index={row.index}
                data-selected={isSelected || undefined}
                data-playing={(isSelected && animating) || undefined}
                data-unplayable={cannotPlay || undefined}
              >
                <SwipeToDelete enabled={canDelete(row)} onDelete={() => (canDelete(row) ? deleteRow(row) : Promise.resolve(false))}>
                  <FeedbackWidget
                    onTap={() => tapRow(row)}
                    className={`voices-screen-card voices-screen-row ${isSelected ? "selected" : ""}`}
                    label={voiceLabel(t, row.index)}
                  >
                    {isSelected && <CircleDot />}
                    <span className="voices-screen-row-label">{voiceLabel(t, row.index)}</span>
                    {cannotPlay && <span className="voices-screen-row-note">{t.voice_unplayable}</span>}
                    {isSelected && row.index !== 0 && <LottiePlayer src="assets/jsons/play_voice.json" width={30} height={30} loop autoplay={animating} />}
                  </FeedbackWidget>
                </SwipeToDelete>
              </li>
            );
          })}
        </ul>
      </div>
      <button type="button" className="voices-screen-help" title="add" aria-label={t.title_voice_import} onClick={importVoice}>
        <SvgIcon path={voiceIcons.question} color={color.white} />
      </button>
    </div>
  );
}
