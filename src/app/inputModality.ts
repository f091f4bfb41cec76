/** The attribute on the root element that says how the user last moved the focus. */
export const INPUT_MODALITY_ATTRIBUTE = "data-input";

function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !["button", "checkbox", "radio", "range", "submit", "reset", "color", "file", "image"].includes(target.type);
}

/**
 * The focus ring is for the keyboard only (`app.css` draws it under `[data-input="keyboard"]`):
 * a tap moves to "pointer", so neither a tapped text field nor a button a dialog focuses by
 * itself shows a box; Tab, or any key pressed outside a text field, moves to "keyboard".
 * Typing into a field never does, so the field keeps its look while it is written in.
 * Until the first key a phone is assumed to be touched.
 */
export function installInputModality(doc: Document): () => void {
  const root = doc.documentElement;
  const set = (modality: "keyboard" | "pointer") => {
    if (root.getAttribute(INPUT_MODALITY_ATTRIBUTE) !== modality) root.setAttribute(INPUT_MODALITY_ATTRIBUTE, modality);
  };
  set("pointer");
  const onKey = (event: KeyboardEvent) => {
    if (["Shift", "Control", "Alt", "Meta"].includes(event.key)) return;
    if (event.key === "Tab" || !typesText(event.target)) set("keyboard");
  };
  const onPointer = () => set("pointer");
  doc.addEventListener("keydown", onKey, true);
  doc.addEventListener("pointerdown", onPointer, true);
  return () => {
    doc.removeEventListener("keydown", onKey, true);
    doc.removeEventListener("pointerdown", onPointer, true);
  };
}
