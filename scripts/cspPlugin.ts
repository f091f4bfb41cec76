import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * The page's Content-Security-Policy, computed from the built index.html: scripts only from
 * the app's own files plus the hashes of whatever inline scripts the page holds at the end of
 * the build (so a changed inline script never needs a hand-written hash). Written into the
 * page as a meta tag, and sent as a header by the preview server (`npm start`, the tests,
 * `npm run phone`), where it can also say who may frame the page.
 */
export function contentSecurityPolicy(): Plugin {
  let frameSources = ["'self'"];
  return {
    name: "prankora-content-security-policy",
    enforce: "post",
    configResolved(config) {
      // The privacy page may be an https page of its own; it is the only page shown in a frame.
      const privacy = (config.env.VITE_PRIVACY_URL as string | undefined) ?? "";
      if (/^https:\/\//i.test(privacy)) frameSources = ["'self'", new URL(privacy).origin];
    },
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (!page || page.type !== "asset") return;
      const html = String(page.source);
      const policy = policyFor(html, frameSources);
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error("index.html needs a <meta charset>: the policy goes right after it");
      // Before anything it governs: a policy in a meta tag covers only what follows it.
      page.source = html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, "index.html");
      let cached: { mtime: number; header: string } | undefined;
      const header = (): string | undefined => {
        try {
          const mtime = statSync(page).mtimeMs;
          if (cached?.mtime !== mtime) {
            const meta = readFileSync(page, "utf8").match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
            if (!meta) return undefined;
            // frame-ancestors works only in a header; the app frames its own privacy page.
            cached = { mtime, header: `${meta[1]}; frame-ancestors 'self'` };
          }
          return cached.header;
        } catch {
          return undefined;
        }
      };
      server.middlewares.use((req, res, next) => {
        // The pages (the app and its privacy page); a file opened on its own needs none.
        const path = (req.url ?? "/").split("?")[0];
        const value = path.endsWith("/") || path.endsWith(".html") ? header() : undefined;
        if (value) res.setHeader("Content-Security-Policy", value);
        next();
      });
    },
  };
}

function sha256(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The policy for a page: every inline script of it is allowed by its hash. */
export function policyFor(html: string, frameSources: string[]): string {
  const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => sha256(body));
  const directives: Array<[string, string[]]> = [
    ["default-src", ["'self'"]],
    // WebAssembly may be compiled (the replay video's AAC encoder); JavaScript may not be eval'd.
    ["script-src", ["'self'", "'wasm-unsafe-eval'", ...new Set(inline)]],
    // React and the animations set element styles; no script can be injected through them.
    ["style-src", ["'self'", "'unsafe-inline'"]],
    // Picked pictures and videos, recorded voices and generated sounds are blob: and data: addresses.
    ["img-src", ["'self'", "blob:", "data:"]],
    ["media-src", ["'self'", "blob:", "data:"]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", ["'self'", "blob:", "data:"]],
    // The replay video's AAC encoder (where the browser has none) runs in a worker it makes from a blob.
    ["worker-src", ["'self'", "blob:"]],
    ["frame-src", frameSources],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}
