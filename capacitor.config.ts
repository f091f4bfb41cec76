import type { CapacitorConfig } from "@capacitor/cli";
import { existsSync, readFileSync } from "node:fs";

// The cloud's plugins (remote configuration, analytics, crash reporting) start the cloud's
// SDK as they load, which on iOS stops the app when the cloud project's file is not in it.
// Until ios/App/App/GoogleService-Info.plist is there, the iOS build leaves them out (the app
// then reads no remote values and sends nothing); add the file and sync to take them in.
const cloudPlugins = ["@capacitor-firebase/remote-config", "@capacitor-firebase/analytics", "@capacitor-firebase/crashlytics"];
const dependencies = Object.keys((JSON.parse(readFileSync("package.json", "utf8")) as { dependencies: Record<string, string> }).dependencies);
const iosHasCloudFile = existsSync("ios/App/App/GoogleService-Info.plist");

// The App Group the app and its iOS Share Extension share (both targets' entitlements name it):
// the extension leaves a shared audio file and its record there, and the share plugin reads them.
export const iosAppGroup = "group.app.prankora.calls";

const config: CapacitorConfig = {
  appId: "app.prankora.calls",
  appName: "Prankora",
  webDir: "dist",
  android: { allowMixedContent: false },
  ios: {
    contentInset: "never",
    includePlugins: iosHasCloudFile ? dependencies : dependencies.filter((name) => !cloudPlugins.includes(name)),
  },
  plugins: {
    // The phone's own status bar stays, drawn over the page with nothing behind it: a ringing
    // screen looks like the phone's, and the page keeps out of it with the safe-area insets.
    StatusBar: { overlaysWebView: true, style: "DARK", backgroundColor: "#00000000" },
    CapacitorShareTarget: { appGroupId: iosAppGroup },
  },
};

export default config;
