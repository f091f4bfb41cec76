// `npm run release:check`: refuses a store release that would carry Google's sample advert ids
// (test adverts, no earnings) instead of the advertising account's own, and says where each real
// one is set. Debug and test builds keep the sample ids; only a release needs this.
//
//   Android app id   gradle property admobAppId: ORG_GRADLE_PROJECT_admobAppId, android/gradle.properties
//                    or ~/.gradle/gradle.properties (read by android/app/build.gradle)
//   iOS app id       GAD_APPLICATION_IDENTIFIER in ios/App/Release.local.xcconfig (included by Release.xcconfig)
//   advert units     VITE_APP_OPEN_AD_UNIT and VITE_INTERSTITIAL_AD_UNIT for `vite build --mode release`:
//                    the environment or .env.release.local
import { existsSync, readFileSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544";
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** What a value is wrong by, or undefined when it is an id of the advertising account's own. */
function fault(value, shape, fallback) {
  if (!value) return `not set (${fallback})`;
  if (value.startsWith(SAMPLE_PUBLISHER)) return `Google's sample id (${value})`;
  if (!shape.test(value)) return `not an advertising id (${value})`;
  return undefined;
}

/** The value of `key=value` in a Java properties file. */
function property(file, key) {
  if (!existsSync(file)) return undefined;
  const line = readFileSync(file, "utf8")
    .split(/\r?\n/)
    .find((l) => new RegExp(`^\\s*${key}\\s*[=:]`).test(l));
  return line?.replace(/^[^=:]*[=:]\s*/, "").trim();
}

/** The last `KEY = value` of an xcconfig file. */
function xcconfigSetting(file, key) {
  if (!existsSync(file)) return undefined;
  const lines = readFileSync(file, "utf8")
    .split(/\r?\n/)
    .map((l) => l.replace(/\/\/.*$/, "").trim())
    .filter((l) => l.startsWith(`${key} `) || l.startsWith(`${key}=`));
  return lines.at(-1)?.replace(/^[^=]*=\s*/, "");
}

/**
 * The release's advert ids and what is wrong with each.
 * @param {{ root: string, env: Record<string, string | undefined>, gradleHome: string }} where
 */
export function checkReleaseIds({ root, env, gradleHome }) {
  const androidApp =
    env.ORG_GRADLE_PROJECT_admobAppId ||
    property(join(root, "android/gradle.properties"), "admobAppId") ||
    property(join(gradleHome, "gradle.properties"), "admobAppId");
  const iosLocal = join(root, "ios/App/Release.local.xcconfig");
  const iosApp =
    xcconfigSetting(iosLocal, "GAD_APPLICATION_IDENTIFIER") ?? xcconfigSetting(join(root, "ios/App/Release.xcconfig"), "GAD_APPLICATION_IDENTIFIER");
  // What `vite build --mode release` reads: the environment over .env.release.local, .env.release, .env.
  const vite = { ...loadEnv("release", root, "VITE_"), ...Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith("VITE_"))) };
  const ids = [
    {
      name: "Android app id",
      value: androidApp,
      fault: fault(androidApp, APP_ID, "the build then takes Google's sample id"),
      where: "the gradle property admobAppId (ORG_GRADLE_PROJECT_admobAppId=…, or admobAppId=… in ~/.gradle/gradle.properties)",
    },
    {
      name: "iOS app id",
      value: iosApp,
      fault: fault(iosApp, APP_ID, "the build then has none"),
      where: "GAD_APPLICATION_IDENTIFIER = … in ios/App/Release.local.xcconfig",
    },
    {
      name: "app-open advert unit",
      value: vite.VITE_APP_OPEN_AD_UNIT,
      fault: fault(vite.VITE_APP_OPEN_AD_UNIT, UNIT_ID, "the shells then ask for Google's sample unit"),
      where: "VITE_APP_OPEN_AD_UNIT=… in the environment of the release build or .env.release.local",
    },
    {
      name: "interstitial advert unit",
      value: vite.VITE_INTERSTITIAL_AD_UNIT,
      fault: fault(vite.VITE_INTERSTITIAL_AD_UNIT, UNIT_ID, "the shells then ask for Google's sample unit"),
      where: "VITE_INTERSTITIAL_AD_UNIT=… in the environment of the release build or .env.release.local",
    },
  ];
  return ids;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const root = join(fileURLToPath(import.meta.url), "..", "..");
  const gradleHome = process.env.GRADLE_USER_HOME || join(homedir(), ".gradle");
  const ids = checkReleaseIds({ root, env: process.env, gradleHome });
  const wrong = ids.filter((id) => id.fault);
  for (const id of wrong) console.error(`release:check: the ${id.name} is ${id.fault}. Set it in ${id.where}.`);
  if (wrong.length > 0) {
    console.error("release:check: a release needs the advertising account's own ids; debug builds keep Google's sample ids.");
    process.exit(1);
  }
  for (const id of ids) console.log(`release:check: ${id.name} ${id.value}`);
}
