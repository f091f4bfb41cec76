/*
 * Ties each route name to a screen whose code is fetched by a dynamic import, then turns the list
 * into the map used for lookups by name. The imports sit inside functions, so evaluating this
 * module fetches no screen; rendering or preloading one does. The types check both directions:
 * `satisfies` rejects a name the route map lacks, and the typed constant below the list rejects a
 * list that leaves one out.
 */
import { screen, type LazyScreen } from "@/app/lazyScreen";
import type { RouteName } from "@/app/routeTypes";

export type { LazyScreen };
export { screen };

/** Route names as declared ("/videoCallScreen" is declared twice: a map keeps one). */
export const routeDeclarations = [
  ["/bottomBar", screen(() => import("@/screens/home/BottomBar"), "BottomBar")],
  ["/navigateBar", screen(() => import("@/screens/home/NavigateBar"), "NavigateBar")],
  ["/voiceCallScreen", screen(() => import("@/screens/setup/VoiceCallScreen"), "VoiceCallScreen")],
  ["/videoCallScreen", screen(() => import("@/screens/setup/VideoCallScreen"), "VideoCallScreen")],
  ["/videoCallScreen", screen(() => import("@/screens/setup/VideoCallScreen"), "VideoCallScreen")],
  ["/settingScreen", screen(() => import("@/screens/settings/SettingScreen"), "SettingScreen")],
  ["/waitFunnyCallScreen", screen(() => import("@/screens/calls/WaitFunnyCallScreen"), "WaitFunnyCallScreen")],
  ["/funnyIncomingScreen", screen(() => import("@/screens/calls/FunnyIncomingScreen"), "FunnyIncomingScreen")],
  ["/funnyIncomingGoogleScreen", screen(() => import("@/screens/calls/FunnyIncomingGooglePixelScreen"), "FunnyIncomingGooglePixelScreen")],
  ["/funnyIncomingSamsungScreen", screen(() => import("@/screens/calls/FunnyIncomingSamsungScreen"), "FunnyIncomingSamsungScreen")],
  ["/funnyIncomingXiaomiScreen", screen(() => import("@/screens/calls/FunnyIncomingXiaomiScreen"), "FunnyIncomingXiaomiScreen")],
  ["/funnyIncomingHwScreen", screen(() => import("@/screens/calls/FunnyIncomingHwScreen"), "FunnyIncomingHwScreen")],
  ["/funnyMessagesScreen", screen(() => import("@/screens/chat/FunnyMessagesScreen"), "FunnyMessagesScreen")],
  ["/funnyIMessages", screen(() => import("@/screens/chat/FunnyIMessages"), "FunnyIMessages")],
  ["/whatsappMsgScreen", screen(() => import("@/screens/chat/WhatsAppMsgScreen"), "WhatsAppMsgScreen")],
  ["/aboutScreen", screen(() => import("@/screens/settings/InfoPages"), "AboutScreen")],
  ["/contactUsScreen", screen(() => import("@/screens/settings/InfoPages"), "ContactUsScreen")],
  ["/feedBackScreen", screen(() => import("@/screens/settings/InfoPages"), "FeedBackScreen")],
  ["/privacyScreen", screen(() => import("@/screens/settings/InfoPages"), "PrivacyScreen")],
  ["/webViewScreen", screen(() => import("@/screens/settings/WebViewScreen"), "WebViewScreen")],
  ["/usageScreen", screen(() => import("@/screens/settings/UsageScreen"), "UsageScreen")],
  ["newFeatureScreen", screen(() => import("@/screens/settings/NewFeatureScreen"), "NewFeatureScreen")],
  ["languagesSettingScreen", screen(() => import("@/screens/launch/LanguagesSettingScreen"), "LanguagesSettingScreen")],
  ["voicesScreen", screen(() => import("@/screens/voices/VoicesScreen"), "VoicesScreen")],
  ["voicesImportScreen", screen(() => import("@/screens/voices/VoicesImportScreen"), "VoicesImportScreen")],
  ["recorderScreen", screen(() => import("@/screens/voices/RecorderScreen"), "RecorderScreen")],
  ["/indexScreen", screen(() => import("@/screens/home/IndexScreen"), "IndexScreen")],
  ["/msgProfileScreen", screen(() => import("@/screens/chat/MsgProfileScreen"), "MsgProfileScreen")],
  ["/callProfileScreen", screen(() => import("@/screens/setup/CallProfileScreen"), "CallProfileScreen")],
  ["themesScreen", screen(() => import("@/screens/setup/ThemesScreen"), "ThemesScreen")],
] as const satisfies ReadonlyArray<readonly [RouteName, LazyScreen]>;

// Every name of the route map has a screen: a name added to the map alone does not compile
// (the table's type is then the names without a screen, which the declarations are not).
type Undeclared = Exclude<RouteName, (typeof routeDeclarations)[number][0]>;
/**
 * At run time this is the same array; only its type does work. If "/aboutScreen" had no entry,
 * `Undeclared` would be that name, and assigning the array to it would fail here. This relies on
 * the declared names staying literal: widened to `string`, they would exclude every route name and
 * the check would always pass.
 */
const declarations: [Undeclared] extends [never] ? typeof routeDeclarations : Undeclared = routeDeclarations;

/**
 * The 30 entries give 29 keys, since a later duplicate overwrites the earlier one. Each wrapper is
 * created once, at module load, so its load state and its component identity hold across openings.
 */
export const routeTable: ReadonlyMap<string, LazyScreen> = new Map(declarations);

/**
 * Takes any string, so an unknown name resolves at once instead of throwing. A failed load does
 * reject, so the caller has to handle that; calling again afterwards starts a new try.
 */
export function preloadRoute(name: string): Promise<void> {
  return routeTable.get(name)?.preload() ?? Promise.resolve();
}
