/*
 * Checks the mapping from recorder and player states to the two buttons, written as a table of
 * state combinations and a separate case for an unusable recording format. Each expected button in
 * the table is one "icon colour" string, so a row reads as what the screen shows.
 */
import { describe, expect, it } from "vitest";
import { recorderButtons } from "./recorderButtons";

describe("recorderButtons", () => {
  it.each([
    ["recording", "stopped", true, "stop red", "pause green"],
    ["paused", "stopped", true, "stop red", "mic green"],
    ["stopped", "playing", true, "pause blue", "stop red"],
    ["stopped", "paused", true, "play blue", "mic green"],
    ["stopped", "stopped", true, "play blue", "mic green"],
    ["stopped", "stopped", false, "play grey", "mic green"],
  ] as const)("recorder %s, player %s, take %s: left %s, right %s", (recorder, player, hasTake, left, right) => {
    const buttons = recorderButtons({ recorder, player, hasTake, encoderSupported: true });
    expect(`${buttons.left.icon} ${buttons.left.colour}`).toBe(left);
    expect(`${buttons.right.icon} ${buttons.right.colour}`).toBe(right);
    expect(buttons.rightEnabled).toBe(true);
  });

  it("shows a plus that does nothing while no recording format is usable", () => {
    // The recorder and the player must both be idle here: a recording or a playing voice would
    // keep its own right button and leave it enabled.
    const buttons = recorderButtons({ recorder: "stopped", player: "stopped", hasTake: false, encoderSupported: false });
    expect(buttons.right.icon).toBe("plus");
    expect(buttons.rightEnabled).toBe(false);
    expect(buttons.left).toEqual({ icon: "play", colour: "grey" });
  });
});
