import { isAndroidFlavour } from "../core/flavour";

/** The first screen: the Android menu or the two-tab home (the splash will come first). */
export function homeRoute(): string {
  return isAndroidFlavour() ? "/indexScreen" : "/navigateBar";
}
