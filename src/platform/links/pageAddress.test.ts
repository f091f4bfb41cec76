/*
 * Pins down which addresses checkPageAddress accepts and how it labels them. A table runs many
 * inputs against one local http base, and a second test changes the base to those of app shells.
 */
import { describe, expect, it } from "vitest";
import { checkPageAddress } from "./pageAddress";

const base = "http://127.0.0.1:4173/index.html?e2e=1";

describe("checkPageAddress", () => {
  // "privacy.html" is accepted as own, yet the full http address of the same page is refused,
  // because an absolute address has to be https. "//evil.example/privacy" does not parse alone and
  // resolves to another host.
  it.each([
    ["privacy.html", { kind: "own", url: "http://127.0.0.1:4173/privacy.html" }],
    ["/privacy.html", { kind: "own", url: "http://127.0.0.1:4173/privacy.html" }],
    ["legal/privacy.html#ads", { kind: "own", url: "http://127.0.0.1:4173/legal/privacy.html#ads" }],
    ["https://example.com/privacy", { kind: "external", url: "https://example.com/privacy" }],
    ["HTTPS://Example.com/p", { kind: "external", url: "https://example.com/p" }],
    ["http://example.com/privacy", undefined],
    ["http://127.0.0.1:4173/privacy.html", undefined],
    ["javascript:alert(1)", undefined],
    [" javascript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["mailto:someone@example.com", undefined],
    ["//evil.example/privacy", undefined],
    ["\\\\evil.example/privacy", undefined],
    ["", undefined],
    ["   ", undefined],
  ] as const)("%j", (address, expected) => {
    expect(checkPageAddress(address, base)).toEqual(expected);
  });

  it("takes the shell's own origin as the app's pages", () => {
    expect(checkPageAddress("privacy.html", "capacitor://localhost/")).toEqual({ kind: "own", url: "capacitor://localhost/privacy.html" });
    expect(checkPageAddress("//evil.example/p", "capacitor://localhost/")).toBeUndefined();
    expect(checkPageAddress("privacy.html", "https://localhost/")).toEqual({ kind: "own", url: "https://localhost/privacy.html" });
    // A file: base has an empty host, so no relative path counts as own.
    expect(checkPageAddress("privacy.html", "file:///android_asset/index.html")).toBeUndefined();
  });
});
