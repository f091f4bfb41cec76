import { isAndroidFlavour } from "@/core/flavour";
import type { RouteName } from "@/app/routeTypes";

/** The first screen: the Android menu or the two-tab home (the splash will come first). */
export function homeRoute(): RouteName {
  return isAndroidFlavour() ? "/indexScreen" : "/navigateBar";
}
