import { fileStore } from "@/platform/files";

/** A URL a video element can play, and how to give it back. */
export interface VideoSource {
  readonly url: string;
  readonly kind: "asset" | "file" | "object-url";
  release(): void;
}

/**
 * Where a caller video comes from: a path containing "assets" is one of the app's videos
 * (relative to the page); a blob: URL handed over by the set-up screen is used as it is (its
 * owner revokes it); anything else is a file of the app's file store.
 */
export async function resolveVideoSource(path: string): Promise<VideoSource> {
  if (path.includes("assets")) return { url: path, kind: "asset", release: () => undefined };
  if (path.startsWith("blob:")) return { url: path, kind: "object-url", release: () => undefined };
  const store = await fileStore();
  const url = await store.urlFor(path);
  let released = false;
  return {
    url,
    kind: "file",
    release() {
      if (released) return;
      released = true;
      store.revokeUrl(url);
    },
  };
}

/** Empties a video element so its decoder and network are given back at once. */
export function releaseVideoElement(element: HTMLVideoElement | null | undefined): void {
  if (!element) return;
  element.pause();
  if (element.getAttribute("src")) {
    element.removeAttribute("src");
    element.load();
  }
}
