import { isNativeShell } from "@/platform/runtime";
import type { InAppBrowserEvents } from "./types";

export type { InAppBrowserEvents } from "./types";

/** Hands a mailto: link to the mail app; false when it cannot be opened here. */
export function openMailLink(href: string, doc: Document = document): Promise<boolean> {
  if (!href.startsWith("mailto:")) return Promise.resolve(false);
  // A link click leaves the page in place; the browser or the shell passes it to the mail app.
  const anchor = doc.createElement("a");
  anchor.href = href;
  anchor.hidden = true;
  doc.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return Promise.resolve(true);
}

/** Opens an https page in the shell's in-app browser; resolves to a function that stops listening. */
export async function openInAppBrowser(url: string, events: InAppBrowserEvents): Promise<() => void> {
  if (!isNativeShell()) throw new Error("the in-app browser is only in the app shells");
  const { openNativeBrowser } = await import("./native");
  return openNativeBrowser(url, events);
}
