/*
 * Compares the nginx files under deploy/ with the constants the servers in this project use, so
 * that the two cannot drift apart unnoticed. The snippets are read as text when the module loads,
 * stripped of comments and cut into location blocks by regular expressions, which the first suite
 * then checks. The second suite covers the caching rule per path and runs the policy plugin on a
 * tiny page, comparing the file emitted for nginx with the meta tag written into that page.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
import { CONTENT_TYPES } from "../contentTypes.mjs";
import { contentSecurityPolicy, headerPolicy, nginxPolicyFile } from "./cspPlugin.ts";
import { CACHE_HASHED, CACHE_REVALIDATE, HASHED_FILE, NGINX_POLICY_FILE, SECURITY_HEADERS, SHARE_TARGET_ACTION, cacheControlFor } from "./hostHeaders.ts";

// deploy/nginx must say what the preview server says: the same headers, types and caching.
const read = (path: string) => readFileSync(`deploy/nginx/${path}`, "utf8");
/**
 * The line break stays, so patterns anchored with ^ and $ still see the lines as they were.
 */
const withoutComments = (text: string) => text.replace(/#[^\n]*/g, "");
/**
 * The paths are relative to the working directory, so the tests must run from the project root.
 */
const app = withoutComments(read("snippets/prankora-app.conf"));
const headers = withoutComments(read("snippets/prankora-headers.conf"));

/** Each `location <match> { ... }` of the app snippet, with its body (no location nests another). */
const locations = [...app.matchAll(/location\s+(~ "[^"]*"|[^{]+?)\s*\{([\s\S]*?)\n\}/g)].map(([, match, body]) => ({ match, body }));
/**
 * Gives undefined for a location that sets no Cache-Control of its own.
 */
const cacheOf = (body: string) => body.match(/add_header Cache-Control "([^"]*)"/)?.[1];

describe("the nginx configuration in deploy/", () => {
  it("sends the preview server's security headers and the build's policy, on every answer", () => {
    // The pattern demands "always", without which nginx leaves a header off most error answers.
    // Quotes around a value are removed before comparing.
    const sent = [...headers.matchAll(/^add_header (\S+) (.+?) always;$/gm)].map(([, name, value]) => [name, value.replace(/^"(.*)"$/, "$1")]);
    expect(Object.fromEntries(sent)).toEqual({ "Content-Security-Policy": "$prankora_csp", ...SECURITY_HEADERS });
    // Counts the plain add_header words as well, so a line the stricter pattern skipped, for
    // instance one lacking "always", fails here.
    expect(headers.match(/add_header/g)).toHaveLength(sent.length);
  });

  it("includes the headers in every location, since a location's add_header drops the server's", () => {
    // If the location pattern stopped matching, the loop below would pass over an empty list; the
    // minimum prevents that.
    expect(locations.length).toBeGreaterThanOrEqual(6);
    for (const { match, body } of locations) expect(body, match).toContain("include snippets/prankora-headers.conf;");
    // Cuts each location's body out of the snippet, leaving just the text at its top level.
    const outside = locations.reduce((rest, { body }) => rest.replace(body, ""), app);
    expect(outside).not.toMatch(/add_header/);
  });

  it("sends each file type as the app's servers do", () => {
    const block = app.match(/types \{([\s\S]*?)\}/)![1];
    const types = Object.fromEntries([...block.matchAll(/^\s*(\S+)\s+(\S+);$/gm)].map(([, type, extension]) => [`.${extension}`, type]));
    // nginx applies the charset to text/html without its being listed in charset_types, so it is
    // added by hand.
    const charset = ["text/html", ...app.match(/charset_types ([^;]+);/)![1].split(/\s+/)];
    const sent = Object.fromEntries(Object.entries(types).map(([extension, type]) => [extension, charset.includes(type) ? `${type}; charset=utf-8` : type]));
    expect(sent).toEqual(CONTENT_TYPES);
    expect(app).toMatch(/charset utf-8;/);
  });

  it("caches the hashed files for a year and has everything else checked afresh", () => {
    const hashed = locations.find(({ match }) => match.startsWith('~ "^/assets/'))!;
    // A JavaScript regular expression's source writes a slash as \/, while nginx's has it bare;
    // the escapes are undone before comparing.
    expect(hashed.match).toBe(`~ "${HASHED_FILE.source.replace(/\\\//g, "/")}"`);
    expect(cacheOf(hashed.body)).toBe(CACHE_HASHED);
    const others = locations.filter((l) => l !== hashed && cacheOf(l.body) !== undefined);
    expect(others.length).toBeGreaterThanOrEqual(3);
    for (const { match, body } of others) expect(cacheOf(body), match).toBe(CACHE_REVALIDATE);
  });

  it("knows the share target and the policy file by the build's names", () => {
    expect(locations.map((l) => l.match)).toEqual(expect.arrayContaining([`= /${SHARE_TARGET_ACTION}`, `= /${NGINX_POLICY_FILE}`]));
  });

  it("the site serves the release that publish.sh names, with the app's answers", () => {
    const site = withoutComments(read("sites-available/prankora"));
    // Starts at the first mention of port 443, so an include standing before it does not count.
    const tls = site.slice(site.indexOf("443"));
    expect(tls.indexOf("include snippets/prankora-release.conf;")).toBeGreaterThan(0);
    expect(tls.indexOf("include snippets/prankora-app.conf;")).toBeGreaterThan(tls.indexOf("include snippets/prankora-release.conf;"));
    const publish = readFileSync("deploy/publish.sh", "utf8");
    expect(publish).toContain(`include %s/${NGINX_POLICY_FILE};`);
  });
});

describe("the policy header", () => {
  // Lying under /assets/ is not enough for the long caching: README.md and the video there are
  // still revalidated.
  it.each([
    ["/assets/index-B1x_a-9Z.js", CACHE_HASHED],
    ["/assets/inter-latin-400-normal-CAbc1234.woff2", CACHE_HASHED],
    ["/assets/README.md", CACHE_REVALIDATE],
    ["/assets/video/mxmas.mp4", CACHE_REVALIDATE],
    ["/sw.js", CACHE_REVALIDATE],
    ["/index.html", CACHE_REVALIDATE],
  ])("%s is cached as %s", (path, cache) => {
    expect(cacheControlFor(path)).toBe(cache);
  });

  it("the build writes nginx the policy of its own page, as the preview server sends it", () => {
    const plugin = contentSecurityPolicy();
    // With no privacy address in the environment, the frame sources stay at 'self'.
    (plugin.configResolved as unknown as (config: unknown) => void)({ env: {} });
    const bundle = {
      "index.html": { type: "asset", fileName: "index.html", source: '<head><meta charset="UTF-8" /><script>go()</script></head>' },
    } as unknown as OutputBundle;
    const emitted: Array<{ fileName: string; source: string }> = [];
    (plugin.generateBundle as unknown as (this: unknown, options: unknown, bundle: OutputBundle) => void).call(
      { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
      {},
      bundle,
    );
    const meta = String((bundle["index.html"] as { source: string }).source).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)![1];
    expect(emitted.map((f) => f.fileName)).toEqual([NGINX_POLICY_FILE]);
    expect(emitted[0].source.match(/^set \$prankora_csp "(.*)";$/m)![1]).toBe(headerPolicy(meta));
    expect(headerPolicy(meta)).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-[^']+'; .*; frame-ancestors 'self'$/);
  });

  // Each sample holds one kind of character that has a meaning inside nginx's double quotes.
  it.each(['a "quoted" source', "a $variable", "a \\ backslash"])("refuses a policy nginx would read otherwise: %s", (policy) => {
    expect(() => nginxPolicyFile(policy)).toThrow(/cannot be written for nginx/);
  });
});
