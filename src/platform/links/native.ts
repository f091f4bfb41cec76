/*
 * Opens a page with the Capacitor Browser plugin; both listeners are added before the page opens
 * so that no early event is missed, and the returned function removes them.
 */
import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import type { OpenInAppBrowser } from "./types";

export const openNativeBrowser = (async (url, events) => {
  const handles: PluginListenerHandle[] = [
    await Browser.addListener("browserPageLoaded", () => events.onLoaded()),
    await Browser.addListener("browserFinished", () => events.onClosed()),
  ];
  await Browser.open({ url });
  return () => {
    for (const handle of handles) void handle.remove();
  };
}) satisfies OpenInAppBrowser;
