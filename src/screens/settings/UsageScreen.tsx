/*
 * Shows the usage report and leads on to the video call set-up. The first render shows zeros; once
 * the preferences have loaded, an effect turns the stored integers into texts through readCounts
 * and a second render shows them. The rows come from usageRows, whose field picks the count to
 * show and whose key names the stored counter. Closing replaces this route instead of popping it.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations, useNavigator, useRoute } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { cssColor } from "@/styles/tokens";
import { icons, SvgIcon } from "@/widgets/AppBar";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { readCounts, usageRows, zeroCounts, type UsageCounts } from "./usageRows";
import "./UsageScreen.css";

/** How often the main features were used, from the five counters in the preferences. */
export function UsageScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const { isTop } = useRoute();
  // Starts from zeroCounts so the rows have a value to show while the preferences load, and keep
  // it if loading fails.
  const [counts, setCounts] = useState<UsageCounts>(zeroCounts);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("UsageScreen");
  }, []);

  // Read once per opening, after the first frame.
  useEffect(() => {
    // Cleared by the cleanup below, so preferences that arrive after the screen has gone no longer
    // set its state.
    let open = true;
    SharedPreferencesUtil.instance.then(
      (prefs) => {
        // A counter missing from the preferences comes out as "0", while a stored 7 becomes "7";
        // the row turns it back into a number for times_count.
        if (open) setCounts(readCounts((key) => prefs.getInt(key)));
      },
      (error: unknown) => debugLog("error: ", error),
    );
    return () => {
      open = false;
    };
  }, []);

  // The report gives way to the video call set-up, so going back from there skips it.
  const _incrementCounter = () => {
    AppUtils.sendAnalyticsEvent("UsageScreen Close");
    void nav.replace("/videoCallScreen");
  };

  return (
    <div className="screen usage-screen">
      <header className="app-bar usage-screen-bar">
        <h1 className="app-bar-title">{t.usage_report}</h1>
      </header>
      <div className="screen-body usage-screen-body">
        <div className="usage-screen-content">
          <LottiePlayer src="assets/jsons/usage.json" width={150} height={250} autoplay={isTop} className="usage-screen-animation" />
          <dl className="usage-screen-rows">
            {usageRows.map((row) => (
              <div key={row.field} className="usage-screen-row" data-counter={row.key}>
                <dt className="usage-screen-label">{t[row.label]}</dt>
                <dd className="usage-screen-value">
                  <span className="usage-screen-count" style={{ color: cssColor(row.color) }}>
                    {counts[row.field]}
                  </span>
                  <span className="usage-screen-times">{t.times_count(Number(counts[row.field]))}</span>
                </dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
      <button type="button" className="usage-screen-close" aria-label={t.close_label} onClick={_incrementCounter}>
        <SvgIcon path={icons.close} />
      </button>
    </div>
  );
}
