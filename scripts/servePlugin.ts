import { statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { NGINX_POLICY_FILE, SECURITY_HEADERS, SHARE_TARGET_ACTION, cacheControlFor } from "./hostHeaders.ts";

export type Answer = { kind: "file" } | { kind: "page" } | { kind: "redirect"; location: string; status?: 303 } | { kind: "missing" };

/** A page load of the browser's own (an address typed, a link followed), not a script's or a picture's request. */
export function isNavigation(headers: IncomingMessage["headers"], method = "GET"): boolean {
  if (method !== "GET" && method !== "HEAD") return false;
  const mode = headers["sec-fetch-mode"];
  if (mode !== undefined) return mode === "navigate";
  // A browser without fetch metadata: a page load asks for HTML first.
  return /^\s*text\/html/i.test(String(headers.accept ?? ""));
}

/**
 * How the app's servers answer a request for `url` from the build in `root`: its files as they
 * are; an unknown address the browser navigates to gets the app's page (a bookmark of an old
 * address, a mistyped one); anything else that is missing is missing (404), so a stale script,
 * picture or robots.txt is never answered with the page. The page names its files relative to
 * itself, so an unknown address below a folder is sent to the top first.
 */
export function answerFor(root: string, url: string, navigation: boolean, method = "GET"): Answer {
  const [pathname, query = ""] = url.split("?", 2);
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return { kind: "missing" };
  }
  // A share reaches the host only when no service worker took it (not installed yet, or
  // cleared): its files are gone, but the browser is sent on to the app, not to an error.
  if (method === "POST" && path.endsWith("/" + SHARE_TARGET_ACTION)) return { kind: "redirect", location: "./", status: 303 };
  if (path === "/" + NGINX_POLICY_FILE) return { kind: "missing" };
  const file = resolve(root, "." + path);
  if (file !== root && !file.startsWith(root + sep)) return { kind: "missing" };
  try {
    const stat = statSync(file);
    if (stat.isFile() || (stat.isDirectory() && statSync(resolve(file, "index.html")).isFile())) return { kind: "file" };
  } catch {
    // Not there.
  }
  if (!navigation) return { kind: "missing" };
  if (path.lastIndexOf("/") > 0) return { kind: "redirect", location: "/" + (query ? `?${query}` : "") };
  return { kind: "page" };
}

/** The headers every answer carries (the policy header is cspPlugin.ts's). */
export function hostHeadersFor(pathname: string): Record<string, string> {
  return { ...SECURITY_HEADERS, "Cache-Control": cacheControlFor(pathname) };
}

/**
 * The preview server (`npm start`, `npm run phone`, the browser tests) answers as a static host
 * configured for the app would (deploy/nginx): see answerFor and hostHeadersFor.
 */
export function appServerAnswers(): Plugin {
  return {
    name: "prankora-server-answers",
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        for (const [name, value] of Object.entries(hostHeadersFor((req.url ?? "/").split("?")[0]))) res.setHeader(name, value);
        const answer = answerFor(root, req.url ?? "/", isNavigation(req.headers, req.method), req.method);
        if (answer.kind === "file") return next();
        if (answer.kind === "page") {
          // The page itself, with what the servers add to it (its policy header).
          req.url = "/";
          return next();
        }
        if (answer.kind === "redirect") {
          res.writeHead(answer.status ?? 302, { location: answer.location }).end();
          return;
        }
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found\n");
      });
    },
  };
}
