import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { activateWaitingVersion } from "@/platform/serviceWorker";
import { remoteConfig, updateRecordParameter, type RemoteConfigService } from "@/platform/remoteConfig";
import { shellPlatform } from "@/platform/runtime";

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 } as const;
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = { config: "" };

/** The published update record: the newest build number and a release note. */
export interface UpdateRecord {
  ver: string;
  msg: string;
}

/** Decodes the record; both members must be JSON strings. */
export function parseUpdateRecord(text: string): UpdateRecord {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) throw new TypeError("the update record is not a JSON object");
  const { ver, msg } = decoded as Record<string, unknown>;
  if (typeof ver !== "string") throw new TypeError(`"ver" is not a string: ${JSON.stringify(ver) ?? "undefined"}`);
  if (typeof msg !== "string") throw new TypeError(`"msg" is not a string: ${JSON.stringify(msg) ?? "undefined"}`);
  return { ver, msg };
}

/** A build number written in decimal digits (an optional sign allowed), as an exact integer. */
export function parseBuildNumber(text: string): bigint {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`not a decimal integer: ${JSON.stringify(text)}`);
  return BigInt(text.trim());
}

/** The notice's text: the update line, and the note and the version when there is a note. */
export function updateMessage(t: Pick<AppLocalizations, "txt_update_msg">, record: UpdateRecord): string {
  return record.msg === "" ? t.txt_update_msg : `${t.txt_update_msg} \n\n ${record.msg}  ${record.ver}`;
}

export interface UpdateCheckDeps {
  service: () => Promise<RemoteConfigService>;
  parameter: string;
  versionCode: () => Promise<string>;
}

const appDeps = (): UpdateCheckDeps => ({ service: remoteConfig, parameter: updateRecordParameter(), versionCode: () => AppUtils.getVersionCode() });

/**
 * Asks the remote configuration for the newest build. Resolves to the record when it is
 * newer than the installed build, otherwise (up to date, nothing published, any failure) to
 * undefined; failures are logged and never thrown.
 */
export async function checkForUpdate(deps: UpdateCheckDeps = appDeps()): Promise<UpdateRecord | undefined> {
  try {
    const service = await deps.service();
    await service.setConfigSettings(REMOTE_CONFIG_SETTINGS);
    await service.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await service.fetchAndActivate();
    const configJson = await service.getString(deps.parameter);
    debugLog("setupRemoteConfig configJson=", configJson);
    if (configJson === "") return undefined;
    const record = parseUpdateRecord(configJson);
    const appVersion = await deps.versionCode();
    const remote = parseBuildNumber(record.ver);
    const installed = parseBuildNumber(appVersion);
    debugLog("setupRemoteConfig remoteVersion=", record.ver);
    debugLog("setupRemoteConfig appVersion=", appVersion);
    return installed >= remote ? undefined : record;
  } catch (error) {
    debugLog("setupRemoteConfig error: ", error);
    return undefined;
  }
}

/** Confirm on the notice: the store page in the shells; on the web, the new version itself. */
export function openNewVersion(): Promise<void> {
  return shellPlatform() === "web" ? activateWaitingVersion() : AppUtils.rateAndReviewApp();
}
