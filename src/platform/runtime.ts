// Which shell the app runs in. The Capacitor bridge injects window.Capacitor in the
// native shells; reading it here keeps @capacitor/core out of the web start-up bundle.
export type ShellPlatform = "android" | "ios" | "web";

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export function shellPlatform(): ShellPlatform {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (!cap?.isNativePlatform?.()) return "web";
  const name = cap.getPlatform?.();
  return name === "android" ? "android" : name === "ios" ? "ios" : "web";
}

export function isNativeShell(): boolean {
  return shellPlatform() !== "web";
}
