import { describe, expect, it } from "vitest";
import { chatDarkTheme, color, themedColor, tokensCss } from "@/styles/tokens";

describe("a dark thread's colours", () => {
  it.each([
    ["iMessageReceiverBubble", "#E8E8EE", "#262629"],
    ["iMessagePage", "#FFFFFF", "#000000"],
    ["whatsAppWallpaper", "#ECE5DD", "#0B141A"],
    ["whatsAppBar", "#F6F6F6", "#1F2C34"],
    // iMessage's green stays in the dark; WhatsApp's sent bubble turns dark green with light text.
    ["iMessageSenderBubble", "#4CAF50", "#4CAF50"],
    ["whatsAppSenderBubble", "#E7FFD6", "#005C4B"],
    ["whatsAppSenderText", "rgba(0, 0, 0, 0.87)", "#E9EDEF"],
  ] as const)("%s is %s in light and %s in dark", (role, light, dark) => {
    expect(themedColor(role, false)).toBe(light);
    expect(themedColor(role, true)).toBe(dark);
  });

  it("redefines the same roles under the dark class, to the values a video paints", () => {
    const css = tokensCss({}, { darkThread: "night" });
    const block = css.slice(css.indexOf(".night {"));
    for (const [role, darkRole] of Object.entries(chatDarkTheme)) {
      const property = (name: string) => `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(block).toContain(`  ${property(role)}: var(${property(darkRole)});`);
      expect(css).toContain(`  ${property(darkRole)}: ${color[darkRole].toLowerCase()};`);
    }
    expect(tokensCss()).not.toContain(".night");
  });
});
