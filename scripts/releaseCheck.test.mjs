/*
 * Checks that a release is refused unless its four advert ids belong to the advertising account,
 * first through checkReleaseIds and then through the command itself. The function tests work on a
 * temporary copy of the project's settings, so each case can add its own ids without touching the
 * checkout. The copy is made from relative paths, so the tests must run from the project root.
 * Temporary folders are collected in one shared list and removed after each test.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkReleaseIds } from "./releaseCheck.mjs";

// A release must carry the advertising account's own ids; today's project carries Google's
// sample ids (or none), which a debug build keeps.

const ANDROID_APP = "ca-app-pub-1234567890123456~1234567890";
/**
 * The four ids end differently, so a value read from the wrong setting shows up in the comparison.
 */
const IOS_APP = "ca-app-pub-1234567890123456~2345678901";
const OPEN_UNIT = "ca-app-pub-1234567890123456/3456789012";
const INTERSTITIAL_UNIT = "ca-app-pub-1234567890123456/4567890123";

const temps = [];
function tempDir() {
  const dir = mkdtempSync(join(tmpdir(), "release-check-"));
  temps.push(dir);
  return dir;
}
// splice(0) empties the shared list as it hands over the folders, so the next test starts with
// none.
afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the project's release settings, as a fresh clone has them. */
function projectCopy() {
  const root = tempDir();
  mkdirSync(join(root, "android"), { recursive: true });
  mkdirSync(join(root, "ios/App"), { recursive: true });
  cpSync("android/gradle.properties", join(root, "android/gradle.properties"));
  cpSync("ios/App/Release.xcconfig", join(root, "ios/App/Release.xcconfig"));
  cpSync(".env.release", join(root, ".env.release"));
  return root;
}

const faults = (ids) => Object.fromEntries(ids.map((id) => [id.name, id.fault]));

describe("release:check", () => {
  // With no Release.local.xcconfig in the copy, the iOS id falls back to Release.xcconfig, which
  // holds the sample one.
  it("fails on the project as it is, naming each sample or missing id", () => {
    const ids = checkReleaseIds({ root: projectCopy(), env: {}, gradleHome: tempDir() });
    expect(faults(ids)).toEqual({
      "Android app id": "not set (the build then takes Google's sample id)",
      "iOS app id": "Google's sample id (ca-app-pub-3940256099942544~1458002511)",
      "app-open advert unit": "not set (the shells then ask for Google's sample unit)",
      "interstitial advert unit": "not set (the shells then ask for Google's sample unit)",
    });
  });

  it.each([
    [
      "the environment and the local xcconfig",
      (root) => writeFileSync(join(root, "ios/App/Release.local.xcconfig"), `GAD_APPLICATION_IDENTIFIER = ${IOS_APP}\n`),
      { ORG_GRADLE_PROJECT_admobAppId: ANDROID_APP, VITE_APP_OPEN_AD_UNIT: OPEN_UNIT, VITE_INTERSTITIAL_AD_UNIT: INTERSTITIAL_UNIT },
    ],
    [
      "the settings files",
      (root, gradleHome) => {
        // The id stands on the second line, so the reader has to search past another property.
        writeFileSync(join(gradleHome, "gradle.properties"), `org.gradle.daemon=true\nadmobAppId=${ANDROID_APP}\n`);
        // The xcconfig reader strips // comments, so the first line becomes empty and is skipped.
        writeFileSync(join(root, "ios/App/Release.local.xcconfig"), `// ours\nGAD_APPLICATION_IDENTIFIER = ${IOS_APP}\n`);
        writeFileSync(join(root, ".env.release.local"), `VITE_APP_OPEN_AD_UNIT=${OPEN_UNIT}\nVITE_INTERSTITIAL_AD_UNIT=${INTERSTITIAL_UNIT}\n`);
      },
      {},
    ],
  ])("passes with the account's own ids set in %s", (_where, write, env) => {
    const root = projectCopy();
    const gradleHome = tempDir();
    write(root, gradleHome);
    const ids = checkReleaseIds({ root, env, gradleHome });
    expect(ids.filter((id) => id.fault)).toEqual([]);
    expect(ids.map((id) => id.value)).toEqual([ANDROID_APP, IOS_APP, OPEN_UNIT, INTERSTITIAL_UNIT]);
  });

  // The sample ids have a valid shape and are caught by their publisher prefix;
  // "demo-interstitial" lacks that prefix and fails on shape instead.
  it.each([
    ["Android app id", { ORG_GRADLE_PROJECT_admobAppId: "ca-app-pub-3940256099942544~3347511713" }, "Google's sample id"],
    ["app-open advert unit", { VITE_APP_OPEN_AD_UNIT: "ca-app-pub-3940256099942544/9257395921" }, "Google's sample id"],
    ["interstitial advert unit", { VITE_INTERSTITIAL_AD_UNIT: "demo-interstitial" }, "not an advertising id"],
  ])("refuses a sample or malformed %s given on purpose", (name, env, expected) => {
    const ids = checkReleaseIds({ root: projectCopy(), env, gradleHome: tempDir() });
    expect(ids.find((id) => id.name === name)?.fault).toContain(expected);
  });

  // The script takes the root from its own location, so this reads the checkout's real settings:
  // the expected texts appear only while those ids are unset or refused there. The child gets just
  // PATH and an empty Gradle home, which keeps ids in the developer's shell or home folder out.
  it("as a command, exits with a failure and says where to set each id", () => {
    let output = "";
    let status = 0;
    try {
      execFileSync(process.execPath, ["scripts/releaseCheck.mjs"], { env: { PATH: process.env.PATH, GRADLE_USER_HOME: tempDir() }, stdio: "pipe" });
    } catch (error) {
      // execFileSync throws on a non-zero exit; a run that passes leaves status at 0 and fails the
      // test below.
      status = error.status;
      output = String(error.stderr);
    }
    expect(status).toBe(1);
    expect(output).toContain("ios/App/Release.local.xcconfig");
    expect(output).toContain("ORG_GRADLE_PROJECT_admobAppId");
    expect(output).toContain("VITE_APP_OPEN_AD_UNIT");
  });
});
