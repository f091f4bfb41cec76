import type { Plugin } from "vite";
import { tokensCss } from "../src/styles/tokens.ts";

const id = "virtual:tokens.css";
const resolved = "\0virtual:tokens.css";

/** Serves the design tokens as a stylesheet of custom properties, ahead of the app's own CSS. */
export function designTokens(): Plugin {
  return {
    name: "prankora-design-tokens",
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (source) => (source === resolved ? tokensCss() : undefined),
  };
}
