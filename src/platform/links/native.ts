import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import type { InAppBrowserEvents } from "./index";

export async function openNativeBrowser(url: string, events: InAppBrowserEvents): Promise<() => void> {
  const handles: PluginListenerHandle[] = [
    await Browser.addListener("browserPageLoaded", () => events.onLoaded()),
    await Browser.addListener("browserFinished", () => events.onClosed()),
  ];
  await Browser.open({ url });
  return () => {
    for (const handle of handles) void handle.remove();
  };
}
