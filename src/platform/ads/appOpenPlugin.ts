import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";

// The contract of the app's own app-open advert plugin (android/…/AppOpenAdPlugin.java,
// ios/App/App/AppOpenAdPlugin.swift): the advertising plugin of this Capacitor line has no
// app-open format. Every loaded advert has an id; the three full-screen events carry it.

export interface AppOpenAdEvent {
  id: number;
}

export interface AppOpenAdFailure extends AppOpenAdEvent {
  code?: number;
  message?: string;
}

export interface AppOpenAdPlugin {
  /** Loads one advert (portrait, empty targeting); rejects when none could be loaded. */
  load(options: { adUnitId: string }): Promise<{ id: number; adUnitId: string }>;
  /** Presents a loaded advert; its events say how that went. */
  show(options: { id: number }): Promise<void>;
  /** Lets the platform drop the advert. */
  release(options: { id: number }): Promise<void>;
  addListener(event: "appOpenAdShowed" | "appOpenAdDismissed", listener: (event: AppOpenAdEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: "appOpenAdFailedToShow", listener: (event: AppOpenAdFailure) => void): Promise<PluginListenerHandle>;
}

export const AppOpenAd = registerPlugin<AppOpenAdPlugin>("AppOpenAd");
