/** The chooser cannot open: the call did not come from a user's tap. */
export class PickNeedsTapError extends Error {
  constructor() {
    super("a file chooser opens only inside a user's tap");
    this.name = "PickNeedsTapError";
  }
}

/** The chooser still open, if any; a new one settles it first. */
let settlePending: (() => void) | undefined;

/**
 * Opens the browser's file chooser through a hidden file input.
 *
 * Cancel is the input's "cancel" event. Browsers without it only give the page its focus
 * back; the change event of a slow pick (a cloud video being copied) can come much later,
 * so after the return the pick is taken as cancelled at the user's next touch or key, not
 * on a timer.
 */
export function pickFile(accept: string): Promise<File | undefined> {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation && !activation.isActive) return Promise.reject(new PickNeedsTapError());
  settlePending?.();
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    input.className = "gallery-picker-input";
    input.style.cssText = "position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0;";

    let returned = false;
    const onChange = () => finish(input.files?.[0]);
    const onCancel = () => finish(undefined);
    const onReturn = () => {
      if (document.visibilityState === "hidden" || returned) return;
      returned = true;
      document.addEventListener("pointerdown", onNextTouch, true);
      document.addEventListener("keydown", onNextTouch, true);
    };
    const onNextTouch = () => finish(input.files?.[0]);

    function finish(file: File | undefined) {
      input.removeEventListener("change", onChange);
      input.removeEventListener("cancel", onCancel);
      window.removeEventListener("focus", onReturn);
      document.removeEventListener("visibilitychange", onReturn);
      document.removeEventListener("pointerdown", onNextTouch, true);
      document.removeEventListener("keydown", onNextTouch, true);
      input.remove();
      if (settlePending === settle) settlePending = undefined;
      resolve(file);
    }
    const settle = () => finish(undefined);
    settlePending = settle;

    input.addEventListener("change", onChange);
    input.addEventListener("cancel", onCancel);
    window.addEventListener("focus", onReturn);
    document.addEventListener("visibilitychange", onReturn);
    document.body.append(input);
    input.click();
  });
}
