import type { FunnyIncoming } from "@/model/FunnyIncoming";
import type { LookRoute } from "@/app/routeTypes";
import { callScreenArgs, type CallScreenArgs } from "@/model/callArgs";

/** Look names in the order they are compared (exactly, case-sensitively); "Oppo" has no screen. */
export const lookRoutes: ReadonlyArray<readonly [look: string, route: LookRoute | undefined]> = [
  ["iPhone", "/funnyIncomingScreen"],
  ["Samsung", "/funnyIncomingSamsungScreen"],
  ["Xiaomi", "/funnyIncomingXiaomiScreen"],
  ["Google Pixel", "/funnyIncomingGoogleScreen"],
  ["Oppo", undefined],
  ["Huawei", "/funnyIncomingHwScreen"],
];

/** The routes of the looks that have a screen. */
export const lookRouteNames: readonly LookRoute[] = lookRoutes.flatMap(([, route]) => (route ? [route] : []));

export function lookRoute(theme: string): LookRoute | undefined {
  return lookRoutes.find(([look]) => look === theme)?.[1];
}

export type CallDispatch =
  | { readonly kind: "voice"; readonly event: "route_funny_incoming_screen"; readonly route: LookRoute | undefined; readonly args: CallScreenArgs }
  | { readonly kind: "video"; readonly event: "route_funny_video_incoming_screen"; readonly name: string; readonly videoPath: string };

/** What the countdown opens when the delay has run out: a video path wins over any look name. */
export function dispatchFor(request: FunnyIncoming): CallDispatch {
  if (request.videoPath.length > 0) {
    return { kind: "video", event: "route_funny_video_incoming_screen", name: request.name, videoPath: request.videoPath };
  }
  return { kind: "voice", event: "route_funny_incoming_screen", route: lookRoute(request.theme), args: callScreenArgs(request) };
}
