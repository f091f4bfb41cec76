/*
 * Lets the user pick a language from a list and keeps the pick in the screen's own state until
 * Confirm. A tap only moves the mark and works out the locale that goes with the row. Confirm then
 * applies the locale to the app, stores its codes in the background, and replaces this screen with
 * the home once the loading has ended.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCurrentLocale, useNavigator } from "@/app/context";
import { homeRoute } from "@/app/home";
import { effectiveLocale } from "@/app/locale";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { loadAppLocalizations, type Locale } from "@/l10n";
import { CircleDot, FeedbackWidget } from "@/widgets/FeedbackWidget";
import { LANGUAGE_LANG, LANGUAGE_NAMES, localeOfEntry, systemLocale } from "./languageChoice";
import "./LanguagesSettingScreen.css";

/**
 * A missing country is logged as "null", not "undefined".
 */
const code = (value: string | undefined) => String(value ?? null);

/** The language choice of a first start: applied to the whole app and stored on Confirm. */
export function LanguagesSettingScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const currentLocale = useCurrentLocale();
  // "System Language" leads the list and is selected; the device locale is what Confirm applies.
  const [selected, setSelected] = useState(0);
  // Must agree with the selected row: row 0 and the system locale belong together, so Confirm
  // without any tap is already valid.
  const [chosen, setChosen] = useState<Locale>(() => systemLocale());
  // A ref changes at once, where state would still read false for a second tap handled before the
  // next render.
  const confirmed = useRef(false);
  // Row 0 shifts the names by one: row 2 is LANGUAGE_NAMES[1], "Deutsch", and localeOfEntry(2)
  // takes off the same one to give "de".
  const entries = [t.system_language, ...LANGUAGE_NAMES];

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("LanguagesSettingScreenInitState");
  }, []);
  // No dependency list, so this logs after every render.
  useEffect(() => {
    debugLog("build....languageCode=" + chosen.languageCode);
    debugLog("build....countryCode=" + code(chosen.countryCode));
  });

  const onTap = (index: number) => {
    setSelected(index);
    // Still the previous choice, as setChosen takes effect only in the next render.
    debugLog(chosen.languageCode);
    debugLog(code(chosen.countryCode));
    const next = localeOfEntry(index);
    setChosen(next);
    debugLog("onPressed....languageCode=" + next.languageCode);
    debugLog("onPressed....countryCode=" + code(next.countryCode));
  };

  const onConfirm = () => {
    // One confirmation only: a second tap while the home loads changes nothing.
    if (confirmed.current) return;
    confirmed.current = true;
    // Comes before the loading below, which asks this same object for the locale whose texts to
    // fetch.
    currentLocale.setLocale(chosen);
    // Not awaited: when the store cannot be had, that is logged and the home opens all the same.
    void SharedPreferencesUtil.instance
      .then((prefs) => {
        void prefs.setString("languageCode", chosen.languageCode);
        // "Deutsch" picked by name has no country, so only "de" is written; the system entry on a
        // de-AT phone writes "de" and "AT".
        if (chosen.countryCode) void prefs.setString("countryCode", chosen.countryCode);
      })
      .catch((error: unknown) => debugLog("LanguagesSettingScreen store error: ", error));
    debugLog("onTap....languageCode=" + chosen.languageCode);
    debugLog("onTap....countryCode=" + code(chosen.countryCode));
    // One route value serves both preload and replace. The catch stands before the final then, so
    // a failed load is logged and the home still opens.
    const home = homeRoute();
    // The home opens whole and in the new language, its code and texts loaded first.
    void Promise.all([nav.preload(home), loadAppLocalizations(effectiveLocale(currentLocale))])
      .catch((error: unknown) => debugLog("LanguagesSettingScreen home load error: ", error))
      .then(() => nav.replace(home));
  };

  // Row 0 is in the app's language and sets no lang; the other rows name their own, for correct
  // fonts and speech.
  return (
    <div className="screen languages-setting-screen">
      <header className="app-bar languages-setting-bar">
        <h1 className="app-bar-title">{t.select_language}</h1>
        <button type="button" className="languages-setting-confirm" onClick={onConfirm}>
          {t.confirm}
        </button>
      </header>
      <div className="screen-body">
        <ul className="languages-setting-list" aria-label={t.select_language}>
          {entries.map((name, index) => (
            <li key={index} className="languages-setting-item">
              <FeedbackWidget label={name} onTap={() => onTap(index)} className={`languages-setting-card ${selected === index ? "selected" : ""}`}>
                <span className="languages-setting-name" lang={index === 0 ? undefined : LANGUAGE_LANG[index - 1]}>
                  {name}
                </span>
                {selected === index && <CircleDot />}
              </FeedbackWidget>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
