import { shellPlatform } from "@/platform/runtime";
import type { RemoteConfigService } from "./types";

export type { RemoteConfigService } from "./types";

let service: Promise<RemoteConfigService> | undefined;

/** A JSON document served beside the app on the web, the Firebase plugin in the shells. */
export function remoteConfig(): Promise<RemoteConfigService> {
  service ??= shellPlatform() === "web" ? import("./web").then((m) => new m.WebRemoteConfig()) : import("./native").then((m) => m.nativeRemoteConfig());
  return service;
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
