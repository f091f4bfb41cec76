import { shellPlatform } from "@/platform/runtime";

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** Within this time of the last fetch, values come from the kept copy. */
  minimumFetchIntervalMs: number;
}

/** What the update check needs of a remote-configuration service. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values (or takes the kept copy) and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active text of a parameter; empty when it has none. */
  getString(key: string): Promise<string>;
}

let service: Promise<RemoteConfigService> | undefined;

/** A JSON document served beside the app on the web, the Firebase plugin in the shells. */
export function remoteConfig(): Promise<RemoteConfigService> {
  service ??=
    shellPlatform() === "web"
      ? import("./web").then((m) => new m.WebRemoteConfig())
      : import("./native").then((m) => new m.FirebaseRemoteConfigService());
  return service;
}

export function setRemoteConfigForTests(replacement: RemoteConfigService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}

/** The parameter holding the update record on this platform. */
export function updateRecordParameter(): string {
  switch (shellPlatform()) {
    case "android":
      return "androidConfig";
    case "ios":
      return "iosConfig";
    case "web":
      return "webConfig";
  }
}
