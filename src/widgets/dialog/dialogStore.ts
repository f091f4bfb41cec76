import type { ReactNode } from "react";

export type DialogKind = "success" | "info" | "warning";
export type DialogResult = "ok" | "cancel" | "dismiss";

export interface DialogOptions {
  kind: DialogKind;
  title?: string;
  desc?: string;
  /** Custom content between the description and the buttons (e.g. a text field). */
  body?: ReactNode;
  /** OK button text; no OK button when absent. */
  okText?: string;
  /** Cancel button text; no Cancel button when absent. */
  cancelText?: string;
  /** Whether a tap outside or Escape closes the dialog (result "dismiss"). */
  dismissible?: boolean;
  /** Whether the back action closes the dialog (result "dismiss"); true unless set false. */
  closeOnBack?: boolean;
  /** Accessible name of the dialog when it has no title. */
  label?: string;
  /**
   * Runs inside the OK button's click, before the dialog closes: for what needs the
   * user's gesture itself (starting audio, full screen), which the result promise is too late for.
   */
  onOkClick?: () => void;
}

export interface OpenDialog extends DialogOptions {
  id: number;
  close: (result: DialogResult) => void;
}

type Listener = () => void;
let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/** Shows a modal dialog of the success, information or warning kind; resolves with how it closed. */
export function showAppDialog(options: DialogOptions): Promise<DialogResult> {
  return new Promise((resolve) => {
    const id = nextId++;
    const dialog: OpenDialog = {
      ...options,
      id,
      close: (result) => {
        if (!open.some((d) => d.id === id)) return;
        open = open.filter((d) => d.id !== id);
        notify();
        resolve(result);
      },
    };
    open = [...open, dialog];
    notify();
  });
}

/**
 * The back action with a dialog open closes the top dialog (as on Android), unless it says
 * otherwise; either way it never reaches the screen under the dialog. False when none is open.
 */
export function closeTopDialog(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  if (top.closeOnBack !== false) top.close("dismiss");
  return true;
}

/** Closes every open dialog (a screen that closes takes its dialogs with it). */
export function dismissAllDialogs(): void {
  for (const dialog of [...open]) dialog.close("dismiss");
}

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly OpenDialog[] {
    return open;
  },
};
