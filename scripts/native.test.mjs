/*
 * Reads the committed Android and iOS project files as text or parsed data and checks them against
 * the app's own lists and settings, without building either shell. The Android checks and some of
 * the iOS ones match patterns in the raw text. The others parse property lists, or walk the Xcode
 * project through views that follow its object ids. Paths are relative to the working directory,
 * so the tests have to run from the repository's root. Several files are read while the tests are
 * being collected, so a missing one fails the whole file and not a single test.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AUDIO_TYPES, audioMimeTypes } from "../src/model/audioTypes.ts";
import { parseOpenStep, parsePlist } from "./appleFiles.mjs";

// The committed shells ask for what the app uses, say why in the user's words, take shared
// audio and stay in portrait.
const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
/**
 * Kept as raw text for the pattern checks below; plistFile gives the parsed form where structure
 * matters.
 */
const plist = readFileSync("ios/App/App/Info.plist", "utf8");
const capacitor = readFileSync("capacitor.config.ts", "utf8");

/**
 * The project file is a flat table of objects that name each other by id; resolved() turns those
 * ids into the objects.
 */
const xcode = parseOpenStep(readFileSync("ios/App/App.xcodeproj/project.pbxproj", "utf8"));
const plistFile = (file) => parsePlist(readFileSync(file, "utf8"));

/**
 * Keeps one view per object, so that two routes to the same object give the same view and can be
 * compared with toBe.
 */
const views = new WeakMap();
/** The project's object, with every reference to another object read as that object (one view each). */
function resolved(value) {
  // A string that is a key of the objects table is taken as a reference; any other string is a
  // plain value.
  if (typeof value === "string") return value in xcode.objects ? resolved(xcode.objects[value]) : value;
  if (Array.isArray(value)) return value.map(resolved);
  if (!value || typeof value !== "object") return value;
  // References are followed only when a property is read, so objects that point back at each other
  // cause no endless recursion.
  if (!views.has(value)) views.set(value, new Proxy(value, { get: (target, key) => resolved(target[key]) }));
  return views.get(value);
}
/**
 * rootObject is itself an id, so this is the view of the project object, from which the targets
 * are reached.
 */
const project = resolved(xcode.rootObject);
const targetOf = (name) => project.targets.find((target) => target.name === name);
/**
 * Gives the first phase of that kind, or undefined when the target has none.
 */
const phaseOf = (target, isa) => target.buildPhases.find((phase) => phase.isa === isa);
/**
 * One settings object per build configuration, in the order the project lists them; the version
 * check below pairs them by that order.
 */
const settingsOf = (target) => target.buildConfigurationList.buildConfigurations.map((c) => c.buildSettings);

