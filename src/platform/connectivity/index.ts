/*
 * Reads the connection type and reports its changes, from the Capacitor network plugin in the
 * native shells and from `navigator` and window events in a browser. Both sources are reduced to
 * the same few names, and a missing connection wins over whatever type is given with it.
 */
import { isNativeShell } from "@/platform/runtime";

export type ConnectionType = "wifi" | "cellular" | "ethernet" | "other" | "none";

interface NetworkInformationLike {
  type?: string;
}

/** The current connection type. It says nothing about whether the internet answers. */
export async function currentConnectionType(): Promise<ConnectionType> {
  if (isNativeShell()) {
    const { Network } = await import("@capacitor/network");
    const status = await Network.getStatus();
    if (!status.connected) return "none";
    return status.connectionType === "wifi" || status.connectionType === "cellular" ? status.connectionType : "other";
  }
  if (!navigator.onLine) return "none";
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (info?.type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "cellular";
    case "ethernet":
      return "ethernet";
    case "none":
      return "none";
    // Browsers without the Network Information API land here too: online, but of unknown kind.
    default:
      return "other";
  }
}

/**
 * Calls back on every change of connection; returns the unsubscribe. In the shells the
 * network plugin reports changes itself (the web view's online/offline events miss some).
 */
export function onConnectivityChange(listener: (type: ConnectionType) => void): () => void {
  if (isNativeShell()) return onShellChange(listener);
  // The event only prompts a fresh reading. Both registrations share this one function because
  // removal needs the same reference.
  const notify = () => void currentConnectionType().then(listener);
  window.addEventListener("online", notify);
  window.addEventListener("offline", notify);
  return () => {
    window.removeEventListener("online", notify);
    window.removeEventListener("offline", notify);
  };
}

/**
 * The handle arrives asynchronously, so an unsubscribe may come first. `stopped` then silences
 * reports and has the late handle removed on arrival; otherwise `remove` does it directly. If the
 * plugin fails to load, the listener is simply not called.
 */
function onShellChange(listener: (type: ConnectionType) => void): () => void {
  let stopped = false;
  let remove: (() => void) | undefined;
  void import("@capacitor/network")
    .then(({ Network }) =>
      Network.addListener("networkStatusChange", (status) => {
        if (stopped) return;
        if (!status.connected) listener("none");
        else listener(status.connectionType === "wifi" || status.connectionType === "cellular" ? status.connectionType : "other");
      }),
    )
    .then(
      (handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      },
      () => undefined,
    );
  return () => {
    stopped = true;
    remove?.();
  };
}
