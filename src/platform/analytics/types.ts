/** What the app needs of an analytics service: one bare event name at a time. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
}
