import { describe, expect, it } from "vitest";
import { batteryLevelText } from "@/screens/chat/capture/StatusBarSheet";

describe("the status-bar sheet's battery level", () => {
  // Each language's own percentage: no space, or a space that never breaks (the data of the
  // browser's own version decides which of the two no-break spaces).
  it.each<[string, number, RegExp]>([
    ["en", 80, /^80%$/],
    ["ja", 80, /^80%$/],
    ["zh_TW", 5, /^5%$/],
    ["de", 80, /^80[\u00A0\u202F]%$/],
    ["ru", 100, /^100[\u00A0\u202F]%$/],
    ["fr", 80, /^80[\u00A0\u202F]%$/],
  ])("%s writes %d as %s", (localeName, level, text) => {
    expect(batteryLevelText(localeName, level)).toMatch(text);
  });
});
