import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { delayChoices, getUsers, type CallerPreset, type DelayChoice } from "@/model/callerPresets";
import { askCustomName, callerNameFrom, type DialogText } from "./customName";
import { useTimeouts } from "@/widgets/useTimeouts";

/** Wait between the call button's hand-over and the confirmation. */
export const CONFIRM_DELAY_MS = 800;

/** The state both call set-up screens share: caller, delay and the custom-name dialog. */
export interface CallSetup {
  callerName: string;
  /** What the caller field shows (empty: its hint, the language's `father`). */
  fieldText: string;
  delayValue: string;
  delayLabel: string;
  presets: readonly CallerPreset[];
  delays: readonly DelayChoice[];
  /** The values at this moment, for callbacks that run later (after the gate, a dialog). */
  latest: { readonly current: { callerName: string; delayValue: string; delayLabel: string } };
  /** Opens the custom-name dialog (`_onTap`). */
  onTap: () => void;
  /** A preset was chosen. */
  onPreset: (value: string) => void;
  /** A delay was chosen. */
  onDelay: (choice: DelayChoice) => void;
  /**
   * Runs `action` after the 800 ms that follow the call button's hand-over (dropped if the
   * screen closes); settles when what `action` returned has (the confirmation is answered).
   */
  afterCallPress: (action: () => unknown) => Promise<void>;
}

export function useCallSetup(): CallSetup {
  const t = useAppLocalizations();
  // While no name is given, the call comes from the default caller: the word for father in the
  // language of the moment the call is staged, which the field shows too (undefined).
  const [givenName, setGivenName] = useState("");
  const [givenFieldText, setFieldText] = useState<string | undefined>("");
  const callerName = callerNameFrom(givenName, t);
  const fieldText = givenFieldText ?? t.father;
  const [delayValue, setDelayValue] = useState("3");
  const [delayLabel, setDelayLabel] = useState("3");
  const [presets, setPresets] = useState<readonly CallerPreset[]>([]);
  const [delays, setDelays] = useState<readonly DelayChoice[]>([]);
  // Its content stays from one opening of the dialog to the next.
  const dialogText: DialogText = useRef("");
  const latest = useRef({ callerName, delayValue, delayLabel });
  useLayoutEffect(() => {
    latest.current = { callerName, delayValue, delayLabel };
  }, [callerName, delayValue, delayLabel]);

  // Lists are filled once, after the first frame, in the language of that moment.
  const firstCatalogue = useRef(t);
  useEffect(() => {
    const catalogue = firstCatalogue.current;
    let alive = true;
    try {
      const list = delayChoices(catalogue);
      setDelays(list);
      setDelayLabel(list[0].title);
    } catch (error) {
      debugLog(String(error));
    }
    Promise.resolve()
      .then(() => getUsers(catalogue, "family"))
      .then(
        (list) => {
          if (alive) setPresets(list);
        },
        (error: unknown) => debugLog(String(error)),
      );
    setFieldText(undefined);
    return () => {
      alive = false;
    };
  }, []);

  const updateTextFormFieldValue = useCallback((text: string) => {
    debugLog("_updateTextFormFieldValue:", text);
    setGivenName(text);
  }, []);

  const onTap = useCallback(() => {
    void askCustomName(t, dialogText).then((text) => {
      if (text === undefined) return;
      setFieldText(text);
      updateTextFormFieldValue(text);
      AppUtils.sendAnalyticsEvent("customNameSubmit");
    });
  }, [t, updateTextFormFieldValue]);

  const onPreset = useCallback((value: string) => {
    setFieldText(value);
    setGivenName(value);
  }, []);

  const onDelay = useCallback((choice: DelayChoice) => {
    setDelayValue(choice.value);
    setDelayLabel(choice.title);
  }, []);

  const later = useTimeouts();
  const afterCallPress = useCallback(
    (action: () => unknown) =>
      new Promise<void>((resolve) => {
        later(CONFIRM_DELAY_MS, () => {
          Promise.resolve()
            .then(action)
            .catch((error: unknown) => debugLog("error: ", error))
            .finally(resolve);
        });
      }),
    [later],
  );

  return { callerName, fieldText, delayValue, delayLabel, presets, delays, latest, onTap, onPreset, onDelay, afterCallPress };
}
