/*
 * Checks how the preview server decides on an answer: which requests count as page loads, what
 * each address gets, and which headers go with it. The address cases share one small build folder,
 * written once when the module loads and only read afterwards. No server is started, since the
 * functions take plain values.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { answerFor, hostHeadersFor, isNavigation } from "./servePlugin.ts";

const root = mkdtempSync(join(tmpdir(), "prankora-serve-"));
writeFileSync(join(root, "index.html"), "<!doctype html>");
writeFileSync(join(root, "robots.txt"), "User-agent: *");
// Present on purpose: the 404 expected for it below then comes from its name, not from its
// absence.
writeFileSync(join(root, "nginx-csp.conf"), 'set $prankora_csp "";');
mkdirSync(join(root, "assets"));
writeFileSync(join(root, "assets", "index-1.js"), "");
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("what the app's servers answer", () => {
  // An unknown address at the top gets the page, but /deep/settings has a second slash, so it is
  // redirected to / with its query kept. /assets/ is a folder without an index.html, hence
  // missing. The last two are refused even for a page load: one resolves outside the root, the
  // other cannot be decoded.
  it.each([
    ["/", false, { kind: "file" }],
    ["/robots.txt", false, { kind: "file" }],
    ["/assets/index-1.js?v=1", false, { kind: "file" }],
    ["/no-such-file.js", false, { kind: "missing" }],
    ["/no-such-file.js", true, { kind: "page" }],
    ["/assets/", false, { kind: "missing" }],
    ["/settings?flavour=other", true, { kind: "page" }],
    ["/deep/settings?ads=off", true, { kind: "redirect", location: "/?ads=off" }],
    ["/assets/gone-2.js", false, { kind: "missing" }],
    ["/../../etc/passwd", true, { kind: "missing" }],
    ["/%E0%A4%A", true, { kind: "missing" }],
  ])("%s (navigation %s)", (url, navigation, answer) => {
    expect(answerFor(root, url, navigation)).toEqual(answer);
  });

  // Only a POST to the share address is redirected; a GET there is an unknown address like
  // another.
  it.each([
    ["/share-target", "POST", { kind: "redirect", location: "./", status: 303 }],
    ["/share-target", "GET", { kind: "page" }],
    ["/index.html", "POST", { kind: "file" }],
    ["/nginx-csp.conf", "GET", { kind: "missing" }],
  ])("%s by %s (a page load)", (url, method, answer) => {
    expect(answerFor(root, url, true, method)).toEqual(answer);
  });

  it("every answer carries the security headers; only hashed files are cached for good", () => {
    const page = hostHeadersFor("/");
    expect(page).toMatchObject({ "X-Content-Type-Options": "nosniff", "Permissions-Policy": "camera=(self), microphone=(self)", "Cache-Control": "no-cache" });
    expect(hostHeadersFor("/assets/index-B1x_a-9Z.js")).toEqual({ ...page, "Cache-Control": "public, max-age=31536000, immutable" });
  });

  // When sec-fetch-mode is sent it decides alone, so the second case is refused despite accepting
  // HTML; accept counts only without it.
  it.each([
    [{ "sec-fetch-mode": "navigate" }, "GET", true],
    [{ "sec-fetch-mode": "no-cors", accept: "text/html" }, "GET", false],
    [{ "sec-fetch-mode": "navigate" }, "POST", false],
    [{ accept: "text/html,application/xhtml+xml" }, "GET", true],
    [{ accept: "*/*" }, "GET", false],
  ])("%j %s is a page load: %s", (headers, method, expected) => {
    expect(isNavigation(headers, method)).toBe(expected);
  });
});
