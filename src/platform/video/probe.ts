import { debugLog } from "@/core/debugLog";

/** How long a file may take to show its first picture's size before it is given the benefit of the doubt. */
const PROBE_TIMEOUT_MS = 8000;

/**
 * Whether the browser can play a file as a video with a picture: it is loaded far enough to
 * know its size. An empty file, a renamed text file or a sound without a picture is refused;
 * a file that takes too long to tell is accepted (a slow device must not block the pick).
 */
export function isPlayableVideo(file: Blob): Promise<boolean> {
  if (file.size === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const video = document.createElement("video");
    const url = URL.createObjectURL(file);
    let done = false;
    const finish = (playable: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
      resolve(playable);
    };
    const timer = setTimeout(() => {
      debugLog("isPlayableVideo no answer in time, taken as playable");
      finish(true);
    }, PROBE_TIMEOUT_MS);
    video.muted = true;
    video.preload = "metadata";
    video.addEventListener("loadedmetadata", () => finish(video.videoWidth > 0 && video.videoHeight > 0), { once: true });
    video.addEventListener("error", () => finish(false), { once: true });
    video.src = url;
  });
}
