/*
 * Exercises the call button against a fake clock, so its timed pulse can be checked to the
 * millisecond. The cases render the widget, click through the shared helpers and move the clock
 * inside `act`, so React has applied the resulting state before anything is read. They then look
 * at the DOM, the action mock or the debug log. One pulse is 300 ms up plus 300 ms down, which is
 * why 600 ms recurs as the step that completes a press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { CallButtonWidget, callButtonColors } from "./CallButtonWidget";
import { debugLines } from "@/core/debugLog";

// The fake clock must be in place before a render, or a press would schedule its timers on the
// real one and advancing would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the clock the widget scheduled on is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function button() {
  return screen.getByRole("button", { name: "Call" });
}

/**
 * No time passes between the clicks, so `press(2)` is a double tap within one instant.
 */
function press(times = 1) {
  for (let i = 0; i < times; i++) fireEvent.click(button());
}

describe("CallButtonWidget", () => {
  it("runs the action 600 ms after the press, not before", () => {
    const action = vi.fn();
    render(<CallButtonWidget onPressed={action} video={false} label="Call" />);
    press();
    act(() => vi.advanceTimersByTime(599));
    expect(action).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("swells the glow for 300 ms, then lets it fall back", () => {
    const { container } = render(<CallButtonWidget onPressed={() => undefined} video={false} label="Call" />);
    const ring = container.querySelector<HTMLElement>(".call-button-widget")!;
    expect(ring.style.boxShadow).toContain("25px");
    press();
    expect(ring.style.boxShadow).toContain("50px");
    act(() => vi.advanceTimersByTime(300));
    expect(ring.style.boxShadow).toContain("25px");
  });

  it.each([
    [false, ["phone", "phone_in_talk", "phone_forwarded", "phone_message", "phone_settings", "phone_outgoing", "phone_message_outlined", "phone_arrow_right"]],
    [
      true,
      [
        "videocam",
        "video_camera_back",
        "switch_video",
        "video_camera_back_outlined",
        "video_call",
        "video_circle",
        "video_circle_filled",
        "video_camera_front_outlined",
      ],
    ],
  ])("video=%s steps through eight icons and colours and starts again", (video, names) => {
    render(<CallButtonWidget onPressed={() => undefined} video={video} label="Call" />);
    // Nine readings in all: the state before any press, then one after each of eight presses.
    const seen: [string | null, string][] = [[button().getAttribute("data-icon"), button().style.color]];
    for (let i = 0; i < 8; i++) {
      press();
      // A whole pulse has to pass, or the next press would be ignored and the sequence would
      // stall.
      act(() => vi.advanceTimersByTime(600));
      seen.push([button().getAttribute("data-icon"), button().style.color]);
    }
    // The DOM may hand a hex colour back in another notation, so expected values take the same
    // route through a style before they are compared.
    const colour = (hex: string) => {
      const probe = document.createElement("span");
      probe.style.color = hex;
      return probe.style.color;
    };
    // The ninth entry, i = 8, wraps to `callButtonColors[0]` and pairs with the repeated
    // `names[0]`.
    expect(seen).toEqual([...names, names[0]].map((name, i) => [name, colour(callButtonColors[i % 8])]));
    // The first press shows orange; after eight it is red again.
    expect(seen[1][1]).toBe(colour("#FF9800"));
    expect(seen[8][1]).toBe(colour("#F44336"));
  });

  it("logs each status of the glow, the last one just before the action", () => {
    const before = debugLines().length;
    // Filled from inside the action, so it holds what had been logged when the action ran, not
    // afterwards.
    let atAction: string[] = [];
    render(<CallButtonWidget onPressed={() => (atAction = debugLines().slice(before))} video={false} label="Call" />);
    press();
    expect(debugLines().slice(before)).toEqual(["CallButtonWidget status forward"]);
    act(() => vi.advanceTimersByTime(600));
    expect(atAction).toEqual([
      "CallButtonWidget status forward",
      "CallButtonWidget status completed",
      "CallButtonWidget status reverse",
      "CallButtonWidget status dismissed",
    ]);
  });

  it("ignores presses while its pulse runs: a double tap runs the action once and steps once", () => {
    const action = vi.fn();
    render(<CallButtonWidget onPressed={action} video={false} label="Call" />);
    press();
    act(() => vi.advanceTimersByTime(100));
    // Both clicks land 100 ms into the pulse. Had they started another one, its action would have
    // run at 700 ms, well before the clock stops at 1100.
    press(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
    expect(button().getAttribute("data-icon")).toBe("phone_in_talk");
    // Once it is over, the next press counts again.
    press();
    act(() => vi.advanceTimersByTime(600));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("ignores presses until the promise its action returned has settled", async () => {
    let settle: () => void = () => undefined;
    // The executor runs as the action is called, so `settle` resolves the promise of the latest
    // call.
    const action = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<CallButtonWidget onPressed={action} video={false} label="Call" />);
    press();
    act(() => vi.advanceTimersByTime(600));
    // The pulse is over by now, so only the pending promise can hold this press back.
    press();
    act(() => vi.advanceTimersByTime(600));
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks run, and those are what make the widget accept
    // presses again.
    await act(async () => settle());
    press();
    act(() => vi.advanceTimersByTime(600));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("runs nothing once the screen holding it has closed", () => {
    const action = vi.fn();
    const { unmount } = render(<CallButtonWidget onPressed={action} video={false} label="Call" />);
    press();
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });

  it("runs the latest action handed to it", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CallButtonWidget onPressed={first} video={false} label="Call" />);
    press();
    // Swapped in mid-pulse: the timers started by the press must still reach the second action.
    rerender(<CallButtonWidget onPressed={second} video={false} label="Call" />);
    act(() => vi.advanceTimersByTime(600));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
