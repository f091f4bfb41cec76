/*
 * Checks which modality, "pointer" or "keyboard", the document's root element carries after key
 * and pointer events on different targets. The listeners and the attribute sit on the one document
 * all cases share, so each case installs its own and the clean-up uninstalls it and empties the
 * body.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installInputModality, INPUT_MODALITY_ATTRIBUTE } from "./inputModality";

const modality = () => document.documentElement.getAttribute(INPUT_MODALITY_ATTRIBUTE);
/**
 * Bubbling carries the event from the target through the document. Dispatch is synchronous, so the
 * attribute can be read on the next line; no text is really typed.
 */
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
    // Set by installing, before any event has arrived.
    expect(modality()).toBe("pointer");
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
    // Space, Enter and Backspace count as typing here too, although outside a field such keys mean
    // the keyboard.
    for (const letter of ["H", "i", " ", "Enter", "Backspace"]) key(field, letter);
    expect(modality()).toBe("pointer");
    key(field, "Tab");
    expect(modality()).toBe("keyboard");
  });

  it.each(["button", "checkbox", "radio", "range", "submit", "reset", "color", "file", "image"])(
    "a key on an input of type %s is the keyboard: nothing is typed there",
    (type) => {
      uninstall = installInputModality(document);
      const input = document.body.appendChild(document.createElement("input"));
      // A new input is a text field, so the type has to be set before the key is sent.
      input.type = type;
      key(input, " ");
      expect(modality()).toBe("keyboard");
    },
  );

  it.each(["text", "email", "search", "number"])("typing into an input of type %s keeps the touch look", (type) => {
    uninstall = installInputModality(document);
    const input = document.body.appendChild(document.createElement("input"));
    input.type = type;
    key(input, "a");
    expect(modality()).toBe("pointer");
  });

  it("typing into an editable element keeps the touch look; a key on plain text is the keyboard", () => {
    uninstall = installInputModality(document);
    const editable = document.body.appendChild(document.createElement("div"));
    editable.contentEditable = "true";
    key(editable, "a");
    expect(modality()).toBe("pointer");
    // The target is the document itself, not an element, so the handler has to cope with a target
    // that has no tag or type.
    key(document, "a");
    expect(modality()).toBe("keyboard");
  });

  it.each(["Shift", "Control", "Alt", "Meta"])("%s alone moves nothing", (name) => {
    uninstall = installInputModality(document);
    // Another key on a button would switch to the keyboard, so the unchanged result comes from the
    // key's name alone.
    key(document.body.appendChild(document.createElement("button")), name);
    expect(modality()).toBe("pointer");
  });

  it("heard before the page's own handlers, and no longer once uninstalled", () => {
    uninstall = installInputModality(document);
    const button = document.body.appendChild(document.createElement("button"));
    // A handler that stops the key on its way up: the capture listener has heard it already.
    button.addEventListener("keydown", (event) => event.stopPropagation());
    button.addEventListener("pointerdown", (event) => event.stopPropagation());
    key(button, "ArrowDown");
    expect(modality()).toBe("keyboard");
    button.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(modality()).toBe("pointer");
    uninstall();
    // Cleared so that the clean-up does not uninstall a second time.
    uninstall = undefined;
    // The last value was "pointer", so a listener still attached would show itself by changing it
    // to "keyboard".
    key(document.body, "ArrowDown");
    expect(modality()).toBe("pointer");
  });
});
