/**
 * Every screen with a route, and an argument it opens with: the screen-by-screen checks
 * (no errors, accessible names) all walk this one list, so a new screen is added once.
 */
export const screens: ReadonlyArray<readonly [route: string, argument: unknown]> = [
  ["/navigateBar", undefined],
  ["/bottomBar", undefined],
  ["/voiceCallScreen", undefined],
  ["/videoCallScreen", undefined],
  ["themesScreen", "Xiaomi"],
  ["voicesScreen", 2],
  ["recorderScreen", undefined],
  ["voicesImportScreen", undefined],
  ["/settingScreen", undefined],
  ["/webViewScreen", "privacy.html"],
  ["/aboutScreen", undefined],
  ["/funnyIncomingScreen", ["Mom", 1, null]],
  ["/funnyIncomingGoogleScreen", ["Mom", 2, null]],
  ["/funnyIncomingSamsungScreen", ["Mom", 3, null]],
  ["/funnyIncomingXiaomiScreen", ["Mom", 0, null]],
  ["/funnyIncomingHwScreen", ["Mom", 0, null]],
  ["/waitFunnyCallScreen", { name: "Dad", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "Huawei" }],
  ["/funnyMessagesScreen", undefined],
  ["/callProfileScreen", undefined],
  ["/funnyIMessages", undefined],
  ["/whatsappMsgScreen", undefined],
  ["/msgProfileScreen", undefined],
  ["/usageScreen", undefined],
  ["newFeatureScreen", undefined],
  ["languagesSettingScreen", undefined],
];
