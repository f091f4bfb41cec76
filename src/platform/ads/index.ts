import { isNativeShell } from "@/platform/runtime";
import { webAdSettings } from "./webSettings";
import type { AdvertisingService } from "./types";

export type { AdvertisingService, FullScreenAd, FullScreenCallbacks } from "./types";

let service: Promise<AdvertisingService> | undefined;

/** The demo service of our own on the web, the mobile advertising plugin in the shells. */
export function advertising(): Promise<AdvertisingService> {
  service ??= isNativeShell() ? import("./native").then((m) => new m.AdMobAdvertising()) : import("./web").then((m) => new m.DemoAdvertising(webAdSettings()));
  return service;
}
