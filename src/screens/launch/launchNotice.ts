import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { canExitApp, exitApp } from "@/platform/appState";
import { dialogStore, showAppDialog } from "@/widgets/dialog/dialogStore";

/**
 * The launch's no-network notice: nothing else starts while it stands, and the launch
 * closes it when the network is back. Where the app can close itself it offers Exit;
 * elsewhere (the iOS shell, a browser tab) it has no button and says that it waits.
 * Returns its close.
 */
export function showLaunchNoNetworkNotice(t: AppLocalizations): () => void {
  const exit = canExitApp();
  void showAppDialog({
    kind: "warning",
    desc: exit ? t.txt_no_network : t.txt_no_network_waiting,
    okText: exit ? t.exit : undefined,
    dismissible: false,
    closeOnBack: false,
    onOkClick: () => {
      AppUtils.sendAnalyticsEvent("checkInternetConnection");
      exitApp().catch((error: unknown) => debugLog("exitApp error: ", error));
    },
  });
  const notice = dialogStore.snapshot().at(-1);
  return () => notice?.close("dismiss");
}
