/*
 * Feeds small pages to policyFor and reads the resulting policy string back. The expected hashes
 * are computed here independently, from the same text that stands between the script tags.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { policyFor } from "./cspPlugin.ts";

const hash = (body: string) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`;
/**
 * Finds the one directive by name and drops that name, leaving its sources in their written order.
 */
const scriptSources = (policy: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith("script-src "))!
    .split(" ")
    .slice(1);

describe("policyFor", () => {
  it("allows each inline script by the hash of its exact text, and no script with a src", () => {
    const first = "(function(){import('./a.js')})();";
    // The line breaks and indentation are part of the hashed text, so trimming the body before
    // hashing would break the match.
    const second = "\n  window.splash = 1;\n";
    const html = `<head><script>${first}</script><script type="module" crossorigin src="./assets/index.js"></script></head><body><script type="text/javascript">${second}</script></body>`;
    expect(scriptSources(policyFor(html, ["'self'"]))).toEqual(["'self'", "'wasm-unsafe-eval'", hash(first), hash(second)]);
  });

  it("a page without inline scripts allows only the app's own files", () => {
    const policy = policyFor('<script type="module" src="./x.js"></script>', ["'self'", "https://example.org"]);
    // WebAssembly may be compiled; no JavaScript may be eval'd.
    expect(scriptSources(policy)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy).toContain("worker-src 'self' blob:");
    expect(policy).toContain("frame-src 'self' https://example.org");
    expect(policy).toContain("object-src 'none'");
    // The opening quote in the pattern matters: 'wasm-unsafe-eval' is allowed and does not match
    // it.
    expect(policy).not.toMatch(/'unsafe-eval'/);
  });
});
