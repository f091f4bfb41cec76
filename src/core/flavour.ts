import { shellPlatform } from "@/platform/runtime";
import { testSetting } from "@/core/testHooks";

// Behaviour differs between the Android flavour and every other platform. In a native
// shell the flavour is the real platform; the web takes the Android flavour (the four-tile
// home, the chats) unless the URL forces one with ?flavour=android or ?flavour=other.
export type Flavour = "android" | "other";

export function flavour(search: string = typeof location === "undefined" ? "" : location.search): Flavour {
  const forced = testSetting("flavour", search);
  if (forced === "android" || forced === "other") return forced;
  return shellPlatform() === "ios" ? "other" : "android";
}

export function isAndroidFlavour(): boolean {
  return flavour() === "android";
}
