import type { FunnyIncoming } from "@/model/FunnyIncoming";
import type { CallScreenArgs } from "@/model/callArgs";

/** What a route is opened with and what it closes with; `undefined` is "nothing". */
export interface Route<Argument, Result> {
  readonly argument: Argument;
  readonly result: Result;
}

/** What the two profile pages close with on Done (their back control closes with true). */
export interface ProfileResult {
  /** The picked picture, or undefined for none. */
  readonly image: File | undefined;
  readonly textFormFieldValue: string;
}

/**
 * Every route name with its argument and result. A push checks both at compile time; a
 * screen reads its argument with useRouteArgument(name). A result is always optional for
 * the opener: the back gesture closes any screen without one.
 */
export type RouteMap = {
  /** The preset videos and the video set-up; a child that closes itself closes it (with true). */
  "/bottomBar": Route<undefined, boolean>;
  "/navigateBar": Route<undefined, boolean>;
  /** Closes with true from its own back control (Android). */
  "/voiceCallScreen": Route<undefined, boolean>;
  "/videoCallScreen": Route<undefined, boolean>;
  "/settingScreen": Route<undefined, undefined>;
  /** The call request; a double tap closes it with true. */
  "/waitFunnyCallScreen": Route<FunnyIncoming, true>;
  "/funnyIncomingScreen": Route<CallScreenArgs, undefined>;
  "/funnyIncomingGoogleScreen": Route<CallScreenArgs, undefined>;
  "/funnyIncomingSamsungScreen": Route<CallScreenArgs, undefined>;
  "/funnyIncomingXiaomiScreen": Route<CallScreenArgs, undefined>;
  "/funnyIncomingHwScreen": Route<CallScreenArgs, undefined>;
  "/funnyMessagesScreen": Route<undefined, undefined>;
  /** The threads: their header's back button closes them with true. */
  "/funnyIMessages": Route<undefined, true>;
  "/whatsappMsgScreen": Route<undefined, true>;
  "/aboutScreen": Route<undefined, undefined>;
  "/contactUsScreen": Route<undefined, undefined>;
  "/feedBackScreen": Route<undefined, undefined>;
  "/privacyScreen": Route<undefined, undefined>;
  /** The address of the page to show. */
  "/webViewScreen": Route<string, undefined>;
  "/usageScreen": Route<undefined, undefined>;
  newFeatureScreen: Route<undefined, undefined>;
  languagesSettingScreen: Route<undefined, undefined>;
  /** The selected voice index in, the chosen one out. */
  voicesScreen: Route<number, number>;
  voicesImportScreen: Route<undefined, undefined>;
  /** True when a take was saved, false when left without saving one. */
  recorderScreen: Route<undefined, boolean>;
  "/indexScreen": Route<undefined, undefined>;
  /** Opened by name with nothing; the threads open the same page directly with the contact. */
  "/msgProfileScreen": Route<undefined, ProfileResult | true>;
  "/callProfileScreen": Route<undefined, ProfileResult | true>;
  /** The selected look's name in, the chosen one out. */
  themesScreen: Route<string, string>;
};

export type RouteName = keyof RouteMap;
export type RouteArgument<N extends RouteName> = RouteMap[N]["argument"];
export type RouteResult<N extends RouteName> = RouteMap[N]["result"];

/** The five ringing looks: each opened with the call-screen triple. */
export type LookRoute = {
  [N in RouteName]: RouteArgument<N> extends CallScreenArgs ? N : never;
}[RouteName];

/** Any table of routes (test tables with made-up names, and names that come from outside). */
export type RouteShapes = Record<string, Route<unknown, unknown>>;

/** The argument list of a push: optional where a route takes nothing (or may take nothing). */
export type RouteArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];
