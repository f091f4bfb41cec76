/*
 * Checks the attribute on the root element while key and pointer events are dispatched on elements
 * attached to the body, from where they reach the document's capturing listeners. All tests share
 * one document, so the listeners and elements are removed after each; the attribute itself stays,
 * and the next install sets it back to pointer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installInputModality, INPUT_MODALITY_ATTRIBUTE } from "./inputModality";

const modality = () => document.documentElement.getAttribute(INPUT_MODALITY_ATTRIBUTE);
const key = (target: EventTarget, name: string) => target.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));

describe("input modality", () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
    document.body.replaceChildren();
  });

  it("starts as touch, Tab or a key outside a field means the keyboard, a tap means touch again", () => {
    uninstall = installInputModality(document);
    const button = document.body.appendChild(document.createElement("button"));
    expect(modality()).toBe("pointer");
    // A modifier pressed alone is ignored, even outside a text field.
    key(button, "Shift");
    expect(modality()).toBe("pointer");
    key(button, "ArrowRight");
    expect(modality()).toBe("keyboard");
    button.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(modality()).toBe("pointer");
    key(button, "Tab");
    expect(modality()).toBe("keyboard");
  });

  it.each(["input", "textarea"] as const)("typing into a tapped %s keeps the touch look; Tab from it is the keyboard", (tag) => {
    uninstall = installInputModality(document);
    const field = document.body.appendChild(document.createElement(tag));
    field.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    // Enter and Backspace count as typing too, because the decision rests on the event's target
    // and Tab is the one exception.
    for (const letter of ["H", "i", " ", "Enter", "Backspace"]) key(field, letter);
    expect(modality()).toBe("pointer");
    key(field, "Tab");
    expect(modality()).toBe("keyboard");
  });
});
