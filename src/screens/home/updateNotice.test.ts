/*
 * Drives checkForUpdate with a scripted remote configuration and an installed build number, and
 * checks what it resolves to, which service calls it makes in which order, and which lines it
 * logs. The log matters because up to date, unpublished and failed checks all resolve to undefined
 * and can be told apart only there. The notice's text and the parsing of build numbers are tested
 * directly at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { debugLines } from "@/core/debugLog";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import type { RemoteConfigService } from "@/platform/remoteConfig";
import { checkForUpdate, parseBuildNumber, updateMessage } from "./updateNotice";

/**
 * Writes every call down as one line of text, so a single array comparison covers both the
 * arguments and the order.
 */
class FakeRemoteConfig implements RemoteConfigService {
  calls: string[] = [];
  constructor(
    private readonly values: Record<string, string>,
    private readonly fetchError?: Error,
  ) {}
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }) {
    this.calls.push(`settings ${settings.fetchTimeoutMs} ${settings.minimumFetchIntervalMs}`);
    return Promise.resolve();
  }
  setDefaults(defaults: Readonly<Record<string, string>>) {
    this.calls.push(`defaults ${JSON.stringify(defaults)}`);
    return Promise.resolve();
  }
  fetchAndActivate() {
    this.calls.push("fetchAndActivate");
    // The call is recorded before it rejects, so a failed fetch still appears in `calls`.
    return this.fetchError ? Promise.reject(this.fetchError) : Promise.resolve();
  }
  getString(key: string) {
    this.calls.push(`get ${key}`);
    // A key without a value answers with an empty text, which checkForUpdate takes as nothing
    // published.
    return Promise.resolve(this.values[key] ?? "");
  }
}

/**
 * The debug log carries on from one test to the next, so each test remembers its length at the
 * start and newLines() returns only what came after.
 */
let logStart = 0;
beforeEach(() => {
  logStart = debugLines().length;
});
const newLines = () => debugLines().slice(logStart);

/**
 * The check is already running when this returns; `calls` and the log are complete only once
 * `result` has been awaited. An undefined record leaves the parameter unset.
 */
function check(record: string | undefined, build = "41", fetchError?: Error) {
  const service = new FakeRemoteConfig(record === undefined ? {} : { androidConfig: record }, fetchError);
  return {
    service,
    result: checkForUpdate({ service: () => Promise.resolve(service), parameter: "androidConfig", versionCode: () => Promise.resolve(build) }),
  };
}

describe("checkForUpdate", () => {
  it("applies the settings and the default, then fetches before reading the platform's parameter", async () => {
    const { service, result } = check('{"ver":"42","msg":"Faster calls"}');
    expect(await result).toEqual({ ver: "42", msg: "Faster calls" });
    expect(service.calls).toEqual(["settings 60000 3600000", 'defaults {"config":""}', "fetchAndActivate", "get androidConfig"]);
    // The two version lines are logged after both numbers have been parsed, so a malformed one
    // leaves the error line in their place.
    expect(newLines()).toEqual([
      'setupRemoteConfig configJson={"ver":"42","msg":"Faster calls"}',
      "setupRemoteConfig remoteVersion=42",
      "setupRemoteConfig appVersion=41",
    ]);
  });

  // A record is returned only when the remote number is strictly greater, so equal builds show
  // nothing. Build 9 against 42 is the telling case: as texts "9" sorts after "42" and the update
  // would be missed.
  it.each<[string, string, boolean]>([
    ["installed 41, remote 42", "41", true],
    ["installed 42, remote 42", "42", false],
    ["installed 43, remote 42", "43", false],
    ["installed 9, remote 42 (numbers, not texts, are compared)", "9", true],
    ["installed 100, remote 42", "100", false],
  ])("%s", async (_case, build, shows) => {
    expect(await check('{"ver":"42","msg":""}', build).result).toEqual(shows ? { ver: "42", msg: "" } : undefined);
  });

  it.each<[string, string | undefined, string, RegExp]>([
    ['"ver" as a JSON number', '{"ver":42,"msg":"x"}', "41", /setupRemoteConfig error: TypeError: "ver" is not a string: 42/],
    ['no "msg"', '{"ver":"42"}', "41", /setupRemoteConfig error: TypeError: "msg" is not a string/],
    ["text that is not JSON", "new version 42", "41", /setupRemoteConfig error: SyntaxError/],
    ["a JSON array", '["42",""]', "41", /setupRemoteConfig error: TypeError: the update record is not a JSON object/],
    ['"ver" not a decimal integer', '{"ver":"4.2","msg":""}', "41", /setupRemoteConfig error: TypeError: not a decimal integer: "4.2"/],
    ["a build number that is not a decimal integer", '{"ver":"42","msg":""}', "41b", /setupRemoteConfig error: TypeError: not a decimal integer: "41b"/],
  ])("%s: nothing to show, the error is logged", async (_case, record, build, logged) => {
    expect(await check(record, build).result).toBeUndefined();
    expect(newLines().join("\n")).toMatch(logged);
  });

  // The empty text returns before parsing. Handed to JSON.parse it would throw, and an unpublished
  // parameter would be logged as an error.
  it("an unpublished parameter logs only the configJson line", async () => {
    expect(await check(undefined).result).toBeUndefined();
    expect(newLines()).toEqual(["setupRemoteConfig configJson="]);
  });

  it("a failed fetch ends the check without reading the parameter", async () => {
    const { service, result } = check('{"ver":"42","msg":""}', "41", new Error("no network"));
    expect(await result).toBeUndefined();
    // The rejected fetch jumps straight to the catch block, so no value from before the fetch is
    // read.
    expect(service.calls).not.toContain("get androidConfig");
    expect(newLines()).toEqual(["setupRemoteConfig error: Error: no network"]);
  });
});

describe("the notice's text", () => {
  const t = new AppLocalizationsEn();
  it("is the bare update line without a note", () => {
    expect(updateMessage(t, { ver: "42", msg: "" })).toBe("new version");
  });
  // The space before the line breaks and the one after them belong to the text and are compared
  // exactly.
  it("adds a blank line, the note, two spaces and the version", () => {
    expect(updateMessage(t, { ver: "42", msg: "Faster calls" })).toBe("new version \n\n Faster calls  42");
  });
});

// 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. BigInt alone
// would take "" as 0 and "0x2A" as 42, so these two rows hold only because the digits are checked
// first.
it.each<[string, bigint | undefined]>([
  ["42", 42n],
  [" 42 ", 42n],
  ["+7", 7n],
  ["9007199254740993", 9007199254740993n],
  ["", undefined],
  ["0x2A", undefined],
  ["42.0", undefined],
  ["4 2", undefined],
])("parseBuildNumber(%j)", (text, expected) => {
  // The call is wrapped in a function so that expect can catch the throw. BigInt's own complaint
  // about "42.0" would be a SyntaxError, so TypeError shows that the digit check refused it.
  if (expected === undefined) expect(() => parseBuildNumber(text)).toThrow(TypeError);
  else expect(parseBuildNumber(text)).toBe(expected);
});
