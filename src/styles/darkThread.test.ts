/*
 * Checks that chat roles get the right colours in light and dark, both through `themedColor` and
 * in the generated stylesheet. The two must agree, since a saved video uses the first and the page
 * the second.
 */
import { describe, expect, it } from "vitest";
import { chatDarkTheme, color, themedColor, tokensCss } from "@/styles/tokens";

describe("a dark thread's colours", () => {
  it.each([
    ["iMessageReceiverBubble", "#E8E8EE", "#262629"],
    ["iMessagePage", "#FFFFFF", "#000000"],
    ["whatsAppWallpaper", "#ECE5DD", "#0B141A"],
    ["whatsAppBar", "#F6F6F6", "#1F2C34"],
    // The sender's bubbles keep their colours in the dark.
    ["iMessageSenderBubble", "#4CAF50", "#4CAF50"],
    ["whatsAppSenderBubble", "#E7FFD6", "#E7FFD6"],
  ] as const)("%s is %s in light and %s in dark", (role, light, dark) => {
    expect(themedColor(role, false)).toBe(light);
    expect(themedColor(role, true)).toBe(dark);
  });

  it("redefines the same roles under the dark class, to the values a video paints", () => {
    const css = tokensCss({}, { darkThread: "night" });
    // Cutting at the class keeps the `:root` block from satisfying the checks on the
    // redefinitions.
    const block = css.slice(css.indexOf(".night {"));
    for (const [role, darkRole] of Object.entries(chatDarkTheme)) {
      const property = (name: string) => `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(block).toContain(`  ${property(role)}: var(${property(darkRole)});`);
      // The whole stylesheet is searched, because the dark roles' own values stand in `:root`.
      // `tokensCss` writes colours in lower case.
      expect(css).toContain(`  ${property(darkRole)}: ${color[darkRole].toLowerCase()};`);
    }
    expect(tokensCss()).not.toContain(".night");
  });
});
