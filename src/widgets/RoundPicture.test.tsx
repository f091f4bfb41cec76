/*
 * Checks which address the round picture shows as its `src` changes and as image errors are fired
 * by hand.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RoundPicture } from "./RoundPicture";

/**
 * Null when there is no `img` at all, which is how the empty box is recognised.
 */
const shown = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src") ?? null;

describe("RoundPicture", () => {
  it("draws an empty box of its size while the picture is being read", () => {
    const { container } = render(<RoundPicture src={undefined} fallback="fallback.png" size={40} failureLog="x: " />);
    expect(shown(container)).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe("40px");
  });

  it("gives way to the fallback once when the picture cannot be decoded, and stops there", () => {
    const { container, rerender } = render(<RoundPicture src="blob:broken" fallback="fallback.png" size={40} failureLog="x: " />);
    expect(shown(container)).toBe("blob:broken");
    fireEvent.error(container.querySelector("img")!);
    expect(shown(container)).toBe("fallback.png");
    // A fallback that fails too stays: no loop between the two.
    fireEvent.error(container.querySelector("img")!);
    // The widget acts on an error only while the shown address differs from the fallback, so the
    // second error changes nothing.
    expect(shown(container)).toBe("fallback.png");
    // Another picture is tried afresh.
    rerender(<RoundPicture src="blob:next" fallback="fallback.png" size={40} failureLog="x: " />);
    // The failure was remembered for `blob:broken` alone, so a new address does not match it.
    expect(shown(container)).toBe("blob:next");
  });
});
