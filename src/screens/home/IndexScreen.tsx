import { useForegroundAppOpenAd } from "@/ads/useForegroundAppOpenAd";
import { PendingScreen } from "../PendingScreen";

export function IndexScreen() {
  // The Android home shows an app-open advert when the app comes back to the foreground.
  useForegroundAppOpenAd();
  return <PendingScreen />;
}