/** The text value of a key of the Info.plist. */
function plistString(key) {
  // Only a string directly after the key matches; a missing key or a value of another kind gives
  // undefined. The key goes into the pattern unescaped.
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

describe("the Android project", () => {
  it.each(["CAMERA", "RECORD_AUDIO", "READ_MEDIA_IMAGES", "READ_MEDIA_VIDEO", "READ_MEDIA_AUDIO", "ACCESS_NETWORK_STATE", "INTERNET"])(
    "asks for %s",
    (permission) => {
      // The tag is left open, so further attributes may follow the name.
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
    },
  );

  it("receives audio shared from other apps and opened with it, by every type the app's list names", () => {
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
    const types = (filter) => [...filter.matchAll(/android:mimeType="([^"]+)"/g)].map((m) => m[1]);
    const matches = (pattern, type) => pattern === type || (pattern.endsWith("/*") && type.startsWith(pattern.slice(0, -1)));
    // The action and the type must stand in the same filter: a SEND filter for one type and a VIEW
    // filter for another do not add up.
    const takes = (action, type) => filters.some((f) => f.includes(`android.intent.action.${action}`) && types(f).some((p) => matches(p, type)));
    for (const type of audioMimeTypes()) {
      expect(takes("SEND", type), `SEND ${type}`).toBe(true);
      expect(takes("VIEW", type), `VIEW ${type}`).toBe(true);
    }
    // The loop would pass on an empty or shortened list, so some types are named outright.
    expect(audioMimeTypes()).toEqual(expect.arrayContaining(["audio/ogg", "application/ogg", "audio/webm", "audio/amr", "audio/3gpp"]));
  });

  it("registers the app's own plugin and gives the advertising SDK its app id, without which it stops the app", () => {
    const activity = readFileSync("android/app/src/main/java/app/prankora/calls/MainActivity.java", "utf8");
    // Capacitor sets up its bridge in super.onCreate, so a plugin has to be registered before that
    // call; only the text ahead of it is searched.
    const beforeStart = activity.slice(0, activity.indexOf("super.onCreate"));
    expect(beforeStart).toContain("registerPlugin(LaunchSharePlugin.class)");
    // The manifest holds a placeholder, which Gradle fills from manifestPlaceholders; the next
    // check makes sure an id of the right form is given there.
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
      // A missing key counts as length 0 and fails here. The minimum rules out an empty or
      // one-word reason.
      expect(text?.length ?? 0).toBeGreaterThan(30);
    },
  );

  it("gives the advertising SDK its app id in both builds, without which it stops the app", () => {
    // The plist holds a build variable. Its value comes from the xcconfig file each configuration
    // is based on, so the test follows that chain to the ids.
    expect(plistString("GADApplicationIdentifier")).toBe("$(GAD_APPLICATION_IDENTIFIER)");
    const configurations = targetOf("App").buildConfigurationList.buildConfigurations;
    // Maps each configuration's name to the path of its xcconfig file, or to undefined when it has
    // none.
    const base = Object.fromEntries(configurations.map((c) => [c.name, c.baseConfigurationReference?.path]));
    expect(base).toEqual({ Debug: "../debug.xcconfig", Release: "Release.xcconfig" });
    for (const file of ["ios/debug.xcconfig", "ios/App/Release.xcconfig"])
      expect(readFileSync(file, "utf8"), file).toMatch(/^GAD_APPLICATION_IDENTIFIER = ca-app-pub-\d+~\d+$/m);
    // The question mark makes the include optional, so a build without the local file still works.
    expect(readFileSync("ios/App/Release.xcconfig", "utf8")).toContain('#include? "Release.local.xcconfig"');
  });

  it("leaves the cloud's plugins out while the cloud project's file is missing, as they would stop the app", () => {
    const packages = readFileSync("ios/App/CapApp-SPM/Package.swift", "utf8");
    // The expectation follows the file: without it none of the three plugins may be listed, and
    // once it is there all three must be.
    const hasFile = existsSync("ios/App/App/GoogleService-Info.plist");
    for (const name of ["CapacitorFirebaseRemoteConfig", "CapacitorFirebaseAnalytics", "CapacitorFirebaseCrashlytics"])
      expect(packages.includes(name), name).toBe(hasFile);
    expect(packages).toContain('"CapacitorCommunityAdmob"');
  });

  it("opens audio documents of every kind the app's list names", () => {
    // The document types hold nested arrays, so the match runs on to an array, a dict and an array
    // closing in a row. If nothing matches, the empty text fails the next check.
    const types = plist.match(/<key>CFBundleDocumentTypes<\/key>([\s\S]*?)<\/array>\s*<\/dict>\s*<\/array>/)?.[1] ?? "";
    expect(types).toContain("<string>public.audio</string>");
    // Each kind's type is a document type; one iOS does not know is declared with its extension.
    const declared = [
      ...(plist.match(/<key>UTImportedTypeDeclarations<\/key>\s*<array>([\s\S]*?)\n\t<\/array>/)?.[1] ?? "").matchAll(/<dict>([\s\S]*?)\n\t\t<\/dict>/g),
    ].map((m) => m[1]);
    // The tabs are part of the text looked for, so a plist indented in another way would not
    // match.
    const declaration = (uti) => declared.find((d) => d.includes(`<key>UTTypeIdentifier</key>\n\t\t\t<string>${uti}</string>`));
    // Types with these prefixes are taken as known to iOS and need no declaration of their own.
    const apple = /^(public|com\.apple|com\.microsoft|org\.3gpp)\./;
    for (const { extension, uti } of AUDIO_TYPES) {
      expect(types, extension).toContain(`<string>${uti}</string>`);
      if (apple.test(uti)) continue;
      const own = declaration(uti);
      expect(own, `${uti} declared`).toBeDefined();
      // The list's extensions start with a dot and the plist's do not: .ogg is looked for as ogg.
      expect(own).toContain(`<string>${extension.slice(1)}</string>`);
      expect(own).toMatch(/<key>UTTypeConformsTo<\/key>\s*<array>\s*<string>public.audio<\/string>/);
    }
  });

  it("is portrait only, with a light status bar over the page", () => {
    const orientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? "";
    // The whole list is compared, so a second orientation fails as well as a missing one.
    expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual(["<string>UIInterfaceOrientationPortrait</string>"]);
    expect(plistString("UIStatusBarStyle")).toBe("UIStatusBarStyleLightContent");
    expect(capacitor).toMatch(/StatusBar: \{ overlaysWebView: true/);
  });
});

describe("the iOS project's privacy manifest and adverts", () => {
  const manifestFile = plistFile("ios/App/App/PrivacyInfo.xcprivacy");

  it("is a resource of the app target", () => {
    // A phase lists build files, and each points to the real file through fileRef, where the path
    // is.
    const resources = phaseOf(targetOf("App"), "PBXResourcesBuildPhase").files.map((file) => file.fileRef.path);
    expect(resources).toContain("PrivacyInfo.xcprivacy");
    // The file must also appear in the project's App group, which is a separate list from the
    // build phase.
    expect(project.mainGroup.children.find((group) => group.path === "App").children.map((c) => c.path)).toContain("PrivacyInfo.xcprivacy");
  });

  it("declares the reasons for the required-reason APIs the app and its plugins call", () => {
    // Turns the list into a lookup from API category to its reasons, so the order of the entries
    // does not matter.
    const reasons = Object.fromEntries(manifestFile.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]));
    // Preferences in the app's defaults; the shared audio's record in the App Group's.
    expect(reasons.NSPrivacyAccessedAPICategoryUserDefaults).toEqual(["CA92.1", "1C8F.1"]);
    // The file plugin's stat of the app's own voice files.
    expect(reasons.NSPrivacyAccessedAPICategoryFileTimestamp).toEqual(["C617.1"]);
  });

  it("declares tracking and the data the advertising and analytics SDKs collect, each with its purposes", () => {
    expect(manifestFile.NSPrivacyTracking).toBe(true);
    expect(Array.isArray(manifestFile.NSPrivacyTrackingDomains)).toBe(true);
    const types = manifestFile.NSPrivacyCollectedDataTypes;
    // The common prefix is cut from the keys, so NSPrivacyCollectedDataTypeDeviceID is found as
    // DeviceID.
    const byType = Object.fromEntries(types.map((t) => [t.NSPrivacyCollectedDataType.replace("NSPrivacyCollectedDataType", ""), t]));
    // These must be present; further types are allowed, but they have to pass the checks in the
    // loop below.
    for (const name of ["DeviceID", "AdvertisingData", "ProductInteraction", "CrashData", "CoarseLocation"]) expect(byType, name).toHaveProperty(name);
    for (const type of types) {
      expect(typeof type.NSPrivacyCollectedDataTypeLinked).toBe("boolean");
      expect(typeof type.NSPrivacyCollectedDataTypeTracking).toBe("boolean");
      expect(type.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
      for (const purpose of type.NSPrivacyCollectedDataTypePurposes) expect(purpose).toMatch(/^NSPrivacyCollectedDataTypePurpose[A-Z]\w+$/);
    }
    // What follows a user across apps is the advertising identifier and the adverts seen.
    expect(types.filter((t) => t.NSPrivacyCollectedDataTypeTracking).map((t) => t.NSPrivacyCollectedDataType)).toEqual([
      "NSPrivacyCollectedDataTypeDeviceID",
      "NSPrivacyCollectedDataTypeAdvertisingData",
    ]);
  });

  it("lists the advertising SDK's SKAdNetwork ids, Google's first, each once", () => {
    const ids = plistFile("ios/App/App/Info.plist").SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier);
    expect(ids[0]).toBe("cstr6suwn9.skadnetwork");
    expect(ids.length).toBeGreaterThan(40);
    // A set drops repeats, so equal sizes mean no id is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it("targets the iOS version Capacitor 8 asks for, with no advertising SDK of the app's own beside the plugin's", () => {
    // Both targets are checked in all their configurations, as each carries its own setting.
    for (const settings of [...settingsOf(targetOf("App")), ...settingsOf(targetOf("ShareExtension"))])
      expect(settings.IPHONEOS_DEPLOYMENT_TARGET).toBe("15.0");
    expect(readFileSync("ios/App/CapApp-SPM/Package.swift", "utf8")).toContain("platforms: [.iOS(.v15)]");
    // The exact list is compared, so any package product added to the target directly fails here.
    expect(targetOf("App").packageProductDependencies.map((p) => p.productName)).toEqual(["CapApp-SPM"]);
  });
});

