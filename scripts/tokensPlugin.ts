import type { Plugin } from "vite";
import { color, tokensCss, type ColorToken } from "../src/styles/tokens.ts";
import { lookColor } from "../src/screens/calls/lookColours.ts";
import { threadParts } from "../src/screens/chat/capture/threadParts.ts";

const id = "virtual:tokens.css";
const resolved = "\0virtual:tokens.css";

/** `%color.primary%` in the page becomes the token's value (where a custom property cannot go, e.g. a meta tag). */
export function tokenPlaceholders(html: string): string {
  return html.replace(/%color\.([A-Za-z0-9]+)%/g, (placeholder, name: string) => {
    if (!(name in color)) throw new Error(`index.html names an unknown colour token: ${placeholder}`);
    return color[name as ColorToken];
  });
}

/** Serves the design tokens as a stylesheet of custom properties, ahead of the app's own CSS. */
export function designTokens(): Plugin {
  return {
    name: "prankora-design-tokens",
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (source) => (source === resolved ? tokensCss(lookColor, { darkThread: threadParts.dark }) : undefined),
    transformIndexHtml: { order: "pre", handler: tokenPlaceholders },
  };
}
