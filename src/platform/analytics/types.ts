/** Parameters of one event, by name; each value at most 100 characters (the services' limit). */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** What the app needs of an analytics service: one event at a time, with optional parameters. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
