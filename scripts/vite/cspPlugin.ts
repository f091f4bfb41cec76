import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { NGINX_POLICY_FILE } from "./hostHeaders.ts";

/**
 * The page's Content-Security-Policy, computed from the built index.html: scripts only from
 * the app's own files plus the hashes of whatever inline scripts the page holds at the end of
 * the build (so a changed inline script never needs a hand-written hash). Written into the
 * page as a meta tag (for hosts that cannot send headers), and sent as a header, where it can
 * also say who may frame the page: by the preview server (`npm start`, the tests, `npm run
 * phone`), read from the page, and by nginx (deploy/nginx), from the file the build writes
 * beside the page, so a release's header always matches its page.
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
      this.emitFile({ type: "asset", fileName: NGINX_POLICY_FILE, source: nginxPolicyFile(headerPolicy(policy)) });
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
            cached = { mtime, header: headerPolicy(meta[1]) };
          }
          return cached.header;
        } catch {
          return undefined;
        }
      };
      server.middlewares.use((_req, res, next) => {
        // Every answer, as nginx sends it: the worker script runs under the policy its own answer carries.
        const value = header();
        if (value) res.setHeader("Content-Security-Policy", value);
        next();
      });
    },
  };
}

/** The header's policy: the page's, and who may frame it (only a header can say; the app frames its own privacy page). */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'self'`;
}

/**
 * The nginx form of the header's policy: a variable that deploy/nginx's header snippet sends.
 * nginx reads it when it loads its configuration, so each release's file is named by the
 * release's own configuration (deploy/publish.sh).
 */
export function nginxPolicyFile(policy: string): string {
  // Inside nginx's double quotes a quote, a backslash or a dollar would end or change the value.
  if (/["\\$\n]/.test(policy)) throw new Error(`the policy cannot be written for nginx: ${policy}`);
  return `# Written by the build (scripts/cspPlugin.ts): the page's policy, sent as a header.\nset $prankora_csp "${policy}";\n`;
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
