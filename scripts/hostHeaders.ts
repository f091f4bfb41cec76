// What the app's hosts send besides the file: the security headers and the caching rule. The
// preview server (servePlugin.ts) sends them, and deploy/nginx says the same (a unit test holds
// the two equal). The page's policy (Content-Security-Policy) comes from the build: cspPlugin.ts.

/** Sent with every answer. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  // The app's addresses say nothing worth sending elsewhere.
  "Referrer-Policy": "same-origin",
  // The recorder and the video call's corner ask for these; no framed page may.
  "Permissions-Policy": "camera=(self), microphone=(self)",
  "Cross-Origin-Opener-Policy": "same-origin",
};

/** The build's content-hashed files (`assets/<name>-<hash>.<ext>`): a name never gets other contents. */
export const HASHED_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const CACHE_HASHED = "public, max-age=31536000, immutable";
/** Everything else (the page, sw.js, the manifest, the unhashed pictures and videos) is checked afresh. */
export const CACHE_REVALIDATE = "no-cache";

export function cacheControlFor(pathname: string): string {
  return HASHED_FILE.test(pathname) ? CACHE_HASHED : CACHE_REVALIDATE;
}

/** The build's policy file for nginx (deploy/nginx): read by the host's configuration, never served. */
export const NGINX_POLICY_FILE = "nginx-csp.conf";

/** The share target's action; the service worker takes its POST, a host without one sends the browser to the app. */
export const SHARE_TARGET_ACTION = "share-target";
