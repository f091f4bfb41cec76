import { useCloseRoute, useNavigator } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { isAndroidFlavour } from "@/core/flavour";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { icons, type AppBarAction } from "@/widgets/AppBar";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { prepareCallPlayback } from "./callPlayback";

/** The app bar's leading control: back (with the result true) on Android, settings elsewhere. */
export function useSetupLeading(t: AppLocalizations): AppBarAction {
  const nav = useNavigator();
  const close = useCloseRoute(["/voiceCallScreen", "/videoCallScreen", "/bottomBar", "/navigateBar"]);
  if (isAndroidFlavour()) {
    return {
      label: t.back_label,
      icon: icons.back,
      onClick: () => {
        AppUtils.sendAnalyticsEvent("ClickSetting");
        close(true);
      },
    };
  }
  return {
    label: t.setting,
    icon: icons.settings,
    onClick: () => {
      AppUtils.sendAnalyticsEvent("ClickSetting");
      void nav.push("/settingScreen");
    },
  };
}

/**
 * The confirmation of a staged call. True when accepted; the OK tap itself prepares the
 * audio and full screen the call will need.
 */
export async function confirmCall(t: AppLocalizations, name: string, delayLabel: string, events: { ok: string; cancel: string }): Promise<boolean> {
  const result = await showAppDialog({
    kind: "success",
    desc: t.call_success_des(name, delayLabel),
    okText: t.confirm,
    cancelText: t.cancel,
    onOkClick: prepareCallPlayback,
  });
  if (result === "ok") {
    AppUtils.sendAnalyticsEvent(events.ok);
    return true;
  }
  if (result === "cancel") AppUtils.sendAnalyticsEvent(events.cancel);
  return false;
}
