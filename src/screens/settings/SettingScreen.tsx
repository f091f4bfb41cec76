/*
 * Draws the settings list and turns a tap on a row into its action. The rows are worked out on
 * each render from the texts, the version and whether consent choices must be offered; a tap hands
 * back only the row's label, from which the action is found. Version and consent flag start with
 * defaults and are filled in by effects when their promises resolve. Failures end differently: a
 * failed share is logged, a refused privacy address is logged and opens nothing, and a mail link
 * that does not open becomes a rejected promise.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCloseRoute, useNavigator } from "@/app/context";
import { AppAdUMP } from "@/ads/AppAdUMP";
import { AppUtils } from "@/core/AppUtils";
import { config } from "@/core/config";
import { debugLog } from "@/core/debugLog";
import { setVibratePreference, useVibratePreference } from "@/core/preferenceHooks";
import { checkPageAddress } from "@/platform/links/pageAddress";
import { openMailLink } from "@/platform/links";
import { shareService } from "@/platform/share";
import { SvgIcon, icons } from "@/widgets/AppBar";
import { showToast } from "@/widgets/Toast";
import { useFitLabels } from "@/widgets/fitLabel";
import { feedbackMailLink, settingActionFor, settingItems } from "./settingItems";
import "./SettingScreen.css";

const chevron = "M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z";

/** Share the app, send feedback, read the privacy policy, see the version. */
export function SettingScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useCloseRoute("/settingScreen");
  // Shown until the real version arrives, so the row is never blank.
  const [version, setVersion] = useState("1.0.0");
  // Built once, on the first render, and kept for as long as the screen is mounted.
  const [mailLink] = useState(() => feedbackMailLink(config.supportMail));
  const vibrate = useVibratePreference();
  // Row labels shrink, then take two lines, as the home's tiles do: never cut off.
  const page = useRef<HTMLDivElement>(null);
  useFitLabels(page);

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("SettingScreenInitState");
    // Ready before the tap: a share sheet opens only close to the user's gesture.
    void shareService().catch((error: unknown) => debugLog("onShare error: ", error));
  }, []);

  // The way back to the consent choices, offered only where the consent service requires one.
  const [privacyOptions, setPrivacyOptions] = useState(false);
  useEffect(() => {
    // Cleared when the screen goes away, so an answer that comes later does not set state on a
    // closed screen.
    let open = true;
    void AppAdUMP.instance.isPrivacyOptionsRequired().then((required) => {
      if (open) setPrivacyOptions(required);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    let open = true;
    void AppUtils.getAppDisplayVersion().then((value) => {
      debugLog("SettingScreen getAppDisplayVersion version=", value);
      // The log line above is written even after the screen has closed; only the state change is
      // held back.
      if (open) setVersion(value);
    });
    return () => {
      open = false;
    };
  }, []);

  const onShare = async () => {
    AppUtils.sendAnalyticsEvent("onShare");
    const link = AppUtils.storeLink();
    try {
      // Two waits in one line: first for the service, then for the share itself. A rejection of
      // either ends in the catch below.
      const outcome = await (await shareService()).shareText(link);
      // Copied instead of shared: say so, with what was copied.
      if (outcome === "copied") showToast(link);
    } catch (error) {
      debugLog("onShare error: ", error);
    }
  };

  const onLaunchEmail = async () => {
    AppUtils.sendAnalyticsEvent("onLaunchEmail");
    // A false result is turned into a rejection, because onPressed drops this promise and would
    // otherwise lose the refusal without a trace.
    if (!(await openMailLink(mailLink))) throw new Error("Could not launch email");
  };

  const onPrivacy = () => {
    AppUtils.sendAnalyticsEvent("onPrivacy");
    const address = config.privacyPageUrl;
    // The address is checked against the page's current one before anything is pushed, so a
    // refused address never reaches the web view screen.
    if (!checkPageAddress(address, location.href)) {
      debugLog("onPrivacy refused url=", address);
      return;
    }
    void nav.push("/webViewScreen", address);
  };

  // The label is the key to the action, so it must come from the same texts as t. Two rows with
  // equal labels would run the same action and also share a React key. A label without an action
  // falls through to the default and does nothing.
  const onPressed = (label: string) => {
    switch (settingActionFor(label, t)) {
      case "share":
        void onShare();
        break;
      case "feedback":
        // A refusal surfaces through the error handler; nothing is shown.
        void onLaunchEmail();
        break;
      case "privacy":
        onPrivacy();
        break;
      case "privacyOptions":
        // The consent flag is not asked for again after the form: its effect runs on mount, so the
        // row stays as it was until the screen is opened anew.
        AppAdUMP.instance.showPrivacyOptionsForm().catch((error: unknown) => debugLog("showPrivacyOptionsForm error: ", error));
        break;
      default:
        break;
    }
  };

  // An inactive row only gets a different chevron class; its button still calls onPressed, and
  // settingActionFor decides whether anything happens. The vibration row stands outside the mapped
  // items because it flips a preference in place. Its checked state comes from the preference hook
  // and not from the input, so the switch shows the new position only once the hook reports it.
  return (
    <div className="screen setting-screen" ref={page}>
      <header className="setting-screen-bar">
        <button type="button" className="app-bar-icon" aria-label={t.back_label} onClick={() => close()}>
          <SvgIcon path={icons.back} />
        </button>
        <h1 className="setting-screen-title">
          <span data-fit-label="">{t.setting}</span>
        </h1>
      </header>
      <div className="screen-body">
        <ul className="setting-screen-items">
          {settingItems(t, version, privacyOptions).map((item) => (
            <li key={item.label}>
              <button type="button" className="setting-screen-item" onClick={() => onPressed(item.label)}>
                <span className="glyph setting-screen-glyph" aria-hidden="true">
                  {item.glyph}
                </span>
                <span className="setting-screen-label" data-fit-label="">
                  {item.label}
                </span>
                <span className={`setting-screen-chevron ${item.active ? "" : "setting-screen-chevron-off"}`} aria-hidden="true">
                  <SvgIcon path={chevron} />
                </span>
              </button>
            </li>
          ))}
          <li>
            <label className="setting-screen-item setting-screen-switch-row">
              <span className="glyph setting-screen-glyph" aria-hidden="true">
                {"\uE622"}
              </span>
              <span className="setting-screen-label" data-fit-label="">
                {t.vibrate_ringing}
              </span>
              <input
                type="checkbox"
                role="switch"
                className="app-switch setting-screen-switch"
                checked={vibrate}
                onChange={() => void setVibratePreference(!vibrate)}
              />
            </label>
          </li>
        </ul>
      </div>
    </div>
  );
}
