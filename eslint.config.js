import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const climbing = { group: ["../*"], message: 'Import from "@/…" instead of climbing with "../".' };
// Accessible names are catalogue texts, in the user's language: no literal aria-label, label
// or non-empty alt.
const literalLabels = [
  {
    selector: "JSXAttribute[name.name=/^(aria-label|label)$/][value.type='Literal']",
    message: "Name controls with a catalogue text (t.…_label), not a literal.",
  },
  {
    selector: "JSXAttribute[name.name='alt'][value.type='Literal'][value.value=/./]",
    message: 'Describe pictures with a catalogue text, or alt="" when decorative.',
  },
];
// A screen closes itself through its route's typed close, so its result has the route's type.
const untypedClose = {
  selector: "MemberExpression[property.name='popEntry']",
  message: "Close with useCloseRoute(route) or useClosePage<T>() (typed), not popEntry.",
};

export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "ios", "test-results", "playwright-report", "public"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // Imports name where a module lives ("@/core/…"), not how far to climb.
      "no-restricted-imports": ["error", { patterns: [climbing] }],
    },
  },
  {
    // Modules the build configuration loads, and what reaches into scripts/, import relatively:
    // the alias is the app's, not the tooling's.
    files: [
      "src/screens/launch/firstFrame.ts",
      "src/screens/launch/startScript.ts",
      "src/screens/calls/lookColours.ts",
      "src/screens/chat/capture/threadParts.ts",
      "src/styles/tokens.test.ts",
      "scripts/**",
      "e2e/**",
      "*.config.ts",
    ],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["src/**/*.tsx"],
    ignores: ["src/**/*.test.tsx"],
    rules: { "no-restricted-syntax": ["error", ...literalLabels] },
  },
  {
    // Only the app layer moves the stack by entry; screens use the typed closes.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/app/**", "src/test/**", "src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...literalLabels, untypedClose] },
  },
  {
    // Screens reach other routes through the navigator (push, preload, WarmRoute), never the table.
    files: ["src/screens/**", "src/widgets/**", "src/ads/**"],
    ignores: [
      "src/screens/launch/firstFrame.ts",
      "src/screens/launch/startScript.ts",
      "src/screens/calls/lookColours.ts",
      "src/screens/chat/capture/threadParts.ts",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [climbing],
          paths: [{ name: "@/app/routes", message: "Ask the navigator (nav.push, nav.preload, <WarmRoute>) instead of importing the route table." }],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: "module", globals: { ...globals.node, ...globals.browser } },
  },
);
