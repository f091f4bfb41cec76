// The links contract, apart from its implementations so that none imports its chooser.

export interface InAppBrowserEvents {
  onLoaded(): void;
  /** The user closed the browser. */
  onClosed(): void;
}

/** Opens an https page in an in-app browser; resolves to a function that stops listening. */
export type OpenInAppBrowser = (url: string, events: InAppBrowserEvents) => Promise<() => void>;