describe("the iOS Share Extension", () => {
  const extension = targetOf("ShareExtension");
  // Taken from the config's source text, so the checks below compare with the one place that names
  // the group. If the pattern finds nothing, group is undefined and the App Group test fails.
  const group = readFileSync("capacitor.config.ts", "utf8").match(/iosAppGroup = "([^"]+)"/)?.[1];

  it("is an app extension target that the app builds first and embeds", () => {
    expect(extension.productType).toBe("com.apple.product-type.app-extension");
    expect(phaseOf(extension, "PBXSourcesBuildPhase").files.map((f) => f.fileRef.path)).toEqual(["ShareViewController.swift"]);
    // A bundle of its own: it declares its own use of the App Group's defaults.
    expect(phaseOf(extension, "PBXResourcesBuildPhase").files.map((f) => f.fileRef.path)).toEqual(["PrivacyInfo.xcprivacy"]);
    // Compared whole: a further API category or reason in the extension's manifest fails until
    // this list is changed with it.
    const own = plistFile("ios/App/ShareExtension/PrivacyInfo.xcprivacy").NSPrivacyAccessedAPITypes;
    expect(own).toEqual([{ NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults", NSPrivacyAccessedAPITypeReasons: ["1C8F.1"] }]);
    const app = targetOf("App");
    // The target dependency is what makes Xcode build the extension before the app that embeds it.
    expect(app.dependencies.map((d) => d.target.name)).toEqual(["ShareExtension"]);
    const embed = phaseOf(app, "PBXCopyFilesBuildPhase");
    expect(embed.dstSubfolderSpec).toBe("13"); // the app's PlugIns folder
    expect(embed.files.map((f) => f.fileRef.path)).toEqual(["ShareExtension.appex"]);
    // An identity check: the embedded file has to be the extension's own product, not another
    // entry with the same path. It works because resolved() gives one view per object.
    expect(embed.files[0].fileRef).toBe(extension.productReference);
  });

  it("builds as part of the app: its own bundle id under the app's, the same version", () => {
    // Configurations are paired by position, so both targets must list theirs in the same order.
    const [app, ext] = [settingsOf(targetOf("App")), settingsOf(extension)];
    for (const [i, settings] of ext.entries()) {
      // iOS requires an embedded extension's id to start with the app's id and a dot; here the
      // rest must be ShareExtension.
      expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe(`${app[i].PRODUCT_BUNDLE_IDENTIFIER}.ShareExtension`);
      expect(settings.MARKETING_VERSION).toBe(app[i].MARKETING_VERSION);
      expect(settings.CURRENT_PROJECT_VERSION).toBe(app[i].CURRENT_PROJECT_VERSION);
      expect(existsSync(`ios/App/${settings.INFOPLIST_FILE}`)).toBe(true);
    }
  });

  it("both targets are in the App Group the share plugin reads", () => {
    expect(group).toMatch(/^group\./);
    expect(capacitor).toContain("CapacitorShareTarget: { appGroupId: iosAppGroup }");
    for (const target of [targetOf("App"), extension]) {
      // The set folds equal paths together, so a size of 1 means all of a target's configurations
      // sign with the same entitlements file.
      const files = new Set(settingsOf(target).map((s) => s.CODE_SIGN_ENTITLEMENTS));
      expect(files.size, target.name).toBe(1);
      const entitlements = plistFile(`ios/App/${[...files][0]}`);
      expect(entitlements["com.apple.security.application-groups"], target.name).toEqual([group]);
    }
    // The extension's plist repeats the group's name, so it must change together with the config
    // and both entitlements files.
    expect(plistFile("ios/App/ShareExtension/Info.plist").PrankoraAppGroup).toBe(group);
  });

  it("offers itself for audio files, and opens the app through its own address", () => {
    const info = plistFile("ios/App/ShareExtension/Info.plist").NSExtension;
    expect(info.NSExtensionPointIdentifier).toBe("com.apple.share-services");
    // The committed plist still holds the build variable, so the unexpanded text is compared.
    expect(info.NSExtensionPrincipalClass).toBe("$(PRODUCT_MODULE_NAME).ShareViewController");
    expect(info.NSExtensionAttributes.NSExtensionActivationRule).toContain('UTI-CONFORMS-TO "public.audio"');
    // URL gives the scheme with its colon, while CFBundleURLSchemes lists it without one.
    const scheme = new URL(plistFile("ios/App/ShareExtension/Info.plist").PrankoraOpenURL).protocol.replace(":", "");
    // An app may register several URL types with several schemes each; they are flattened into one
    // list, and the extension's scheme has to be among them.
    const schemes = plistFile("ios/App/App/Info.plist").CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toContain(scheme);
    const controller = readFileSync("ios/App/ShareExtension/ShareViewController.swift", "utf8");
    expect(controller).toContain('forKey: "share-target-data"');
  });
});
