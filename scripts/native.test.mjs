import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AUDIO_TYPES, audioMimeTypes } from "../src/model/audioTypes.ts";

// The committed shells ask for what the app uses, say why in the user's words, take shared
// audio and stay in portrait.
const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
const plist = readFileSync("ios/App/App/Info.plist", "utf8");
const capacitor = readFileSync("capacitor.config.ts", "utf8");

/** The text value of a key of the Info.plist. */
function plistString(key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

describe("the Android project", () => {
  it.each(["CAMERA", "RECORD_AUDIO", "READ_MEDIA_IMAGES", "READ_MEDIA_VIDEO", "READ_MEDIA_AUDIO", "ACCESS_NETWORK_STATE", "INTERNET"])(
    "asks for %s",
    (permission) => {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
    },
  );

  it("receives audio shared from other apps and opened with it, by every type the app's list names", () => {
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
    const types = (filter) => [...filter.matchAll(/android:mimeType="([^"]+)"/g)].map((m) => m[1]);
    const matches = (pattern, type) => pattern === type || (pattern.endsWith("/*") && type.startsWith(pattern.slice(0, -1)));
    const takes = (action, type) => filters.some((f) => f.includes(`android.intent.action.${action}`) && types(f).some((p) => matches(p, type)));
    for (const type of audioMimeTypes()) {
      expect(takes("SEND", type), `SEND ${type}`).toBe(true);
      expect(takes("VIEW", type), `VIEW ${type}`).toBe(true);
    }
    expect(audioMimeTypes()).toEqual(expect.arrayContaining(["audio/ogg", "application/ogg", "audio/webm", "audio/amr", "audio/3gpp"]));
  });

  it("registers the app's own plugins and gives the advertising SDK its app id, without which it stops the app", () => {
    const activity = readFileSync("android/app/src/main/java/app/prankora/calls/MainActivity.java", "utf8");
    const beforeStart = activity.slice(0, activity.indexOf("super.onCreate"));
    expect(beforeStart).toContain("registerPlugin(AppOpenAdPlugin.class)");
    expect(beforeStart).toContain("registerPlugin(LaunchSharePlugin.class)");
    expect(manifest).toMatch(/<meta-data\s+android:name="com.google.android.gms.ads.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/);
    expect(readFileSync("android/app/build.gradle", "utf8")).toMatch(/manifestPlaceholders = \[admobAppId: .*"ca-app-pub-\d+~\d+"\]/);
  });

  it("is portrait only, with the app's id and name", () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(readFileSync("android/app/build.gradle", "utf8")).toContain('applicationId "app.prankora.calls"');
    expect(readFileSync("android/app/src/main/res/values/strings.xml", "utf8")).toContain('<string name="app_name">Prankora</string>');
  });
});

describe("the iOS project", () => {
  it.each(["NSCameraUsageDescription", "NSMicrophoneUsageDescription", "NSPhotoLibraryUsageDescription", "NSUserTrackingUsageDescription"])(
    "explains %s",
    (key) => {
      const text = plistString(key);
      expect(text?.length ?? 0).toBeGreaterThan(30);
    },
  );

  it("gives the advertising SDK its app id, without which it stops the app", () => {
    expect(plistString("GADApplicationIdentifier")).toBe("$(GAD_APPLICATION_IDENTIFIER)");
    const settings = readFileSync("ios/App/App.xcodeproj/project.pbxproj", "utf8").match(/GAD_APPLICATION_IDENTIFIER = "ca-app-pub-\d+~\d+";/g);
    expect(settings).toHaveLength(2);
  });

  it("leaves the cloud's plugins out while the cloud project's file is missing, as they would stop the app", () => {
    const packages = readFileSync("ios/App/CapApp-SPM/Package.swift", "utf8");
    const hasFile = existsSync("ios/App/App/GoogleService-Info.plist");
    for (const name of ["CapacitorFirebaseRemoteConfig", "CapacitorFirebaseAnalytics", "CapacitorFirebaseCrashlytics"])
      expect(packages.includes(name), name).toBe(hasFile);
    expect(packages).toContain('"CapacitorCommunityAdmob"');
  });

  it("opens audio documents of every kind the app's list names", () => {
    const types = plist.match(/<key>CFBundleDocumentTypes<\/key>([\s\S]*?)<\/array>\s*<\/dict>\s*<\/array>/)?.[1] ?? "";
    expect(types).toContain("<string>public.audio</string>");
    // Each kind's type is a document type; one iOS does not know is declared with its extension.
    const declared = [
      ...(plist.match(/<key>UTImportedTypeDeclarations<\/key>\s*<array>([\s\S]*?)\n\t<\/array>/)?.[1] ?? "").matchAll(/<dict>([\s\S]*?)\n\t\t<\/dict>/g),
    ].map((m) => m[1]);
    const declaration = (uti) => declared.find((d) => d.includes(`<key>UTTypeIdentifier</key>\n\t\t\t<string>${uti}</string>`));
    const apple = /^(public|com\.apple|com\.microsoft|org\.3gpp)\./;
    for (const { extension, uti } of AUDIO_TYPES) {
      expect(types, extension).toContain(`<string>${uti}</string>`);
      if (apple.test(uti)) continue;
      const own = declaration(uti);
      expect(own, `${uti} declared`).toBeDefined();
      expect(own).toContain(`<string>${extension.slice(1)}</string>`);
      expect(own).toMatch(/<key>UTTypeConformsTo<\/key>\s*<array>\s*<string>public.audio<\/string>/);
    }
  });

  it("is portrait only, with a light status bar over the page", () => {
    const orientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? "";
    expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual(["<string>UIInterfaceOrientationPortrait</string>"]);
    expect(plistString("UIStatusBarStyle")).toBe("UIStatusBarStyleLightContent");
    expect(capacitor).toMatch(/StatusBar: \{ overlaysWebView: true/);
  });
});
