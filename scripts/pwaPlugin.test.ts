import { describe, expect, it } from "vitest";
import { webAppManifest } from "./pwaPlugin.ts";

describe("the web app manifest", () => {
  it("names the app by an id that is the address installs had before there was one", () => {
    // Without an id a browser takes start_url (resolved against the manifest) as the app's identity.
    const manifestUrl = "https://prankora.example.org/manifest.webmanifest";
    const before = new URL(webAppManifest.start_url!, manifestUrl).href;
    // The id resolves against the start address's origin.
    expect(new URL(webAppManifest.id!, new URL(before).origin).href).toBe(before);
  });
});
