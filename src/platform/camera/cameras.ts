import { debugLog } from "@/core/debugLog";

export interface CameraDescription {
  deviceId: string;
  label: string;
  /** "front", "back" or "external" as far as the platform tells. */
  lensDirection: "front" | "back" | "external";
}

/** The device's cameras, filled once at start-up and only read afterwards. */
export const cameras: CameraDescription[] = [];

function direction(label: string): CameraDescription["lensDirection"] {
  if (/front|user|facetime/i.test(label)) return "front";
  if (/back|rear|environment/i.test(label)) return "back";
  return "external";
}

export async function availableCameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((d) => d.kind === "videoinput").map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: direction(d.label) }));
}

let loading: Promise<void> | undefined;

/** Fills `cameras` once. A device list that cannot be read leaves it empty: the calls go on without. */
export function loadCameras(): Promise<void> {
  loading ??= availableCameras().then(
    (found) => void cameras.splice(0, cameras.length, ...found),
    (error: unknown) => debugLog("availableCameras error: ", error),
  );
  return loading;
}
