/*
 * Checks which folder a file is scored under and how the mutants' statuses turn into percentages.
 * A small hand-made report takes the place of Stryker's, so no mutation run is needed.
 */
import { describe, expect, it } from "vitest";
import { folderOf, folderScores } from "./scores.mjs";

describe("mutation scores per folder", () => {
  it.each([
    ["src/ads/AppAdUMP.ts", "src/ads"],
    ["src/platform/vibration/web.ts", "src/platform/vibration"],
    ["src/platform/runtime.ts", "src/platform"],
    ["src/screens/calls/engine/CallSession.ts", "src/screens/calls/engine"],
    ["/abs/path/src/sw/precacheHeal.ts", "src/sw"],
  ])("%s is scored under %s", (file, folder) => expect(folderOf(file)).toBe(folder));

  it("scores the reached mutants and all of them; errors and ignored mutants count for neither", () => {
    const mutants = (...statuses) => statuses.map((status) => ({ status }));
    const rows = folderScores({
      files: {
        "src/sw/a.ts": { mutants: mutants("Killed", "Timeout", "Survived", "NoCoverage", "Ignored", "CompileError") },
        "src/sw/b.ts": { mutants: mutants("Killed") },
        "src/ads/c.ts": { mutants: mutants("Survived") },
      },
    });
    // The two src/sw files add up to 3 detected, 1 survived and 1 unreached: 3 of 4 and 3 of 5.
    // Overall it is 3 of 5 and 3 of 6.
    expect(rows.map((r) => [r.folder, r.reachedScore, r.score])).toEqual([
      ["src/ads", 0, 0],
      ["src/sw", 75, 60],
      ["all", 60, 50],
    ]);
  });
});
