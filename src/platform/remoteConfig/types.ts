// The remote-configuration contract, apart from its implementations so that none imports its chooser.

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
