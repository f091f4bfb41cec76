import { Capacitor, registerPlugin } from "@capacitor/core";
import type { FirebaseRemoteConfigPlugin } from "@capacitor-firebase/remote-config";
import type { RemoteConfigService, RemoteConfigSettings } from "./types";

// Registered by name instead of importing the package: its web half needs the Firebase
// JavaScript SDK, which the web build does not use (it has a remote document of its own).
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>("FirebaseRemoteConfig");

/** Firebase Remote Config in the shells; it works once the platform's Firebase files are in the project. */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  // The plugin takes in-app defaults only from the platform's own defaults file. A parameter
  // with no value reads as the empty text, which is all the app's one default says.
  async setDefaults(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}

/**
 * A shell built without the plugin (iOS leaves it out until the cloud project's file is in
 * the project): no published values, so every parameter reads as empty, as before a first fetch.
 */
export class AbsentRemoteConfig implements RemoteConfigService {
  async setConfigSettings(): Promise<void> {}

  async setDefaults(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {}

  getString(): Promise<string> {
    return Promise.resolve("");
  }
}

/** The plugin where the shell has it, nothing published where it does not. */
export function nativeRemoteConfig(): RemoteConfigService {
  return Capacitor.isPluginAvailable("FirebaseRemoteConfig") ? new FirebaseRemoteConfigService() : new AbsentRemoteConfig();
}
