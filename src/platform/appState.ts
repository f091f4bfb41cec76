import { isNativeShell, shellPlatform } from "@/platform/runtime";

/** What takes the back key: true when it closed something, false on the root. */
export interface BackAction {
  back(): boolean;
}

/** Android's back key pops the top screen, and leaves the app on the root. */
export function installBackButton(navigator: BackAction): void {
  if (!isNativeShell()) return;
  void import("@capacitor/app").then(({ App }) =>
    App.addListener("backButton", () => {
      if (!navigator.back()) void App.exitApp();
    }),
  );
}

/**
 * Whether the app can close itself: only Android's shell. iOS has no such call, and a
 * browser tab the script did not open cannot be closed by it.
 */
export function canExitApp(): boolean {
  return shellPlatform() === "android";
}

/** Closes the app where the platform allows it (the no-network notice's only way out). */
export async function exitApp(): Promise<void> {
  if (isNativeShell()) {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
    return;
  }
  window.close();
  // A tab the script did not open stays; show an empty page instead of the app.
  location.replace("about:blank");
}
