/*
 * Chooses one analytics service on the first call of analytics() and keeps it for later calls: the
 * plugin-backed one in a native shell, otherwise one that appends events to window.dataLayer.
 */
import { debugLog } from "@/core/debugLog";
import { isNativeShell } from "@/platform/runtime";
import { FirebaseAnalyticsService } from "@/platform/analytics/native";
import type { AnalyticsParams, AnalyticsService } from "@/platform/analytics/types";

export type { AnalyticsParams, AnalyticsService } from "@/platform/analytics/types";

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

/** Tag-manager convention: a site owner forwards what lands on window.dataLayer anywhere. */
export class DataLayerAnalytics implements AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (name.length === 0) return Promise.reject(new Error("analytics event name is empty"));
    const layer = (window.dataLayer ??= []);
    // The spread copies params, so a caller that changes its object afterwards does not alter the
    // entry already in the layer.
    layer.push(params ? { event: name, params: { ...params } } : { event: name });
    debugLog("analytics event ", name);
    return Promise.resolve();
  }
}

let service: AnalyticsService | undefined;

export function analytics(): AnalyticsService {
  service ??= isNativeShell() ? new FirebaseAnalyticsService() : new DataLayerAnalytics();
  return service;
}
