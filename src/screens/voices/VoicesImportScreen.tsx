/*
 * Lists the import tutorials and opens the tapped one on a player page. An effect fills `titles`
 * from `importTutorials` in the same order, and the rows are drawn from `titles`, so one index
 * finds a row's title, icon, key and video. Sorting or filtering `titles` alone would pair a title
 * with another tutorial's video.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations, useCloseRoute, useNavigator } from "@/app/context";
import { AppLayout } from "@/core/AppLayout";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { SvgIcon } from "@/widgets/AppBar";
import { FeedbackWidget } from "@/widgets/FeedbackWidget";
import { importTutorials } from "./importTutorials";
import { voiceIcons } from "./voiceIcons";
import { VoiceImporTutorialPlayScreen } from "./VoiceImporTutorialPlayScreen";
import { color } from "@/styles/tokens";
import "./VoicesImportScreen.css";

/**
 * Only the log line in `open` reads this; no row is drawn as selected.
 */
const SELECTED_INDEX = 0;

/** How to share a recording from another app into this one: one looping video per app. */
export function VoicesImportScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useCloseRoute("voicesImportScreen");
  const [titles, setTitles] = useState<readonly string[]>([]);
  // The initialiser runs once per mount, so the rows keep their height when the window changes
  // size later. A screen height of 800 gives rows of 96.
  const [rowHeight] = useState(() => AppLayout.getScreenHeight() * 0.12);

  useEffect(() => {
    // The same event names as the voice library's.
    AppUtils.sendAnalyticsEvent("VoicesScreenInitState");
    return () => AppUtils.sendAnalyticsEvent("VoicesScreenDispose");
  }, []);

  // The first render has no rows, since `titles` starts empty. A change of `t` runs this again and
  // replaces the titles in the new language.
  useEffect(() => {
    setTitles(importTutorials.map((tutorial) => tutorial.title(t)));
  }, [t]);

  const open = (index: number) => {
    debugLog(`1index=${index}  selectIndex=${SELECTED_INDEX}`);
    // `index` is not checked here, so it must come from a drawn row.
    const video = importTutorials[index].video;
    void nav.pushPage(() => <VoiceImporTutorialPlayScreen videoPath={video} />, "VoiceImporTutorialPlayScreen");
  };

  return (
    <div className="screen voices-import-screen">
      <header className="app-bar voices-import-screen-bar">
        <button type="button" className="app-bar-icon" aria-label={t.back_label} onClick={() => close()}>
          <SvgIcon path={voiceIcons.back} />
        </button>
        <h1 className="app-bar-title">{t.title_voice_import}</h1>
      </header>
      <ul className="screen-body voices-import-screen-list">
        {titles.map((title, index) => (
          <li key={importTutorials[index].video} className="voices-import-screen-item" style={{ height: rowHeight }} data-tutorial={index}>
            <FeedbackWidget onTap={() => open(index)} className="voices-import-screen-row" label={title}>
              <img className="voices-import-screen-icon" src={importTutorials[index].icon} alt="" width={50} height={50} />
              <span className="voices-import-screen-title">{title}</span>
              <SvgIcon path={voiceIcons.chevronRight} color={color.grey} />
            </FeedbackWidget>
          </li>
        ))}
      </ul>
    </div>
  );
}
