import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.prankora.calls",
  appName: "Prankora",
  webDir: "dist",
  android: { allowMixedContent: false },
  ios: { contentInset: "never" },
  plugins: {
    // The phone's own status bar stays, drawn over the page with nothing behind it: a ringing
    // screen looks like the phone's, and the page keeps out of it with the safe-area insets.
    StatusBar: { overlaysWebView: true, style: "DARK", backgroundColor: "#00000000" },
  },
};

export default config;
