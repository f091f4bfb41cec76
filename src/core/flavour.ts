import { shellPlatform } from "../platform/runtime";
import { testSetting } from "@/core/testHooks";

// Behaviour differs between the Android flavour and every other platform. In a native
// shell the flavour is the real platform; the web is the non-Android flavour unless the
// URL forces one with ?flavour=android or ?flavour=other (for testing).
export type Flavour = "android" | "other";

export function flavour(search: string = typeof location === "undefined" ? "" : location.search): Flavour {
  const forced = testSetting("flavour", search);
  if (forced === "android" || forced === "other") return forced;
  return shellPlatform() === "android" ? "android" : "other";
}

export function isAndroidFlavour(): boolean {
  return flavour() === "android";
}
